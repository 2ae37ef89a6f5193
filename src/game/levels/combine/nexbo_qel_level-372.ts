/*
 * Runs the claw-trimming level. The paw starts below the screen and bounces in, then its claws
 * extend; each move of the clipper tests its tip against the claws still uncut. `_rightArr`
 * records the cut claws, and when all four are set `_canTouchFlag` closes input and a timed ending
 * leads to `gameRight`. Letting go of the clipper early only puts it back, and the cuts made so
 * far remain.
 */
import {
  AudioClip, Node, NodeEventType, Sprite, Vec2, registerComponent, tween, view, type EventTouch, type SpriteFrame,
} from "../../../engine/index";
import { follow } from "../../levelkit/guide";
import { playLevelClip } from "../../levelkit/levelSound";
import { nexbo_level_base } from "../../levelkit/nexbo_level_base";

const P = (x: number, y: number) => new Vec2(x, y);

/** Moves a node to `end` raised by 60 in 0.3 s, then settles: end, +40, end, +20, end in steps of 0.1 s. */
function bounceIn(node: Node, end: Vec2, atTop?: () => void) {
  // The tween is returned unstarted, so callers can chain it behind a delay. It lasts 0.3 + 5 ×
  // 0.1 = 0.8 s, a length the timings in `start` and `playEnd` build on.
  const t = tween(node).to(0.3, { x: end.x, y: end.y + 60 });
  if (atTop) t.call(atTop);
  for (const dy of [0, 40, 0, 20, 0]) t.to(0.1, { x: end.x, y: end.y + dy });
  return t;
}

// Riddle: trim the cat's claws. Sweep the nail clipper over each of the four claws.
export class nexbo_qel_level_372 extends nexbo_level_base {
  imgPliersNode: Node | null = null;
  touchNode: Node | null = null;
  catPawNode: Node | null = null;
  imgFishNode: Node | null = null;
  THXNode: Node | null = null;
  shortPawSpriteFrame: SpriteFrame | null = null;
  cutSound: AudioClip | null = null;
  xiuSound: AudioClip | null = null;
  pawNodes: Sprite[] = [];
  imgEffectNodes: Node[] = [];

  _imgPliersNodeOldPos: Vec2 | null = null;
  /**
   * One entry per claw, in the order of `pawNodes`: 0 uncut, 1 cut.
   */
  _rightArr = [0, 0, 0, 0];
  /**
   * Turned off at the last cut and not turned on again, which keeps the ending from starting
   * twice.
   */
  _canTouchFlag = true;
  /**
   * The y of 0 is provisional; `onLoad` replaces it with a point below the screen.
   */
  _catPawNodeBeginPos = P(-77.01, 0);
  _catPawNodeEndPos = P(-77.01, -66.956);
  _fishPawNodeEndPos = P(-29.831, -41.984);
  _pawBeginPosArr = [P(221.876, 38.129), P(105.42, 153.196), P(-99.289, 168.734), P(-197.49, 64.571)];
  /**
   * Where the claws end up once extended, index for index with `_pawBeginPosArr`. The first moves
   * about 28 right and 46 up.
   */
  _pawEndPosArr = [P(249.887, 84.568), P(123.633, 206.621), P(-113.169, 221.682), P(-226.277, 115.977)];

  /** Replaces the base's load: its own work first (marks hidden, input on), then the paw's. */
  override onLoad(): void {
    if (this.rightNode) this.rightNode.active = false;
    if (this.wrongNode) this.wrongNode.active = false;
    this.isGame = true;

    const paw = this.catPawNode, pliers = this.imgPliersNode;
    if (paw) {
      // Half the visible height plus 0.8 of the paw's height below the middle: a height of 1280
      // and a paw of 460 give -640 - 368 = -1008.
      this._catPawNodeBeginPos = P(-77.01, -0.5 * view.getVisibleSize().height - 0.8 * paw.height);
      paw.setPosition(this._catPawNodeBeginPos.x, this._catPawNodeBeginPos.y);
      paw.on(NodeEventType.TOUCH_END, this.onPawRelease, this);
      paw.on(NodeEventType.TOUCH_CANCEL, this.onPawRelease, this);
    }
    // The fish waits at the same hidden point, ready to rise in the ending.
    this.imgFishNode?.setPosition(this._catPawNodeBeginPos.x, this._catPawNodeBeginPos.y);
    if (pliers) {
      this._imgPliersNodeOldPos = pliers.position;
      this.regTouchEvent(pliers, () => undefined, this.onPliersMove, this.onPliersRelease);
    }
  }

