import type { AudioBackend, Backend, CanvasLike, KeyInput, KeyValueStorage, PointerInput, RequestLike, ScreenInfo, SocketLike, TextInputLike } from "./Backend";
import { MemoryStorage } from "./MemoryStorage";
import { WebAudioBackend } from "./WebAudioBackend";
import { TextWidths } from "./TextWidths";
import { DomTextInput } from "./DomTextInput";

/** m/s² of one unit of the earth's gravity. */
const STANDARD_GRAVITY = 9.80665;
import { BrowserSocket } from "./BrowserSocket";

/** localStorage behind a guard: private modes and full quotas never throw. */
export class BrowserStorage implements KeyValueStorage {
  private _fallback = new MemoryStorage();
  /** The page's storage, found on first use (opening it reads from disk, which the first frame need not wait for). */
  private _ls: Storage | null | undefined = undefined;
  private get ls(): Storage | null {
    if (this._ls === undefined) {
      let ls: Storage | null = null;
      try { ls = window.localStorage; ls.getItem("__probe__"); } catch { ls = null; }
      this._ls = ls;
    }
    return this._ls;
  }
  getItem(key: string): string | null {
    try { const ls = this.ls; return ls ? ls.getItem(key) : this._fallback.getItem(key); } catch { return this._fallback.getItem(key); }
  }
  setItem(key: string, value: string): boolean {
    try { const ls = this.ls; if (ls) { ls.setItem(key, value); return true; } } catch (e) { console.warn(`[storage] writing "${key}" failed:`, e); return false; }
    return this._fallback.setItem(key, value);
  }
  removeItem(key: string): void {
    try { const ls = this.ls; if (ls) ls.removeItem(key); else this._fallback.removeItem(key); } catch { /* ignored */ }
  }
  clear(): void {
    try { const ls = this.ls; if (ls) ls.clear(); else this._fallback.clear(); } catch { /* ignored */ }
  }
  keys(): string[] {
    try {
      const ls = this.ls;
      if (!ls) return this._fallback.keys();
      const out: string[] = [];
      for (let i = 0; i < ls.length; i++) { const k = ls.key(i); if (k !== null) out.push(k); }
      return out;
    } catch { return []; }
  }
}

/** XMLHttpRequest as the engine's request object; browsers keep the synchronous mode. */
class BrowserRequest implements RequestLike {
  private _x = new XMLHttpRequest();
  readonly supportsSync = true;
  onreadystatechange: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onerror: (() => void) | null = null;
  private _async = true;
  constructor() {
    this._x.onreadystatechange = () => this.onreadystatechange?.();
    this._x.ontimeout = () => this.ontimeout?.();
    this._x.onerror = () => this.onerror?.();
  }
  get readyState(): number { return this._x.readyState; }
  get status(): number { return this._x.status; }
  get responseText(): string { try { return this._x.responseText; } catch { return ""; } }
  private _timeout = 0;
  get timeout(): number { return this._timeout; }
  set timeout(v: number) { this._timeout = v; if (this._async) { try { this._x.timeout = v; } catch { /* sync requests take no timeout */ } } }
  open(method: string, url: string, async = true): void {
    this._async = async;
    this._x.open(method, url, async);
    if (async && this._timeout) this._x.timeout = this._timeout;
  }
  setRequestHeader(n: string, v: string): void { this._x.setRequestHeader(n, v); }
  send(body?: string | null): void {
    try { this._x.send(body ?? null); } catch (e) { console.warn("[request] send failed:", e); this.onerror?.(); }
  }
  abort(): void { this._x.abort(); }
}

/** The development host: one canvas filling the window. */
export class BrowserBackend implements Backend {
  readonly kind = "browser" as const;
  readonly storage: KeyValueStorage = new BrowserStorage();
  readonly audio: AudioBackend = new WebAudioBackend();
  private _canvas: HTMLCanvasElement;
  private _measureCtx: CanvasRenderingContext2D;
  private _measureFont = "";
  private _widths = new TextWidths((font, text) => {
    if (font !== this._measureFont) { this._measureCtx.font = font; this._measureFont = font; }
    return this._measureCtx.measureText(text).width;
  });
  private _settle: CanvasRenderingContext2D | null = null;
  private _autoFullScreen = true;
  private _screen: ScreenInfo = { width: 0, height: 0, dpr: 1 };
  private _resized: (() => void)[] = [];

