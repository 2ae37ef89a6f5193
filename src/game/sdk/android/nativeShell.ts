import { director, onEngineReset } from "../../../engine/index";
import { GameConst } from "../../config/dax_vek_const";
import { VideoADFailCode, type BannerHandle, type VideoAnswer } from "../../framework/sdk/fw_vek_IADCtrler";
import { getNativeBridge } from "../../startup/nativeBridgeSlot";

/**
 * What the native ad controllers share: the calls into the shell over the bridge, the
 * global callbacks the shell answers through, and the analytics codes of the video tags.
 */

/** The answer of a rewarded video where the build runs without the shell's bridge. */
export const TEXT_NO_NATIVE_VIDEO = "当前平台暂不支持视频广告";

export const SIG_VOID = "()V";
export const SIG_TEXT = "(Ljava/lang/String;)V";

/** True while the shell's bridge is present. */
export function hasNativeBridge(): boolean { return getNativeBridge() !== null; }

/** Calls a static method of the shell; nothing happens without the bridge. A failing call is logged. */
export function nativeCall(className: string, method: string, signature: string, ...args: unknown[]): boolean {
  const bridge = getNativeBridge();
  if (!bridge) { console.log("[native] no bridge; not called:", method); return false; }
  try { bridge.callStaticMethod(className, method, signature, ...args); } catch (e) { console.error("[native] the call failed:", method, e); }
  return true;
}

/**
 * The answer function of a video request: passes the code only when there is one, and
 * does nothing for a caller that gave no callback. Without the bridge it answers at
 * once with NOT_SUPPORT and gives null: the request goes no further.
 */
export function videoAnswerOrRefuse(onPlayEnd: VideoAnswer, tag: string): VideoAnswer | null {
  const answer: VideoAnswer = (message, code) => {
    if (typeof onPlayEnd !== "function") return;
    if (code === undefined) onPlayEnd(message); else onPlayEnd(message, code);
  };
  if (hasNativeBridge()) return answer;
  console.warn(`[${tag}][showVideoAD] no native bridge`);
  answer(TEXT_NO_NATIVE_VIDEO, VideoADFailCode.NOT_SUPPORT);
  return null;
}

const installed = new Set<string>();

/** Installs a global callback for the shell to call; a throwing callback is logged, never thrown to the shell. */
export function installShellGlobal(name: string, value: ((...args: unknown[]) => unknown) | object): void {
  const g = globalThis as Record<string, unknown>;
  if (typeof value === "function") {
    const fn = value;
    g[name] = (...args: unknown[]) => {
      try { return fn(...args); } catch (e) { console.error(`[native] the callback ${name} threw:`, e); return undefined; }
    };
  } else g[name] = value;
  installed.add(name);
}

// The callbacks belong to one run's controllers; a new run builds its own.
onEngineReset(() => {
  const g = globalThis as Record<string, unknown>;
  for (const name of installed) delete g[name];
  installed.clear();
});

/** The name of the running scene, "" when none runs. */
export function runningSceneName(): string { return director.getScene()?.name ?? ""; }

const V = GameConst.VideoADType;

/** Per video tag: its video-event number and its analytics code. Tags without a row have no number and code "101". */
const VIDEO_CODES: Readonly<Record<string, { n?: number; code: string; respondOnly?: boolean }>> = {
  [V.START_GET_ROLE]: { n: 1, code: "101" },
  [V.START_GET_KEY]: { n: 2, code: "102" },
  [V.SHOP]: { n: 3, code: "103" },
  [V.TASK_VIDEO_GET_KEY]: { n: 4, code: "104" },
  [V.GAME_TIPS]: { n: 5, code: "105" },
  [V.GAME_GET_ANSWER]: { n: 6, code: "106" },
  [V.GAME_GET_KEY]: { n: 7, code: "107" },
  [V.GAME_GET_ROLE]: { n: 8, code: "108" },
  [V.TIPS_GET_KEY]: { n: 9, code: "109" },
  [V.SKIP_GET_KEY]: { n: 10, code: "110" },
  [V.TREASURE]: { n: 11, code: "111" },
  [V.SUCCEED_VIDEO_GET_KEY]: { n: 12, code: "112" },
  [V.SUCCEED_GEY_KEY]: { n: 13, code: "113" },
  [V.SUCCEED_WONDERFUL_BOX]: { n: 14, code: "114" },
  [V.TIPS_GET_ANSWER2]: { n: 15, code: "1112", respondOnly: true },
  [V.SIGNIN_DOUBLE_GET]: { code: "119" },
  [V.SIGNIN_DIRECTELY_GET]: { code: "120" },
  [V.TIPS_GUID_OPEN]: { code: "1110" },
  [V.NEW_GAME_UNLOCK_GUID_TOUNLOCK]: { code: "1111" },
};

export type VideoStage = "videoRequest" | "videoRespone" | "videoFinish" | "videoUnfinish";

const STAGE_NAMES: Readonly<Record<VideoStage, string>> = {
  videoRequest: "rewarde_btn",
  videoRespone: "rewarde_showAD_btn",
  videoFinish: "rewarde_finishAD_btn",
  videoUnfinish: "rewarde_closeAD_btn",
};

function ownRow(type: string | undefined) {
  return type !== undefined && Object.prototype.hasOwnProperty.call(VIDEO_CODES, type) ? VIDEO_CODES[type] : undefined;
}

/** The analytics code of a video tag ("101" for a tag without one). */
export function videoCode(type: string | undefined): string { return ownRow(type)?.code ?? "101"; }

/** The video event of a tag at a stage; none for the tags without a number. */
export function videoEventName(type: string | undefined, stage: VideoStage): string | undefined {
  const row = ownRow(type);
  if (!row || row.n === undefined || (row.respondOnly && stage !== "videoRespone")) return undefined;
  return STAGE_NAMES[stage] + row.n;
}

/** A banner object whose operations do nothing, or only the one given. */
export class NativeBannerHandle implements BannerHandle {
  constructor(private readonly onShow: () => void = () => {}) {}
  show(): void { this.onShow(); }
  hide(): void {}
  dispose(): void {}
  onLoad(_cb: () => void): void {}
  onError(_cb: (err: unknown) => void): void {}
}
