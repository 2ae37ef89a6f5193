/*
 * Runs the fishing riddle: four choices can be dragged, and each release is judged as a win or a
 * miss. liftPieces() records the start places in `posList` and moves the pieces, while this class
 * decides what a release means. Misses and taps on the girl feed one counter that brings up the
 * guide finger. Setting `state` to 1 closes every input path, after which a tween plays the ending
 * and reports the result to `gameBase`.
 */
import { AudioClip, Button, Node, NodeEventType, Vec2, registerComponent, tween, type EventTouch } from "../../../engine/index";
import { hideGuide, loopGuide, returnTo } from "../../levelkit/guide";
import { playLevelClip } from "../../levelkit/levelSound";
import { nexbo_level_baseui } from "../../levelkit/nexbo_level_baseui";
import type { nexbo_level_base } from "../../levelkit/nexbo_level_base";
import { liftPieces, restoreZ, startOf, type PosList } from "./piecePlaces";

/** Wrong moves (missed drops and taps on the girl) after which the finger shows. */
const FINGER_AT = 2;

// Riddle: help her catch the fish. Only the fishing rod ("m1") dropped on the basin does it.
export class nexbo_qel_level2046 extends nexbo_level_baseui {
  gameBase: nexbo_level_base | null = null;
  g1: Node | null = null;
  sister_laugh: AudioClip | null = null;
  guide: Node | null = null;

  /** 0 playing, 1 solved. */
  state = 0;
  /**
   * One flag for the whole level, not one per piece: liftPieces() sets it on a lift and needs it
   * for a move, and onChoiceEnd() clears it.
   */
  isClicked = false;
  posList: PosList = {};
  failtime = 0;

  override onLoad(): void {
    super.onLoad();
    const choices = this.dict.choose?.children ?? [];
    for (const choice of choices) if (!choice.getComponent(Button)) choice.addComponent(Button);
    liftPieces(this, choices, () => this.state !== 1, (choice) => this.onChoiceEnd(choice));
    this.g1?.on(NodeEventType.TOUCH_END, this.onG1, this);
  }

  /**
   * Also runs for a touch that never moved, so merely tapping a choice away from the basin counts
   * as a miss.
   */
  private onChoiceEnd(choice: Node): void {
    const base = this.gameBase;
    if (this.state === 1 || !base) return;
    this.isClicked = false;
    restoreZ(this.posList, choice);
    base.onClickSound();
    if (choice.name === "m1" && base.isIntersects(choice, this.dict.pen)) this.win(choice, base);
    else this.miss(choice, base);
  }

  /**
   * Counts first, then slides the piece home in 0.2 s; the cross waits for the arrival so that it
   * appears at the piece's own place.
   */
  private miss(choice: Node, base: nexbo_level_base): void {
    this.countFail();
    returnTo(choice, startOf(this.posList, choice), 0.2, () => {
      choice.opacity = 255;
      base.showWrong(choice, 0.4, false);
    });
  }

  /** A tap on the girl is wrong too; ignored once the fish is caught. */
  private onG1(ev: EventTouch): void {
    if (this.state === 1) return;
    this.gameBase?.showWrong(ev, 0.4, false);
    this.countFail();
  }

  private countFail(): void {
    this.failtime++;
    // Equality, not >=, starts the looping finger once, on the second failure; a third or later
    // one leaves it running untouched.
    if (this.failtime === FINGER_AT) loopGuide(this.guide, [260, -213], [100, 0]);
  }

  private win(choice: Node, base: nexbo_level_base): void {
    // Must come before the tween: from here the pieces can't be lifted and further releases or
    // taps are ignored during the 1.2 s ending.
    this.state = 1;
    base.isGame = false;
    const pen = this.dict.pen, parent = choice.parent;
    // The piece and the basin have different parents, so the basin's centre goes through world
    // space into the piece's parent. With "choose" at [0, 0] that yields [160, 60].
    const at = pen && parent ? parent.convertToNodeSpaceAR(pen.convertToWorldSpaceAR(Vec2.ZERO)) : choice.position;
    tween(choice)
      .to(0.2, { x: at.x, y: at.y })
      .call(() => {
        choice.setScale(0);
        if (this.dict.m2) this.dict.m2.active = true;
      })
      .delay(0.3)
      .call(() => {
        playLevelClip(this.sister_laugh);
        if (this.g1) this.g1.active = false;
        if (this.dict.g2) this.dict.g2.active = true;
      })
      .delay(0.4)
      .call(() => hideGuide(this.guide))
      .delay(0.3)
      .call(() => {
        base.isGame = true;
        base.gameRight();
      })
      .start();
  }
}
registerComponent("nexbo_qel_level2046", nexbo_qel_level2046);
