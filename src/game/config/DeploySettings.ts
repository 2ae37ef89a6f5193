/**
 * Deployment settings: server addresses, application ids, service keys and ad-unit ids.
 * Each is read from the build's environment (`VITE_` + name) and falls back to the
 * built-in value given here. Nothing secret is logged from this module.
 */

/**
 * The build's environment. `import.meta.env` is written out in full because the bundler
 * replaces exactly that expression with the build's values; outside a bundled build it
 * is absent and every setting keeps its built-in value.
 */
function env(): Record<string, unknown> {
  try { return (import.meta.env as Record<string, unknown> | undefined) ?? {}; } catch { return {}; }
}

/** The setting `name` from the build environment, or `fallback` when it is not set. */
export function setting(name: string, fallback = ""): string {
  const v = env()["VITE_" + name];
  return typeof v === "string" && v !== "" ? v : fallback;
}

/** A switch setting: "1" or "true" is on, "0" or "false" off; anything else keeps `fallback`. */
export function flagSetting(name: string, fallback: boolean): boolean {
  const v = env()["VITE_" + name];
  if (typeof v !== "string" || v === "") return fallback;
  if (v === "1" || v.toLowerCase() === "true") return true;
  if (v === "0" || v.toLowerCase() === "false") return false;
  return fallback;
}

/** A whole-number setting; text that is not a whole number keeps `fallback`. */
export function intSetting(name: string, fallback: number): number {
  const v = env()["VITE_" + name];
  if (typeof v !== "string" || !/^-?\d+$/.test(v.trim())) return fallback;
  return parseInt(v, 10);
}

/** True in a development build (the dev server and tests), false in a release build. */
export function isDevBuild(): boolean { return env().DEV === true; }

export const DeploySettings = {
  /** Game server for tests and development builds. */
  get BMS_SERVER_TEST(): string { return setting("BMS_SERVER_TEST", ""); },
  /** Game server for release builds. */
  get BMS_SERVER_RELEASE(): string { return setting("BMS_SERVER_RELEASE", ""); },
  /** Keep the player's records on the server as well (the save archive); off unless a deployment turns it on. */
  get SYNC_LOCAL_TO_SERVER(): boolean { return flagSetting("SYNC_LOCAL_TO_SERVER", false); },
  /** The launch configuration's built-in `GM` (debug tools allowed at 1): 1 in development builds, 0 in release builds. */
  get GM(): number { return intSetting("GM", isDevBuild() ? 1 : 0); },
  /** Key of the hidden test message the scene manager shows (sixteen letters). */
  get TEST_MESSAGE_KEY(): string { return setting("TEST_MESSAGE_KEY", "pumarokilnevabot"); },
  /**
   * The web portal a browser build is published on ("4399", "moli", "uc" or "weibo"):
   * its shares go through the page's share sheet and it has no development dialogs.
   * Empty for the development build.
   */
  get WEB_PORTAL(): string { return setting("WEB_PORTAL", "").toLowerCase(); },
  /**
   * The native shell a web build is made for: "ios", "android", or an Android channel's
   * name ("NV_ANDROID_TAPTAP"). Empty for a build that runs in no shell.
   */
  get NATIVE_SHELL(): string { return setting("NATIVE_SHELL", ""); },
};
