/**
 * Deployment settings: server addresses, application ids, service keys and ad-unit ids.
 * Each is read from the build's environment (`VITE_` + name) and falls back to the
 * built-in value given here. Nothing secret is logged from this module.
 */

function env(): Record<string, unknown> {
  try { return (import.meta as unknown as { env?: Record<string, unknown> }).env ?? {}; } catch { return {}; }
}

/** The setting `name` from the build environment, or `fallback` when it is not set. */
export function setting(name: string, fallback = ""): string {
  const v = env()["VITE_" + name];
  return typeof v === "string" && v !== "" ? v : fallback;
}

export const DeploySettings = {
  /** Game server for tests and development builds. */
  get BMS_SERVER_TEST(): string { return setting("BMS_SERVER_TEST", ""); },
  /** Game server for release builds. */
  get BMS_SERVER_RELEASE(): string { return setting("BMS_SERVER_RELEASE", ""); },
};
