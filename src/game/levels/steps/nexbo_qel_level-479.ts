import { Component, Node, NodeEventType, Tween, registerComponent, tween, type EventTouch } from "../../../engine/index";
import { FrameAnim } from "../../levelkit/effects/FrameAnim";
import { levelRandom } from "../../levelkit/levelEnv";
import type { nexbo_level_base } from "../../levelkit/nexbo_level_base";

/** The label is off once it is this far from its place. */
const PEELED = 100;
/** Whole turns of a spin, in degrees. */
const TURNS = 1800;

// Riddle: every sector of the prize wheel says overtime? Peel the label off: a holiday hides under it.
export class nexbo_qel_level_479 extends Component {
  gameBase: nexbo_level_base | null = null;
  diskNode: Node | null = null;
  startAngle = 33;
  angleInterval = 50;
  itemAmount = 7;
  gaizi: Node | null = null;
  gaizi0: Node | null = null;
  plate: Node | null = null;
  confirm: Node | null = null;

  _isRunning = false;
  resultIndex = 28;
  isPair = false;
  private won = false;

  override start(): void {
    this.gaizi?.on(NodeEventType.TOUCH_MOVE, this.onLabelMove, this);
    this.pulseButton();
  }

  /** The spin button's waiting pulse. */
  private pulseButton(): void {
    const b = this.confirm;
    if (!b) return;
    tween(b).repeatForever(tween().to(0.5, { scaleX: 1.08, scaleY: 1.08 }).to(0.5, { scaleX: 1, scaleY: 1 })).start();
  }

  private onLabelMove(ev: EventTouch): void {
    const label = this.gaizi;
    if (this.isPair || !label) return;
    // The label lies on the wheel: the finger's movement is turned into the wheel's frame.
    const a = (-(this.diskNode?.angle ?? 0) * Math.PI) / 180;
    const d = ev.getDelta();
    label.setPosition(label.x + d.x * Math.cos(a) - d.y * Math.sin(a), label.y + d.x * Math.sin(a) + d.y * Math.cos(a));
    if (!this.gameBase || !this.gaizi0) return;
    const dist = this.gameBase.getInstance(label, this.gaizi0);
    console.log("距离", dist);
    if (dist >= PEELED && label.active) {
      this.isPair = true;
      Tween.stopAllByTarget(label);
      tween(label).to(0.4, { opacity: 0 }).call(() => { label.active = false; }).start();
    }
  }

  /** The angles of the wheel's entries. */
  angles(): number[] {
    return Array.from({ length: Math.max(1, this.itemAmount) }, (_, k) => this.startAngle + this.angleInterval * k);
  }

  /** The angle the spin aims at: entry `resultIndex` (from 1), wrapping round the wheel. */
  target(): number {
    const list = this.angles();
    return list[(((this.resultIndex - 1) % list.length) + list.length) % list.length];
  }

  /** The spin button's click handler. */
  startRun(): void {
    const disk = this.diskNode;
    if (this._isRunning || this.won || !disk) return;
    console.log("度数集合", this.angles());
    const A = this.target();
    const n = ((disk.angle % 360) + 360) % 360;
    const turn = TURNS + A - n;
    if (this.confirm) { Tween.stopAllByTarget(this.confirm); this.confirm.setScale(1, 1); }
    this._isRunning = true;
    tween(disk).to(4 + levelRandom() * 2, { angle: disk.angle + turn }, { easing: "cubicOut" }).call(() => this.spinEnded()).start();
  }

  private spinEnded(): void {
    const disk = this.diskNode!;
    disk.angle = ((disk.angle % 360) + 360) % 360;
    this._isRunning = false;
    console.log("转动结束");
    if (this.isPair) {
      this.won = true;
      const anim = this.plate?.getComponent(FrameAnim);
      anim?.playLoop();
      this.scheduleOnce(() => {
        if (anim) anim.isPlaying = false;
        this.gameBase?.gameRight();
      }, 1.5);
      return;
    }
    const wrong = this.gameBase?.wrongNode;
    if (wrong) wrong.setPosition(0, -233.336);
    this.gameBase?.showWrong();
    this.pulseButton();
  }
}
registerComponent("nexbo_qel_level-479", nexbo_qel_level_479);
