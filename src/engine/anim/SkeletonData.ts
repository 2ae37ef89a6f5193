import type { SpriteFrame } from "../assets/SpriteFrame";
import type { Color } from "../math/Color";
import { lastKeyTime, type Key } from "./keyframes";

/**
 * The data of a skeleton, as both skeleton players read it from their inspector
 * property: the parts (nodes with a picture each, hanging from one another) and the
 * named motions of those parts. Pictures are our own art: sprite frames given in the
 * data, or names looked up in `frames`.
 */

/** A picture: a sprite frame, or the name of one in the data's `frames`; null shows none. */
export type FrameRef = SpriteFrame | string | null;

/** One part: a node below the skeleton's node. Its fields are its setup pose. */
export interface SkeletonPartData {
  name: string;
  /** The part it hangs from; the skeleton's node when omitted. */
  parent?: string;
  x?: number;
  y?: number;
  angle?: number;
  scaleX?: number;
  scaleY?: number;
  opacity?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  zIndex?: number;
  color?: Color | string;
  frame?: FrameRef;
}

/**
 * How one part moves in a motion; each property is a list of keys
 * `[time, value, curve?]`. `x`, `y` and `angle` add to the part's setup pose,
 * `scale`, `scaleX` and `scaleY` multiply it; `opacity` (0–255), `color`, `frame`
 * and `active` replace it.
 */
export interface PartMotion {
  x?: readonly Key<number>[];
  y?: readonly Key<number>[];
  angle?: readonly Key<number>[];
  scale?: readonly Key<number>[];
  scaleX?: readonly Key<number>[];
  scaleY?: readonly Key<number>[];
  opacity?: readonly Key<number>[];
  color?: readonly Key<Color | string>[];
  frame?: readonly Key<FrameRef>[];
  active?: readonly Key<boolean>[];
}

/** A named moment of a motion, reported to the event listeners. */
export interface MotionEventData {
  time: number;
  name: string;
  int?: number;
  float?: number;
  string?: string;
}

/** One named animation: the motions of the parts it moves. */
export interface MotionData {
  /** Seconds; defaults to the time of the last key or event. */
  duration?: number;
  parts: Readonly<Record<string, PartMotion>>;
  events?: readonly MotionEventData[];
  /** The passes an armature plays when asked for the data's count; 0 = for ever. Default 1. */
  playTimes?: number;
}

export interface SkeletonData {
  name?: string;
  /** Parts to build (or to find by name below the node, when the prefab already holds them). */
  parts?: readonly SkeletonPartData[];
  animations: Readonly<Record<string, MotionData>>;
  /** Pictures by name, for `frame` references given as text. */
  frames?: Readonly<Record<string, SpriteFrame>>;
  /** Skins: per skin, the picture of each part. */
  skins?: Readonly<Record<string, Readonly<Record<string, FrameRef>>>>;
  /** Several armatures in one asset (the armature format selects one by name). */
  armatures?: Readonly<Record<string, SkeletonData>>;
}

/** Length of a motion in seconds. */
export function motionDuration(m: MotionData): number {
  if (m.duration !== undefined) return Math.max(0, m.duration);
  let d = 0;
  for (const pm of Object.values(m.parts)) {
    for (const keys of Object.values(pm) as (readonly Key[] | undefined)[]) if (keys) d = Math.max(d, lastKeyTime(keys));
  }
  for (const e of m.events ?? []) d = Math.max(d, e.time);
  return d;
}
