/*
 * Runs the paint-mixing level from drag to verdict. A touch claims one paint, its release looks
 * for a pot in range and records the paint there, and `judge` then shows the colour and decides
 * whether the pot is right, wrong or still half full. Drags are accepted only in `waitTouch` and
 * for one paint at a time, held in `_curTouchNode`. `_doneList` holds what each pot contains, and
 * the counters are rewritten from it after each change of a count.
 */
import {
  Component, Label, Node, NodePool, ParticleSystem, PolygonCollider, Sprite, Vec2, instantiate, registerComponent, tween,
  type EventTouch, type Prefab, type SpriteFrame,
} from "../../../engine/index";
import { follow } from "../../levelkit/guide";
import type { nexbo_level_base } from "../../levelkit/nexbo_level_base";
import { onPiece } from "../drop/pieceTouch";

/** The paint colours; a mix is named by the sum of its two values. */
export const paint = { blue: 1, red: 2, yellow: 3 } as const;
/** The level's states (`win` and `lose` are never entered). */
export const state = { init: 1, waitTouch: 2, checkWin: 3, win: 4, lose: 5 } as const;

/** How near (inclusive) a paint must be dropped to a pot. */
export const POT_RANGE = 150;
/** Finish effects made at load. */
export const EFFECTS_AT_LOAD = 60;
/**
 * Paints are told apart by node name, so a paint node must carry one of these three names.
 */
const PAINT_OF: Record<string, number> = { touchBlue: paint.blue, touchRed: paint.red, touchYellow: paint.yellow };
/** The right pair of each pot, by pot name. */
const RIGHT_MIX: Record<string, readonly [number, number]> = {
  "1": [paint.red, paint.yellow],
  "2": [paint.yellow, paint.blue],
  "3": [paint.red, paint.blue],
};

/**
 * `count` and the length of `colorArr` rise together and are reset together; the colours stay in
 * drop order.
 */
interface PotRecord { count: number; colorArr: number[] }

// Riddle: mix the three paints. Red and yellow make orange, yellow and blue green, red and blue purple.
export class nexbo_qel_level_2074 extends Component {
  gameBase: nexbo_level_base | null = null;
  /**
   * `endNodeArr`, `imgColorArr` and `lbCountArr` are parallel: one index stands for one pot in all
   * three.
   */
  endNodeArr: Node[] = [];
  touchArr: Node[] = [];
  imgColorArr: Sprite[] = [];
  lbCountArr: Label[] = [];
  blueSpriteFrame: SpriteFrame | null = null;
  redSpriteFrame: SpriteFrame | null = null;
  yellowSpriteFrame: SpriteFrame | null = null;
  orangeSpriteFrame: SpriteFrame | null = null;
  purpleSpriteFrame: SpriteFrame | null = null;
  greenSpriteFrame: SpriteFrame | null = null;
  pFinishEff: Prefab | null = null;

  _state: number = state.init;
  /**
   * The paint being dragged, or null between drags. While it is set, a second finger cannot pick
   * up another paint.
   */
  _curTouchNode: Node | null = null;
  /**
   * Start positions in the order of `touchArr`, which must be blue, red, yellow for `goBack` to
   * find the right one.
   */
  _touchNodeOldPosArr: Vec2[] = [];
  _singleColorList: Record<number, SpriteFrame | null> = {};
  _endColorList: Record<number, SpriteFrame | null> = {};
  /**
   * Filled on a pot's first drop, so a pot without an entry counts as empty.
   */
  _doneList: Record<string, PotRecord> = {};
  _rightCount = 0;
  _effNodePool = new NodePool();

  override onLoad(): void {
    this._singleColorList = { [paint.blue]: this.blueSpriteFrame, [paint.red]: this.redSpriteFrame, [paint.yellow]: this.yellowSpriteFrame };
    // The keys are sums of paint values: blue 1 + red 2 = 3 is purple, blue 1 + yellow 3 = 4 is
    // green, red 2 + yellow 3 = 5 is orange.
    this._endColorList = { 3: this.purpleSpriteFrame, 4: this.greenSpriteFrame, 5: this.orangeSpriteFrame };
    for (const img of this.imgColorArr) img.node.active = false;
    for (const piece of this.touchArr) {
      // Paints stay invisible over their tubes until a touch raises the opacity to 150.
      piece.opacity = 0;
      this._touchNodeOldPosArr.push(piece.position);
    }
    if (this._effNodePool.size() === 0) {
      for (let i = 0; i < EFFECTS_AT_LOAD; i++) this._effNodePool.put(this.makeEffect());
    }
    this.writeCounters();
    for (const piece of this.touchArr) {
      onPiece(this, piece, {
        start: () => this.onPieceStart(piece),
        move: (ev: EventTouch) => { if (this._state === state.waitTouch && this._curTouchNode === piece) follow(piece, ev.getDelta()); },
        end: () => this.onPieceEnd(piece),
      });
    }
    // Input opens last, once the positions, pool and handlers are in place.
    this._state = state.waitTouch;
  }

  private makeEffect(): Node {
    // Without a prefab a bare node stands in, so `playFinish` can treat it like any effect; it
    // just finds no particle system to restart.
    return this.pFinishEff ? instantiate(this.pFinishEff) : new Node("finishEff");
  }

  private onPieceStart(piece: Node): void {
    if (this._state !== state.waitTouch || this._curTouchNode) return;
    this._curTouchNode = piece;
    piece.opacity = 150;
  }

