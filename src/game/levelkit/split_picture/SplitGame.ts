import { AudioClip, Node, Vec2, instantiate, registerComponent, tween } from "../../../engine/index";
import { LEVEL_MARK_EVENT, LevelEvent, emitLevelEvent } from "../levelEvents";
import { playLevelClip } from "../levelSound";
import { Pizza } from "./Pizza";
import { SplitPicture } from "./SplitPicture";
import { SplitTexture } from "./SplitTexture";

/** Pieces are pushed apart this far per cut, in px/s over the push steps. */
const PUSH = 30;
const PUSH_STEP = 0.016;
const PUSH_STEPS = 62;

/**
 * The two-cut game: a picture to cut twice; then every piece shows its share of the
 * whole, the pieces move apart, and the level is won when every share lies within
 * `winRange` (bounds included). A loss is followed by a restart of the level.
 */
export class SplitGame extends SplitPicture {
  imgRight: Node | null = null;
  imgWrong: Node | null = null;
  rightSound: AudioClip | null = null;
  wrongSound: AudioClip | null = null;
  winRange: number[] = [0.2, 0.3];
  isWin = false;
  private _moving = 0;

  override start(): void {
    if (!this.splitSpritePrefabs) return;
    const piece = instantiate(this.splitSpritePrefabs);
    const tex = piece.getComponent(SplitTexture);
    piece.zIndex = -1;
    this.node.addChild(piece);
    if (tex) tex.setAllArea(tex.getArea());
  }

  override onSplitCallBack(count: number): void {
    if (count < 2) return;
    this.canSplit = false;
    this.showCount();
  }

  /** Shows every piece's share, pushes the pieces apart and judges when they have moved. */
  showCount(): void {
    this.isWin = true;
    const pieces = this.splitTexList.filter((t) => t.isValid);
    const [low, high] = this.winRange;
    this._moving = pieces.length;
    for (const tex of pieces) {
      if (tex instanceof Pizza) { tex.init(); tex.showText(); } else tex.init();
      const percent = tex instanceof Pizza ? tex.percent : tex.getAreaPercent();
      const push = this._pushOf(tex);
      let steps = 0;
      tex.schedule(() => {
        tex.node.setPosition(tex.node.x + PUSH_STEP * push.x, tex.node.y + PUSH_STEP * push.y);
        tex.draw();
        if (++steps === PUSH_STEPS) this._moved();
      }, PUSH_STEP, PUSH_STEPS - 1);
      if (!(percent >= low && percent <= high)) this.isWin = false;
    }
    if (pieces.length === 0) { this.isWin = false; this._moving = 1; this._moved(); }
  }

  private _moved(): void {
    if (--this._moving !== 0) return;
    if (this.isWin) this.gameRight(); else this.gameWrong();
  }

  /** The push-apart vector of a piece: away from every cut's line, 30 per cut. */
  private _pushOf(tex: SplitTexture): Vec2 {
    const d = this.node.convertToNodeSpaceAR(tex.node.convertToWorldSpaceAR(tex.massCenter));
    const out = new Vec2();
    for (const [a, b] of this.touchList) {
      const lx = b.x - a.x, ly = b.y - a.y, l2 = lx * lx + ly * ly;
      if (l2 === 0) continue;
      const t = ((d.x - a.x) * lx + (d.y - a.y) * ly) / l2;
      const fx = d.x - (a.x + lx * t), fy = d.y - (a.y + ly * t);
      const m = Math.hypot(fx, fy);
      if (m === 0) continue; // a centre on the cut's line is not pushed
      out.x += (fx / m) * PUSH;
      out.y += (fy / m) * PUSH;
    }
    return out;
  }

  gameRight(): void {
    const mark = this.imgRight;
    this.scheduleOnce(() => {
      if (mark) { mark.active = true; mark.setScale(0, 0); mark.zIndex = 2; }
      this.node.emit(LEVEL_MARK_EVENT, "right");
      this.scheduleOnce(() => {
        emitLevelEvent(LevelEvent.SUCCESS1);
        playLevelClip(this.rightSound);
        if (mark) tween(mark).to(0.3, { scaleX: 1, scaleY: 1 }, { easing: "expoOut" }).start();
        this.scheduleOnce(() => emitLevelEvent(LevelEvent.SUCCESS2), 0.3 + 1);
      }, 0.2);
    }, 0.2);
  }

  gameWrong(): void {
    const mark = this.imgWrong;
    if (mark) { mark.active = true; mark.setScale(0, 0); mark.zIndex = 2; }
    this.node.emit(LEVEL_MARK_EVENT, "wrong");
    this.scheduleOnce(() => {
      playLevelClip(this.wrongSound);
      if (mark) tween(mark).to(0.3, { scaleX: 1, scaleY: 1 }, { easing: "expoOut" }).start();
      this.scheduleOnce(() => emitLevelEvent(LevelEvent.RESTART), 0.3 + 1);
    }, 1);
  }
}
registerComponent("SplitGame", SplitGame);
