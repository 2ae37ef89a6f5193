import { readFileSync } from "node:fs";
import { join } from "node:path";
import { createCanvas, Image, type Canvas } from "@napi-rs/canvas";
import type { MiniHostStandIn } from "./MiniHostStandIn";

/**
 * The runtime facet of a host stand-in: what a mini-game package needs of its host to run
 * (canvases with a real 2D context from the headless decoder, images read from the
 * package folder, touches, synchronous storage, requests, hide and show, frames and the
 * keyboard), scriptable like the ad facet. Node only (it reads files and decodes with
 * the headless decoder), so it is imported from this file, not from the kit's index. Its storage can outlive one run, so a second
 * run on the same storage sees what the first one wrote.
 */

export interface StandInTouch { identifier: number; clientX: number; clientY: number }
type TouchHandler = (e: { touches: StandInTouch[]; changedTouches: StandInTouch[] }) => void;
type Handler<T = unknown> = (res: T) => void;

/** The host's key-value store; `failing` makes every call throw, as a broken or full store does. */
export class StandInStorage {
  readonly map = new Map<string, string>();
  failing = false;
  private check(): void { if (this.failing) throw new Error("storage:fail stand-in"); }
  get(key: string): string { this.check(); return this.map.get(key) ?? ""; }
  set(key: string, value: string): void { this.check(); this.map.set(key, String(value)); }
  remove(key: string): void { this.check(); this.map.delete(key); }
  clear(): void { this.check(); this.map.clear(); }
  info(): { keys: string[] } { this.check(); return { keys: [...this.map.keys()] }; }
}

export interface StandInRequestOption {
  url: string;
  method?: string;
  header?: Record<string, string>;
  data?: string;
  timeout?: number;
  success?(res: { statusCode: number; data: unknown }): void;
  fail?(err: { errMsg: string }): void;
}

/** One request the game made; the test answers it (or never does), as often as it likes. */
export class StandInRequest {
  aborted = false;
  constructor(readonly option: StandInRequestOption) {}
  answer(statusCode: number, data: unknown): void { this.option.success?.({ statusCode, data }); }
  fail(errMsg = "request:fail stand-in"): void { this.option.fail?.({ errMsg }); }
}

/** A Web Audio context that plays nothing but records that it was resumed (the first touch unlocks audio). */
function silentAudioContext(rt: StandInRuntime): AudioContext {
  const node = (): unknown => new Proxy(function () {}, {
    get: (_t, k) => (k === "then" ? undefined : k === "value" ? 0 : node()),
    apply: () => node(),
  });
  const ctx = { state: "suspended", currentTime: 0, sampleRate: 44100, destination: node(), resume: () => { rt.audioResumes++; ctx.state = "running"; return Promise.resolve(); } };
  return new Proxy(ctx, { get: (t, k) => (k in t ? (t as Record<string | symbol, unknown>)[k] : k === "then" ? undefined : node()) }) as unknown as AudioContext;
}

export interface RuntimeOptions {
  /** The package folder images are read from (icons are files there). */
  packageDir?: string;
  /** A store kept from an earlier run. */
  storage?: StandInStorage;
  /** False: the host offers no Web Audio context. */
  webAudio?: boolean;
}

export class StandInRuntime {
  readonly storage: StandInStorage;
  /** Every canvas made, the screen canvas first. */
  readonly canvases: Canvas[] = [];
  readonly requests: StandInRequest[] = [];
  readonly touchHandlers = { start: [] as TouchHandler[], move: [] as TouchHandler[], end: [] as TouchHandler[], cancel: [] as TouchHandler[] };
  readonly hideHandlers: Handler[] = [];
  readonly showHandlers: Handler[] = [];
  readonly keyboard = { open: false, value: "", input: new Set<Handler<{ value: string }>>(), confirm: new Set<Handler<{ value: string }>>(), complete: new Set<Handler<{ value: string }>>() };
  /** Images asked for, by the path the game gave. */
  readonly imagesLoaded: string[] = [];
  audioResumes = 0;
  private _frames: ((t: number) => void)[] = [];

  constructor(private readonly host: MiniHostStandIn<object>, private readonly opts: RuntimeOptions = {}) {
    this.storage = opts.storage ?? new StandInStorage();
  }

  /** The screen canvas: the first one the game made. */
  get screen(): Canvas | undefined { return this.canvases[0]; }

