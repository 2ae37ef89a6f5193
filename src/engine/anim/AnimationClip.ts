import type { SpriteFrame } from "../assets/SpriteFrame";
import { lastKeyTime, type Key } from "./keyframes";
import { toWrapMode, WrapMode } from "./WrapMode";

/**
 * One keyed property. `path` names a node below the animated node ("arm/hand"; empty
 * for the node itself); `prop` is a node property (x, y, position, angle, scale,
 * scaleX, scaleY, opacity, color, width, height, anchorX, anchorY, active) or
 * `spriteFrame` for the node's Sprite; with `component`, `prop` is a property of that
 * component of the node instead.
 */
export interface ClipTrack {
  path?: string;
  component?: string;
  prop: string;
  keys: readonly Key[];
}

/** A frame event: at `time` seconds, every component of the animated node that has a method `func` is called with `params`. */
export interface ClipEvent {
  time: number;
  func: string;
  params?: readonly unknown[];
}

/** A clip as prefab data. */
export interface AnimationClipData {
  name: string;
  /** Seconds; defaults to the time of the last key or event. */
  duration?: number;
  /** Frames per second the clip was authored at. */
  sample?: number;
  /** Playback speed factor. */
  speed?: number;
  wrapMode?: WrapMode | string;
  tracks?: readonly ClipTrack[];
  events?: readonly ClipEvent[];
}

/** A named, keyed animation of a node and its children. Its data is read, never changed, by the players. */
export class AnimationClip {
  name: string;
  duration: number;
  sample: number;
  speed: number;
  wrapMode: WrapMode;
  tracks: readonly ClipTrack[];
  events: readonly ClipEvent[];

  constructor(data: AnimationClipData = { name: "" }) {
    this.name = data.name;
    this.tracks = data.tracks ?? [];
    this.events = data.events ?? [];
    this.sample = data.sample ?? 60;
    this.speed = data.speed ?? 1;
    this.wrapMode = data.wrapMode === undefined ? WrapMode.Normal : toWrapMode(data.wrapMode);
    if (this.wrapMode === WrapMode.Default) this.wrapMode = WrapMode.Normal;
    this.duration = data.duration ?? Math.max(
      0,
      ...this.tracks.map((t) => lastKeyTime(t.keys)),
      ...this.events.map((e) => e.time),
    );
  }

  /** A clip from prefab data, or the clip itself. */
  static from(clip: AnimationClip | AnimationClipData): AnimationClip {
    return clip instanceof AnimationClip ? clip : new AnimationClip(clip);
  }

  /** A clip showing `frames` in turn on the node's Sprite, `sample` frames per second. */
  static createWithSpriteFrames(frames: readonly SpriteFrame[], sample: number): AnimationClip {
    return frameAnimationClip(frames, sample);
  }

  toString(): string { return `AnimationClip(${this.name})`; }
}

/**
 * A frame animation: `frames` shown in turn on the Sprite of the node (or of the
 * node at `path`), `fps` frames per second; each frame shows for 1/fps seconds, so
 * the clip lasts frames / fps seconds.
 */
export function frameAnimationClip(
  frames: readonly SpriteFrame[],
  fps: number,
  opts: { name?: string; wrapMode?: WrapMode | string; path?: string } = {},
): AnimationClip {
  const rate = fps > 0 ? fps : 10;
  const keys: Key[] = frames.map((f, i) => [i / rate, f, "constant"]);
  return new AnimationClip({
    name: opts.name ?? "frames",
    sample: rate,
    duration: frames.length / rate,
    wrapMode: opts.wrapMode ?? WrapMode.Normal,
    tracks: [{ path: opts.path, prop: "spriteFrame", keys }],
  });
}
