import { systemEvent } from "../../engine/index";

/** The level events on the engine's global event target; none carries a payload. */
export const LevelEvent = {
  SUCCESS1: "game_success1",
  SUCCESS2: "game_success2",
  TIP1: "game_tip1",
  TIP2: "game_tip2",
  TIP3: "game_tip3",
  QUAKE: "game_quake",
  RESTART: "onRestartBtn",
} as const;

export type LevelEventName = (typeof LevelEvent)[keyof typeof LevelEvent];

export const LEVEL_EVENTS: readonly LevelEventName[] = Object.values(LevelEvent);

export function emitLevelEvent(name: LevelEventName): void { systemEvent.emit(name); }

/**
 * Emitted on a level root when a base shows a right or wrong mark ("right" | "wrong"),
 * so that tools and tests can follow the marks without peeking at nodes.
 */
export const LEVEL_MARK_EVENT = "level-mark";
