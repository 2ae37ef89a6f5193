import { EventTarget } from "./EventTarget";
import { Director, director } from "./Director";
import { clock } from "./clock";
import { renderState } from "./hooks";
import { view } from "./View";
import { getBackend, setBackend, type Backend } from "../backend/Backend";
import { input, systemEvent } from "../input/InputManager";
import { deviceMotion } from "../input/DeviceMotion";
import { renderer } from "../render/Renderer";

const resetHooks: (() => void)[] = [];

/** Longest wait of a launched scene's first frame for its pictures, in milliseconds. */
const LAUNCH_ART_WAIT_MS = 250;

/** Subsystems register here what must be cleared when the engine is reset (tests). */
export function onEngineReset(fn: () => void): void { resetHooks.push(fn); }

/**
 * The game loop. `init` installs a backend and wires its input, host and resize
 * events; `run` drives frames from the backend's display clock; `step` runs one.
 */
class Game extends EventTarget {
  static EVENT_HIDE = "game_on_hide";
  static EVENT_SHOW = "game_on_show";
  readonly EVENT_HIDE = Game.EVENT_HIDE;
  readonly EVENT_SHOW = Game.EVENT_SHOW;
  /** Frames per second the loop aims at; also the headless frame length. */
  frameRate = 60;
  /** Longest frame the loop will report, so a stall does not make physics jump. */
  maxDelta = 0.1;
  private _running = false;
  private _lastMs = -1;
  private _inited = false;
  private _hidden = false;
  /** Callbacks waiting for the screen to be on show (see `whenShown`). */
  private _whenShown: (() => void)[] = [];
  /** Whether the last frame ended with the screen drawn as it stands, so the host has shown it since. */
  private _shown = false;

  get isInited(): boolean { return this._inited; }

  init(backend: Backend): void {
    setBackend(backend);
    view._screenChanged();
    clock.nowSource = () => backend.now();
    if (!this._inited) {
      // Bound methods rather than arrows: each frame calls the step itself, not a function calling it.
      director.addSystem("input", input.flush.bind(input));
      director.addSystem("render", renderer.renderScreen.bind(renderer));
    }
    this._inited = true;
    renderer.attach(backend.mainCanvas());
    backend.setAutoFullScreen?.(view.isAutoFullScreenEnabled());
    // On a display, a launched scene's first frame waits (briefly) for its pictures.
    renderer.launchArtWaitMs = backend.kind === "headless" ? 0 : LAUNCH_ART_WAIT_MS;
    backend.onPointer((e) => {
      if (e.phase === "start") backend.audio.unlock();
      input.pushScreen(e.phase, e.id, e.x, e.y);
    });
    backend.onDeviceMotion?.((sample) => deviceMotion.feed(sample, backend.now()));
    backend.onKey((e) => systemEvent.emit(e.phase === "down" ? "keydown" : "keyup", { keyCode: e.keyCode, key: e.key }));
    backend.onHide(() => { if (!this._hidden) { this._hidden = true; this.emit(Game.EVENT_HIDE); } });
    backend.onShow(() => { if (this._hidden) { this._hidden = false; this.emit(Game.EVENT_SHOW); } });
    backend.onResize(() => {
      view._screenChanged();
      renderer.attach(backend.mainCanvas());
      view.emit("resize");
      renderer.markDirty();
    });
  }

  /** Starts the display loop. A scene launched between frames is drawn at once. */
  run(): void {
    if (this._running) return;
    this._running = true;
    director.on(Director.EVENT_AFTER_SCENE_LAUNCH, this._drawLaunched, this);
    const b = getBackend();
    const loop = (t: number) => {
      if (!this._running) return;
      const dt = this._lastMs < 0 ? 1 / this.frameRate : Math.min(this.maxDelta, Math.max(0, (t - this._lastMs) / 1000));
      this._lastMs = t;
      this.step(dt);
      b.requestFrame(loop);
    };
    b.requestFrame(loop);
  }

  stop(): void {
    this._running = false;
    this._lastMs = -1;
    director.off(Director.EVENT_AFTER_SCENE_LAUNCH, this._drawLaunched, this);
  }

  private _drawLaunched(): void { director.drawNow(); }

  /**
   * Runs `fn` once the screen has been drawn and shown: at the start of the first frame
   * after one that ended with everything drawn (the host paints between frames). Work
   * the first picture does not need waits here, so it does not hold that picture up.
   */
  whenShown(fn: () => void): void { this._whenShown.push(fn); }

  /** Runs one frame of `dt` seconds. */
  step(dt: number): void {
    if (this._shown && this._whenShown.length) {
      const due = this._whenShown;
      this._whenShown = [];
      for (const fn of due) {
        try { fn(); } catch (e) { console.error("[game] a callback waiting for the screen to be shown threw:", e); }
      }
    }
    director.tick(dt);
    this._shown = renderer.framesDrawn > 0 && !renderState.dirty;
  }

  addPersistRootNode(node: Parameters<typeof director.addPersistRootNode>[0]): void { director.addPersistRootNode(node); }
  removePersistRootNode(node: Parameters<typeof director.removePersistRootNode>[0]): void { director.removePersistRootNode(node); }

  /** Clears scenes, timers, touches and every registered subsystem's run-wide state. */
  reset(): void {
    director.reset();
    deviceMotion.reset();
    input.reset();
    this.clear();
    systemEvent.clear();
    view.setFit(true, false);
    view.enableAutoFullScreen(true);
    clock.time = 0;
    // A new run starts in the foreground, so its first hide is announced.
    this._hidden = false;
    this._whenShown = [];
    this._shown = false;
    for (const fn of resetHooks) fn();
    renderer.markDirty();
  }
}

export const game = new Game();
export { Game };