  constructor(canvas?: HTMLCanvasElement) {
    this._canvas = canvas ?? document.createElement("canvas");
    if (!canvas) document.body.appendChild(this._canvas);
    Object.assign(this._canvas.style, { touchAction: "none", display: "block", width: "100%", height: "100%" });
    this._fit();
    // The screen is measured here and again only when it changes: measuring reads the
    // page's layout, which the browser must bring up to date first.
    window.addEventListener("resize", () => this._changed());
    this._watchPixelRatio();
    this._measureCtx = document.createElement("canvas").getContext("2d")!;
    // Fonts that arrive later measure differently: widths measured before are forgotten.
    document.fonts?.addEventListener?.("loadingdone", () => this._widths.clear());
  }

  private _fit(): void {
    const r = this._canvas.getBoundingClientRect();
    const width = r.width || window.innerWidth, height = r.height || window.innerHeight;
    this._screen = Object.freeze({ width, height, dpr: window.devicePixelRatio || 1 });
    const s = this._screen;
    this._canvas.width = Math.round(s.width * s.dpr);
    this._canvas.height = Math.round(s.height * s.dpr);
  }

  private _changed(): void {
    this._fit();
    for (const cb of this._resized) cb();
  }

  /** A new pixel ratio (page zoom, a move to another display) fires no resize: watch for it. */
  private _watchPixelRatio(): void {
    if (typeof window.matchMedia !== "function") return;
    const q = window.matchMedia(`(resolution: ${this._screen.dpr}dppx)`);
    const on = () => {
      q.removeEventListener("change", on);
      this._changed();
      this._watchPixelRatio();
    };
    q.addEventListener("change", on);
  }

  now(): number { return Date.now(); }
  requestFrame(cb: (t: number) => void): void { window.requestAnimationFrame(cb); }
  /** The screen as measured last (kept, not measured per call). */
  screen(): ScreenInfo { return this._screen; }
  onResize(cb: () => void): void { this._resized.push(cb); }
  mainCanvas(): CanvasLike { return this._canvas; }
  createCanvas(width: number, height: number): CanvasLike {
    const c = document.createElement("canvas");
    c.width = Math.max(1, Math.ceil(width)); c.height = Math.max(1, Math.ceil(height));
    return c;
  }
  createTextCanvas(width: number, height: number): CanvasLike {
    const c = this.createCanvas(width, height) as HTMLCanvasElement;
    // A canvas outside the page has no language of its own to inherit.
    const lang = (this._canvas.closest("[lang]") as HTMLElement | null)?.lang;
    if (lang) c.lang = lang;
    return c;
  }
  loadImage(src: string, done: (img: CanvasImageSource | null) => void): void {
    const img = new Image();
    img.onload = () => done(img);
    img.onerror = () => done(null);
    img.src = src;
  }
  path2D(d: string): Path2D { return new Path2D(d); }
  measureText(font: string, text: string): number { return this._widths.width(font, text); }
  /** Drawing the canvas into a one-pixel one takes its picture, which rasterizes it now. */
  settleCanvas(canvas: CanvasLike): void {
    if (!this._settle) {
      const c = document.createElement("canvas");
      c.width = 1; c.height = 1;
      this._settle = c.getContext("2d");
    }
    if (!this._settle || canvas.width < 1 || canvas.height < 1) return;
    this._settle.drawImage(canvas as unknown as CanvasImageSource, 0, 0, 1, 1);
    this._settle.clearRect(0, 0, 1, 1);
  }

