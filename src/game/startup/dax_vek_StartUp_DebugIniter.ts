import { clock, onEngineReset } from "../../engine/index";
import { DeploySettings } from "../config/DeploySettings";
import { Framework } from "../framework/fw_vek_Framework";
import { getCommon } from "../shell/nexbo_qel_Common";
import { LogColletor } from "../debug/tools/debug_vek_LogColletor";

/** Where the debug set-up stands: the log collector runs once built; `visible` while the panel shows. */
export const debugPanelState = { built: false, visible: false };

/**
 * True where the launch configuration's `GM` is 1. Until the server's configuration
 * says otherwise `GM` is the deployment's built-in value: 1 in development builds, 0
 * in release builds.
 */
export function debugAllowed(): boolean {
  const gm = getCommon().lauchConfig?.GM;
  return Number(gm ?? DeploySettings.GM) === 1;
}

/** The texts no debug page may show: the current login token. */
function liveSecrets(): string[] {
  const token = (Framework.Instance as { bb?: Framework["bb"] }).bb?.bms_token?.value;
  return typeof token === "string" && token ? [token] : [];
}

/**
 * Sets up the debug panel. The first call where `GM` is 1 starts the log collector, so
 * the log pages hold the run's lines from then on. With `visible` the panel is built (its code is
 * loaded on first use) and shown, where `GM` allows it. Resolves true once shown.
 */
export function startDebug(visible: boolean, _flag: boolean, texture: unknown): Promise<boolean> {
  // The collector wraps every console call: it runs only where the debug entry exists.
  if (!LogColletor.isCollecting && debugAllowed()) {
    LogColletor.secrets = liveSecrets;
    LogColletor.start(() => clock.now());
  }
  debugPanelState.built = true;
  console.log("[DebugIniter][startDebug]", visible);
  if (!visible) return Promise.resolve(false);
  if (!debugAllowed()) {
    console.log("[DebugIniter][startDebug] GM is not 1: the debug panel stays closed");
    return Promise.resolve(false);
  }
  const run = engineRun;
  return import("../debug/debug_vek_DebugPanel").then((m) => {
    // An engine reset while the panel's code was loading ends the run that asked for it.
    if (run !== engineRun) return false;
    m.DebugPanel.Instance.build(texture).show();
    debugPanelState.visible = true;
    return true;
  }, (e) => {
    console.error("[DebugIniter][startDebug] the debug panel could not be loaded:", e);
    return false;
  });
}

/** Counts engine resets, so a panel whose code arrives after one is not built into the next run. */
let engineRun = 0;

onEngineReset(() => { debugPanelState.built = false; debugPanelState.visible = false; engineRun++; });
