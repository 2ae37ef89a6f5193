import { Component } from "../core/Component";
import { EventTarget, type Listener } from "../core/EventTarget";
import { registerComponent } from "../core/registry";
import { clock } from "../core/clock";
import type { Node } from "../core/Node";
import { AnimationClip, type AnimationClipData } from "./AnimationClip";
import { AnimationState } from "./AnimationState";
import { applyValue, warnOnce } from "./animatedProperty";
import { sampleKeys } from "./keyframes";
import { crossed, inStretch } from "./timeline";

export type AnimationEventType = "play" | "stop" | "pause" | "resume" | "lastframe" | "finished";

/**
 * Plays keyframed clips on its node and the node's children.
 *
 * `play(name)` plays one clip in place of the others; `playAdditive(name)` plays it
 * beside them (later states win where they key the same property). A state that is
 * played in frame N shows its start pose at once and advances from frame N+1.
 * Events on the component, each with (type, state): "play", "stop" (by `stop()` or
 * by another clip taking over), "pause", "resume", "lastframe" (each time a pass
 * reaches its end) and "finished" (once, when a clip that does not loop ends by
 * itself). A clip's frame events call the methods they name on the node's components.
 */
export class Animation extends Component {
  /** The clips this component can play (clips or clip data). */
  clips: (AnimationClip | AnimationClipData)[] = [];
  /** The clip `play()` plays without a name, and that `playOnLoad` starts. */
  defaultClip: AnimationClip | AnimationClipData | string | null = null;
  /** Plays the default clip when the component loads. */
  playOnLoad = false;

  #states = new Map<string, AnimationState>();
  #known = new Set<unknown>();
  #events = new EventTarget();
  #current: AnimationState | null = null;

