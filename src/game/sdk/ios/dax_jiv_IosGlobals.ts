import { onEngineReset, systemEvent } from "../../../engine/index";

/**
 * The entry by which the native shells send message texts to the game: the global
 * function `iOSSendMsg`. Its default handler is installed when this module loads, on
 * every platform, and the native ad controllers replace it while an ad runs and put it
 * back when the ad ends.
 *
 * What the shell sends is outside input. The default handler re-emits on the
 * engine-wide event target only the texts that screens listen for; anything else (a
 * level event such as "game_success1", an unknown text, a value that is not text) is
 * logged and dropped, so the shell can never drive the game's own events.
 */

/** The native messages screens listen for on the engine-wide event target. */
export const NATIVE_MESSAGE_EVENTS: readonly string[] = ["unityAds1", "unityAds0", "share1", "share0"];
/** What the default handler returns to the shell. */
export const NATIVE_MESSAGE_REPLY = "abcd";

export type NativeMessageHandler = (message: unknown) => unknown;

declare global {
  /** Called by the native shells with a message text. */
  var iOSSendMsg: NativeMessageHandler | undefined;
}

/** A message as it may be logged: only its kind, or at most 40 characters of a text. */
export function messageForLog(message: unknown): string {
  if (typeof message !== "string") return `(${message === null ? "null" : typeof message})`;
  return message.length > 40 ? JSON.stringify(message.slice(0, 40)) + "…" : JSON.stringify(message);
}

/** The default handler: a known message becomes an engine-wide event of that name. */
export function defaultIOSSendMsg(message: unknown): string {
  if (typeof message !== "string" || !NATIVE_MESSAGE_EVENTS.includes(message)) {
    console.warn("[IosGlobals][iOSSendMsg] dropped a message no screen listens for:", messageForLog(message));
    return NATIVE_MESSAGE_REPLY;
  }
  console.log("[IosGlobals][iOSSendMsg]", message);
  try { systemEvent.emit(message); } catch (e) { console.error("[IosGlobals][iOSSendMsg] a listener threw:", e); }
  return NATIVE_MESSAGE_REPLY;
}

/** Puts an ad controller's handler in place of the current one. A throwing handler is logged, never thrown to the shell. */
export function setNativeMessageHandler(handler: NativeMessageHandler): void {
  globalThis.iOSSendMsg = (message: unknown) => {
    try { return handler(message); } catch (e) { console.error("[IosGlobals][iOSSendMsg] the handler threw:", e); return undefined; }
  };
  current = handler;
}

/** Puts the default handler back; `only` limits this to when that handler is still the one in place. */
export function restoreDefaultMessageHandler(only?: NativeMessageHandler): void {
  if (only && current !== only) return;
  globalThis.iOSSendMsg = defaultIOSSendMsg;
  current = null;
}

/** The ad controller's handler in place now, or null while the default one is. */
export function currentMessageHandler(): NativeMessageHandler | null { return current; }

/** Nothing to do in this build: the shells' review and more-games entries. */
export function commentToUS(): void {}
export function moreGame(): void {}

let current: NativeMessageHandler | null = null;
restoreDefaultMessageHandler();
// A run that ends while an ad's handler is in place starts the next one with the default.
onEngineReset(() => restoreDefaultMessageHandler());
