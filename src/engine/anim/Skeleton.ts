import { Component } from "../core/Component";
import { Owners } from "../core/Owner";
import { registerComponent } from "../core/registry";
import { clock } from "../core/clock";
import { PartRig } from "./PartRig";
import { motionDuration, type SkeletonData } from "./SkeletonData";
import type { SkeletonPart } from "./SkeletonPart";
import { TrackEntry, toSkeletonEvent, type SkeletonEvent } from "./TrackEntry";

type EntryCb = (entry: TrackEntry) => void;
type EventCb = (entry: TrackEntry, event: SkeletonEvent) => void;

/**
 * A track-based skeleton: parts of our own art posed by the named motions of its
 * `skeletonData`. Each track plays one entry at a time; `setAnimation` replaces the
 * track's entry, `addAnimation` queues one after it. Tracks apply in index order, so
 * a higher track wins where two move the same part property. A new entry first puts
 * the parts the old one moved back into their setup pose. Entries set in frame N show
 * their first pose at once and advance from frame N+1.
 *
 * Listeners (entry's own first, then the skeleton's): start when an entry begins,
 * complete at the end of each pass (per loop when looping), end when an entry is
 * replaced or cleared, event for each motion event crossed.
 */
export class Skeleton extends Component {
  skeletonData: SkeletonData | null = null;
  /** Skin put on at load. */
  defaultSkin = "";
  /** Animation set on track 0 at load (unless something set track 0 already). */
  defaultAnimation = "";
  /** Whether the default animation (and `animation = name`) loops. */
  loop = true;
  timeScale = 1;
  paused = false;
  /** Kept for prefabs; pictures here carry no premultiplied alpha, so it changes nothing. */
  premultipliedAlpha = false;

  #rig: PartRig | null = null;
  #tracks: (TrackEntry | null)[] = [];
  #onStart: EntryCb | null = null;
  #onComplete: EntryCb | null = null;
  #onEnd: EntryCb | null = null;
  #onEvent: EventCb | null = null;

