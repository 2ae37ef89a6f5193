/*
 * Wins when the bone, m1, is released over the bowl, m2. A miss starts the guide finger, shows the
 * wrong mark and glides the bone back. state turns 1 on success and isClicked is cleared on
 * release, so together they keep the bone still during the closing animation.
 */
import { Component, Node, Vec2, registerComponent, tween, type EventTouch } from "../../../engine/index";
import { follow, hideGuide, loopGuide, returnTo } from "../../levelkit/guide";
import type { nexbo_level_base } from "../../levelkit/nexbo_level_base";
import { onPiece } from "./pieceTouch";

// Riddle: give the puppy back its bone. Drag the bone into its bowl.
export class nexbo_qel_level_993 extends Component {
  gameBase: nexbo_level_base | null = null;
  m1: Node | null = null;
  m2: Node | null = null;
  m3: Node | null = null;
  star: Node | null = null;
  guide: Node | null = null;

  state = 0;
  isClicked = false;
  posList: Record<string, Vec2> = {};

  override onLoad(): void {
    const m1 = this.m1;
    if (!m1) return;
    this.posList[m1.name] = m1.position;
    onPiece(this, m1, {
      start: () => {
        if (this.state !== 0) return;
        this.isClicked = true;
        // The place to return to is taken afresh at each accepted touch.
        this.posList[m1.name] = m1.position;
        // Ends a glide still running on the bone, which would otherwise pull against the finger.
        m1.stopAllActions();
      },
      move: (ev: EventTouch) => { if (this.isClicked) follow(m1, ev.getDelta()); },
      end: () => this.onRelease(m1),
    });
  }

  private onRelease(m1: Node): void {
    if (this.state !== 0) return;
    this.isClicked = false;
    const base = this.gameBase;
    if (base?.isIntersects(m1, this.m2)) {
      hideGuide(this.guide);
      this.state = 1;
      const m2 = this.m2!;
      // The bone lands at 0.3 s; at 0.4 s the bowl starts to fade and the face and star appear.
      // The bone is gone by 0.5 s and the win is reported at 0.9 s.
      tween(m1)
        .to(0.3, { x: m2.x, y: m2.y })
        .delay(0.1)
        .call(() => {
          if (this.m3) this.m3.active = true;
          tween(m2).to(0.1, { opacity: 0 }).start();
          if (this.star) this.star.active = true;
          base.playRightStarSound();
        })
        .to(0.1, { opacity: 0 })
        .delay(0.4)
        .call(() => base.gameRight())
        .start();
      return;
    }
    loopGuide(this.guide, [-158, 110], [225, -95]);
    base?.showWrong(m1);
    returnTo(m1, this.posList[m1.name], 0.2);
  }
}
registerComponent("nexbo_qel_level-993", nexbo_qel_level_993);
