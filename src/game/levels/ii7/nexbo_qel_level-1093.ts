import { NodeEventType, registerComponent, type AudioClip, type EventTouch, type Node } from "../../../engine/index";
import { FindTapLevel } from "./FindTapLevel";

/** Path length beyond which a touch of a cover is a drag rather than a tap. */
const DRAG_PATH = 2;

// Riddle: where is the orange? Under the watermelon; the fruit on top can be moved aside.
export class nexbo_qel_level_1093 extends FindTapLevel {
  sister_laugh: AudioClip | null = null;

  isClicked = false;
  only1 = false;
  /** Length of the current cover touch's path so far. */
  private _path = 0;

  override onLoad(): void {
    for (const c of [this.m2, this.m3, this.m4, this.m5]) {
      c?.on(NodeEventType.TOUCH_START, this.onCoverStart, this);
      c?.on(NodeEventType.TOUCH_MOVE, this.onCoverMove, this);
      c?.on(NodeEventType.TOUCH_END, this.onCoverEnd, this);
      c?.on(NodeEventType.TOUCH_CANCEL, this.onCoverEnd, this);
    }
  }

  private onCoverStart(): void {
    if (this.state === 1) return;
    this.isClicked = true;
    this.only1 = false;
    this._path = 0;
  }

  private onCoverMove(ev: EventTouch): void {
    if (this.state === 1 || !this.isClicked) return;
    const cover = ev.currentTarget as Node;
    const d = ev.getDelta();
    cover.setPosition(cover.x + d.x, cover.y + d.y);
    const len = d.len();
    console.log("移动偏移", len);
    // The whole path decides, so a slow drag made of small steps is still a drag.
    this._path += len;
    if (this._path > DRAG_PATH) this.only1 = true;
  }

  private onCoverEnd(ev: EventTouch): void {
    if (this.state === 1 || !this.isClicked) return;
    this.isClicked = false;
    if (this.only1) { this.only1 = false; return; }
    this.gameBase?.showWrong(ev.currentTarget as Node);
  }

  onBtn(): void {
    if (this.state === 1) return;
    this.state = 1;
    this.gameBase?.gameRight();
  }
}
registerComponent("nexbo_qel_level-1093", nexbo_qel_level_1093);
