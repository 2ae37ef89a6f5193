import { tipBtnQuackTime } from "./legacyCommon";
import { LevelEvent, emitLevelEvent } from "./levelEvents";

/** The idle-hint fields of a level: seconds counted and whether the hint was asked. */
export interface IdleHintState { timer: number; isTip: boolean }

/**
 * One frame of the idle hint in its `isTip` form: while the level is unsolved the timer
 * grows; on the first frame it exceeds the idle time (`tipBtnQuackTime` of the shared
 * object unless given) the level asks for the hint, once. Touches do not reset it.
 */
export function tickIdleHint(level: IdleHintState, dt: number, unsolved: boolean, idleTime = tipBtnQuackTime()): void {
  if (!unsolved) return;
  level.timer += dt;
  if (level.timer > idleTime && !level.isTip) {
    level.isTip = true;
    emitLevelEvent(LevelEvent.TIP3);
  }
}
