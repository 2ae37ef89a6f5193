import type { AudioBackend, Backend, CanvasLike, ClipRecipe, KeyInput, PointerInput, RequestLike, ScreenInfo, SocketLike, TextInputLike } from "./Backend";
import { MemoryStorage } from "./MemoryStorage";
import { SocketBase } from "./SocketBase";
import { approxTextWidth, createNullContext } from "./NullContext";

/** A record of one sound started by the headless audio backend. */
export interface PlayedSound { clip: string; loop: boolean; volume: number; handle: number; at: number }

/** Silent audio that records what was played. */
export class RecordingAudio implements AudioBackend {
  played: PlayedSound[] = [];
  readonly states = new Map<number, "playing" | "paused" | "stopped">();
  /** The current volume of each handle (its start volume until changed). */
  readonly volumes = new Map<number, number>();
  private _next = 1;
  /** Per handle: when it ends, or (while paused) the milliseconds it has left. */
  private _ends = new Map<number, { endAt: number; left: number; onEnd: () => void; loop: boolean }>();
  constructor(private readonly _now: () => number) {}
  play(clip: ClipRecipe, loop: boolean, volume: number, onEnd: () => void): number {
    const handle = this._next++;
    this.played.push({ clip: clip.name, loop, volume, handle, at: this._now() });
    this.states.set(handle, "playing");
    this.volumes.set(handle, volume);
    this._ends.set(handle, { endAt: this._now() + clip.duration * 1000, left: 0, onEnd, loop });
    return handle;
  }
  stop(h: number): void { this.states.set(h, "stopped"); this._ends.delete(h); }
  pause(h: number): void {
    if (this.states.get(h) !== "playing") return;
    this.states.set(h, "paused");
    const e = this._ends.get(h);
    if (e) e.left = Math.max(0, e.endAt - this._now());
  }
  resume(h: number): void {
    if (this.states.get(h) !== "paused") return;
    this.states.set(h, "playing");
    const e = this._ends.get(h);
    if (e) e.endAt = this._now() + e.left;
  }
  setVolume(h: number, v: number): void { if (this.volumes.has(h)) this.volumes.set(h, v); }
  unlock(): void {}
  /** Ends clips whose time has run out (the headless game calls this each frame). */
  tick(): void {
    const now = this._now();
    for (const [h, e] of [...this._ends]) {
      // The small tolerance absorbs the rounding of frame lengths summed in milliseconds.
      if (e.loop || this.states.get(h) !== "playing" || now + 1e-6 < e.endAt) continue;
      this._ends.delete(h);
      this.states.set(h, "stopped");
      e.onEnd();
    }
  }
}

/** A text input whose value tests set directly. */
export class HeadlessTextInput implements TextInputLike {
  visible = false;
  value = "";
  onInput: ((value: string) => void) | null = null;
  onDone: ((value: string, byReturn: boolean) => void) | null = null;
  show(_r: unknown, value: string): void { this.visible = true; this.value = value; }
  hide(): void { this.visible = false; }
  type(value: string): void { this.value = value; this.onInput?.(value); }
  submit(byReturn = true): void { this.onDone?.(this.value, byReturn); this.visible = false; }
}

export interface HeadlessOptions {
  width?: number;
  height?: number;
  /** Start of the manual wall clock, in milliseconds since the epoch. */
  startMs?: number;
  /** A canvas factory that really draws (for pixel tests); the default draws nothing. */
  canvasFactory?: (w: number, h: number) => CanvasLike;
  /** The request object; the default refuses every request. */
  requestFactory?: () => RequestLike;
  /** The message socket (e.g. `NodeSocket`); the default refuses every connection. */
  socketFactory?: (url: string) => SocketLike;
  /** The device is a phone or tablet (`sys.isMobile`); false by default. */
  mobile?: boolean;
  /** An image decoder (e.g. `@napi-rs/canvas`'s `loadImage`) for art that needs pixels; without one, decoded art stays empty. */
  loadImage?: (src: string, done: (img: CanvasImageSource | null) => void) => void;
  /** Path objects from SVG path data (e.g. `@napi-rs/canvas`'s `Path2D`), for icons drawn at once; without them icons are decoded. */
  path2D?: (d: string) => Path2D;
}

/** No display, a manual clock and in-memory storage, for tests, benchmarks and tools. */
export class HeadlessBackend implements Backend {
  readonly kind = "headless" as const;
  nowMs: number;
  private _screen: ScreenInfo;
  private _main: CanvasLike;
  private _pointer: ((e: PointerInput) => void)[] = [];
  private _key: ((e: KeyInput) => void)[] = [];
  private _motion: ((s: { x: number; y: number; z: number }) => void)[] = [];
  private _hide: (() => void)[] = [];
  private _show: (() => void)[] = [];
  private _resize: (() => void)[] = [];
  readonly storage = new MemoryStorage();
  readonly audio: RecordingAudio;
  readonly textInputs: HeadlessTextInput[] = [];
  /** The automatic full-screen mode as the engine last set it. */
  autoFullScreen = true;
  /** Full-screen requests a touch made while the mode was on. */
  fullScreenRequests = 0;

