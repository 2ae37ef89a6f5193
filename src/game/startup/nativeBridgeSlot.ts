import { native } from "../../engine/index";

/** The native shells' static-method bridge. */
export interface NativeBridge { callStaticMethod(className: string, method: string, signature: string, ...args: unknown[]): unknown }

/**
 * Which bridge the game calls the shell through: the engine's, where a shell injected
 * one, unless a test or tool set another. Kept apart from the start-up so that the
 * controllers the start-up builds can reach it without importing the start-up.
 */
let override: NativeBridge | null | undefined = undefined;

export function getNativeBridge(): NativeBridge | null {
  if (override !== undefined) return override;
  return native.available ? native : null;
}

/** Sets a bridge in place of the engine's (null: none); undefined follows the engine again. */
export function setNativeBridgeOverride(bridge: NativeBridge | null | undefined): void { override = bridge; }