  override onLoad(): void {
    const rig = this.#ensureRig();
    if (!rig) return;
    if (this.defaultSkin) this.setSkin(this.defaultSkin);
    if (this.defaultAnimation && !this.#tracks[0]) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  override update(dt: number): void {
    if (this.paused || !this.#ensureRig()) return;
    const step = dt * this.timeScale;
    const frame = clock.frame;
    for (let i = 0; i < this.#tracks.length; i++) {
      const e = this.#tracks[i];
      if (e && e._clock && e._clock.bornFrame < frame) this.#advance(i, e, step * e.timeScale);
    }
  }

  // ------------------------------------------------------------------ tracks
  /** Plays `name` on a track now, replacing what plays there; null (and a warning) for an unknown name. */
  setAnimation(trackIndex: number, name: string, loop = false): TrackEntry | null {
    const entry = this.#entry(trackIndex, name, loop, 0, "setAnimation");
    if (!entry) return null;
    const old = this.#tracks[entry.trackIndex] ?? null;
    if (old) this.#end(old);
    this.#begin(entry.trackIndex, entry, old);
    return entry;
  }

  /**
   * Queues `name` after the last entry of a track: it starts `delay` s after the
   * current pass of the entry before it ends. On an empty track it starts at once.
   */
  addAnimation(trackIndex: number, name: string, loop = false, delay = 0): TrackEntry | null {
    const entry = this.#entry(trackIndex, name, loop, delay, "addAnimation");
    if (!entry) return null;
    let last = this.#tracks[entry.trackIndex] ?? null;
    if (!last) { this.#begin(entry.trackIndex, entry, null); return entry; }
    while (last.next) last = last.next;
    last.next = entry;
    if (last._clock) last._queueNext();
    return entry;
  }

  getCurrent(trackIndex: number): TrackEntry | null { return this.#tracks[trackIndex] ?? null; }

  /** Stops every track; the parts keep their pose. */
  clearTracks(): void {
    for (let i = 0; i < this.#tracks.length; i++) this.clearTrack(i);
    this.#tracks = [];
  }

  clearTrack(trackIndex: number): void {
    const e = this.#tracks[trackIndex];
    if (!e) return;
    this.#tracks[trackIndex] = null;
    this.#end(e);
  }

  /** Name of the animation on track 0 ("" for none); setting it plays that name with `loop`. */
  get animation(): string { return this.#tracks[0]?.animation.name ?? ""; }
  set animation(name: string) {
    if (name) this.setAnimation(0, name, this.loop); else this.clearTrack(0);
  }

  // ------------------------------------------------------------------ parts
  findBone(name: string): SkeletonPart | null { return this.#ensureRig()?.part(name) ?? null; }
  findSlot(name: string): SkeletonPart | null { return this.findBone(name); }

  /** Dresses the parts in a skin of the data; warns for an unknown one. */
  setSkin(name: string): void {
    const rig = this.#ensureRig();
    if (rig && !rig.setSkin(name)) console.warn(`[sp.Skeleton] node "${this.node.name}" has no skin "${name}" in its skeleton data.`);
  }

  /** Puts every part back into its setup pose. */
  setToSetupPose(): void { this.#ensureRig()?.resetAll(); }

  // ------------------------------------------------------------------ listeners
  // Each runs under the component whose code set it, and not at all once that one is destroyed.
  setStartListener(cb: EntryCb | null): void { this.#onStart = cb && Owners.bind(cb); }
  setCompleteListener(cb: EntryCb | null): void { this.#onComplete = cb && Owners.bind(cb); }
  setEndListener(cb: EntryCb | null): void { this.#onEnd = cb && Owners.bind(cb); }
  setEventListener(cb: EventCb | null): void { this.#onEvent = cb && Owners.bind(cb); }
  /** A complete listener of one entry only. */
  setTrackCompleteListener(entry: TrackEntry | null, cb: EntryCb): void {
    if (entry) entry.listener = { ...entry.listener, complete: Owners.bind(cb) };
  }

  // ------------------------------------------------------------------ internals
  #ensureRig(): PartRig | null {
    const data = this.skeletonData;
    if (this.#rig && this.#rig.data === data) return this.#rig;
    // New data: the parts built for the old data go, and so do its tracks.
    this.#rig?.dispose();
    this.#tracks = [];
    this.#rig = data ? new PartRig(this.node, data, "sp.Skeleton") : null;
    return this.#rig;
  }

  #entry(trackIndex: number, name: string, loop: boolean, delay: number, op: string): TrackEntry | null {
    const rig = this.#ensureRig();
    const motion = rig?.data.animations[name];
    if (!rig || !motion) {
      console.warn(`[sp.Skeleton] ${op}: node "${this.node?.name}" has no animation "${name}"${rig ? "" : " (no skeletonData)"}; nothing plays.`);
      return null;
    }
    const index = trackIndex >= 0 && trackIndex < 64 ? Math.floor(trackIndex) : 0;
    return new TrackEntry(index, name, motion, motionDuration(motion), !!loop, delay);
  }

  #begin(i: number, entry: TrackEntry, old: TrackEntry | null, startTime = 0): void {
    const rig = this.#rig!;
    while (this.#tracks.length <= i) this.#tracks.push(null);
    this.#tracks[i] = entry;
    if (old) rig.resetMotion(old.motion);
    entry._begin(clock.frame, startTime);
    this.#pose();
    this.#call("start", entry);
  }

  #end(e: TrackEntry): void {
    if (e._ended) return;
    e._ended = true;
    this.#call("end", e);
  }

  #advance(i: number, e: TrackEntry, dt: number): void {
    const clockOf = e._clock!;
    const before = clockOf.elapsed;
    const step = clockOf.advance(dt);
    this.#pose();
    for (const ev of step.events) {
      if (this.#tracks[i] !== e) return;
      this.#call("event", e, toSkeletonEvent(ev));
    }
    for (let k = 0; k < Math.min(step.passesEnded, 1000); k++) {
      if (this.#tracks[i] !== e) return;
      this.#call("complete", e);
    }
    const next = e.next;
    if (next && this.#tracks[i] === e && clockOf.elapsed >= e._nextAt - 1e-9) {
      const carried = Math.max(0, clockOf.elapsed - Math.max(before, e._nextAt));
      this.#end(e);
      this.#begin(i, next, e, carried);
    }
  }

  /** Poses the parts from every track, lowest index first. */
  #pose(): void {
    const rig = this.#rig;
    if (!rig) return;
    for (const e of this.#tracks) if (e && e._clock) rig.apply(e.motion, e.animationTime);
  }

  #call(kind: "start" | "complete" | "end" | "event", entry: TrackEntry, ev?: SkeletonEvent): void {
    try {
      if (kind === "event") {
        entry.listener?.event?.(entry, ev!);
        this.#onEvent?.(entry, ev!);
        return;
      }
      entry.listener?.[kind]?.(entry);
      const cb = kind === "start" ? this.#onStart : kind === "complete" ? this.#onComplete : this.#onEnd;
      cb?.(entry);
    } catch (e) {
      console.error(`[sp.Skeleton] a ${kind} listener of "${entry.animation.name}" on node "${this.node.name}" threw:`, e);
    }
  }
}
registerComponent("sp.Skeleton", Skeleton);
registerComponent("Skeleton", Skeleton);
