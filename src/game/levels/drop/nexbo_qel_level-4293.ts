/*
 * Lets the player drag the loose pieces freely and the door only to the right. A touch sets
 * isClicked, moves follow the finger, and a release sends the piece back to the place noted in
 * onLoad. When door1 reaches door2, state becomes 1, which turns the later touch handlers into
 * no-ops while the win is reported.
 */
import { Node, Vec2, registerComponent, tween, type EventTouch } from "../../../engine/index";
import { follow, returnTo } from "../../levelkit/guide";
import { nexbo_level_baseui } from "../../levelkit/nexbo_level_baseui";
import type { nexbo_level_base } from "../../levelkit/nexbo_level_base";
import { onPiece } from "./pieceTouch";

// Riddle: open the warehouse door. The boxes lying about are no help: slide the door itself to the right.
export class nexbo_qel_level_4293 extends nexbo_level_baseui {
  gameBase: nexbo_level_base | null = null;

  state = 0;
  isClicked = false;
  /**
   * Holds two entries per piece: its position under the name and its zIndex under the name plus
   * "z". Piece names must therefore be unique.
   */
  posList: Record<string, Vec2 | number> = {};

  override onLoad(): void {
    super.onLoad();
    const { move, door1 } = this.dict;
    for (const piece of move?.children ?? []) {
      this.remember(piece);
      onPiece(this, piece, {
        start: () => this.onStart(piece),
        move: (ev: EventTouch) => { if (this.state !== 1 && this.isClicked) follow(piece, ev.getDelta()); },
        end: () => this.sendBack(piece),
      });
    }
    if (!door1) return;
    this.remember(door1);
    onPiece(this, door1, {
      start: () => this.onStart(door1),
      move: (ev: EventTouch) => this.onDoorMove(door1, ev),
      end: () => this.sendBack(door1),
    });
  }

  private remember(n: Node): void {
    this.posList[n.name] = n.position;
    this.posList[n.name + "z"] = n.zIndex;
  }

  private onStart(piece: Node): void {
    if (this.state === 1) return;
    this.isClicked = true;
    piece.zIndex = 99;
  }

  private restoreZ(piece: Node): void { piece.zIndex = this.posList[piece.name + "z"] as number; }

  private sendBack(piece: Node): void {
    if (this.state === 1) return;
    this.isClicked = false;
    this.restoreZ(piece);
    this.gameBase?.onClickSound();
    returnTo(piece, this.posList[piece.name] as Vec2, 0.2, () => {
      this.restoreZ(piece);
      this.gameBase?.showWrong(piece, 0.3, false);
    });
  }

  private onDoorMove(door1: Node, ev: EventTouch): void {
    if (this.state === 1 || !this.isClicked) return;
    const dx = ev.getDelta().x;
    // Leftward movement is ignored, so progress within one drag is never lost: from -120, deltas
    // of 200, -50 and 60 give 80, 80 and 140, which reaches door2 at 140.
    if (dx > 0) door1.x += dx;
    const door2 = this.dict.door2, base = this.gameBase;
    if (this.state !== 0 || !door2 || !base || door1.x < door2.x) return;
    // Set before anything else so that the release ending this drag does not send the door home.
    this.state = 1;
    base.onClickSound();
    base.isGame = false;
    // The door may overshoot in one step; it is hidden and door2, already at the exact place, is
    // made visible instead.
    door1.x = door2.x;
    door1.active = false;
    door2.opacity = 255;
    tween(door2).delay(0.4).call(() => {
      // Play was suspended for the 0.4 second pause and is resumed before the win is reported.
      base.isGame = true;
      base.gameRight();
    }).start();
  }
}
registerComponent("nexbo_qel_level-4293", nexbo_qel_level_4293);
