import {
  AudioClip, audioEngine, instantiate, Layout, Node, NodeEventType, registerComponent, SeededRandom, Sprite, tween, Vec2, type Tween,
} from "../../../engine/index";
import { playLevelClip } from "../levelSound";
import { nexbo_level_baseui } from "../nexbo_level_baseui";
import type { nexbo_level_base } from "../nexbo_level_base";
import { BottleItem } from "./BottleItem";
import { allOnTarget, pourAmount, pourEndAngle } from "./pourRules";
import { bottleWaterHeightVal, type PourBoard, PourWaterConfig } from "./PourWaterConfig";

/** Orders of the win dance per bottle count, bottles numbered from 1 in board order. */
export const DANCE_ORDERS: Record<number, number[][]> = {
  3: [[1, 2, 3], [2, 3, 1], [3, 1, 2]],
  4: [[1, 2, 3, 4], [2, 3, 1, 4], [3, 1, 2, 4], [3, 4, 2, 1], [2, 4, 3, 1]],
  5: [[1, 2, 3, 4, 5], [5, 2, 3, 1, 4], [5, 4, 3, 1, 2], [3, 5, 1, 2, 4], [3, 5, 4, 2, 1], [2, 5, 4, 3, 1]],
};

/** Spacing of the bottle row for 4 and 5 bottles; other counts keep the prefab's. */
const ROW_SPACING: Record<number, number> = { 4: 60, 5: 40 };
const LIFT = 100;

/**
 * The pouring game: a tap lifts a bottle, a tap on another pours into it until the
 * source is empty or the target full, and the level is won when every bottle holds its
 * target. Touches are ignored while a bottle moves and after the win.
 */
export class PourWater extends nexbo_level_baseui {
  base: nexbo_level_base | null = null;
  bottleItem: Node[] = [];
  audioPourWater: AudioClip | null = null;
  levelID = -1794;

  levelData: PourBoard | null = null;
  bottleNodeArr: Node[] = [];
  bottleStartPosArr: Vec2[] = [];
  takeIndex = -1;
  frameVal = 0.016;
  audioPourWaterID = -1;
  isAnim = false;
  isWin = false;
  bottleZIndex = 100;
  tweenIndex: Tween[] = [];
  /** The level's seeded random numbers; the win dance draws its order from them. */
  random = new SeededRandom(1);
  /** The bottle order of the win dance, once won. */
  danceOrder: number[] = [];

  override onLoad(): void {
    super.onLoad();
    for (const t of this.bottleItem) t.active = false;
  }

  /** Builds the bottles of a board; call after this kit's load. */
  initLevel(levelId: number): void {
    this.levelID = levelId;
    this.random.reseed(Math.abs(levelId));
    const record = PourWaterConfig[String(levelId)];
    const root = this.dict["bottleRoot"];
    if (!record || !root) {
      console.log("## " + levelId + "关配置为空 ");
      return;
    }
    this.levelData = record;
    const [types, start, targets] = record;
    const layout = root.getComponent(Layout);
    if (layout && ROW_SPACING[types.length]) layout.spacingX = ROW_SPACING[types.length];
    types.forEach((type, k) => {
      const template = this.bottleItem[type - 1];
      if (!template) return;
      const node = instantiate(template);
      node.active = true;
      root.addChild(node);
      node.getComponent(BottleItem)?.setData(k, type, start[k], targets[k]);
      this.bottleNodeArr.push(node);
      node.on(NodeEventType.TOUCH_START, () => this._onBottleTouch(k), this);
    });
    this.scheduleOnce(() => {
      // The row may not have been arranged yet in this frame's layout phase: arrange it now.
      root.getComponent(Layout)?.updateLayout();
      this.bottleStartPosArr = this.bottleNodeArr.map((n) => new Vec2(n.x, n.y));
      this.bottleNodeArr.forEach((n) => { const b = n.getComponent(BottleItem); if (b) b.startPos = new Vec2(n.x, n.y); });
    }, 0);
  }

  private _item(k: number): BottleItem | null { return this.bottleNodeArr[k]?.getComponent(BottleItem) ?? null; }

  private _onBottleTouch(k: number): void {
    if (this.isAnim || this.isWin) return;
    this.base?.onClickSound();
    const lifted = this.takeIndex;
    if (lifted < 0) { this._lift(k); return; }
    if (lifted === k) { this.putDownBottle(); return; }
    const from = this._item(lifted), to = this._item(k);
    if (!from || !to) return;
    if (to.waterHeight >= to.bottleType || from.waterHeight <= 0) { this.putDownBottle(); return; }
    this._pour(lifted, k);
  }

  private _lift(k: number): void {
    const node = this.bottleNodeArr[k];
    this.isAnim = true;
    this.takeIndex = k;
    this._layout(false);
    this.bottleZIndex++;
    node.setSiblingIndex(this.bottleZIndex);
    tween(node).by(0.3, { y: LIFT }).call(() => { this.isAnim = false; }).start();
  }

  /** Puts the lifted bottle back down. */
  putDownBottle(): void {
    const node = this.bottleNodeArr[this.takeIndex];
    if (!node) return;
    this.isAnim = true;
    tween(node).by(0.3, { y: -LIFT }).call(() => {
      this.takeIndex = -1;
      this.isAnim = false;
    }).start();
  }

