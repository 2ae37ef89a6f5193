/*
 * Lets the player pick one of four animals: a wrong one brings a cross and a pulse of the guide,
 * while `btnChick` starts a timed ending. That ending does not go through the base's `gameRight`;
 * this class shows the mark, runs the turkey off and emits the success events itself. `isEnd`
 * keeps the ending from starting twice.
 */
import { AudioClip, Button, Component, Node, NodeEventType, registerComponent, tween, type EventTouch } from "../../../engine/index";
import { LEVEL_MARK_EVENT, LevelEvent, emitLevelEvent } from "../../levelkit/levelEvents";
import { hideGuide, pulseGuide } from "../../levelkit/guide";
import { playLevelClip } from "../../levelkit/levelSound";
import type { nexbo_level_base } from "../../levelkit/nexbo_level_base";

// Riddle: which animal is the ingredient of a Thanksgiving dinner? The turkey.
export class nexbo_qel_level_1870 extends Component {
  gameBase: nexbo_level_base | null = null;
  btnCat: Node | null = null;
  btnQiE: Node | null = null;
  btnDuck: Node | null = null;
  btnChick: Node | null = null;
  /** The turkey's picture, which hops when picked and runs off at the end. */
  chickSpine: Node | null = null;
  rightNode: Node | null = null;
  rightSound: AudioClip | null = null;
  guide: Node | null = null;

  /**
   * Set by the first right pick and not cleared here; later taps on the animals still click but do
   * nothing more.
   */
  isEnd = false;

  override onLoad(): void {
    for (const n of [this.btnCat, this.btnQiE, this.btnDuck]) n?.on(NodeEventType.TOUCH_END, this.onWrongAnimal, this);
    this.btnChick?.on(NodeEventType.TOUCH_END, this.onBtnChick, this);
  }

  private onWrongAnimal(ev: EventTouch): void {
    this.gameBase?.onClickSound();
    // Stopped before the `isEnd` check, so the tap does not bubble up to parent nodes even after
    // the end.
    ev.stopPropagation();
    if (this.isEnd) return;
    this.gameBase?.showWrong(ev, 0.5, false);
    pulseGuide(this.guide);
  }

  private onBtnChick(ev: EventTouch): void {
    this.gameBase?.onClickSound();
    ev.stopPropagation();
    if (this.isEnd) return;
    this.isEnd = true;
    // The level ends by itself: the base's background takes no more wrong taps.
    if (this.gameBase) this.gameBase.isGame = false;
    console.log("click");
    hideGuide(this.guide);
    const chick = this.chickSpine;
    if (chick) tween(chick).by(0.15, { y: 30 }).by(0.15, { y: -30 }).start();
    // The mark must be made ready before it pops. Its growth lasts from 1.2 to 1.5 s, so hiding it
    // at 2.5 s does not clash with that tween.
    this.scheduleOnce(() => this.showMark(), 1.0);
    this.scheduleOnce(() => this.popMark(), 1.2);
    this.scheduleOnce(() => { if (this.rightNode) this.rightNode.setScale(0, 0); }, 2.5);
    this.scheduleOnce(() => this.runOff(), 3.0);
    this.scheduleOnce(() => {
      emitLevelEvent(LevelEvent.SUCCESS1);
      emitLevelEvent(LevelEvent.SUCCESS2);
    }, 3.5);
  }

  private showMark(): void {
    const mark = this.rightNode;
    if (!mark) return;
    mark.active = true;
    // Active but at scale 0, the mark stays unseen until `popMark` grows it.
    mark.setScale(0, 0);
    mark.setSiblingIndex(200);
  }

  private popMark(): void {
    playLevelClip(this.rightSound);
    this.node.emit(LEVEL_MARK_EVENT, "right");
    if (this.rightNode) tween(this.rightNode).to(0.3, { scaleX: 1, scaleY: 1 }, { easing: "expoOut" }).start();
  }

  /**
   * Turns the turkey round and sends it 500 to the right in 0.5 s, just the gap between this call
   * at 3.0 s and the success events at 3.5 s. The hop runs on the picture and the run on the
   * button node, so the two tweens do not compete.
   */
  private runOff(): void {
    const btn = this.btnChick;
    if (!btn) return;
    const button = btn.getComponent(Button);
    // The press zoom also sets the node's scale and could undo the flip below.
    if (button) button.interactable = false;
    btn.scaleX = -Math.abs(btn.scaleX);
    if (this.chickSpine) tween(this.chickSpine).repeatForever(tween().by(0.1, { y: 12 }).by(0.1, { y: -12 })).start();
    tween(btn).by(0.5, { x: 500 }).start();
  }
}
registerComponent("nexbo_qel_level-1870", nexbo_qel_level_1870);
