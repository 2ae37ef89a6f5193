/*
 * Lets the player drag the sun and judges it on release. A miss shows the wrong mark and returns
 * the sun to the position stored in onLoad; a hit sets isWin, which blocks further dragging, then
 * lights the rays and reveals each cup's sunlit look.
 */
import { Component, Node, Vec2, registerComponent, tween, type EventTouch } from "../../../engine/index";
import { follow, returnTo } from "../../levelkit/guide";
import type { nexbo_level_base } from "../../levelkit/nexbo_level_base";
import { onPiece } from "./pieceTouch";

// Riddle: which ice cream is fake? Put the sun in the sky: the real ones melt, the fake one does not.
export class nexbo_qel_level_635 extends Component {
  gameBase: nexbo_level_base | null = null;
  sunRoot: Node | null = null;
  sunPos: Node | null = null;
  light: Node | null = null;
  iceCream: Node | null = null;

  isWin = false;
  sunRootStartPos: Vec2 | null = null;

  override onLoad(): void {
    const sun = this.sunRoot;
    if (!sun) return;
    this.sunRootStartPos = sun.position;
    onPiece(this, sun, {
      start: () => { if (!this.isWin) this.gameBase?.onClickSound(); },
      move: (ev: EventTouch) => { if (!this.isWin) follow(sun, ev.getDelta()); },
      end: (ev: EventTouch) => this.onRelease(sun, ev),
    });
  }

  private onRelease(sun: Node, ev: EventTouch): void {
    if (this.isWin || !this.gameBase || !this.sunPos) return;
    // Tests the small core, not the whole sun, so merely grazing the ring with the sun's edge is
    // not enough.
    if (!this.gameBase.isIntersects(sun.children[1], this.sunPos)) {
      this.gameBase.showWrong(ev);
      returnTo(sun, this.sunRootStartPos!, 0.3);
      return;
    }
    this.isWin = true;
    if (this.light) {
      this.light.active = true;
      tween(this.light).repeatForever(tween().by(2, { angle: 360 })).start();
    }
    const target = this.sunPos;
    // The sun takes 0.3 s to settle and waits 0.5 s, so the cups begin to change 0.8 s after
    // release. Both nodes share a parent, which lets the target's x and y be used directly.
    tween(sun).to(0.3, { x: target.x, y: target.y }).delay(0.5).call(() => {
      for (const cup of this.iceCream?.children ?? []) if (cup.children[0]) tween(cup.children[0]).to(0.5, { opacity: 255 }).start();
      this.gameBase?.gameRight(1.5);
    }).start();
  }
}
registerComponent("nexbo_qel_level-635", nexbo_qel_level_635);
