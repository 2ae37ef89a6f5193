/**
 * What the engine expects of a mini-game host's global object (`wx`, `qq`, `tt`, `swan`,
 * `qg`): the runtime calls its backend uses. Every member is optional, since hosts and
 * their library versions differ; the backend tests each one before it calls it.
 */

export interface HostTouch { identifier: number; clientX: number; clientY: number }
export interface HostTouchEvent { touches?: HostTouch[]; changedTouches?: HostTouch[] }

export interface HostCanvas {
  width: number;
  height: number;
  getContext(type: "2d"): CanvasRenderingContext2D | null;
  requestAnimationFrame?(cb: (t: number) => void): number;
}

export interface HostImage {
  src: string;
  onload: (() => void) | null;
  onerror: ((e?: unknown) => void) | null;
}

export interface HostRequestOption {
  url: string;
  method?: string;
  header?: Record<string, string>;
  data?: string;
  timeout?: number;
  dataType?: string;
  responseType?: string;
  success?(res: { statusCode?: number; data?: unknown }): void;
  fail?(err?: { errMsg?: string }): void;
}

export interface HostKeyboardOption {
  defaultValue: string;
  maxLength: number;
  multiple: boolean;
  confirmHold: boolean;
  confirmType: string;
}

export interface MiniGameHostApi {
  createCanvas?(): HostCanvas;
  createImage?(): HostImage;
  getSystemInfoSync?(): { windowWidth?: number; windowHeight?: number; pixelRatio?: number; platform?: string };
  onTouchStart?(cb: (e: HostTouchEvent) => void): void;
  onTouchMove?(cb: (e: HostTouchEvent) => void): void;
  onTouchEnd?(cb: (e: HostTouchEvent) => void): void;
  onTouchCancel?(cb: (e: HostTouchEvent) => void): void;
  onHide?(cb: () => void): void;
  onShow?(cb: (res?: unknown) => void): void;
  onWindowResize?(cb: (res?: { windowWidth?: number; windowHeight?: number }) => void): void;
  getStorageSync?(key: string): unknown;
  setStorageSync?(key: string, value: string): void;
  removeStorageSync?(key: string): void;
  clearStorageSync?(): void;
  getStorageInfoSync?(): { keys?: string[] };
  request?(opt: HostRequestOption): { abort?(): void } | void;
  showKeyboard?(opt: HostKeyboardOption): void;
  hideKeyboard?(opt?: object): void;
  onKeyboardInput?(cb: (res: { value?: string }) => void): void;
  offKeyboardInput?(cb?: (res: { value?: string }) => void): void;
  onKeyboardConfirm?(cb: (res: { value?: string }) => void): void;
  offKeyboardConfirm?(cb?: (res: { value?: string }) => void): void;
  onKeyboardComplete?(cb: (res: { value?: string }) => void): void;
  offKeyboardComplete?(cb?: (res: { value?: string }) => void): void;
  createWebAudioContext?(): AudioContext;
}

/** The host a package runs on: the family's own names, the quick games by maker. */
export type MiniGameHostName = "wx" | "qq" | "tt" | "swan" | "oppo" | "vivo" | "xiaomi";
export type QuickGameMaker = "oppo" | "vivo" | "xiaomi";

export const QUICK_GAME_MAKERS: readonly QuickGameMaker[] = ["oppo", "vivo", "xiaomi"];

export function isQuickGameMaker(v: unknown): v is QuickGameMaker {
  return typeof v === "string" && (QUICK_GAME_MAKERS as readonly string[]).includes(v);
}

function globalOf(name: string): MiniGameHostApi | null {
  const v = (globalThis as Record<string, unknown>)[name];
  return v && (typeof v === "object" || typeof v === "function") ? (v as MiniGameHostApi) : null;
}

/**
 * Names the host from its globals, most specific first: the QQ, Toutiao and Baidu hosts
 * may also offer `wx`, so `wx` alone means WeChat; `qg` is the quick-game host of the
 * maker the package was built for. Null when no host global is there (or `qg` is there
 * but the package names no maker).
 */
export function findMiniGameHost(maker: QuickGameMaker | null): { name: MiniGameHostName; api: MiniGameHostApi } | null {
  const qq = globalOf("qq"); if (qq) return { name: "qq", api: qq };
  const tt = globalOf("tt"); if (tt) return { name: "tt", api: tt };
  const swan = globalOf("swan"); if (swan) return { name: "swan", api: swan };
  const qg = globalOf("qg"); if (qg && maker) return { name: maker, api: qg };
  const wx = globalOf("wx"); if (wx) return { name: "wx", api: wx };
  return null;
}
