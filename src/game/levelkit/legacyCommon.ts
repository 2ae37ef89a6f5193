/** Idle seconds before a level asks for the hint pulse when the shared object gives none. */
export const DEFAULT_TIP_QUAKE_TIME = 60;

/**
 * `tipBtnQuackTime` of the legacy shared object `nexbo_common`, read afresh on each call:
 * the shell's value when it publishes the object with a positive number, else 60 s.
 */
export function tipBtnQuackTime(): number {
  const v = (globalThis as { nexbo_common?: { tipBtnQuackTime?: unknown } }).nexbo_common?.tipBtnQuackTime;
  return typeof v === "number" && v > 0 && Number.isFinite(v) ? v : DEFAULT_TIP_QUAKE_TIME;
}
