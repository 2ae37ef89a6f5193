import { Component, Node, NodeEventType, Vec2, registerComponent, tween, type EventTouch } from "../../../engine/index";
import { hideGuide, loopGuide } from "../../levelkit/guide";
import type { nexbo_level_base } from "../../levelkit/nexbo_level_base";
import { coverVisibleArea } from "./coverScreen";

export enum state { init = 0, waitTouch = 1, touching = 2, checkWin = 3, win = 4, lose = 5 }

/** The plug is out once it stands this far right. */
export const PLUG_OUT_X = 50;
/** How long the woman's annoyed face lasts. */
const FACE_TIME = 1;
/** The guide hand's stroke: from the plug this far to the right. */
const GUIDE_STROKE = 140;

// Riddle: let her go to bed early. Pull the plug out of its socket and the screen goes dark.
export class nexbo_qel_level_4432 extends Component {
  gameBase: nexbo_level_base | null = null;
  /** The woman's faces: 0 at rest, 1 touched, 2 at the end. */
  faceNode: Node[] = [];
  black: Node | null = null;
  power: Node | null = null;
  roleNode: Node | null = null;
  guideHand: Node | null = null;

  state = state.init;
  _minX = 0;

  override onLoad(): void {
    this._minX = this.power?.x ?? 0;
    coverVisibleArea(this.node);
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    this.showGuide();
    this.state = state.waitTouch;
  }

  private onTouchStart(ev: EventTouch): void {
    if (this.state !== state.waitTouch) return;
    this.gameBase?.playClickSound();
    this.stopGuide();
    const p = ev.getLocation();
    if (this.roleNode?.getBoundingBoxToWorld().contains(p)) {
      this.showFace(1);
      this.unscheduleAllCallbacks();
      this.scheduleOnce(() => this.showFace(0), FACE_TIME);
      this.lose(ev, false);
    }
    if (this.power?.getBoundingBoxToWorld().contains(p)) this.state = state.touching;
  }

  private onTouchMove(ev: EventTouch): void {
    const plug = this.power;
    if (this.state !== state.touching || !plug) return;
    plug.x = Math.max(plug.x + ev.getDelta().x, this._minX);
    if (plug.x < PLUG_OUT_X) return;
    this.showFace(2);
    if (this.black) this.black.active = true;
    this.win();
    tween(plug).by(0.1, { x: 25 }).start();
  }

  /** A drag let go short of the goal: the plug stays where it is and waits for the next touch. */
  private onTouchEnd(): void {
    if (this.state === state.touching) this.state = state.waitTouch;
  }

  /** Shows face i alone; the faces are settled once the level has ended. */
  private showFace(i: number): void {
    if (this.state === state.lose || this.state === state.win) return;
    this.faceNode.forEach((f, k) => { if (f) f.active = k === i; });
  }

  private win(): void {
    if (this.state === state.lose || this.state === state.win) return;
    this.state = state.win;
    this.gameBase?.gameRight(0);
  }

  /** A wrong move: the cross at the touch. With `isOver` the attempt is lost and the level stops. */
  lose(touch: EventTouch, isOver: boolean): void {
    if (!isOver) { this.gameBase?.showWrong(touch); return; }
    if (this.state === state.lose || this.state === state.win) return;
    this.state = state.lose;
    this.gameBase?.showWrong(touch, 0, true);
  }

  /** The guide hand, when the prefab has one: it strokes from the plug to the right until the first touch. */
  showGuide(): void {
    const hand = this.guideHand, plug = this.power;
    if (!hand || !plug?.parent || !hand.parent) return;
    const from = hand.parent.convertToNodeSpaceAR(plug.convertToWorldSpaceAR(Vec2.ZERO));
    loopGuide(hand, [from.x, from.y], [from.x + GUIDE_STROKE, from.y]);
  }

  stopGuide(): void { if (this.guideHand) hideGuide(this.guideHand); }
}
registerComponent("nexbo_qel_level-4432", nexbo_qel_level_4432);
