/**
 * The native app shells' bridge of static methods. A shell that hosts the bundle
 * injects an object under `NATIVE_SHELL_GLOBAL` before the scripts run; where none was
 * injected (browser, mini-game hosts, headless runs) the bridge is absent and no call
 * is made. The object is looked up at each call, so a shell that injects it late is
 * found too.
 */

/** What a shell injects: one entry that calls a static method of a native class. */
export interface NativeStaticBridge {
  callStaticMethod(className: string, method: string, signature: string, ...args: unknown[]): unknown;
}

/** The global name under which the shells inject their bridge. */
export const NATIVE_SHELL_GLOBAL = "nativeShell";

function injected(): NativeStaticBridge | null {
  const b = (globalThis as Record<string, unknown>)[NATIVE_SHELL_GLOBAL] as { callStaticMethod?: unknown } | null | undefined;
  return b && typeof b === "object" && typeof b.callStaticMethod === "function" ? (b as NativeStaticBridge) : null;
}

/** The engine's door to the native shell. */
export const native = {
  /** True while a shell's bridge is present. */
  get available(): boolean { return injected() !== null; },
  /**
   * Calls a static native method; answers what the shell returns, or undefined when
   * there is no bridge. A call the shell rejects is logged, never thrown.
   */
  callStaticMethod(className: string, method: string, signature: string, ...args: unknown[]): unknown {
    const b = injected();
    if (!b) return undefined;
    try { return b.callStaticMethod(className, method, signature, ...args); } catch (e) {
      console.error("[native] the shell rejected", className, method, e);
      return undefined;
    }
  },
};