  constructor(private readonly opts: HeadlessOptions = {}) {
    this.nowMs = opts.startMs ?? Date.UTC(2027, 0, 1, 8, 0, 0);
    this._screen = { width: opts.width ?? 750, height: opts.height ?? 1334, dpr: 1 };
    this._main = this.createCanvas(this._screen.width, this._screen.height);
    this.audio = new RecordingAudio(() => this.nowMs);
  }

  now(): number { return this.nowMs; }
  requestFrame(): void { /* frames are driven by the test's clock */ }
  screen(): ScreenInfo { return { ...this._screen }; }
  onResize(cb: () => void): void { this._resize.push(cb); }
  mainCanvas(): CanvasLike { return this._main; }
  createCanvas(width: number, height: number): CanvasLike {
    if (this.opts.canvasFactory) return this.opts.canvasFactory(Math.max(1, Math.ceil(width)), Math.max(1, Math.ceil(height)));
    const c = { width, height, getContext: (): CanvasRenderingContext2D => ctx };
    const ctx = createNullContext(c);
    return c;
  }
  loadImage(src: string, done: (img: CanvasImageSource | null) => void): void {
    if (this.opts.loadImage) this.opts.loadImage(src, done); else queueMicrotask(() => done(null));
  }
  get path2D(): ((d: string) => Path2D) | undefined { return this.opts.path2D; }
  measureText(font: string, text: string): number {
    if (this.opts.canvasFactory) {
      const ctx = this._main.getContext("2d")!;
      ctx.font = font;
      return ctx.measureText(text).width;
    }
    return approxTextWidth(font, text);
  }
  onPointer(cb: (e: PointerInput) => void): void { this._pointer.push(cb); }
  isMobile(): boolean { return !!this.opts.mobile; }
  setAutoFullScreen(enabled: boolean): void { this.autoFullScreen = enabled; }
  onKey(cb: (e: KeyInput) => void): void { this._key.push(cb); }
  onDeviceMotion(cb: (s: { x: number; y: number; z: number }) => void): void { this._motion.push(cb); }
  onHide(cb: () => void): void { this._hide.push(cb); }
  onShow(cb: () => void): void { this._show.push(cb); }

  createRequest(): RequestLike {
    if (this.opts.requestFactory) return this.opts.requestFactory();
    return new RefusedRequest();
  }
  createSocket(url: string): SocketLike {
    if (this.opts.socketFactory) return this.opts.socketFactory(url);
    return new RefusedSocket();
  }
  createTextInput(): HeadlessTextInput {
    const t = new HeadlessTextInput();
    this.textInputs.push(t);
    return t;
  }

  // ---- driven by tests ----
  pointer(e: PointerInput): void {
    if (e.phase === "start" && this.autoFullScreen) this.fullScreenRequests++;
    for (const cb of this._pointer) cb(e);
  }
  key(e: KeyInput): void { for (const cb of this._key) cb(e); }
  /** An accelerometer reading, in units of the earth's gravity. */
  motion(x: number, y: number, z: number): void { for (const cb of this._motion) cb({ x, y, z }); }
  hide(): void { for (const cb of this._hide) cb(); }
  show(): void { for (const cb of this._show) cb(); }
  resize(width: number, height: number, dpr = 1): void {
    this._screen = { width, height, dpr };
    this._main = this.createCanvas(width * dpr, height * dpr);
    for (const cb of this._resize) cb();
  }
}

/** A request that fails as a refused connection would: status 0 and `onerror`. */
class RefusedRequest implements RequestLike {
  readyState = 0; status = 0; responseText = ""; timeout = 0;
  onreadystatechange: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onerror: (() => void) | null = null;
  readonly supportsSync = false;
  open(): void { this.readyState = 1; }
  setRequestHeader(): void {}
  send(): void {
    queueMicrotask(() => { this.readyState = 4; this.onreadystatechange?.(); this.onerror?.(); });
  }
  abort(): void {}
}

/** A socket whose connection is refused: `onerror`, then `onclose` with 1006. */
class RefusedSocket extends SocketBase {
  constructor() { super(); this._failSoon("connection refused"); }
  get readyState(): number { return this._ended ? 3 : 0; }
  send(): boolean { return false; }
  close(): void {}
  protected _release(): void {}
}
