/*
 * Lets two pieces be dragged and judges them on release: the teddy bear is wrong wherever it
 * lands, the stocking is right if its top meets the place on the fireplace. A wrong piece jumps
 * home. The right one sets isEnd and starts a timed scene of Santa, gift and sparkles that closes
 * with the win.
 */
import { AudioClip, Component, Node, Vec2, registerComponent, tween, type EventTouch } from "../../../engine/index";
import { follow } from "../../levelkit/guide";
import { playLevelClip } from "../../levelkit/levelSound";
import type { nexbo_level_base } from "../../levelkit/nexbo_level_base";
import { onPiece } from "./pieceTouch";

// Riddle: how do you get the Christmas gift? Hang the stocking on the fireplace, and Santa comes.
export class nexbo_qel_level_1941 extends Component {
  gameBase: nexbo_level_base | null = null;
  btn1: Node | null = null;
  btnCorrect: Node | null = null;
  correctNode: Node | null = null;
  man: Node | null = null;
  gift: Node | null = null;
  shiningParticle: Node | null = null;
  shiningSound: AudioClip | null = null;

  posMap: Record<string, Vec2> = {};
  isEnd = false;

  /**
   * Hides the things that appear later. Santa is hidden by opacity and stays active, since he is
   * faded in by a tween.
   */
  override onLoad(): void {
    if (this.correctNode) this.correctNode.active = false;
    if (this.gift) this.gift.active = false;
    if (this.shiningParticle) this.shiningParticle.active = false;
    if (this.man) this.man.opacity = 0;
    for (const piece of [this.btn1, this.btnCorrect]) {
      if (!piece) continue;
      this.posMap[piece.uuid] = piece.position;
      onPiece(this, piece, {
        start: () => this.gameBase?.onClickSound(),
        move: (ev: EventTouch) => { if (!this.isEnd) follow(piece, ev.getDelta()); },
        end: (ev: EventTouch) => this.onRelease(piece, ev),
      });
    }
  }

  private jumpBack(piece: Node): void {
    const p = this.posMap[piece.uuid];
    piece.setPosition(p.x, p.y);
  }

  private onRelease(piece: Node, ev: EventTouch): void {
    if (this.isEnd || !this.gameBase) return;
    if (piece === this.btn1) {
      this.jumpBack(piece);
      this.gameBase.showWrong(ev, 0.5, false);
      return;
    }
    // Tests the small area at the top of the stocking, so touching the target with the foot is not
    // enough.
    if (!this.gameBase.isIntersects(piece.children[0], this.correctNode)) {
      this.jumpBack(piece);
      this.gameBase.showWrong(ev, 0.1, false);
      return;
    }
    // Set before the timers start, so a further release cannot run the ending twice.
    this.isEnd = true;
    piece.active = false;
    if (this.correctNode) this.correctNode.active = true;
    // Santa is fully visible after 0.4 s, ahead of the gift at 0.6 s.
    if (this.man) tween(this.man).delay(0.2).to(0.2, { opacity: 255 }).start();
    this.scheduleOnce(() => {
      const gift = this.gift;
      if (!gift) return;
      // Lifts the gift so that it can drop back to its own place: from y -160 up to -110, then
      // down by 50. It lands at 0.8 s, just when the sparkles start.
      gift.y += 50;
      gift.active = true;
      tween(gift).by(0.2, { y: -50 }).start();
    }, 0.6);
    this.scheduleOnce(() => {
      if (this.shiningParticle) this.shiningParticle.active = true;
      playLevelClip(this.shiningSound);
      this.gameBase?.gameRight(0.5);
    }, 0.8);
  }
}
registerComponent("nexbo_qel_level-1941", nexbo_qel_level_1941);
