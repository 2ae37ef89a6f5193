import { AudioClip, Component, Node, NodeEventType, registerComponent, type EventTouch } from "../../engine/index";
import { popWrongMark, runRightMark, showMarkAtZero } from "./markPop";
import { LEVEL_MARK_EVENT, LevelEvent, emitLevelEvent } from "./levelEvents";
import { playLevelClip } from "./levelSound";

/**
 * An older, self-contained level base with its own marks: a one-finger touch start on
 * `bgNode` pops the cross there while `gameState` is 0; `gameRight()` shows the tick and
 * reports success once, as the level base does.
 */
export class nexbo_level_baselevel extends Component {
  rightNode: Node | null = null;
  rightSound: AudioClip | null = null;
  errorNode: Node | null = null;
  errorSound: AudioClip | null = null;
  clickSound: AudioClip | null = null;
  bgNode: Node | null = null;

  isTip = false;
  /** 0 while playing, 1 once finished (the level sets it). */
  gameState = 0;
  private _reported = false;

  override onLoad(): void {
    this.bgNode?.on(NodeEventType.TOUCH_START, this._onBgTouch, this);
  }

  private _onBgTouch(ev: EventTouch): void {
    if (ev.getTouches().length > 1) return;
    const mark = this.errorNode;
    if (mark?.parent) {
      const p = this.node.convertToNodeSpaceAR(ev.getLocation());
      mark.setPosition(p.x, p.y);
    }
    this.showError();
  }

  /** Pops the cross where `errorNode` stands, unless the level has finished. */
  showError(): void {
    if (this.gameState === 1 || this._reported) return;
    const mark = this.errorNode;
    if (mark && mark.isValid) {
      showMarkAtZero(mark, null);
      popWrongMark(mark);
    }
    playLevelClip(this.errorSound);
    this.node.emit(LEVEL_MARK_EVENT, "wrong");
  }

  isIntersects(a: Node | null | undefined, b: Node | null | undefined): boolean {
    if (!a || !b) return false;
    return a.getBoundingBoxToWorld().intersects(b.getBoundingBoxToWorld());
  }

  /** The riddle is solved: the tick, the right clip and the two success events, once. */
  gameRight(): void {
    if (this._reported) return;
    this._reported = true;
    this.gameState = 1;
    runRightMark(this, this.rightNode, null, () => {
      emitLevelEvent(LevelEvent.SUCCESS1);
      playLevelClip(this.rightSound);
      this.node.emit(LEVEL_MARK_EVENT, "right");
    });
  }
}
registerComponent("nexbo_level_baselevel", nexbo_level_baselevel);

