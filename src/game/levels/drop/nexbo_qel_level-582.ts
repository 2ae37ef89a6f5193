import { Component, Node, NodeEventType, registerComponent, tween, type EventTouch } from "../../../engine/index";
import { pulseGuide } from "../../levelkit/guide";
import type { nexbo_level_base } from "../../levelkit/nexbo_level_base";
import { onPiece } from "./pieceTouch";

/** The cover's furthest x, and the x past which a release opens it. */
export const COVER_MAX_X = 150;
export const COVER_OPEN_X = 100;

// Riddle: who stands last in the queue? Slide the board to the right and tap the little one it hid.
export class nexbo_qel_level_582 extends Component {
  gameBase: nexbo_level_base | null = null;
  m1: Node | null = null;
  m2: Node | null = null;
  sz: Node | null = null;

  isClicked = false;
  isMerge = false;

  override onLoad(): void {
    const m1 = this.m1;
    onPiece(this, m1, {
      start: () => { if (!this.isMerge) this.isClicked = true; },
      move: (ev: EventTouch) => {
        if (this.isMerge || !this.isClicked || !m1) return;
        const dx = ev.getDelta().x;
        if (dx > 0) m1.x = Math.min(COVER_MAX_X, m1.x + dx);
      },
      end: () => this.onCoverRelease(),
    });
    this.m2?.on(NodeEventType.TOUCH_END, this.onM2, this);
  }

  private onCoverRelease(): void {
    if (this.isMerge || !this.m1) return;
    this.isClicked = false;
    if (this.m1.x <= COVER_OPEN_X) return;
    tween(this.m1).to(0.1, { x: COVER_MAX_X }).call(() => {
      this.isMerge = true;
      pulseGuide(this.sz);
    }).start();
  }

  private onM2(): void {
    if (this.isMerge) this.gameBase?.gameRight();
  }
}
registerComponent("nexbo_qel_level-582", nexbo_qel_level_582);