  onPointer(cb: (e: PointerInput) => void): void {
    const c = this._canvas;
    const at = (e: PointerEvent, phase: PointerInput["phase"]) => {
      const r = c.getBoundingClientRect();
      cb({ phase, id: e.pointerType === "mouse" ? 0 : e.pointerId, x: e.clientX - r.left, y: e.clientY - r.top });
    };
    const down = new Set<number>();
    c.addEventListener("pointerdown", (e) => {
      e.preventDefault();
      this._fullScreenOnTouch(e);
      down.add(e.pointerId);
      try { c.setPointerCapture(e.pointerId); } catch { /* not capturable */ }
      at(e, "start");
    });
    c.addEventListener("pointermove", (e) => { if (down.has(e.pointerId)) at(e, "move"); });
    c.addEventListener("pointerup", (e) => { if (down.delete(e.pointerId)) at(e, "end"); });
    c.addEventListener("pointercancel", (e) => { if (down.delete(e.pointerId)) at(e, "cancel"); });
  }
  isMobile(): boolean {
    const nav = navigator as Navigator & { userAgentData?: { mobile?: boolean } };
    if (typeof nav.userAgentData?.mobile === "boolean" && nav.userAgentData.mobile) return true;
    return /Android|iPhone|iPad|iPod|Mobile|HarmonyOS/i.test(nav.userAgent);
  }

  setAutoFullScreen(enabled: boolean): void { this._autoFullScreen = enabled; }

  /** The automatic full-screen mode: a finger (not a mouse or pen) asks for full screen while it is on. */
  private _fullScreenOnTouch(e: PointerEvent): void {
    if (!this._autoFullScreen || e.pointerType !== "touch") return;
    if (document.fullscreenElement || !document.fullscreenEnabled) return;
    try {
      const asked = document.documentElement.requestFullscreen?.();
      asked?.catch(() => { /* refused by the browser: the page stays as it is */ });
    } catch { /* no full-screen support */ }
  }

  onKey(cb: (e: KeyInput) => void): void {
    window.addEventListener("keydown", (e) => cb({ phase: "down", keyCode: e.keyCode, key: e.key }));
    window.addEventListener("keyup", (e) => cb({ phase: "up", keyCode: e.keyCode, key: e.key }));
  }
  /** The page's device-motion events, with gravity, turned from m/s² into units of the earth's gravity. */
  onDeviceMotion(cb: (s: { x: number; y: number; z: number }) => void): void {
    window.addEventListener("devicemotion", (e) => {
      const a = e.accelerationIncludingGravity;
      if (!a || a.x === null || a.y === null || a.z === null) return;
      cb({ x: a.x / STANDARD_GRAVITY, y: a.y / STANDARD_GRAVITY, z: a.z / STANDARD_GRAVITY });
    });
  }
  onHide(cb: () => void): void { document.addEventListener("visibilitychange", () => { if (document.hidden) cb(); }); }
  onShow(cb: () => void): void { document.addEventListener("visibilitychange", () => { if (!document.hidden) cb(); }); }
  createRequest(): RequestLike { return new BrowserRequest(); }
  createTextInput(): TextInputLike { return new DomTextInput(this._canvas); }
  createSocket(url: string): SocketLike { return new BrowserSocket(url); }
}

/**
 * Runs `start` once the page's `#game` canvas can be found: at once when it is there or
 * the page is parsed (a page without one gets a canvas of the backend's own), otherwise
 * when the page has been parsed. The page's code runs as soon as it has arrived, which
 * can be while the parser is still short of the canvas.
 */
export function whenPageCanvas(start: () => void): void {
  if (document.getElementById("game") || document.readyState !== "loading") start();
  else document.addEventListener("DOMContentLoaded", () => start(), { once: true });
}

/** The backend over the page's `#game` canvas (created when the page has none). */
export function createBrowserBackend(): BrowserBackend {
  const el = document.getElementById("game");
  return new BrowserBackend(el instanceof HTMLCanvasElement ? el : undefined);
}

/** Query parameters of the page, for the development host's switches. */
export function pageQuery(): URLSearchParams { return new URLSearchParams(window.location.search); }
