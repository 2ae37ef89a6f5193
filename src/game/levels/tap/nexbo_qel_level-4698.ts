/*
 * Lets the player drag one animal, m6, off another, m1, and wins on a click of m1. Loading records
 * where the animals start and wires their touches and clicks; the touch handlers raise and move
 * them, while the click handler judges the answer. Once state is 1 the level is solved and later
 * input has no effect beyond the click sound.
 */
import { Button, Node, NodeEventType, Vec2, registerComponent, type EventTouch } from "../../../engine/index";
import { nexbo_level_baseui } from "../../levelkit/nexbo_level_baseui";
import { follow } from "../../levelkit/guide";
import type { nexbo_level_base } from "../../levelkit/nexbo_level_base";

const LEVEL = "nexbo_qel_level-4698";

// Riddle: find the duck. It hides behind the chicken, which can be dragged away.
export class nexbo_qel_level_4698 extends nexbo_level_baseui {
  gameBase: nexbo_level_base | null = null;

  state = 0;
  isClicked = false;
  /**
   * Two entries per animal: the position under its name and the zIndex under its name plus "z", as
   * in m6 and m6z.
   */
  posList: Record<string, Vec2 | number> = {};

  override onLoad(): void {
    super.onLoad();
    const move = this.dict.move;
    if (!move) return;
    for (const m of move.children) {
      this.posList[m.name] = m.position;
      this.posList[m.name + "z"] = m.zIndex;
      m.on(NodeEventType.TOUCH_START, this.onStart, this);
      m.on(NodeEventType.TOUCH_MOVE, this.onMove, this);
      m.on(NodeEventType.TOUCH_END, this.onEnd, this);
      // A cancelled touch must end like a normal one, or the animal would stay raised at zIndex
      // 99.
      m.on(NodeEventType.TOUCH_CANCEL, this.onEnd, this);
      const btn = m.addComponent(Button);
      btn.transition = Button.Transition.SCALE;
      btn.duration = 0.1;
      btn.zoomScale = 1.2;
      btn.clickEvents.push(Button.createClickEvent(this.node, LEVEL, "onAnimalClick"));
    }
  }

  private onStart(ev: EventTouch): void {
    if (this.state === 1) return;
    this.isClicked = true;
    (ev.currentTarget as Node).zIndex = 99;
  }

  private onMove(ev: EventTouch): void {
    if (this.state === 1 || !this.isClicked) return;
    const n = ev.currentTarget as Node;
    if (n.name === "m6") follow(n, ev.getDelta());
  }

  private onEnd(ev: EventTouch): void {
    this.gameBase?.onClickSound();
    if (this.state === 1) return;
    this.isClicked = false;
    const n = ev.currentTarget as Node;
    n.zIndex = this.posList[n.name + "z"] as number;
  }

  /** The click of an animal's button. */
  onAnimalClick(ev: EventTouch): void {
    if (this.state === 1) return;
    const n = (ev.target ?? ev.currentTarget) as Node;
    if (n.name === "m1") {
      this.state = 1;
      this.gameBase?.gameRight();
    } else if (n.name === "m6") {
      const start = this.posList.m6 as Vec2;
      // A click that ends a sideways drag is not judged: with x moved from 170 to 190 it returns
      // here. A vertical drag leaves x at 170 and counts as wrong.
      if (Math.trunc(n.x) !== Math.trunc(start.x)) return;
      this.gameBase?.showWrong(n, 0.3, false);
    } else {
      this.gameBase?.showWrong(n, 0.3, false);
    }
  }
}
registerComponent(LEVEL, nexbo_qel_level_4698);
