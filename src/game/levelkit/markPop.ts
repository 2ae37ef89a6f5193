import { Node, Vec2, tween, type Component, type EventTouch } from "../../engine/index";
import { LevelEvent, emitLevelEvent } from "./levelEvents";

/** Sibling index that puts a mark after all its siblings (the index is clamped). */
export const FRONT = 200;

/** Where a mark goes: a node (its world origin), a touch event (its location), or nothing. */
export type MarkTarget = Node | EventTouch | { getLocation(): { x: number; y: number } } | null | undefined;

/** The world point a mark target names, taken now; null for no target. */
export function worldPointOf(target: MarkTarget): Vec2 | null {
  if (!target) return null;
  if (target instanceof Node) return target.isValid || target.parent ? target.convertToWorldSpaceAR(Vec2.ZERO) : null;
  if (typeof (target as { getLocation?: unknown }).getLocation === "function") {
    const p = (target as { getLocation(): { x: number; y: number } }).getLocation();
    return new Vec2(p.x, p.y);
  }
  return null;
}

/** Moves a node onto a world point, in its parent's space. */
export function placeAtWorld(node: Node, world: { x: number; y: number }): void {
  const p = node.parent ? node.parent.convertToNodeSpaceAR(world) : new Vec2(world.x, world.y);
  node.setPosition(p.x, p.y);
}

/**
 * Shows a mark at scale 0 in front of its siblings, its running actions stopped,
 * moved first to `world` when given.
 */
export function showMarkAtZero(mark: Node, world: { x: number; y: number } | null): void {
  mark.stopAllActions();
  if (world) placeAtWorld(mark, world);
  mark.active = true;
  mark.setScale(0, 0);
  mark.setSiblingIndex(FRONT);
}

/** The wrong cross: grows to full size over 0.3 s (exponential out), hidden 0.5 s later. */
export function popWrongMark(mark: Node): void {
  tween(mark)
    .to(0.3, { scaleX: 1, scaleY: 1 }, { easing: "expoOut" })
    .delay(0.5)
    .call(() => { mark.active = false; })
    .start();
}


/** Seconds between the right mark appearing and its growth, with "game_success1" and the right clip. */
export const RIGHT_PAUSE = 0.2;
/** Seconds the full-size right mark holds before "game_success2". */
export const RIGHT_HOLD = 1;

/**
 * The success feedback: the tick shows at scale 0 in front (at `at` when given); after
 * a short pause `shown` runs (it emits "game_success1" and plays the clip), the tick
 * grows over 0.3 s, holds, and "game_success2" follows. Without a tick the events keep
 * the same order and timing, on `owner`'s schedules.
 */
export function runRightMark(owner: Component, mark: Node | null, at: Vec2 | null, shown: () => void): void {
  if (!mark || !mark.isValid) {
    owner.scheduleOnce(shown, RIGHT_PAUSE);
    owner.scheduleOnce(() => emitLevelEvent(LevelEvent.SUCCESS2), RIGHT_PAUSE + 0.3 + RIGHT_HOLD);
    return;
  }
  showMarkAtZero(mark, at);
  tween(mark)
    .delay(RIGHT_PAUSE)
    .call(shown)
    .to(0.3, { scaleX: 1, scaleY: 1 }, { easing: "expoOut" })
    .delay(RIGHT_HOLD)
    .call(() => emitLevelEvent(LevelEvent.SUCCESS2))
    .start();
}
