import { onEngineReset } from "../../engine/index";

/**
 * Sets up the debug panel. The panel itself comes with the debug tools; until then
 * this only notes whether it was asked to show.
 */
export const debugPanelState = { built: false, visible: false };

export function startDebug(visible: boolean, _flag: boolean, _texture: unknown): void {
  debugPanelState.built = true;
  debugPanelState.visible = visible;
  console.log("[DebugIniter][startDebug]", visible);
}

onEngineReset(() => { debugPanelState.built = false; debugPanelState.visible = false; });
