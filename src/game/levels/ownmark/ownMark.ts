import { Node, Vec2, instantiate, tween, type AudioClip, type Component } from "../../../engine/index";
import { LEVEL_MARK_EVENT, LevelEvent, emitLevelEvent } from "../../levelkit/levelEvents";
import { playLevelClip } from "../../levelkit/levelSound";

/**
 * The marks of the levels that carry their own: the right mark pops (the tick itself or
 * a fresh copy), the wrong mark pops as a copy (or the one cross, moved) and goes.
 * Each pop tells the level root ("level-mark") so tools follow the marks as with a base.
 */

/** Seconds of a wrong mark's whole pop: in 0.1, grow 0.3, shrink 0.1, out 0.1. */
export const WRONG_POP = 0.6;
/** Where a copied right mark pops by default, under the level root. */
export const RIGHT_COPY_AT: readonly [number, number] = [25, -150];

/**
 * Pops a right mark: the clip, then at scale 0.3 "game_success1", fade in over 0.1 s,
 * grow to 1 over 0.3 s (exponential out), hold `hold` seconds, "game_success2".
 */
export function popRight(level: Component, mark: Node | null, hold: number, clip: AudioClip | null): void {
  playLevelClip(clip);
  level.node.emit(LEVEL_MARK_EVENT, "right");
  if (!mark || !mark.isValid) {
    // No tick on the prefab: keep the events and their timing.
    emitLevelEvent(LevelEvent.SUCCESS1);
    level.scheduleOnce(() => emitLevelEvent(LevelEvent.SUCCESS2), 0.4 + hold);
    return;
  }
  mark.stopAllActions();
  mark.active = true;
  mark.setScale(0.3, 0.3);
  mark.opacity = 0;
  tween(mark)
    .call(() => emitLevelEvent(LevelEvent.SUCCESS1))
    .to(0.1, { opacity: 255 })
    .to(0.3, { scaleX: 1, scaleY: 1 }, { easing: "expoOut" })
    .delay(hold)
    .call(() => emitLevelEvent(LevelEvent.SUCCESS2))
    .start();
}

/** A fresh copy of `template`, shown, as the last child of `parent` at `at`. */
export function copyMark(template: Node | null, parent: Node | null, at: { x: number; y: number }): Node | null {
  if (!template || !parent || !parent.isValid) return null;
  const mark = instantiate(template);
  mark.active = true;
  parent.addChild(mark);
  mark.setPosition(at.x, at.y);
  return mark;
}

/** Pops a copy of the right mark under `parent` at `at` (default: the root at (25, −150)). */
export function popRightCopy(level: Component, template: Node | null, hold: number, clip: AudioClip | null, parent: Node | null = level.node, at: { x: number; y: number } = { x: RIGHT_COPY_AT[0], y: RIGHT_COPY_AT[1] }): void {
  popRight(level, copyMark(template, parent, at) ?? null, hold, clip);
}

export interface WrongPopOptions {
  /** Emit "game_quake" at the end of the pop (default true). */
  quake?: boolean;
  /** A line logged just before the copy goes. */
  log?: string;
  /** Runs once the pop is over and the copy gone. */
  done?: () => void;
}

/** The wrong pop on a mark: at scale 0.3, in 0.1 s, grow 0.3 s, shrink 0.1 s, out 0.1 s. */
function wrongSequence(mark: Node, end: () => void): void {
  mark.setScale(0.3, 0.3);
  mark.opacity = 0;
  tween(mark)
    .to(0.1, { opacity: 255 })
    .to(0.3, { scaleX: 1, scaleY: 1 }, { easing: "expoOut" })
    .to(0.1, { scaleX: 0.3, scaleY: 0.3 })
    .to(0.1, { opacity: 0 })
    .call(end)
    .start();
}

/**
 * The wrong mark, copy form: the error clip, a copy of `template` as the last child of
 * `parent` at `at`, its pop, then "game_quake" (unless left out) and the copy's removal.
 */
export function popWrongCopy(level: Component, template: Node | null, clip: AudioClip | null, parent: Node | null, at: { x: number; y: number }, opts: WrongPopOptions = {}): void {
  playLevelClip(clip);
  level.node.emit(LEVEL_MARK_EVENT, "wrong");
  const mark = copyMark(template, parent, at);
  const end = (): void => {
    if (opts.quake !== false) emitLevelEvent(LevelEvent.QUAKE);
    if (opts.log) console.log(opts.log);
    mark?.destroy();
    opts.done?.();
  };
  if (!mark) { level.scheduleOnce(end, WRONG_POP); return; }
  wrongSequence(mark, end);
}

/** The wrong mark, single-mark form: the one cross moved to `world` and popped. */
export function popWrongSingle(level: Component, mark: Node | null, clip: AudioClip | null, world: { x: number; y: number }, done: () => void): void {
  playLevelClip(clip);
  level.node.emit(LEVEL_MARK_EVENT, "wrong");
  const end = (): void => { emitLevelEvent(LevelEvent.QUAKE); done(); };
  if (!mark) { level.scheduleOnce(end, WRONG_POP); return; }
  mark.stopAllActions();
  const p = mark.parent ? mark.parent.convertToNodeSpaceAR(world) : new Vec2(world.x, world.y);
  mark.setPosition(p.x, p.y);
  mark.active = true;
  wrongSequence(mark, end);
}

/** A touch location (screen = world) in `node`'s space. */
export function toSpace(node: Node, world: { x: number; y: number }): Vec2 { return node.convertToNodeSpaceAR(world); }
