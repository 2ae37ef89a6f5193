/*
 * Makes each child of the move group draggable and wins when the sheep is let go over one of two
 * corners. onLoad records every piece's home and zIndex, and onRelease either glides the piece
 * back or calls win. From then on state is 1, the touch handlers change nothing more, and a chain
 * of timers plays the chase.
 */
import { AudioClip, Node, Sprite, Vec2, registerComponent, tween, type EventTouch } from "../../../engine/index";
import { follow, returnTo } from "../../levelkit/guide";
import { playLevelClip } from "../../levelkit/levelSound";
import { nexbo_level_baseui } from "../../levelkit/nexbo_level_baseui";
import type { nexbo_level_base } from "../../levelkit/nexbo_level_base";
import { onPiece } from "./pieceTouch";

// Riddle: lure the wolf away. Send the sheep running to a far corner and the wolf goes after it.
export class nexbo_qel_level_4299 extends nexbo_level_baseui {
  gameBase: nexbo_level_base | null = null;
  nexbo_qel_sheep: AudioClip | null = null;

  state = 0;
  isClicked = false;
  posList: Record<string, Vec2 | number> = {};

  override onLoad(): void {
    super.onLoad();
    for (const piece of this.dict.move?.children ?? []) {
      this.posList[piece.name] = piece.position;
      this.posList[piece.name + "z"] = piece.zIndex;
      onPiece(this, piece, {
        start: () => {
          if (this.state === 1) return;
          this.isClicked = true;
          piece.zIndex = 99;
        },
        move: (ev: EventTouch) => { if (this.state !== 1 && this.isClicked) follow(piece, ev.getDelta()); },
        end: () => this.onRelease(piece),
      });
    }
  }

  private onRelease(piece: Node): void {
    this.gameBase?.onClickSound();
    if (this.state === 1) return;
    this.isClicked = false;
    piece.zIndex = this.posList[piece.name + "z"] as number;
    const { sheep, action, action2 } = this.dict;
    const base = this.gameBase;
    // The sheep is what gets tested, so bone or meat dropped on a corner does not win by itself.
    if (this.state === 0 && base?.isIntersects(action, sheep)) return this.win(action, false);
    if (this.state === 0 && base?.isIntersects(action2, sheep)) return this.win(action2, true);
    returnTo(piece, this.posList[piece.name] as Vec2, 0.3, () => base?.showWrong(piece, 0.3, false));
  }

  /**
   * Plays out on one clock: the sheep runs from 0 to 0.3 s, the wolf changes picture at 0.6, runs
   * from 1.0 to 1.4, and the win is reported at 1.5. Changing one delay means checking the others.
   * mirrored is true for action2 and flips both animals.
   */
  private win(zone: Node, mirrored: boolean): void {
    this.state = 1;
    const { sheep, wolf } = this.dict;
    playLevelClip(this.nexbo_qel_sheep);
    if (mirrored) sheep.scaleX = -1;
    tween(sheep).to(0.3, { x: zone.x, y: zone.y }).start();
    this.scheduleOnce(() => {
      const own = wolf.getComponent(Sprite);
      // Only the wolf's own sprite is switched off; deactivating the node would hide the running
      // picture too, since that is its child.
      if (own) own.enabled = false;
      if (wolf.children[0]) wolf.children[0].active = true;
      if (mirrored) wolf.scaleX = -1;
    }, 0.6);
    this.scheduleOnce(() => {
      tween(wolf).to(0.4, { x: zone.x, y: zone.y }).start();
    }, 1.0);
    this.scheduleOnce(() => this.gameBase?.gameRight(), 1.5);
  }
}
registerComponent("nexbo_qel_level-4299", nexbo_qel_level_4299);