  /** The host API members of this facet, to merge into the stand-in's global. */
  api(): Record<string, unknown> {
    const s = this.storage;
    const rec = (m: string, args: unknown[]) => this.host.record(m, args);
    return {
      createCanvas: () => { const c = createCanvas(300, 150); this.canvases.push(c); return c; },
      createImage: () => this.createImage(),
      onTouchStart: (fn: TouchHandler) => this.touchHandlers.start.push(fn),
      onTouchMove: (fn: TouchHandler) => this.touchHandlers.move.push(fn),
      onTouchEnd: (fn: TouchHandler) => this.touchHandlers.end.push(fn),
      onTouchCancel: (fn: TouchHandler) => this.touchHandlers.cancel.push(fn),
      onHide: (fn: Handler) => this.hideHandlers.push(fn),
      onShow: (fn: Handler) => this.showHandlers.push(fn),
      getStorageSync: (k: string) => s.get(k),
      setStorageSync: (k: string, v: string) => s.set(k, v),
      removeStorageSync: (k: string) => s.remove(k),
      clearStorageSync: () => s.clear(),
      getStorageInfoSync: () => s.info(),
      request: (opt: StandInRequestOption) => {
        rec("request", [opt]);
        const r = new StandInRequest(opt);
        this.requests.push(r);
        return { abort: () => { r.aborted = true; } };
      },
      showKeyboard: (opt: { defaultValue?: string }) => { rec("showKeyboard", [opt]); this.keyboard.open = true; this.keyboard.value = String(opt?.defaultValue ?? ""); },
      hideKeyboard: () => { rec("hideKeyboard", []); this.keyboard.open = false; },
      onKeyboardInput: (fn: Handler<{ value: string }>) => this.keyboard.input.add(fn),
      offKeyboardInput: (fn: Handler<{ value: string }>) => this.keyboard.input.delete(fn),
      onKeyboardConfirm: (fn: Handler<{ value: string }>) => this.keyboard.confirm.add(fn),
      offKeyboardConfirm: (fn: Handler<{ value: string }>) => this.keyboard.confirm.delete(fn),
      onKeyboardComplete: (fn: Handler<{ value: string }>) => this.keyboard.complete.add(fn),
      offKeyboardComplete: (fn: Handler<{ value: string }>) => this.keyboard.complete.delete(fn),
      ...(this.opts.webAudio === false ? {} : { createWebAudioContext: () => silentAudioContext(this) }),
    };
  }

  /** An image whose `src` is a path inside the package folder, decoded by the headless decoder. */
  private createImage(): Image {
    const img = new Image();
    const nativeSrc = Object.getOwnPropertyDescriptor(Image.prototype, "src")!;
    let src = "";
    Object.defineProperty(img, "src", {
      get: () => src,
      set: (v: string) => {
        src = String(v);
        this.imagesLoaded.push(src);
        let bytes: Buffer;
        try { bytes = readFileSync(join(this.opts.packageDir ?? ".", src)); } catch {
          setTimeout(() => (img as unknown as { onerror?: (e: unknown) => void }).onerror?.(new Error(`no file ${src}`)), 0);
          return;
        }
        nativeSrc.set!.call(img, bytes);
      },
    });
    return img;
  }

  /** The global the host offers for frames. */
  readonly requestAnimationFrame = (cb: (t: number) => void): number => { this._frames.push(cb); return this._frames.length; };

  /** Runs the frames asked for so far with the display time `t` (ms). */
  frame(t: number): void { for (const cb of this._frames.splice(0)) cb(t); }

  /** Drives one finger's change, in window units. */
  touch(phase: "start" | "move" | "end" | "cancel", id: number, x: number, y: number): void {
    const t = { identifier: id, clientX: x, clientY: y };
    const e = { touches: phase === "end" || phase === "cancel" ? [] : [t], changedTouches: [t] };
    for (const fn of [...this.touchHandlers[phase]]) fn(e);
  }

  hide(): void { for (const fn of [...this.hideHandlers]) fn(undefined); }
  show(): void { for (const fn of [...this.showHandlers]) fn({}); }

  /** Drives the player's typing, confirm key and closing of the keyboard. */
  type(value: string): void { this.keyboard.value = value; for (const fn of [...this.keyboard.input]) fn({ value }); }
  confirm(): void { for (const fn of [...this.keyboard.confirm]) fn({ value: this.keyboard.value }); }
  complete(): void { this.keyboard.open = false; for (const fn of [...this.keyboard.complete]) fn({ value: this.keyboard.value }); }

  /** True when the screen canvas holds a pixel that is not fully transparent. */
  screenHasPixels(): boolean {
    const c = this.screen;
    if (!c) return false;
    const data = c.getContext("2d").getImageData(0, 0, c.width, c.height).data;
    for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) return true;
    return false;
  }
}

/** Gives a stand-in its runtime facet: the members are added to its global object. */
export function withRuntime<S extends MiniHostStandIn<object>>(standIn: S, opts: RuntimeOptions = {}): S & { runtime: StandInRuntime } {
  const runtime = new StandInRuntime(standIn, opts);
  Object.assign(standIn.api, runtime.api());
  return Object.assign(standIn, { runtime });
}
