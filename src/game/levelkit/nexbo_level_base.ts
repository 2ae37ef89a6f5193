import { AudioClip, Component, clock, Node, NodeEventType, Vec2, registerComponent, tween, type EventTouch } from "../../engine/index";
import { popWrongMark, runRightMark, showMarkAtZero, worldPointOf, type MarkTarget } from "./markPop";
import { LEVEL_MARK_EVENT, LevelEvent, emitLevelEvent } from "./levelEvents";
import { playLevelClip } from "./levelSound";

/** Seconds after a lost attempt's wrong mark appears until the level asks for its restart. */
export const RESTART_AFTER_LOSS = 1.5;
/** Shortest gap between two clicks of `onLongClickSound`. */
export const LONG_CLICK_GAP = 0.15;

type TouchHandler = (ev: EventTouch) => void;

/**
 * The level base on a level prefab's root. The level decides when its riddle is solved
 * (`gameRight`) or a move is wrong (`showWrong`); the base shows the right or wrong
 * mark, plays the clip and emits the level events.
 *
 * A level reports one result: after an accepted `gameRight`, or a lost attempt
 * (`showWrong(..., true)`), every later result call is ignored, and no further wrong
 * mark shows, not even one whose delay began before. Every delay runs as a schedule of this component or a tween of a mark,
 * so nothing of a destroyed level ever reaches the next one.
 */
export class nexbo_level_base extends Component {
  rightNode: Node | null = null;
  wrongNode: Node | null = null;
  rightSound: AudioClip | null = null;
  wrongSound: AudioClip | null = null;
  clickSound: AudioClip | null = null;
  rightStarSound: AudioClip | null = null;
  xiuSoundAudio: AudioClip | null = null;

  /** True while the level takes input. */
  isGame = true;
  /** The level's result, once reported: "right" or "lost". */
  protected _result: "right" | "lost" | null = null;
  private _lastLongClick = -Infinity;

  get result(): "right" | "lost" | null { return this._result; }

  // ------------------------------------------------------------------ results
  /**
   * The riddle is solved. Ignored while `isGame` is false or once a result was reported;
   * otherwise `isGame` turns false at once and, after `delay` seconds, the right mark
   * shows (at `atNode`'s place as it is now, when given).
   */
  gameRight(delay = 0, atNode?: Node | null): void {
    if (!this.isGame || this._result) return;
    this.isGame = false;
    this._result = "right";
    const at = atNode ? worldPointOf(atNode) : null;
    this._after(delay, () => this._showRight(at));
  }

  /**
   * A wrong move: the cross shows at `target` (a node, a touch event) or, without one,
   * where `wrongNode` stands, after `delay` seconds. With `isOver` the attempt is lost:
   * input ends, and 1.5 s after the cross appears the level asks for its restart.
   */
  showWrong(target?: MarkTarget, delay = 0, isOver = false): void {
    if (this._result) return;
    const at = worldPointOf(target);
    if (isOver) {
      this._result = "lost";
      this.isGame = false;
    }
    this._after(delay, () => {
      // A wrong move whose mark comes due after the level was solved shows nothing.
      if (!isOver && this._result) return;
      this._popWrong(at);
      if (isOver) this.scheduleOnce(() => emitLevelEvent(LevelEvent.RESTART), RESTART_AFTER_LOSS);
    });
  }

  private _after(delay: number, fn: () => void): void {
    if (delay > 0) this.scheduleOnce(fn, delay);
    else fn();
  }

  private _showRight(at: Vec2 | null): void { runRightMark(this, this.rightNode, at, () => this._rightShown()); }

  private _rightShown(): void {
    emitLevelEvent(LevelEvent.SUCCESS1);
    playLevelClip(this.rightSound);
    this.node.emit(LEVEL_MARK_EVENT, "right");
  }

  /** Pops the wrong cross at a world point (or where it stands) with the wrong clip. */
  protected _popWrong(at: Vec2 | null): void {
    const mark = this.wrongNode;
    if (mark && mark.isValid) {
      showMarkAtZero(mark, at);
      popWrongMark(mark);
    }
    playLevelClip(this.wrongSound);
    this.node.emit(LEVEL_MARK_EVENT, "wrong");
  }

  // ------------------------------------------------------------------ sounds
  onClickSound(): void { playLevelClip(this.clickSound); }
  playClickSound(): void { playLevelClip(this.clickSound); }
  playRightStarSound(): void { playLevelClip(this.rightStarSound); }
  playXiuSound(): void { playLevelClip(this.xiuSoundAudio); }
  /** The click of a stretch, called on every move: at most one click per 0.15 s. */
  onLongClickSound(): void {
    if (clock.time - this._lastLongClick < LONG_CLICK_GAP) return;
    this._lastLongClick = clock.time;
    playLevelClip(this.clickSound);
  }

  // ------------------------------------------------------------------ geometry
  /** True when the world boxes of a and b meet (touching edges count). */
  isIntersects(a: Node | null | undefined, b: Node | null | undefined): boolean {
    if (!a || !b) return false;
    return a.getBoundingBoxToWorld().intersects(b.getBoundingBoxToWorld());
  }

  /** The distance between the world positions of a and b. */
  getInstance(a: Node, b: Node): number {
    const pa = a.convertToWorldSpaceAR(Vec2.ZERO), pb = b.convertToWorldSpaceAR(Vec2.ZERO);
    return Math.hypot(pa.x - pb.x, pa.y - pb.y);
  }

  /** Fades the node out over 0.3 s, then calls back once. */
  fadeOut(node: Node, callback?: () => void): void {
    tween(node).to(0.3, { opacity: 0 }).call(() => callback?.()).start();
  }

  /**
   * Registers touch start, move and end handlers on a node (a missing one is not
   * registered; touch cancel goes to the end handler too). They belong to this
   * component and go with it.
   */
  regTouchEvent(node: Node, onStart?: TouchHandler | null, onMove?: TouchHandler | null, onEnd?: TouchHandler | null): void {
    if (onStart) node.on(NodeEventType.TOUCH_START, onStart, this);
    if (onMove) node.on(NodeEventType.TOUCH_MOVE, onMove, this);
    if (onEnd) {
      node.on(NodeEventType.TOUCH_END, onEnd, this);
      node.on(NodeEventType.TOUCH_CANCEL, onEnd, this);
    }
  }
}
registerComponent("nexbo_level_base", nexbo_level_base);

