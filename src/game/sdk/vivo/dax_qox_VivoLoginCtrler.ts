import type { ILoginCtrler, LoginAnswer } from "../../framework/sdk/fw_vek_ILoginCtrler";

/** The vivo quick game has no login here: every login is answered at once with nothing. */
export class VivoLoginCtrler implements ILoginCtrler {
  login(callback: (answer?: LoginAnswer | null) => void, _extra?: unknown): void {
    console.log("[VivoLoginCtrler][login] no login on this platform");
    if (typeof callback !== "function") return;
    try { callback(); } catch (e) { console.error("[VivoLoginCtrler][login] the callback threw:", e); }
  }
}

export default VivoLoginCtrler;