  private onPieceEnd(piece: Node): void {
    if (this._state !== state.waitTouch || this._curTouchNode !== piece) return;
    // Raw x and y are compared, so pots and paints must share one coordinate space. Ranges overlap
    // and the first pot in the array wins: a drop at (-115, 80) is 115 from both pot "1" at x -230
    // and pot "2" at x 0, and goes to "1".
    const pot = this.endNodeArr.find((p) => Math.hypot(p.x - piece.x, p.y - piece.y) <= POT_RANGE);
    if (!pot) { this.goBack(piece); return; }
    const rec = (this._doneList[pot.name] ??= { count: 0, colorArr: [] });
    // A full pot is either already right or wrong and waiting to be emptied, so it takes no third
    // paint.
    if (rec.count >= 2) { this.goBack(piece); return; }
    rec.count++;
    this.writeCounters();
    rec.colorArr.push(PAINT_OF[piece.name]);
    this.judge(pot, rec, piece);
  }

  private judge(pot: Node, rec: PotRecord, piece: Node): void {
    this._state = state.checkWin;
    const img = this.imgColorArr[this.endNodeArr.indexOf(pot)];
    // One paint cannot be judged yet, so its own colour is shown and input reopens.
    if (rec.count === 1) {
      this.showColour(img, this._singleColorList[rec.colorArr[0]] ?? null);
      this.goBack(piece);
      this._state = state.waitTouch;
      return;
    }
    const [a, b] = rec.colorArr;
    this.showColour(img, this._endColorList[a + b] ?? null);
    // Red twice also sums to 4, the key of green, which would make pot "2" look solved; its
    // surface is hidden instead.
    if (pot.name === "2" && a === paint.red && b === paint.red && img) img.node.active = false;
    const right = RIGHT_MIX[pot.name];
    // The pair counts in either order.
    if (right && ((a === right[0] && b === right[1]) || (a === right[1] && b === right[0]))) {
      this._rightCount++;
      this.playFinish(pot);
      this.goBack(piece);
    } else {
      this.gameBase?.showWrong(pot);
      this.goBack(piece);
      // The wrong mix stays visible for half a second. Other pots can be used meanwhile, while
      // this one refuses drops because its count is still 2.
      this.scheduleOnce(() => this.emptyPot(pot, rec, img), 0.5);
    }
    // After the third right pot the state stays `checkWin`, which blocks further drags.
    if (this._rightCount >= 3) this.gameBase?.gameRight(0.8);
    else this._state = state.waitTouch;
  }

  /**
   * Clears the record in place, so the entry in `_doneList` is the one reset and the pot can be
   * filled again.
   */
  private emptyPot(pot: Node, rec: PotRecord, img: Sprite | undefined): void {
    if (img) img.node.active = false;
    rec.colorArr = [];
    rec.count = 0;
    this.writeCounters();
    // Only the first two pots right keep the level going; the third ends it in `checkWin`.
    if (this._rightCount < 3) this._state = state.waitTouch;
  }

  private showColour(img: Sprite | undefined, frame: SpriteFrame | null): void {
    if (!img) return;
    img.node.active = true;
    img.spriteFrame = frame;
  }

  /** A paint goes back to its tube at once, invisible again, and is let go. */
  private goBack(piece: Node): void {
    // The index in this list must match the order in which `onLoad` stored the positions.
    const i = ["touchBlue", "touchRed", "touchYellow"].indexOf(piece.name);
    const p = this._touchNodeOldPosArr[i];
    if (p) piece.setPosition(p.x, p.y);
    piece.opacity = 0;
    this._curTouchNode = null;
  }

  private writeCounters(): void {
    this.lbCountArr.forEach((lb, i) => {
      const pot = this.endNodeArr[i];
      lb.string = `${(pot && this._doneList[pot.name]?.count) || 0}/2`;
    });
  }

  private playFinish(pot: Node): void {
    const parent = pot.parent, root = this.node;
    if (parent) {
      // A copy rises and fades while the pot itself stays. Both tweens last 0.5 s and run side by
      // side; the fade removes the copy when it ends.
      const ghost = instantiate(pot);
      parent.addChild(ghost);
      tween(ghost).by(0.5, { y: 50 }).start();
      tween(ghost).to(0.5, { opacity: 0 }).call(() => ghost.destroy()).start();
    }
    const base = pot.convertToWorldSpaceAR(Vec2.ZERO);
    for (const poly of pot.getComponents(PolygonCollider)) {
      for (const pt of poly.points) {
        const eff = this._effNodePool.get() ?? this.makeEffect();
        // Outline points are offsets from the pot's centre. They are added in world space and then
        // converted, because the effects hang under the level's root and not under the pot; the
        // sum assumes an unscaled, unrotated pot.
        const at = root.convertToNodeSpaceAR({ x: base.x + pt.x, y: base.y + pt.y });
        root.addChild(eff);
        eff.setPosition(at.x, at.y);
        // Pooled effects may have played before, so their particles are restarted.
        for (const ps of eff.getComponentsInChildren(ParticleSystem)) ps.resetSystem();
        this.scheduleOnce(() => this._effNodePool.put(eff), 1.5);
      }
    }
  }

  /**
   * Drops pending callbacks, such as emptying a wrong pot or returning effects to the pool.
   */
  override onDisable(): void { this.unscheduleAllCallbacks(); }

  override onDestroy(): void { this._effNodePool.clear(); }
}
registerComponent("nexbo_qel_level-2074", nexbo_qel_level_2074);