  override start(): void {
    const paw = this.catPawNode;
    // The paw waits 1 s and bounces for 0.8 s, so it settles at 1.8 s, just when the claws below
    // begin to extend.
    if (paw) tween(paw).delay(1).then(bounceIn(paw, this._catPawNodeEndPos)).start();
    this.pawNodes.forEach((claw, i) => {
      const holder = claw.node.parent;
      if (!holder) return;
      const from = this._pawBeginPosArr[i], to = this._pawEndPosArr[i];
      holder.setPosition(from.x, from.y);
      tween(holder).delay(1.8).to(0.2, { x: to.x, y: to.y }).start();
    });
  }

  private onPliersMove(ev: EventTouch): void {
    if (!this.isGame || !this._canTouchFlag || !this.imgPliersNode) return;
    // The clipper moves first, so that the test sees the tip's new position.
    follow(this.imgPliersNode, ev.getDelta());
    this.cutTest();
  }

  private cutTest(): void {
    const tip = this.touchNode?.convertToWorldSpaceAR(Vec2.ZERO);
    if (!tip) return;
    this.pawNodes.forEach((claw, i) => {
      const holder = claw.node.parent;
      // Cut claws are skipped, so sound and effect play once per claw. The box tested is that of
      // the nail's parent, in world space like the tip.
      if (this._rightArr[i] || !holder || !holder.getBoundingBoxToWorld().contains(tip)) return;
      claw.spriteFrame = this.shortPawSpriteFrame;
      playLevelClip(this.cutSound);
      const eff = this.imgEffectNodes[i];
      if (eff) {
        eff.active = true;
        eff.setScale(0);
        tween(eff).to(0.3, { scaleX: 1, scaleY: 1 }).delay(0.2).call(() => { eff.active = false; }).start();
      }
      // Set within the loop, so the check after it already counts a claw cut by this very move.
      this._rightArr[i] = 1;
    });
    if (this._canTouchFlag && this._rightArr.every((c) => c === 1)) {
      this._canTouchFlag = false;
      this.playEnd();
    }
  }

  private onPliersRelease(): void {
    if (!this.isGame || !this._canTouchFlag) return;
    const p = this._imgPliersNodeOldPos;
    if (p) this.imgPliersNode?.setPosition(p.x, p.y);
    this.onClickSound();
  }

  private onPawRelease(ev: EventTouch): void {
    // Releasing a touch on the paw itself counts as a wrong answer while the claws are still being
    // cut.
    if (!this.isGame || !this._canTouchFlag) return;
    this.showWrong(ev);
  }

  /**
   * The steps overlap on one clock: the clipper fades by 0.2 s, the paw drops from 1 to 1.3 s, the
   * fish rises from 1.5 to 2.3 s, the sign grows from 2 to 2.3 s, and the win follows at 2.5 s.
   */
  private playEnd(): void {
    const { imgPliersNode: pliers, catPawNode: paw, imgFishNode: fish, THXNode: thx } = this;
    if (pliers) tween(pliers).to(0.2, { opacity: 0 }).start();
    if (paw) {
      // The last cut can come while the paw is still bouncing in; that tween must stop, or both
      // would set its position.
      paw.stopAllActions();
      tween(paw).delay(1).to(0.3, { x: this._catPawNodeBeginPos.x, y: this._catPawNodeBeginPos.y }).start();
    }
    if (fish) {
      fish.active = true;
      tween(fish).delay(1.5).then(bounceIn(fish, this._fishPawNodeEndPos, () => playLevelClip(this.xiuSound))).start();
    }
    if (thx) {
      thx.active = true;
      thx.setScale(0);
      tween(thx).delay(2).to(0.3, { scaleX: 1, scaleY: 1 }).start();
    }
    this.scheduleOnce(() => this.gameRight(), 2.5);
  }
}
registerComponent("nexbo_qel_level-372", nexbo_qel_level_372);