  override onLoad(): void {
    this.#sync();
    if (this.playOnLoad && this.#defaultName() && !this.#anyPlaying()) this.play();
  }

  override update(dt: number): void {
    const frame = clock.frame;
    for (const s of [...this.#states.values()]) {
      if (!s.isPlaying || s.isPaused || s._bornFrame >= frame) continue;
      s.time = Math.max(0, s.time + dt * s.speed);
      this.#step(s);
    }
  }

  // ------------------------------------------------------------------ clips
  /** The clip of the state played last. */
  get currentClip(): AnimationClip | null { return this.#current?.clip ?? null; }

  getClips(): AnimationClip[] { this.#sync(); return [...this.#states.values()].map((s) => s.clip); }

  /** Adds a clip (under `newName` if given) and returns its state. */
  addClip(clip: AnimationClip | AnimationClipData, newName?: string): AnimationState {
    const c = AnimationClip.from(clip);
    const name = newName ?? c.name;
    const old = this.#states.get(name);
    if (old && old.clip === c) return old;
    if (old) this.#stopState(old, false);
    const s = new AnimationState(c, name);
    this.#states.set(name, s);
    this.#known.add(clip);
    return s;
  }

  /** Removes a clip by clip or name; it stops first. */
  removeClip(clip: AnimationClip | string): void {
    this.#sync();
    for (const [name, s] of this.#states) {
      if (s.clip === clip || name === clip) {
        this.#stopState(s, true);
        this.#states.delete(name);
      }
    }
    if (this.#current && !this.#states.has(this.#current.name)) this.#current = null;
  }

  getAnimationState(name: string): AnimationState | null {
    this.#sync();
    return this.#states.get(name) ?? null;
  }

  // ------------------------------------------------------------------ playing
  /** Plays a clip (the default clip without a name) from `startTime`, stopping the others. */
  play(name?: string, startTime = 0): AnimationState | null {
    const s = this.#resolve(name, "play");
    if (!s) return null;
    for (const o of this.#states.values()) if (o !== s && o.isPlaying) this.#stopState(o, true);
    return this.#start(s, startTime, false);
  }

  /** Plays a clip beside the others. */
  playAdditive(name?: string, startTime = 0): AnimationState | null {
    const s = this.#resolve(name, "playAdditive");
    return s ? this.#start(s, startTime, true) : null;
  }

  /** Stops one clip, or all. The pose stays as it is. */
  stop(name?: string): void {
    for (const s of this.#targets(name)) if (s.isPlaying) this.#stopState(s, true);
  }

  pause(name?: string): void {
    for (const s of this.#targets(name)) {
      if (s.isPlaying && !s.isPaused) { s.isPaused = true; this.#emit("pause", s); }
    }
  }

  resume(name?: string): void {
    for (const s of this.#targets(name)) {
      if (s.isPlaying && s.isPaused) { s.isPaused = false; this.#emit("resume", s); }
    }
  }

  /** Moves one clip, or every playing clip, to `time` and shows that pose. */
  setCurrentTime(time: number, name?: string): void {
    for (const s of name ? this.#targets(name) : [...this.#states.values()].filter((x) => x.isPlaying)) {
      s.time = Math.max(0, time);
      s._eventTime = s.time;
      s._eventInclusive = true;
      s._passesReported = s.position().completed;
      this.#applyPose(s);
    }
  }

  /** Shows the pose of one clip (the current one without a name) at its time, without advancing it. */
  sample(name?: string): void {
    const s = name ? this.#states.get(name) : this.#current;
    if (s) this.#applyPose(s);
  }

  // ------------------------------------------------------------------ events
  on<T extends Listener>(type: AnimationEventType | string, cb: T, target?: unknown): T { return this.#events.on(type, cb, target); }
  once<T extends Listener>(type: AnimationEventType | string, cb: T, target?: unknown): T { return this.#events.once(type, cb, target); }
  off(type: AnimationEventType | string, cb?: Listener, target?: unknown): void { this.#events.off(type, cb, target); }
  targetOff(target: unknown): void { this.#events.targetOff(target); }
  hasEventListener(type: string): boolean { return this.#events.hasEventListener(type); }

  override onDestroy(): void { this.#events.clear(); }

  // ------------------------------------------------------------------ internals
  #sync(): void {
    const all = [...this.clips];
    if (this.defaultClip && typeof this.defaultClip !== "string") all.push(this.defaultClip);
    for (const c of all) if (c && !this.#known.has(c)) this.addClip(c);
  }

  #defaultName(): string | null {
    const d = this.defaultClip;
    if (!d) return null;
    return typeof d === "string" ? d : d.name;
  }

  #anyPlaying(): boolean { return [...this.#states.values()].some((s) => s.isPlaying); }

  #targets(name?: string): AnimationState[] {
    this.#sync();
    if (name === undefined) return [...this.#states.values()];
    const s = this.#states.get(name);
    return s ? [s] : [];
  }

  #resolve(name: string | undefined, op: string): AnimationState | null {
    this.#sync();
    const n = name ?? this.#defaultName();
    if (!n) {
      warnOnce(`[Animation] ${op}() on node "${this.node?.name}" names no clip and there is no defaultClip; pass a clip name or set defaultClip.`);
      return null;
    }
    const s = this.#states.get(n);
    if (!s) console.warn(`[Animation] node "${this.node?.name}" has no clip named "${n}"; add it to clips.`);
    return s ?? null;
  }

  #start(s: AnimationState, startTime: number, additive: boolean): AnimationState {
    s._restart(startTime, clock.frame);
    s.additive = additive;
    this.#current = s;
    this.#applyPose(s);
    this.#emit("play", s);
    return s;
  }

  #stopState(s: AnimationState, emit: boolean): void {
    if (!s.isPlaying) return;
    s.isPlaying = false;
    s.isPaused = false;
    if (emit) this.#emit("stop", s);
  }

  #step(s: AnimationState): void {
    const pos = s.position();
    const plays = s._plays;
    this.#applyPose(s);
    this.#fireClipEvents(s);
    // A frame event that restarted the state has already set it up afresh.
    if (s._plays !== plays) return;
    // Every completed pass reports once, also several passed in one long frame.
    const behind = Math.min(pos.completed - s._passesReported, 1000);
    s._passesReported = pos.completed;
    for (let i = 0; i < behind && s.isPlaying; i++) this.#emit("lastframe", s);
    if (pos.ended && s.isPlaying) {
      s.isPlaying = false;
      this.#emit("finished", s);
    }
  }

  #applyPose(s: AnimationState): void {
    const t = s.position().local;
    for (const tr of s.clip.tracks) {
      const target = this.#targetNode(tr.path);
      if (target) applyValue(target, tr.prop, sampleKeys(tr.keys, t), tr.component);
    }
  }

  #targetNode(path: string | undefined): Node | null {
    if (!path) return this.node;
    const n = this.node.getChildByPath(path);
    if (!n) warnOnce(`[Animation] node "${this.node.name}" has no child at "${path}" for a clip track; fix the track's path.`);
    return n;
  }

  #fireClipEvents(s: AnimationState): void {
    const evs = s.clip.events;
    const from = s._eventTime, to = s.time, inclusive = s._eventInclusive;
    s._eventTime = to;
    s._eventInclusive = false;
    if (!evs.length || to < from) return;
    for (const stretch of crossed(s.playhead(), from, to, inclusive)) {
      const due = evs.filter((e) => inStretch(stretch, e.time));
      due.sort((a, b) => (stretch.lo <= stretch.hi ? a.time - b.time : b.time - a.time));
      for (const e of due) {
        if (!s.isPlaying || !this.isValid) return;
        this.#callEvent(e.func, e.params ?? []);
      }
    }
  }

  #callEvent(func: string, params: readonly unknown[]): void {
    for (const c of this.node.components) {
      const fn = (c as unknown as Record<string, unknown>)[func];
      if (typeof fn !== "function") continue;
      try { fn.apply(c, params); } catch (e) { console.error(`[Animation] frame event "${func}" on ${c.name} threw:`, e); }
    }
  }

  #emit(type: AnimationEventType, s: AnimationState): void {
    try { this.#events.emit(type, type, s); } catch (e) { console.error(`[Animation] a "${type}" listener threw:`, e); }
  }
}
registerComponent("Animation", Animation);
