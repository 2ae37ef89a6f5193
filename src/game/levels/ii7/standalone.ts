import { tween, type AudioClip, type Component, type Node } from "../../../engine/index";
import { LEVEL_MARK_EVENT, LevelEvent, emitLevelEvent } from "../../levelkit/levelEvents";
import { FRONT } from "../../levelkit/markPop";
import { playLevelClip } from "../../levelkit/levelSound";

/** Timing of a level's own right mark: start delay, pause before the pop, hold after it. */
export interface RightTiming { delay: number; pause: number; hold: number; front?: boolean }

/**
 * The right mark of a level without a base: after `delay` the mark shows at scale 0
 * (in front of its siblings unless `front` is false); after `pause` "game_success1" and
 * the clip come together, the mark grows to 1 over 0.3 s, holds, and "game_success2".
 * `after` runs with "game_success2".
 */
export function standaloneRight(level: Component, mark: Node | null, clip: AudioClip | null, t: RightTiming, after?: () => void): void {
  level.scheduleOnce(() => {
    const shown = (): void => {
      emitLevelEvent(LevelEvent.SUCCESS1);
      playLevelClip(clip);
      level.node.emit(LEVEL_MARK_EVENT, "right");
    };
    const done = (): void => { emitLevelEvent(LevelEvent.SUCCESS2); after?.(); };
    if (!mark || !mark.isValid) {
      level.scheduleOnce(shown, t.pause);
      level.scheduleOnce(done, t.pause + 0.3 + t.hold);
      return;
    }
    mark.active = true;
    mark.setScale(0, 0);
    if (t.front !== false) mark.setSiblingIndex(FRONT);
    tween(mark).delay(t.pause).call(shown).to(0.3, { scaleX: 1, scaleY: 1 }, { easing: "expoOut" }).delay(t.hold).call(done).start();
  }, t.delay);
}

/**
 * A level's own wrong mark: stops what runs on it, shows at scale 0 in front, the error
 * clip, grows to 1 over 0.3 s, holds 0.5 s and hides; `after` runs when it hides.
 */
export function standaloneWrong(level: Component, mark: Node | null, clip: AudioClip | null, after?: () => void): void {
  playLevelClip(clip);
  level.node.emit(LEVEL_MARK_EVENT, "wrong");
  if (!mark || !mark.isValid) { if (after) level.scheduleOnce(after, 0.8); return; }
  mark.stopAllActions();
  mark.active = true;
  mark.setScale(0, 0);
  mark.setSiblingIndex(FRONT);
  tween(mark).to(0.3, { scaleX: 1, scaleY: 1 }, { easing: "expoOut" }).delay(0.5).call(() => { mark.active = false; after?.(); }).start();
}

/** True when more than one finger is on the screen (the single-touch rule). */
export function manyFingers(ev: { getTouches(): unknown[] }): boolean { return ev.getTouches().length > 1; }
