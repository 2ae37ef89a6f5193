/**
 * Everything the engine needs from its host. Only the files of this folder touch the
 * DOM or a host's global object; the rest of the engine speaks to this interface.
 */

/** The parts of a 2D canvas context the engine draws with. */
export type Context2D = CanvasRenderingContext2D;

export interface CanvasLike {
  width: number;
  height: number;
  getContext(type: "2d"): Context2D | null;
}

/** A pointer change in screen CSS pixels, origin at the top-left of the canvas. */
export interface PointerInput {
  phase: "start" | "move" | "end" | "cancel";
  id: number;
  x: number;
  y: number;
}

export interface KeyInput { phase: "down" | "up"; keyCode: number; key: string }

export interface ScreenInfo { width: number; height: number; dpr: number }

/** Text key-value storage; no method ever throws. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): boolean;
  removeItem(key: string): void;
  clear(): void;
  keys(): string[];
}

/** A synthesised clip: a recipe of tones and noise, rendered by the audio backend. */
export interface ToneStep { freq: number; freqEnd?: number; dur: number; type?: "sine" | "square" | "triangle" | "sawtooth" | "noise"; gain?: number }
export interface ClipRecipe { name: string; steps: ToneStep[]; duration: number }

export interface AudioBackend {
  /** Starts a clip; returns a handle for stop/pause/resume/volume. */
  play(clip: ClipRecipe, loop: boolean, volume: number, onEnd: () => void): number;
  stop(handle: number): void;
  pause(handle: number): void;
  resume(handle: number): void;
  setVolume(handle: number, volume: number): void;
  /** Resumes a suspended audio context; the browser calls this on the first touch. */
  unlock(): void;
}

/** The XMLHttpRequest-shaped request the framework's HTTP helper uses. */
export interface RequestLike {
  readyState: number;
  status: number;
  responseText: string;
  timeout: number;
  onreadystatechange: (() => void) | null;
  ontimeout: (() => void) | null;
  onerror: (() => void) | null;
  open(method: string, url: string, async?: boolean): void;
  setRequestHeader(name: string, value: string): void;
  send(body?: string | null): void;
  abort(): void;
  /** False where the host has no synchronous mode; `open(.., false)` then runs asynchronously. */
  readonly supportsSync: boolean;
}

/**
 * A message socket (WebSocket-shaped) for the framework's socket handler. Every socket
 * ends exactly once with `onclose` (after `onerror` when it failed), also when it never
 * opened; after that it calls nothing more and has let go of the host's socket.
 */
export interface SocketLike {
  /** 0 connecting, 1 open, 2 closing, 3 closed. */
  readonly readyState: number;
  onopen: (() => void) | null;
  onmessage: ((data: string | ArrayBuffer) => void) | null;
  onerror: ((message: string) => void) | null;
  onclose: ((code: number, reason: string) => void) | null;
  /** Sends while open; answers false (and sends nothing) otherwise. */
  send(data: string | ArrayBuffer): boolean;
  close(code?: number, reason?: string): void;
}

/** A single-line text input placed over the canvas (browser) or driven by tests (headless). */
export interface TextInputLike {
  show(rect: { x: number; y: number; width: number; height: number }, value: string, opts: { maxLength: number; inputMode: string; password: boolean; placeholder: string }): void;
  hide(): void;
  onInput: ((value: string) => void) | null;
  onDone: ((value: string, byReturn: boolean) => void) | null;
}

export interface Backend {
  readonly kind: "browser" | "headless" | "minigame";
  /** Wall clock in milliseconds. */
  now(): number;
  /** Calls `cb` before the next display frame with a timestamp in milliseconds. */
  requestFrame(cb: (timeMs: number) => void): void;
  screen(): ScreenInfo;
  onResize(cb: () => void): void;
  /** The display canvas, sized by the backend to the screen times the pixel ratio. */
  mainCanvas(): CanvasLike | null;
  /** An offscreen canvas for art rendered once and cached. */
  createCanvas(width: number, height: number): CanvasLike;
  /**
   * An offscreen canvas whose text comes out glyph for glyph as on the display canvas
   * (the page's language picks among a font's forms); hosts where any canvas does leave
   * it out.
   */
  createTextCanvas?(width: number, height: number): CanvasLike;
  /**
   * Finishes the drawing into an offscreen canvas now, where the host would put it off
   * until the canvas is first drawn from (a browser keeps the commands and rasterizes them
   * then): art made while a prefab loads is then not rasterized in its first frame.
   */
  settleCanvas?(canvas: CanvasLike): void;
  /**
   * Decodes an image from a URL (art uses `data:image/svg+xml` URLs) and answers once
   * with it, or with null when it cannot be decoded. Hosts without it leave such art empty.
   */
  loadImage?(src: string, done: (img: CanvasImageSource | null) => void): void;
  /**
   * Where the host keeps an icon drawn ahead of time (a mini-game package's PNG files), to
   * be loaded with `loadImage`; hosts that decode SVG leave it out.
   */
  iconUrl?(name: string): string;
  /**
   * A path object from SVG path data, for icons made of filled outlines, which are then
   * drawn at once instead of decoded from SVG. Hosts without path objects leave it out.
   */
  path2D?(d: string): Path2D;
  /** The mini-game host the backend found from its globals; null when it found none. */
  readonly miniGameHost?: string | null;
  /** Width of `text` in `font` (CSS font text), in pixels. */
  measureText(font: string, text: string): number;
  onPointer(cb: (e: PointerInput) => void): void;
  onKey(cb: (e: KeyInput) => void): void;
  /** Accelerometer readings in units of the earth's gravity; hosts without one leave it out. */
  onDeviceMotion?(cb: (sample: { x: number; y: number; z: number }) => void): void;
  onHide(cb: () => void): void;
  onShow(cb: () => void): void;
  readonly storage: KeyValueStorage;
  readonly audio: AudioBackend;
  createRequest(): RequestLike;
  createTextInput(): TextInputLike;
  /** Opens a message socket to `url` (ws: or wss:); hosts without sockets leave it out. */
  createSocket?(url: string): SocketLike;
  /** True on a phone or tablet; hosts that cannot tell leave it out (not mobile). */
  isMobile?(): boolean;
  /**
   * Switches the automatic full-screen mode: while it is on, a touch asks the host for
   * full screen (where the host has such a request). Hosts without one leave it out.
   */
  setAutoFullScreen?(enabled: boolean): void;
}

let current: Backend | null = null;

export function setBackend(b: Backend): void { current = b; }
export function getBackend(): Backend {
  if (!current) throw new Error("No engine backend: call game.init() with a browser or headless backend first.");
  return current;
}
export function hasBackend(): boolean { return current !== null; }
/** The installed backend, or null: one call where a frame asks for it. */
export function backendOrNull(): Backend | null { return current; }
