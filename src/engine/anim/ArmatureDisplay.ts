import { Component } from "../core/Component";
import { EventTarget } from "../core/EventTarget";
import { registerComponent } from "../core/registry";
import { clock } from "../core/clock";
import { Armature, EventObject, type ArmatureAnimationState, type ArmatureEvent } from "./Armature";
import { MotionTime } from "./MotionTime";
import { PartRig } from "./PartRig";
import { motionDuration, type MotionData, type SkeletonData } from "./SkeletonData";

/** One animation playing on an armature display. */
class PlayingAnimation implements ArmatureAnimationState {
  timeScale = 1;
  isPlaying = true;
  readonly time: MotionTime;
  constructor(readonly name: string, readonly motion: MotionData, readonly playTimes: number, frame: number) {
    const passes = playTimes === 0 ? Infinity : playTimes;
    this.time = new MotionTime({ duration: motionDuration(motion), passes, reverse: false, pingPong: false }, motion.events ?? [], frame);
  }
  get totalTime(): number { return this.time.playhead.duration; }
  get currentTime(): number { return this.time.position().local; }
  get currentPlayTimes(): number { return this.time.position().completed; }
  get isCompleted(): boolean { return this.time.position().ended; }
}

/**
 * The armature format of skeletal animation: parts of our own art posed by the named
 * motions of `dragonAsset` (one armature, or several under `armatures`, chosen by
 * `armatureName`). `playAnimation(name, playTimes)` plays one animation in place of
 * the one before: `playTimes` 0 loops for ever, −1 plays the count the data gives
 * (its `playTimes`, else once), n plays n passes. Events, through `addEventListener`:
 * "start"; "loopComplete" at the end of every pass; "complete" after the last pass;
 * "frameEvent" for each motion event crossed.
 */
export class ArmatureDisplay extends Component {
  dragonAsset: SkeletonData | null = null;
  /** Kept for prefabs; the pictures come from the asset's own frames. */
  dragonAtlasAsset: unknown = null;
  armatureName = "";
  /** Animation played at load (nothing when empty). */
  animationName = "";
  /** Passes of the animation played at load: 0 for ever, −1 the data's count. */
  playTimes = -1;
  timeScale = 1;
  debugBones = false;

  #rig: PartRig | null = null;
  #asset: SkeletonData | null = null;
  #assetArmature = "";
  #armature: Armature | null = null;
  #playing: PlayingAnimation | null = null;
  #events = new EventTarget();

