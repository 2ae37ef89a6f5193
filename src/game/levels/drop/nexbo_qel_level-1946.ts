/*
 * Lets the player pull the gift away from Santa and wins once it is far enough from its start,
 * while the finger is still moving. Letting go earlier sends it back and counts as wrong. After
 * the pull the gift fades, Santa turns slim and hops, and the win follows.
 */
import { Component, Node, Vec2, registerComponent, tween, type EventTouch } from "../../../engine/index";
import { follow } from "../../levelkit/guide";
import { LevelUtil } from "../../levelkit/LevelUtil";
import type { nexbo_level_base } from "../../levelkit/nexbo_level_base";
import { onPiece } from "./pieceTouch";

/** Squared distance from its start beyond which the piece is pulled out. */
export const PULL_SQ = 10000;

// Riddle: why is Santa so fat? Pull the gifts out of his coat.
export class nexbo_qel_level_1946 extends Component {
  gameBase: nexbo_level_base | null = null;
  btnCorrect: Node | null = null;
  man: Node | null = null;
  body: Node | null = null;

  posMap: Record<string, Vec2> = {};
  isEnd = false;

  override onLoad(): void {
    const piece = this.btnCorrect;
    if (this.man) LevelUtil.setChildrenActive(this.man, 0);
    if (!piece) return;
    this.posMap[piece.uuid] = piece.position;
    onPiece(this, piece, {
      start: () => this.gameBase?.onClickSound(),
      move: (ev: EventTouch) => this.onMove(piece, ev),
      end: (ev: EventTouch) => {
        if (this.isEnd) return;
        const p = this.posMap[piece.uuid];
        piece.setPosition(p.x, p.y);
        this.gameBase?.showWrong(ev, 0.1, false);
      },
    });
  }

  private onMove(piece: Node, ev: EventTouch): void {
    if (this.isEnd) return;
    follow(piece, ev.getDelta());
    const p = this.posMap[piece.uuid];
    // Compares squares and so needs no root: 10000 stands for 100 units. A pull of (60, 80) gives
    // exactly 10000 and is not enough, (61, 80) gives 10121 and is.
    if ((piece.x - p.x) ** 2 + (piece.y - p.y) ** 2 <= PULL_SQ) return;
    this.isEnd = true;
    tween(piece).to(0.2, { opacity: 0 }).start();
    // Waits for the 0.2 s fade, so the gift is gone before the shape changes.
    this.scheduleOnce(() => {
      if (this.man) LevelUtil.setChildrenActive(this.man, 1);
      const body = this.body, base = this.gameBase;
      if (!body || !base) return;
      // Up 50 and down 50, so repeating the hop leaves the body at its own height.
      const hop = tween().call(() => base.onClickSound()).by(0.1, { y: 50 }).by(0.1, { y: -50 });
      // The pause of 1 s, two hops of 0.2 s and 0.5 s put the win call 1.9 s after Santa turns
      // slim.
      tween(body).delay(1).repeat(2, hop).delay(0.5).call(() => base.gameRight(0.5)).start();
    }, 0.2);
  }
}
registerComponent("nexbo_qel_level-1946", nexbo_qel_level_1946);
