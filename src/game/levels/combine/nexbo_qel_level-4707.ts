/*
 * Runs a level in which the wanted button must first be made. Releases go to `onRelease`: in state
 * 0 an overlap of `m2` and `m4` merges them, and in state 2 a release on `m4` wins. Any other
 * release returns the button and counts as wrong.
 */
import { Button, Node, Sprite, registerComponent, tween } from "../../../engine/index";
import { returnTo } from "../../levelkit/guide";
import { nexbo_level_baseui } from "../../levelkit/nexbo_level_baseui";
import type { nexbo_level_base } from "../../levelkit/nexbo_level_base";
import { liftPieces, restoreZ, startOf, type PosList } from "./piecePlaces";

// Riddle: press the purple button. There is none: drag red ("m2") onto blue ("m4") to mix one, then press it.
export class nexbo_qel_level_4707 extends nexbo_level_baseui {
  gameBase: nexbo_level_base | null = null;

  /** 0 buttons drag, 2 merged (only taps count), 1 solved. */
  state = 0;
  isClicked = false;
  posList: PosList = {};

  override onLoad(): void {
    super.onLoad();
    const pieces = this.dict.move?.children ?? [];
    for (const piece of pieces) {
      // An existing button component is reused, so a piece does not get a second one.
      const btn = piece.getComponent(Button) ?? piece.addComponent(Button);
      btn.transition = Button.Transition.SCALE;
      btn.duration = 0.1;
      btn.zoomScale = 1.2;
    }
    liftPieces(this, pieces, () => this.state === 0, (piece) => this.onRelease(piece));
  }

  private onRelease(piece: Node): void {
    const base = this.gameBase;
    if (this.state === 1 || !base) return;
    const { m2, m4 } = this.dict;
    // Either button may be dragged onto the other, since only their overlap counts.
    if (this.state === 0 && base.isIntersects(m2, m4)) { this.merge(m2, m4); return; }
    if (this.state === 0 || piece !== m4) {
      this.isClicked = false;
      restoreZ(this.posList, piece);
      const home = startOf(this.posList, piece);
      this.scheduleOnce(() => returnTo(piece, home, 0.3, () => base.showWrong(piece, 0.3, false)), 0.1);
      return;
    }
    this.state = 1;
    base.gameRight();
  }

  private merge(m2: Node, m4: Node): void {
    // Changed before the 0.2 s slide, so the pair cannot merge twice.
    this.state = 2;
    tween(m2).to(0.2, { x: m4.x, y: m4.y }).call(() => {
      m2.active = false;
      const own = m4.getComponent(Sprite);
      // The blue sprite goes but its node stays active, because the purple picture is its child
      // and `m4` still takes the final tap.
      if (own) own.enabled = false;
      if (m4.children[0]) m4.children[0].active = true;
    }).start();
  }
}
registerComponent("nexbo_qel_level-4707", nexbo_qel_level_4707);