  override onLoad(): void {
    this.#ensureRig();
    if (this.animationName && !this.#playing) this.playAnimation(this.animationName, this.playTimes);
  }

  override update(dt: number): void {
    this.#ensureRig();
    const p = this.#playing;
    if (!p || !p.isPlaying || p.time.bornFrame >= clock.frame || !this.#rig) return;
    const step = p.time.advance(dt * this.timeScale * p.timeScale);
    this.#rig.apply(p.motion, step.pos.local);
    for (const ev of step.events) {
      if (this.#playing !== p) return;
      this.#emit(EventObject.FRAME_EVENT, ev.name, p);
    }
    for (let k = 0; k < Math.min(step.passesEnded, 1000); k++) {
      if (this.#playing !== p) return;
      this.#emit(EventObject.LOOP_COMPLETE, p.name, p);
    }
    if (step.pos.ended && this.#playing === p && p.isPlaying) {
      p.isPlaying = false;
      this.#emit(EventObject.COMPLETE, p.name, p);
    }
  }

  /** Plays an animation; null (and a warning) for an unknown name. */
  playAnimation(name: string, playTimes = -1): ArmatureAnimationState | null {
    const rig = this.#ensureRig();
    const motion = rig?.data.animations[name];
    if (!rig || !motion) {
      console.warn(`[dragonBones.ArmatureDisplay] node "${this.node?.name}" has no animation "${name}"${rig ? "" : " (no dragonAsset)"}; nothing plays.`);
      return null;
    }
    const times = playTimes < 0 || !Number.isFinite(playTimes) ? Math.max(0, Math.floor(motion.playTimes ?? 1)) : Math.floor(playTimes);
    if (this.#playing) rig.resetMotion(this.#playing.motion);
    const p = new PlayingAnimation(name, motion, times, clock.frame);
    this.#playing = p;
    this.animationName = name;
    rig.apply(motion, 0);
    this.#emit(EventObject.START, name, p);
    return p;
  }

  /** The armature object: animation controls and parts. */
  armature(): Armature {
    this.#ensureRig();
    if (!this.#armature) {
      this.#armature = new Armature(this.#selectedName(), {
        play: (n, t) => this.playAnimation(n, t),
        stop: () => { if (this.#playing) this.#playing.isPlaying = false; },
        current: () => this.#playing,
        names: () => this.getAnimationNames(),
        part: (n) => this.#ensureRig()?.part(n) ?? null,
      });
    }
    return this.#armature;
  }

  /** Names of the asset's armatures (one, for an asset without `armatures`). */
  getArmatureNames(): string[] {
    const a = this.dragonAsset;
    if (!a) return [];
    return a.armatures ? Object.keys(a.armatures) : [this.#selectedName()];
  }

  /** Names of an armature's animations (the selected one's without a name), in data order. */
  getAnimationNames(armatureName?: string): string[] {
    if (armatureName !== undefined && this.dragonAsset?.armatures) {
      return Object.keys(this.dragonAsset.armatures[armatureName]?.animations ?? {});
    }
    const rig = this.#ensureRig();
    return rig ? Object.keys(rig.data.animations) : [];
  }

  addEventListener(type: string, cb: (e: ArmatureEvent) => void, target?: unknown): void { this.#events.on(type, cb, target); }
  removeEventListener(type: string, cb?: (e: ArmatureEvent) => void, target?: unknown): void { this.#events.off(type, cb, target); }
  hasEventListener(type: string): boolean { return this.#events.hasEventListener(type); }

  override onDestroy(): void { this.#events.clear(); }

  // ------------------------------------------------------------------ internals
  #selectedName(): string {
    const arms = this.dragonAsset?.armatures;
    if (!arms) return this.armatureName || this.dragonAsset?.name || "Armature";
    return arms[this.armatureName] ? this.armatureName : Object.keys(arms)[0] ?? "";
  }

  #ensureRig(): PartRig | null {
    const asset = this.dragonAsset;
    if (this.#asset === asset && this.#assetArmature === this.armatureName && (this.#rig || !asset)) return this.#rig;
    // A new asset or armature: the parts built for the old one go, and so does its animation.
    this.#rig?.dispose();
    this.#rig = null;
    this.#playing = null;
    this.#armature = null;
    this.#asset = asset;
    this.#assetArmature = this.armatureName;
    if (!asset) return null;
    const arms = asset.armatures;
    let data: SkeletonData = asset;
    if (arms) {
      const name = this.#selectedName();
      if (this.armatureName && name !== this.armatureName) {
        console.warn(`[dragonBones.ArmatureDisplay] node "${this.node.name}": no armature "${this.armatureName}" in the asset; showing "${name}".`);
      }
      data = arms[name] ?? { animations: {} };
    }
    this.#rig = new PartRig(this.node, data, "dragonBones.ArmatureDisplay");
    return this.#rig;
  }

  #emit(type: string, name: string, p: PlayingAnimation): void {
    const e: ArmatureEvent = { type, name, animationState: p, armature: this.armature() };
    try { this.#events.emit(type, e); } catch (err) { console.error(`[dragonBones.ArmatureDisplay] a "${type}" listener on node "${this.node.name}" threw:`, err); }
  }
}
registerComponent("dragonBones.ArmatureDisplay", ArmatureDisplay);
registerComponent("ArmatureDisplay", ArmatureDisplay);
