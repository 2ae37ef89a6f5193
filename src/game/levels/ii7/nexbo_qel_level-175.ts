/*
 * Takes three typed digits into currentWrite and compares them with the answer when the confirm
 * button is pressed. writeIndex is the shared position: it picks the array entry, the slot label
 * and the blinking cursor mark, so tipAnim must run after each change to it. A wrong answer goes
 * through gameError back into resetHandle, while a right one sets gameState to 1, which blocks
 * further typing, resetting and confirming.
 */
import { Button, ButtonTransition, Component, Label, Node, NodeEventType, Sprite, registerComponent, tween, type AudioClip, type EventTouch, type SpriteFrame } from "../../../engine/index";
import { playLevelClip } from "../../levelkit/levelSound";
import { manyFingers, standaloneRight, standaloneWrong } from "./standalone";

// Riddle: open the safe. The note on it reads nine, five, three.
export class nexbo_qel_level_175 extends Component {
  imgRight: Node | null = null;
  rightSound: AudioClip | null = null;
  clickSound: AudioClip | null = null;
  errorSound: AudioClip | null = null;
  openSound: AudioClip | null = null;
  errorNode: Node | null = null;
  /** The ten digit buttons, named "0" to "9". */
  goodsRootNode: Node | null = null;
  /** Three slots, each with its label as first child. */
  answerNode: Node | null = null;
  boxNode: Sprite | null = null;
  openedSpriteFrame: SpriteFrame | null = null;
  /** One cursor mark under each slot. */
  tipNode: Node | null = null;
  bgNode: Node | null = null;
  textLabel: Node | null = null;

  /**
   * 0 while the puzzle is being played, 1 once it is solved.
   */
  gameState = 0;
  currentWrite: (string | null)[] = [null, null, null];
  /**
   * Runs from 0 to 3; at 3 the slots are full and no cursor mark has that index.
   */
  writeIndex = 0;

  override start(): void {
    for (const b of this.goodsRootNode?.children ?? []) {
      b.on(NodeEventType.TOUCH_START, this.touchStart, this);
      const btn = b.getComponent(Button) ?? b.addComponent(Button);
      btn.transition = ButtonTransition.SCALE;
      btn.duration = 0.1;
      btn.zoomScale = 1.2;
    }
    this.tipAnim();
    // The first two decorations in the room just make the click sound and do not touch the answer.
    for (const c of (this.bgNode?.children ?? []).slice(0, 2)) c.on(NodeEventType.TOUCH_START, this.touchStart2, this);
  }

  /** The cursor under the next free slot blinks; none once all three are filled. */
  tipAnim(): void {
    const marks = this.tipNode?.children ?? [];
    // A blink may be stopped halfway through its fade, so full opacity is restored; otherwise a
    // mark the cursor has left could stay dim.
    for (const m of marks) { m.stopAllActions(); m.opacity = 255; }
    const m = marks[this.writeIndex];
    if (!m) return;
    tween(m).repeatForever(tween().to(0.2, { opacity: 255 }).delay(0.3).to(0.2, { opacity: 0 })).start();
  }

  private touchStart(ev: EventTouch): void {
    if (manyFingers(ev) || this.gameState === 1) return;
    playLevelClip(this.clickSound);
    // With three digits entered a key still clicks, but its digit is dropped until a reset makes
    // room.
    if (this.writeIndex > 2) return;
    const digit = (ev.currentTarget as Node).name;
    this.currentWrite[this.writeIndex] = digit;
    this._setSlot(this.writeIndex, digit);
    this.writeIndex++;
    this.tipAnim();
  }

  private touchStart2(): void { playLevelClip(this.clickSound); }

  private _setSlot(i: number, text: string): void {
    // The optional chain makes a missing slot or label a silent no-op; currentWrite is kept apart
    // from it and remains what the check reads.
    const label = this.answerNode?.children[i]?.children[0]?.getComponent(Label);
    if (label) label.string = text;
  }

  resetHandle(): void {
    if (this.gameState === 1) return;
    playLevelClip(this.clickSound);
    this.currentWrite = [null, null, null];
    for (let i = 0; i < 3; i++) this._setSlot(i, "");
    this.writeIndex = 0;
    this.tipAnim();
  }

  confirmHandle(): void {
    if (this.gameState === 1) return;
    playLevelClip(this.clickSound);
    // join turns null into an empty text, so an unfinished entry such as "9", "5", null becomes
    // "9,5," and counts as wrong.
    if (this.currentWrite.join(",") === "9,5,3") {
      if (this.boxNode && this.openedSpriteFrame) this.boxNode.spriteFrame = this.openedSpriteFrame;
      if (this.textLabel) this.textLabel.active = true;
      playLevelClip(this.openSound);
      if (this.tipNode) this.tipNode.active = false;
      if (this.answerNode) this.answerNode.active = false;
      this.gameRight();
    } else this.gameError();
  }

  gameRight(): void {
    this.gameState = 1;
    standaloneRight(this, this.imgRight, this.rightSound, { delay: 1, pause: 0.2, hold: 2 });
  }

  gameError(): void {
    // The entry is cleared through the callback handed to standaloneWrong. It uses resetHandle, so
    // the click sound plays and the cursor returns to the first slot.
    standaloneWrong(this, this.errorNode, this.errorSound, () => this.resetHandle());
  }
}
registerComponent("nexbo_qel_level-175", nexbo_qel_level_175);
