/*
 * Lets the player drag three garments onto a figure and answers each with a new animation and a
 * speech bubble. A move that brings a garment over `checkNode` starts `putOn`, whose fade ends in
 * `dress`; the third garment sets `isEnd` and reports the win. `isAnimation` locks all garments
 * during a fade, and `isDone` keeps a garment from being put on twice.
 */
import { Component, Label, Node, NodeEventType, Skeleton, registerComponent, tween, type EventTouch, type Tween } from "../../../engine/index";
import { follow } from "../../levelkit/guide";
import type { nexbo_level_base } from "../../levelkit/nexbo_level_base";
import { onPiece } from "../drop/pieceTouch";

/** The garments in the order pair animations name them. */
const ORDER = ["hz", "mz", "yf"];
/**
 * Seconds the bubble stays open: the short time for the first two garments, the long one for the
 * third.
 */
const SHORT = 1.5, LONG = 2.5;

/** The figure's animation once `name` is put on over the garments `worn` (in the order worn). */
export function outfitAnimation(worn: readonly string[], name: string): string {
  if (worn.length >= 2) return "stand_quan";
  // Sorts a fresh array, so the caller's list keeps its order. Worn ["yf"] plus "hz" becomes
  // ["hz", "yf"] and gives "stand_hz+yf".
  const on = [...worn, name].sort((a, b) => ORDER.indexOf(a) - ORDER.indexOf(b));
  return "stand_" + on.join("+");
}

// Riddle: dress Santa Claus. Drag the beard, the hat and the coat onto the bare figure.
export class nexbo_qel_level_1987 extends Component {
  gameBase: nexbo_level_base | null = null;
  checkNode: Node | null = null;
  item: Node | null = null;
  talk: Node | null = null;
  labTalk: Label | null = null;
  man: Node | null = null;
  spine: Skeleton | null = null;

  isAnimation = false;
  isEnd = false;
  currAnimations: string[] = [];
  delayTime = SHORT;
  /** Each garment's `isDone`, by name. */
  isDone: Record<string, boolean> = {};
  private _talkTween: Tween<Node> | null = null;

  override onLoad(): void {
    this.talk?.setScale(0);
    this.spine?.setAnimation(0, "guang", true);
    this.man?.on(NodeEventType.TOUCH_START, this.onMan, this);
    for (const garment of this.item?.children ?? []) {
      this.isDone[garment.name] = false;
      onPiece(this, garment, {
        start: () => this.gameBase?.onClickSound(),
        move: (ev: EventTouch) => this.onGarmentMove(garment, ev),
        end: () => undefined,
      });
    }
  }

  private onMan(ev: EventTouch): void {
    this.gameBase?.onClickSound();
    // Keeps a tap on the figure from reaching the nodes above it, where it could count as a tap on
    // the background.
    ev.stopPropagation();
  }

  private onGarmentMove(garment: Node, ev: EventTouch): void {
    // Checked before `follow`, so a locked garment does not even move.
    if (this.isEnd || this.isAnimation) return;
    follow(garment, ev.getDelta());
    if (!this.isDone[garment.name] && this.gameBase?.isIntersects(garment, this.checkNode)) this.putOn(garment);
  }

  private putOn(garment: Node): void {
    // Both flags are set before the fade starts, since further moves arrive while it runs and
    // would start it again.
    this.isDone[garment.name] = true;
    this.isAnimation = true;
    tween(garment).to(0.1, { opacity: 0 }).call(() => {
      this.isAnimation = false;
      this.dress(garment.name);
    }).start();
  }

  private dress(name: string): void {
    // Read before the push: two garments already worn make this one the third.
    const third = this.currAnimations.length >= 2;
    this.spine?.setAnimation(0, outfitAnimation(this.currAnimations, name), true);
    this.currAnimations.push(name);
    this.say(third ? "HOHOHO" : "NICE", third ? LONG : SHORT);
    if (!third) return;
    this.isEnd = true;
    this.gameBase?.gameRight(2.5);
    // `stand_quan` plays for half a second before the closing animation takes over, well within
    // the 2.5 s given to `gameRight`.
    this.scheduleOnce(() => {
      if (this.labTalk) this.labTalk.string = "HOHOHO";
      this.spine?.setAnimation(0, "moduzi", true);
    }, 0.5);
  }

  /** Pops the speech bubble with a text, restarting it when it still shows. */
  private say(text: string, hold: number): void {
    const talk = this.talk;
    if (!talk) return;
    // Without the stop, the old tween would go on and shrink the new bubble at its own time.
    this._talkTween?.stop();
    talk.setScale(0);
    this.delayTime = hold;
    if (this.labTalk) this.labTalk.string = text;
    this._talkTween = tween(talk).to(0.1, { scaleX: 1, scaleY: 1 }).delay(hold).to(0.1, { scaleX: 0, scaleY: 0 }).start();
  }
}
registerComponent("nexbo_qel_level-1987", nexbo_qel_level_1987);