  private _layout(on: boolean): void {
    const layout = this.dict["bottleRoot"]?.getComponent(Layout);
    if (layout) layout.enabled = on;
  }

  private _pour(p: number, t: number): void {
    const P = this._item(p)!, T = this._item(t)!;
    const pNode = P.node;
    this._layout(false);
    const mark = T.water?.children[0];
    if (mark && pNode.parent) {
      const at = pNode.parent.convertToNodeSpaceAR(mark.convertToWorldSpaceAR(Vec2.ZERO));
      tween(pNode).to(0.3, { x: at.x, y: at.y }).start();
    }
    const h = p < t ? -1 : 1;
    const u = P.waterHeight;
    const d = pourAmount(u, T.waterHeight, T.bottleType);
    this.isAnim = true;
    const tick = pNode.getChildByName("right");
    if (tick) tick.active = false;
    const stream = T.water?.getComponent(Sprite) ?? null;
    const alive = (): boolean => P.isValid;
    const angle = tween(P)
      .to(0.3, { bottleAngle: 60 * h })
      .call(() => {
        if (!alive()) return;
        this.audioPourWaterID = playLevelClip(this.audioPourWater, true, 1);
        if (stream) {
          stream.node.opacity = 255;
          this.tweenIndex.push(tween(stream).to(0.3, { fillRange: -1 }).start());
        }
        this.addWater(T, u, 0.3 * d);
        this._lower(P, u, d, 0.3 * d);
      })
      .to(0.3 * d, { bottleAngle: pourEndAngle(d, u) * h })
      .call(() => {
        if (!alive()) return;
        this._stopPourSound();
        P.waterHeight -= d;
        const home = this.bottleStartPosArr[p] ?? P.startPos;
        tween(pNode).to(0.5, { x: home.x, y: home.y }).start();
        if (stream) {
          tween(stream.node).to(0.1, { opacity: 0 }).call(() => {
            stream.fillRange = 0;
            stream.node.opacity = 255;
          }).start();
        }
      })
      .to(0.5, { bottleAngle: 0 })
      .call(() => {
        if (!alive()) return;
        this.isAnim = false;
        this.takeIndex = -1;
        this.checkResult();
      })
      .start();
    this.tweenIndex.push(angle);
  }

  /** Ticks a bottle's drawn height from `from` towards `to` over `duration`, one step per 0.016 s. */
  private _animateHeight(bottle: BottleItem, to: number, duration: number): void {
    const from = bottle.waterHeights[0];
    const ticks = Math.max(1, Math.ceil(duration / this.frameVal - 1e-9));
    const step = (to - from) / (duration / this.frameVal || 1);
    const tickFn = (): void => {
      if (!bottle.isValid) return;
      const next = bottle.waterHeights[0] + step;
      bottle.waterHeights[0] = step >= 0 ? Math.min(to, next) : Math.max(to, next);
      bottle.drawWater();
    };
    this.schedule(tickFn, this.frameVal, ticks - 1);
  }

  /** The target's rise: its units go up at once (at most to its capacity), its drawn height in ticks. */
  addWater(bottle: BottleItem, amount: number, duration: number): void {
    bottle.waterHeight = Math.min(bottle.bottleType, bottle.waterHeight + amount);
    this._animateHeight(bottle, bottleWaterHeightVal[bottle.bottleType - 1][bottle.waterHeight], duration);
  }

  private _lower(bottle: BottleItem, u: number, d: number, duration: number): void {
    this._animateHeight(bottle, bottleWaterHeightVal[bottle.bottleType - 1][u - d], duration);
  }

  private _stopPourSound(): void {
    if (this.audioPourWaterID >= 0) audioEngine.stopEffect(this.audioPourWaterID);
    this.audioPourWaterID = -1;
  }

  /** Ticks every bottle on its target; all on target wins. */
  checkResult(): void {
    const items = this.bottleNodeArr.map((n) => n.getComponent(BottleItem)!);
    for (const b of items) {
      const tick = b.node.getChildByName("right");
      if (tick) tick.active = b.waterHeight === b.lineHeight;
    }
    if (allOnTarget(items.map((b) => b.waterHeight), items.map((b) => b.lineHeight))) this._win();
  }

  private _win(): void {
    this.isWin = true;
    const orders = DANCE_ORDERS[this.bottleNodeArr.length] ?? [this.bottleNodeArr.map((_, k) => k + 1)];
    const order = orders[Math.floor(this.random.next() * orders.length)];
    this.danceOrder = order;
    order.forEach((n, k) => {
      const node = this.bottleNodeArr[n - 1];
      if (!node) return;
      tween(node).delay(0.1 * k).call(() => this.base?.onClickSound()).by(0.2, { y: 60 }).by(0.1, { y: -60 }).start();
    });
    this.base?.gameRight(1);
  }

  override onDisable(): void {
    console.log("停止动作回调");
    for (const t of this.tweenIndex) t.stop();
    this.tweenIndex = [];
  }

  override onDestroy(): void {
    this._stopPourSound();
  }
}
registerComponent("PourWater", PourWater);
