/*
 * Runs a quarrel that ends when the dog, m5, is dragged off the spot marked by m6. onLoad starts
 * the shaking and the looping bark and makes both angry faces and the dog draggable. onRelease
 * decides: the dog clear of its spot swaps the faces and wins, while other releases glide back and
 * count as a failure.
 */
import { AudioClip, Component, Node, Vec2, audioEngine, registerComponent, tween, type EventTouch } from "../../../engine/index";
import { follow, hideGuide, loopGuide, returnTo } from "../../levelkit/guide";
import { playLevelClip } from "../../levelkit/levelSound";
import type { nexbo_level_base } from "../../levelkit/nexbo_level_base";
import { onPiece } from "./pieceTouch";

// Riddle: stop their quarrel. The barking dog between them sets them off: drag it away.
export class nexbo_qel_level_559 extends Component {
  gameBase: nexbo_level_base | null = null;
  m1: Node | null = null;
  m2: Node | null = null;
  m3: Node | null = null;
  m4: Node | null = null;
  m5: Node | null = null;
  m6: Node | null = null;
  dogWang: AudioClip | null = null;
  guide: Node | null = null;

  state = 0;
  isClicked = false;
  posList: Record<string, Vec2> = {};
  failtime = 0;
  dogWangID = 0;

  override onLoad(): void {
    if (this.m2) this.m2.active = false;
    if (this.m4) this.m4.active = false;
    this.shake(this.m1, 5);
    this.shake(this.m3, -5);
    for (const piece of [this.m1, this.m3, this.m5]) {
      if (!piece) continue;
      this.posList[piece.name] = piece.position;
      onPiece(this, piece, {
        start: () => { if (this.state === 0) this.isClicked = true; },
        move: (ev: EventTouch) => { if (this.state === 0 && this.isClicked) follow(piece, ev.getDelta()); },
        end: () => this.onRelease(piece),
      });
    }
    this.dogWangID = playLevelClip(this.dogWang, true);
  }

  /**
   * The bark loops, so it has to be paused when the level is left as well as on a win.
   */
  override onDisable(): void { this.pauseBark(); }
  override onDestroy(): void { this.pauseBark(); }

  /**
   * An id of 0 is the initial value and means there is nothing to pause.
   */
  private pauseBark(): void { if (this.dogWangID > 0) audioEngine.pause(this.dogWangID); }

  private shake(n: Node | null, d: number): void {
    // Each pair of steps adds d and takes it away again within 0.2 s, so the face trembles without
    // drifting.
    if (n) tween(n).repeatForever(tween().by(0.1, { x: d, y: d }).by(0.1, { x: -d, y: -d })).start();
  }

  private onRelease(piece: Node): void {
    if (this.state !== 0) return;
    this.isClicked = false;
    this.gameBase?.onClickSound();
    const box = (n: Node | null) => n?.getBoundingBoxToWorld();
    const a = box(this.m5), b = box(this.m6);
    // The dog must contain the whole of m6 to count as still there. With a 230 wide box centred on
    // the 40 wide one, it has to shift more than 115 - 20 = 95 units sideways to win.
    const covered = !!a && !!b && a.containsRect(b);
    if (piece === this.m5 && !covered) {
      hideGuide(this.guide);
      this.state = 1;
      tween(piece).to(0.2, { opacity: 0 }).start();
      this.pauseBark();
      for (const n of [this.m1, this.m3]) if (n) n.active = false;
      for (const n of [this.m2, this.m4]) if (n) n.active = true;
      this.gameBase?.gameRight(0.3);
      return;
    }
    returnTo(piece, this.posList[piece.name], 0.1, () => {
      tween(piece).delay(0.2).call(() => {
        this.gameBase?.showWrong(piece);
        this.failtime++;
        // Tested for equality, so the hint is started once, at the third failure, whichever pieces
        // were dragged.
        if (this.failtime === 3) loopGuide(this.guide, [178, -83], [-310, -315]);
      }).start();
    });
  }
}
registerComponent("nexbo_qel_level-559", nexbo_qel_level_559);
