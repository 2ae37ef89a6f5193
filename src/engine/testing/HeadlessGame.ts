import { game } from "../core/Game";
import { director } from "../core/Director";
import { clock } from "../core/clock";
import { input, systemEvent } from "../input/InputManager";
import { HeadlessBackend, type HeadlessOptions } from "../backend/HeadlessBackend";
import { renderer } from "../render/Renderer";
import type { Scene } from "../core/Scene";
import type { EventTarget } from "../core/EventTarget";
import { LogRecorder } from "./LogRecorder";
import { TouchDriver } from "./TouchDriver";

export interface RecordedEvent { type: string; args: unknown[]; frame: number }

/** Records every emit of the named types on an event target. */
export class EventRecorder {
  readonly events: RecordedEvent[] = [];
  constructor(private readonly target: EventTarget, types: string[]) {
    for (const t of types) target.on(t, (...args: unknown[]) => this.events.push({ type: t, args, frame: clock.frame }), this);
  }
  types(): string[] { return this.events.map((e) => e.type); }
  count(type: string): number { return this.events.filter((e) => e.type === type).length; }
  clear(): void { this.events.length = 0; }
  dispose(): void { this.target.targetOff(this); }
}

/**
 * A headless game with a manual clock: `advance(seconds)` runs whole frames of
 * 1/frameRate, moving the wall clock with them, so every timing test is exact.
 */
export class HeadlessGame {
  readonly backend: HeadlessBackend;
  readonly touch: TouchDriver;
  readonly logs = new LogRecorder();
  readonly frameTime: number;
  private _elapsed = 0;
  private readonly _startMs: number;

  constructor(opts: HeadlessOptions & { frameRate?: number; captureLogs?: boolean } = {}) {
    game.reset();
    this.backend = new HeadlessBackend(opts);
    this._startMs = this.backend.nowMs;
    game.init(this.backend);
    this.frameTime = 1 / (opts.frameRate ?? 60);
    this.touch = new TouchDriver(this.backend);
    if (opts.captureLogs !== false) this.logs.start();
  }

  /** Runs one frame. */
  frame(dt = this.frameTime): void {
    // Accumulate in seconds from the start so the wall clock does not drift by rounding.
    this._elapsed += dt;
    this.backend.nowMs = this._startMs + this._elapsed * 1000;
    this.backend.audio.tick();
    game.step(dt);
  }

  /** Runs as many whole frames as fit in `seconds` (at least one when seconds > 0). */
  advance(seconds: number): void {
    const n = Math.max(seconds > 0 ? 1 : 0, Math.round(seconds / this.frameTime));
    for (let i = 0; i < n; i++) this.frame();
  }

  frames(n: number): void { for (let i = 0; i < n; i++) this.frame(); }

  /** Loads a registered scene and waits until it runs. */
  loadScene(name: string): Promise<Scene> {
    return new Promise((resolve, reject) => {
      const ok = director.loadScene(name, (err, scene) => (err ? reject(err) : resolve(scene)));
      if (!ok) reject(new Error(`no scene named "${name}"`));
    });
  }

  /** Runs a scene built by the test. */
  runScene(scene: Scene): Scene { director.runSceneImmediate(scene); return scene; }

  recordEvents(types: string[], target: EventTarget = systemEvent): EventRecorder { return new EventRecorder(target, types); }

  get sounds(): string[] { return this.backend.audio.played.map((p) => p.clip); }
  get framesDrawn(): number { return renderer.framesDrawn; }
  get frameNumber(): number { return clock.frame; }
  get touches(): number { return input.activeTouchCount; }

  /** Tears down scenes and timers and stops capturing logs. */
  dispose(): void {
    game.reset();
    this.logs.stop();
  }
}
