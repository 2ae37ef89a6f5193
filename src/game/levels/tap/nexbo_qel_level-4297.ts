/*
 * Plays a coin guess whose outcome depends on whether the hand has been moved off the coin. The
 * intro slides hand and coin together and then unlocks input; a pick with the hand still there
 * turns the coin against the player, and a pick after it has gone is checked against the face
 * shown. `state` links the handlers, and `posList` keeps the places and z orders to go back to.
 */
import { Node, NodeEventType, Sprite, Vec2, registerComponent, tween, type EventTouch } from "../../../engine/index";
import { nexbo_level_baseui } from "../../levelkit/nexbo_level_baseui";
import { follow } from "../../levelkit/guide";
import type { nexbo_level_base } from "../../levelkit/nexbo_level_base";

/** 1 locked (intro, or a pick made), 0 the hand covers the coin, 2 the hand was moved away. */
type State = 0 | 1 | 2;

// Riddle: which face of the coin is up? Move the hand away first, or the pick is always wrong.
export class nexbo_qel_level_4297 extends nexbo_level_baseui {
  gameBase: nexbo_level_base | null = null;

  state: State = 1;
  isClicked = false;
  /**
   * Two entries a node: its position under its name and its z order under the name plus "z", such
   * as `hand` and `handz`.
   */
  posList: Record<string, Vec2 | number> = {};

  override onLoad(): void {
    super.onLoad();
    const { move, hand } = this.dict;
    for (const b of move?.children ?? []) {
      this.remember(b);
      b.on(NodeEventType.TOUCH_START, this.onBtnStart, this);
      b.on(NodeEventType.TOUCH_END, this.onBtnEnd, this);
      b.on(NodeEventType.TOUCH_CANCEL, this.onBtnEnd, this);
    }
    if (hand) {
      this.remember(hand);
      hand.on(NodeEventType.TOUCH_START, this.onHandStart, this);
      hand.on(NodeEventType.TOUCH_MOVE, this.onHandMove, this);
      hand.on(NodeEventType.TOUCH_END, this.onHandEnd, this);
      hand.on(NodeEventType.TOUCH_CANCEL, this.onHandEnd, this);
    }
    // Runs after `remember`, because the intro moves the hand away from the place it must later
    // return to.
    this.intro();
  }

  private remember(n: Node): void {
    this.posList[n.name] = n.position;
    this.posList[n.name + "z"] = n.zIndex;
  }

  /**
   * Input stays locked for 1 + 0.3 + 4 × 0.6 + 0.5 = 4.2 s. Without a hand or coin the method
   * returns early and `state` stays 1.
   */
  private intro(): void {
    const { hand, icon } = this.dict;
    if (!hand || !icon) return;
    const click = (): void => this.gameBase?.onClickSound();
    const t = tween(hand).delay(1).to(0.3, { x: icon.x, y: icon.y }).call(() => { icon.opacity = 255; });
    for (let i = 0; i < 4; i++) {
      t.call(() => {
        // The coin gets its own tween with the same steps as the hand, so it stays underneath and
        // ends each round where it began.
        tween(icon).by(0.3, { x: 200 }).by(0.3, { x: -200 }).start();
      }).by(0.3, { x: 200 }).by(0.3, { x: -200 }).call(click);
    }
    t.delay(0.5).call(() => { this.state = 0; }).start();
  }

  private onHandStart(ev: EventTouch): void {
    if (this.state === 1) return;
    const hand = ev.currentTarget as Node;
    this.isClicked = true;
    hand.zIndex = 99;
    hand.setScale(1.1, 1.1);
  }

  private onHandMove(ev: EventTouch): void {
    if (this.state === 1 || !this.isClicked) return;
    follow(ev.currentTarget as Node, ev.getDelta());
  }

  private onHandEnd(ev: EventTouch): void {
    const hand = ev.currentTarget as Node;
    // Comes before the lock check, so a hand held while a pick is made does not stay enlarged, and
    // the box test below measures it at normal size.
    hand.setScale(1, 1);
    if (this.state === 1) return;
    this.isClicked = false;
    hand.zIndex = this.posList[hand.name + "z"] as number;
    this.gameBase?.onClickSound();
    const { action, icon } = this.dict;
    // The hand must be wholly outside `action`. That box ends at x = 210, so a hand 200 wide
    // leaving to the right needs its centre past 310.
    if (this.state === 0 && action && !hand.getBoundingBoxToWorld().intersects(action.getBoundingBoxToWorld())) {
      this.state = 2;
      if (icon) icon.opacity = 255;
      tween(hand).to(0.3, { opacity: 0 }).call(() => { hand.active = false; }).start();
    }
  }

  private onBtnStart(ev: EventTouch): void {
    if (this.state === 1) return;
    const b = ev.currentTarget as Node;
    b.zIndex = 99;
    b.setScale(1.1, 1.1);
  }

  private onBtnEnd(ev: EventTouch): void {
    const b = ev.currentTarget as Node;
    b.setScale(1, 1);
    this.gameBase?.onClickSound();
    if (this.state === 1) return;
    b.zIndex = this.posList[b.name + "z"] as number;
    const { hand, icon } = this.dict;
    const face = icon?.children[0];
    if (!hand || !icon || !face) return;
    // The hand turns inactive only when its 0.3 s fade is over; a pick during the fade still takes
    // the covered path below.
    if (!hand.active) {
      this.state = 1;
      const right = b.name === "1" ? face.active : !face.active;
      if (right) this.gameBase?.gameRight();
      else this.gameBase?.showWrong(b, 0.4, true);
      return;
    }
    // The hand still covers the coin: it shows the other face.
    this.state = 1;
    // Picking "0" shows 正 and hides the plain coin; picking "1" does the reverse, so the face
    // never matches the pick.
    const showOne = b.name === "0";
    face.active = showOne;
    const sprite = icon.getComponent(Sprite);
    if (sprite) sprite.enabled = !showOne;
    icon.opacity = 255;
    const p = this.posList[hand.name] as Vec2;
    // Ends a fade that may still be running, which would otherwise switch the hand off on its way
    // home.
    hand.stopAllActions();
    hand.opacity = 255;
    // The cross waits 0.3 + 1.1 = 1.4 s, leaving time to see the face.
    tween(hand).to(0.3, { x: p.x, y: p.y }).delay(1.1).call(() => this.gameBase?.showWrong(b, 0.4, true)).start();
  }
}
registerComponent("nexbo_qel_level-4297", nexbo_qel_level_4297);
