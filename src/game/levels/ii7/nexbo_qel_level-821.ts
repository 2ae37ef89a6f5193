/*
 * Counts with buttons up to an answer that is checked on confirm, while the cover over the picture
 * can be dragged aside. sureBtn works out isFinsh from countNum and passes on to onBtn, which
 * either ends the level or shows the wrong mark. isTouch links the drag to the ending: if the
 * player has not moved the cover, it slides away by itself before the right mark appears. isEnd
 * then blocks new drags, counting and further answers.
 */
import { Component, Label, NodeEventType, registerComponent, tween, type AudioClip, type EventTouch, type Node } from "../../../engine/index";
import { tickIdleHint } from "../../levelkit/idleHint";
import { playLevelClip } from "../../levelkit/levelSound";
import { insideClamp, stepLength } from "../ownmark/ownDrag";
import { popRightCopy, popWrongCopy } from "../ownmark/ownMark";

// Riddle: how many teeth are there? The picture in front hides part of the mouth.
export class nexbo_qel_level_821 extends Component {
  questionNode: Node | null = null;
  rightNode: Node | null = null;
  resultLabel: Label | null = null;
  wrongNode: Node | null = null;
  btnAudio: AudioClip | null = null;
  errorAudio: AudioClip | null = null;
  rightAudio: AudioClip | null = null;

  timer = 0;
  isTip = false;
  isEnd = false;
  countNum = 0;
  isFinsh = false;
  isMoving = false;
  /**
   * Stays true after the first real drag of the cover, wherever the cover ends up.
   */
  isTouch = false;
  /**
   * Length of the finger's path in the current drag, not its distance from the start, so moving
   * out and back still adds up.
   */
  private _path = 0;

  override onLoad(): void {
    if (this.questionNode) this.setUpTouch(this.questionNode);
  }

  /** The cover's drag: it moves once the finger's path exceeds 1, inside the play area. */
  setUpTouch(node: Node): void {
    node.on(NodeEventType.TOUCH_START, () => {
      if (this.isEnd) return;
      this.isMoving = true;
      this._path = 0;
    }, this);
    node.on(NodeEventType.TOUCH_MOVE, (ev: EventTouch) => {
      if (!this.isMoving) return;
      this._path += stepLength(ev);
      if (this._path <= 1) return;
      const d = ev.getDelta();
      const x = node.x + d.x, y = node.y + d.y;
      // A step that would leave the area is dropped whole, so the cover waits at its last allowed
      // place.
      if (insideClamp(x, y, 350)) node.setPosition(x, y);
    }, this);
    const end = (): void => {
      if (!this.isMoving) return;
      this.isMoving = false;
      if (this._path > 1) this.isTouch = true;
      this._path = 0;
    };
    node.on(NodeEventType.TOUCH_END, end, this);
    node.on(NodeEventType.TOUCH_CANCEL, end, this);
  }

  clickMusic(): void { playLevelClip(this.btnAudio); }

  touchBtn(_ev: unknown, data: string): void {
    if (this.isEnd) return;
    this.clickMusic();
    // The button data arrives as text. Minus stops at 0, and a value other than 1, -1 or 0 leaves
    // the count as it was.
    const d = Number(data);
    if (d === 1) this.countNum++;
    else if (d === -1) this.countNum = Math.max(0, this.countNum - 1);
    else if (d === 0) this.countNum = 0;
    if (this.resultLabel) this.resultLabel.string = String(this.countNum);
  }

  sureBtn(): void {
    this.clickMusic();
    // Worked out anew at each confirm and before onBtn, which reads it.
    this.isFinsh = this.countNum === 2;
    this.onBtn(this.resultLabel?.node.parent ?? null, 2);
  }

  onBtn(target: Node | null, data: number): void {
    if (this.isEnd) return;
    if (data === 2 && this.isFinsh) {
      this.isEnd = true;
      const cover = this.questionNode;
      if (this.isTouch || !cover) this.playRightAction(target);
      else tween(cover).by(0.3, { x: cover.width * Math.abs(cover.scaleX) + 10 }).call(() => this.playRightAction(target)).start();
      return;
    }
    // The target is a direct child of this level's node, so its own x and y can be used as they
    // are under this.node.
    this.playWrongAction(this.node, target ? { x: target.x, y: target.y } : { x: 0, y: 0 });
  }

  playRightAction(parent: Node | null): void {
    popRightCopy(this, this.rightNode, 1, this.rightAudio, parent ?? this.node, { x: 50, y: -60 });
  }

  playWrongAction(parent: Node, at: { x: number; y: number }): void {
    popWrongCopy(this, this.wrongNode, this.errorAudio, parent, at, { log: "销毁wrongNode" });
  }

  override update(dt: number): void {
    // The hint timer is told the level is still open until isEnd is set.
    tickIdleHint(this, dt, !this.isEnd, 60);
  }
}
registerComponent("nexbo_qel_level-821", nexbo_qel_level_821);
