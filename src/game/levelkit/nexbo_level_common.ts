import { AudioClip, Component, Node, instantiate, registerComponent, tween } from "../../engine/index";
import { LEVEL_MARK_EVENT, LevelEvent, emitLevelEvent } from "./levelEvents";
import { playLevelClip } from "./levelSound";

/** Seconds the popped success mark holds before "game_success2". */
export const COMMON_RIGHT_HOLD = 1;
/** Idle seconds before the hint request. */
export const COMMON_TIP_TIME = 60;

/**
 * Support for levels with their own success animation: the click clip, the own-style
 * success pop (once per level), and the idle hint request "game_tip3" after 60 s while
 * the level has not ended.
 */
export class nexbo_level_common extends Component {
  wrongNode: Node | null = null;
  rightNode: Node | null = null;
  btnAudio: AudioClip | null = null;
  errorAudio: AudioClip | null = null;
  rightAudio: AudioClip | null = null;

  timer = 0;
  isTip = false;
  /** Set by the level when it has ended. */
  isEnd = false;
  private _rightDone = false;

  override update(dt: number): void {
    if (this.isEnd) return;
    this.timer += dt;
    if (this.timer > COMMON_TIP_TIME && !this.isTip) {
      this.isTip = true;
      emitLevelEvent(LevelEvent.TIP3);
    }
  }

  clickMusic(): void { playLevelClip(this.btnAudio); }

  /**
   * The level's success, once: the right clip, a copy of `rightNode` under `parent` at
   * `position` popping from scale 0.3, "game_success1" at its start and
   * "game_success2" after the hold.
   */
  playRightAction(parent: Node, position: { x: number; y: number }): void {
    if (this._rightDone || !this.rightNode) return;
    this._rightDone = true;
    playLevelClip(this.rightAudio);
    const mark = instantiate(this.rightNode);
    mark.active = true;
    mark.setPosition(position.x, position.y);
    mark.setScale(0.3, 0.3);
    mark.opacity = 0;
    parent.addChild(mark);
    this.node.emit(LEVEL_MARK_EVENT, "right");
    tween(mark)
      .call(() => emitLevelEvent(LevelEvent.SUCCESS1))
      .to(0.1, { opacity: 255 })
      .to(0.3, { scaleX: 1, scaleY: 1 }, { easing: "expoOut" })
      .delay(COMMON_RIGHT_HOLD)
      .call(() => emitLevelEvent(LevelEvent.SUCCESS2))
      .start();
  }

  isIntersects(a: Node | null | undefined, b: Node | null | undefined): boolean {
    if (!a || !b) return false;
    return a.getBoundingBoxToWorld().intersects(b.getBoundingBoxToWorld());
  }

  init(_a?: unknown, _b?: unknown): void { /* no effect */ }

  randomArray<T>(list: readonly T[]): T | undefined { return list.length ? list[Math.floor(Math.random() * list.length)] : undefined; }

  shuffleArray<T>(list: T[] | null | undefined): T[] | null | undefined {
    if (!list || list.length === 0) return list;
    for (let i = 0; i < list.length; i++) {
      const j = Math.floor(Math.random() * list.length);
      const t = list[i]; list[i] = list[j]; list[j] = t;
    }
    return list;
  }

  cloneArray<T>(list: readonly T[]): T[] { return list.slice(); }
}
registerComponent("nexbo_level_common", nexbo_level_common);
