/** The host stand-ins installed now, so that the leak check can find one a test left behind. */
export interface InstalledStandIn { readonly name: string; uninstall(): void }

const installed = new Set<InstalledStandIn>();

export function rememberStandIn(s: InstalledStandIn): void { installed.add(s); }
export function forgetStandIn(s: InstalledStandIn): void { installed.delete(s); }
export function installedStandIns(): InstalledStandIn[] { return [...installed]; }
