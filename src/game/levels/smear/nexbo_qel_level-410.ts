import { Animation, Component, Node, NodeEventType, Vec2, registerComponent, tween, type EventTouch } from "../../../engine/index";
import type { Daub } from "../../levelkit/daub/Daub";
import type { DaubGame } from "../../levelkit/daub/DaubGame";
import { emitLevelEvent, LevelEvent } from "../../levelkit/levelEvents";
import { placeAtWorld } from "../../levelkit/markPop";

/** Erased share of the dragon at which it is beaten. */
export const BEATEN_AT = 0.6;
/** Where an eaten good goes, in its holder's space: the dragon's mouth. */
const MOUTH = new Vec2(-2.12, 108.316);

// Riddle: how can the hero beat the dragon? Not by fighting it: rub it out with the eraser.
export class nexbo_qel_level_410 extends Component {
  daubGame: DaubGame | null = null;
  /** Holder of the goods "0" (the hero's weapon) and "1" (food for the dragon). */
  moveGoodsNode: Node | null = null;
  dragonNode: Node | null = null;
  roleNode: Node | null = null;
  roleNode1: Node | null = null;
  gameNode: Node | null = null;
  bgNode: Node[] = [];

  soundLimmit = 0.1;
  goodsPos: Vec2[] = [];
  isEat = false;
  /** The dragon is beaten: the goods and the background take no more moves. */
  isWin = false;
  /** The hero took the weapon: the attempt is lost and the eraser rubs no more. */
  isLost = false;

  override onLoad(): void {
    for (const bg of this.bgNode) bg?.on(NodeEventType.TOUCH_START, this.onBgTouch, this);
    (this.moveGoodsNode?.children ?? []).forEach((good, i) => {
      this.goodsPos[i] = new Vec2(good.x, good.y);
      good.on(NodeEventType.TOUCH_MOVE, this.onGoodMove, this);
      good.on(NodeEventType.TOUCH_END, this.onGoodUp, this);
      good.on(NodeEventType.TOUCH_CANCEL, this.onGoodUp, this);
    });
  }

  override start(): void {
    const kit = this.daubGame;
    if (!kit) return;
    if (kit.daubs[0]) kit.daubs[0].canDraw = true;
    kit.daubs.forEach((d, i) => { if (d) d.onDaubCallBack = (node, fraction) => this.onDaub(i, node, fraction); });
    // The eraser stays where it is put down.
    kit.resetItemPos = () => { /* stays */ };
    kit.onItemDragStart = (index) => {
      if (index === kit.gameStep && !this.isLost && kit.daubs[index]) kit.daubs[index].canDraw = true;
    };
  }

  override update(dt: number): void { this.soundLimmit -= dt; }

  private onDaub(_i: number, area: Daub, fraction: number): void {
    if (this.isLost) return;
    if (this.soundLimmit <= 0) {
      this.daubGame?.gameBase?.onClickSound();
      this.soundLimmit = 0.1;
    }
    if (Math.min(1, fraction / BEATEN_AT) < 1) return;
    this.isWin = true;
    area.drawFinish();
    area.node.active = false;
    this.base?.gameRight(1);
  }

  private get base() { return this.daubGame?.gameBase ?? null; }

  /** The wrong mark at a world point, through the base's own mark. */
  private wrongAt(world: Vec2): void {
    const mark = this.base?.wrongNode;
    if (mark) placeAtWorld(mark, world);
    this.base?.showWrong();
  }

  private onBgTouch(ev: EventTouch): void {
    if (ev.getTouches().length > 1 || this.isEat || this.isWin) return;
    this.wrongAt(ev.getLocation());
  }

  private onGoodMove(ev: EventTouch): void {
    const good = ev.currentTarget as Node;
    if (this.isWin || (good.name === "0" && this.isEat)) return;
    const d = ev.getDelta();
    good.setPosition(good.x + d.x, good.y + d.y);
  }

  private onGoodUp(ev: EventTouch): void {
    // A won or lost attempt takes no more goods: no cross after the result.
    if (this.isWin || this.isLost) return;
    const good = ev.currentTarget as Node;
    if (good.name === "1") {
      if (this.base?.isIntersects(good, this.dragonNode?.children[0])) this.feedDragon(good);
      else this.sendBack(good);
    } else if (good.name === "0") {
      if (this.isEat) return;
      if (this.base?.isIntersects(good, this.roleNode)) this.heroTakesWeapon(good);
      else this.sendBack(good);
    }
  }

  private feedDragon(good: Node): void {
    this.isEat = true;
    tween(good)
      .to(0.2, { x: MOUTH.x, y: MOUTH.y })
      .to(0.2, { opacity: 0 }).to(0.2, { opacity: 255 }).to(0.2, { opacity: 0 }).to(0.2, { opacity: 255 }).to(0.2, { opacity: 0 })
      .call(() => { good.active = false; this.isEat = false; })
      .start();
    const dragon = this.dragonNode;
    if (dragon) tween(dragon).delay(0.2).to(0.3, { scaleX: 1.1, scaleY: 1.1 }).to(0.3, { scaleX: 1, scaleY: 1 }).start();
  }

  private heroTakesWeapon(good: Node): void {
    this.isEat = true;
    this.isLost = true;
    // The eraser rubs no more: the lost attempt cannot turn into a win.
    for (const d of this.daubGame?.daubs ?? []) if (d) { d.canDraw = false; d.touchSwitch(false); }
    if (this.roleNode) this.roleNode.active = false;
    if (this.roleNode1) this.roleNode1.active = true;
    good.active = false;
    this.scheduleOnce(() => {
      this.gameNode?.getComponent(Animation)?.play();
      this.scheduleOnce(() => {
        const hero = this.roleNode ?? this.roleNode1;
        if (hero) this.wrongAt(hero.convertToWorldSpaceAR(Vec2.ZERO));
      }, 1.5);
      this.scheduleOnce(() => emitLevelEvent(LevelEvent.RESTART), 2);
    }, 0.5);
  }

  private sendBack(good: Node): void {
    this.wrongAt(good.convertToWorldSpaceAR(Vec2.ZERO));
    const home = this.goodsPos[Number(good.name)];
    if (home) tween(good).to(0.2, { x: home.x, y: home.y }).start();
  }
}
registerComponent("nexbo_qel_level-410", nexbo_qel_level_410);
