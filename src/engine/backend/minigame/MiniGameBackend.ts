import type { AudioBackend, Backend, CanvasLike, KeyInput, PointerInput, RequestLike, ScreenInfo, TextInputLike } from "../Backend";
import { approxTextWidth } from "../NullContext";
import { WebAudioBackend } from "../WebAudioBackend";
import { MiniGameStorage } from "./MiniGameStorage";
import { MiniGameRequest } from "./MiniGameRequest";
import { MiniGameTextInput } from "./MiniGameTextInput";
import { findMiniGameHost, type HostCanvas, type HostTouchEvent, type MiniGameHostApi, type MiniGameHostName, type QuickGameMaker } from "./MiniGameHost";

/** Where an icon drawn at package build time lives inside the package. */
export function iconFileOf(name: string): string {
  return `assets/icons/${name.replace(/[^a-z0-9-]/gi, "_")}.png`;
}

/**
 * The engine on a mini-game host, through the host's global object: the screen canvas
 * (the host's first canvas) and offscreen canvases, touches, synchronous storage,
 * requests, hide and show, screen size and pixel ratio, frames, text measuring, the
 * host keyboard, images, and audio through the host's Web Audio context where it has one.
 *
 * `host` is null when the package finds no host global: the backend then still draws
 * nothing and stores nothing, and the start-up runs the game with no ad controller.
 */
export class MiniGameBackend implements Backend {
  readonly kind = "minigame" as const;
  readonly miniGameHost: MiniGameHostName | null;
  readonly storage: MiniGameStorage;
  readonly audio: AudioBackend;
  private readonly _api: MiniGameHostApi;
  private readonly _main: HostCanvas | null;
  private _measure: CanvasRenderingContext2D | null = null;
  private _screen: ScreenInfo;

  constructor(opts: { maker: QuickGameMaker | null }) {
    const found = findMiniGameHost(opts.maker);
    this.miniGameHost = found?.name ?? null;
    this._api = found?.api ?? {};
    this.storage = new MiniGameStorage(this._api);
    this.audio = new WebAudioBackend(() => this._audioContext());
    this._screen = this._readScreen();
    this._main = this._newCanvas();
    if (this._main) {
      this._main.width = Math.round(this._screen.width * this._screen.dpr);
      this._main.height = Math.round(this._screen.height * this._screen.dpr);
    }
  }

  private _newCanvas(): HostCanvas | null {
    try { return this._api.createCanvas?.() ?? null; } catch (e) { console.error("[minigame] the host made no canvas:", e); return null; }
  }

  private _readScreen(): ScreenInfo {
    let info: ReturnType<NonNullable<MiniGameHostApi["getSystemInfoSync"]>> | undefined;
    try { info = this._api.getSystemInfoSync?.(); } catch { info = undefined; }
    const num = (v: unknown, d: number) => (typeof v === "number" && Number.isFinite(v) && v > 0 ? v : d);
    return { width: num(info?.windowWidth, 375), height: num(info?.windowHeight, 667), dpr: num(info?.pixelRatio, 1) };
  }

  private _audioWarned = false;
  private _audioContext(): AudioContext | null {
    const make = this._api.createWebAudioContext;
    if (typeof make === "function") return make.call(this._api);
    if (!this._audioWarned) { this._audioWarned = true; console.log("[minigame] the host has no Web Audio context: the game plays silently"); }
    return null;
  }

  now(): number { return Date.now(); }

  requestFrame(cb: (t: number) => void): void {
    const g = globalThis as { requestAnimationFrame?: (cb: (t: number) => void) => number };
    if (typeof g.requestAnimationFrame === "function") g.requestAnimationFrame(cb);
    else if (this._main?.requestAnimationFrame) this._main.requestAnimationFrame(cb);
    else setTimeout(() => cb(Date.now()), 16);
  }

  screen(): ScreenInfo { return this._screen; }

  onResize(cb: () => void): void {
    try {
      this._api.onWindowResize?.(() => {
        this._screen = this._readScreen();
        if (this._main) {
          this._main.width = Math.round(this._screen.width * this._screen.dpr);
          this._main.height = Math.round(this._screen.height * this._screen.dpr);
        }
        cb();
      });
    } catch { /* the host reports no resize */ }
  }

  mainCanvas(): CanvasLike | null { return this._main; }

  createCanvas(width: number, height: number): CanvasLike {
    const c = this._newCanvas() ?? detachedCanvas();
    c.width = Math.max(1, Math.ceil(width));
    c.height = Math.max(1, Math.ceil(height));
    return c;
  }

  /** The host decodes image files of the package; icons come as files drawn at build time. */
  loadImage(src: string, done: (img: CanvasImageSource | null) => void): void {
    let answered = false;
    const once = (img: CanvasImageSource | null) => { if (!answered) { answered = true; done(img); } };
    try {
      const img = this._api.createImage?.();
      if (!img) { setTimeout(() => once(null), 0); return; }
      img.onload = () => once(img as unknown as CanvasImageSource);
      img.onerror = () => once(null);
      img.src = src;
    } catch (e) {
      console.warn("[minigame] the host could not load", src, e);
      setTimeout(() => once(null), 0);
    }
  }

  /** Icons are package files: the host is never asked to decode SVG. */
  iconUrl(name: string): string { return iconFileOf(name); }

  measureText(font: string, text: string): number {
    if (!this._measure) {
      try { this._measure = this._newCanvas()?.getContext("2d") ?? null; } catch { this._measure = null; }
    }
    if (!this._measure) return approxTextWidth(font, text);
    this._measure.font = font;
    return this._measure.measureText(text).width;
  }

  onPointer(cb: (e: PointerInput) => void): void {
    const on = (reg: ((h: (e: HostTouchEvent) => void) => void) | undefined, phase: PointerInput["phase"]) => {
      if (typeof reg !== "function") return;
      reg.call(this._api, (e) => {
        for (const t of e?.changedTouches ?? []) cb({ phase, id: Number(t.identifier) || 0, x: Number(t.clientX) || 0, y: Number(t.clientY) || 0 });
      });
    };
    on(this._api.onTouchStart, "start");
    on(this._api.onTouchMove, "move");
    on(this._api.onTouchEnd, "end");
    on(this._api.onTouchCancel, "cancel");
  }

  /** Phones have no key events; the host keyboard feeds edit boxes instead. */
  onKey(_cb: (e: KeyInput) => void): void {}
  onHide(cb: () => void): void { try { this._api.onHide?.(() => cb()); } catch { /* no hide events */ } }
  onShow(cb: () => void): void { try { this._api.onShow?.(() => cb()); } catch { /* no show events */ } }
  createRequest(): RequestLike { return new MiniGameRequest(this._api); }
  createTextInput(): TextInputLike { return new MiniGameTextInput(this._api); }
  isMobile(): boolean { return true; }
}

/** A canvas that draws nothing, for a package started without its host. */
function detachedCanvas(): HostCanvas {
  return { width: 1, height: 1, getContext: () => null };
}
