/*
 * Turns a host's callback-style tool calls into guarded methods that report their outcome only to
 * the console. The constructor probes the host once and assigns a closure for each call it finds.
 * When used, a closure checks its argument, then goes through a shared wrapper that looks the host
 * up again and hands it logging callbacks.
 */
import type { IPlatformToolsCtrler } from "../../framework/sdk/fw_vek_IPlatformToolsCtrler";

type HostCallOpt = { success?: (res?: unknown) => void; fail?: (err?: unknown) => void };

/** The tool calls of the mini-game hosts; any may be missing. */
export interface HostToolsApi {
  navigateToMiniProgram?(opt: { appId: string } & HostCallOpt): unknown;
  previewImage?(opt: { urls: string[]; current?: string } & HostCallOpt): void;
  openCustomerServiceConversation?(opt: HostCallOpt): void;
  setClipboardData?(opt: { data: string } & HostCallOpt): void;
  stopAccelerometer?(opt: HostCallOpt): void;
}

/** An id another mini program can have: letters, digits and "_". */
export const APP_ID = /^[A-Za-z0-9_]+$/;

const has = <K extends keyof HostToolsApi>(host: HostToolsApi | undefined, k: K): boolean => typeof host?.[k] === "function";

/**
 * A mini-game host's tools: each operation is offered only where the host has its call
 * when the controller is built, so the facade skips the others.
 */
export class HostPlatformToolsCtrler implements IPlatformToolsCtrler {
  showKefu?: () => void;
  showImage?: (image: unknown) => void;
  jumpApp?: (appId: string, a?: unknown, b?: unknown, c?: unknown, d?: unknown) => void;
  setClipboardData?: (text: string) => void;

  constructor(protected readonly host: () => HostToolsApi | undefined, protected readonly tag: string) {
    const h = host();
    // Builds the outcome callbacks for one request. A failure logs `errMsg` when the error carries
    // one, otherwise the error itself: `{ errMsg: "denied" }` logs "denied", and a plain "denied"
    // logs the same.
    const done = (what: string): HostCallOpt => ({
      success: () => console.log(tag, what, "done"),
      fail: (err) => console.log(tag, what, "failed:", (err as { errMsg?: unknown } | undefined)?.errMsg ?? err),
    });
    // Asks for the host anew, since it may have gone since construction. The catch covers only
    // what is thrown during the call; later failures arrive through `fail`.
    const call = (fn: (h: HostToolsApi) => void, what: string): void => {
      const now = this.host();
      if (!now) { console.log(tag, what, ": the host is gone"); return; }
      try { fn(now); } catch (e) { console.error(tag, what, "threw:", e); }
    };
    if (has(h, "navigateToMiniProgram")) {
      this.jumpApp = (appId) => {
        // The pattern needs at least one character, so "" is refused too, as is "a-b". The log
        // keeps the first 40 characters.
        if (typeof appId !== "string" || !APP_ID.test(appId)) { console.log(tag, "[jumpApp] not an app id; nothing opened:", String(appId).slice(0, 40)); return; }
        call((x) => x.navigateToMiniProgram?.({ appId, ...done("[jumpApp]") }), "[jumpApp]");
      };
    }
    if (has(h, "previewImage")) {
      this.showImage = (image) => {
        if (typeof image !== "string" || image === "") { console.log(tag, "[showImage] no picture to show"); return; }
        call((x) => x.previewImage?.({ urls: [image], current: image, ...done("[showImage]") }), "[showImage]");
      };
    }
    if (has(h, "openCustomerServiceConversation")) {
      this.showKefu = () => call((x) => x.openCustomerServiceConversation?.(done("[showKefu]")), "[showKefu]");
    }
    if (has(h, "setClipboardData")) {
      this.setClipboardData = (text) => {
        // Unlike the picture check, an empty string passes here and reaches the host.
        if (typeof text !== "string") { console.log(tag, "[setClipboardData] not a text"); return; }
        call((x) => x.setClipboardData?.({ data: text, ...done("[setClipboardData]") }), "[setClipboardData]");
      };
    }
  }
}
