import type { SkeletonPart } from "./SkeletonPart";

/** Event types of an armature display. */
export const EventObject = {
  START: "start",
  LOOP_COMPLETE: "loopComplete",
  COMPLETE: "complete",
  FRAME_EVENT: "frameEvent",
} as const;

/** The playing of one animation by an armature. */
export interface ArmatureAnimationState {
  readonly name: string;
  /** Passes to play; 0 for ever. */
  readonly playTimes: number;
  /** Passes played so far. */
  readonly currentPlayTimes: number;
  /** Seconds into the current pass. */
  readonly currentTime: number;
  /** Length of one pass in seconds. */
  readonly totalTime: number;
  readonly isPlaying: boolean;
  readonly isCompleted: boolean;
  timeScale: number;
}

/** What an armature's event listeners receive. */
export interface ArmatureEvent {
  type: string;
  /** The animation's name, or the frame event's name for FRAME_EVENT. */
  name: string;
  animationState: ArmatureAnimationState;
  armature: Armature;
}

/** What an armature needs from the display that owns it. */
export interface ArmatureHost {
  play(name: string, playTimes: number): ArmatureAnimationState | null;
  stop(): void;
  current(): ArmatureAnimationState | null;
  names(): string[];
  part(name: string): SkeletonPart | null;
}

/** The animation controls of an armature (`armature().animation`). */
export class ArmatureAnimation {
  constructor(private readonly _host: ArmatureHost) {}
  /** Plays `name` (the first animation without one) `playTimes` times: 0 for ever, −1 the data's count. */
  play(name?: string, playTimes = -1): ArmatureAnimationState | null {
    const n = name ?? this._host.names()[0];
    return n === undefined ? null : this._host.play(n, playTimes);
  }
  stop(): void { this._host.stop(); }
  get animationNames(): string[] { return this._host.names(); }
  get lastAnimationName(): string { return this._host.current()?.name ?? ""; }
  get lastAnimationState(): ArmatureAnimationState | null { return this._host.current(); }
  get isPlaying(): boolean { return this._host.current()?.isPlaying ?? false; }
  get isCompleted(): boolean { return this._host.current()?.isCompleted ?? false; }
  hasAnimation(name: string): boolean { return this._host.names().includes(name); }
}

/** An armature: its name, animation controls and parts. */
export class Armature {
  readonly animation: ArmatureAnimation;
  constructor(readonly name: string, private readonly _host: ArmatureHost) {
    this.animation = new ArmatureAnimation(_host);
  }
  getBone(name: string): SkeletonPart | null { return this._host.part(name); }
  getSlot(name: string): SkeletonPart | null { return this._host.part(name); }
}
