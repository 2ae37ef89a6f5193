import {
  Component, Node, NodeEventType, ParticleSystem, PolygonCollider, Sprite, Vec2, collisionManager, instantiate, physicsManager,
  pointInPolygon, registerComponent, tween, type EventTouch,
} from "../../../engine/index";
import { hideGuide, loopGuide } from "../../levelkit/guide";
import type { nexbo_level_template } from "../../levelkit/nexbo_level_template";
import { coverVisibleArea } from "../gesture/coverScreen";
import { checkPolygonInPolygon, checkPolygonPolygon, getWPosByPolygon, outlineOf, state } from "./polygonFit";

export { state };

/** A tray piece with what the level keeps on it. */
type Piece = Node & { _originPos?: Vec2; _originScaleX?: number; _originScaleY?: number; _firstInto?: boolean };

// Riddle: carry every piece from the tray into the outline so that each lies wholly inside it and none overlaps another.
export class nexbo_qel_level_12407 extends Component {
  gameBase: nexbo_level_template | null = null;
  /** The scale a carried or placed piece takes on both axes, each keeping its sign. */
  nodeScale = 1;
  /** The board: its polygon collider is the outline. */
  bg: Node | null = null;
  /** The tray: its children are the pieces. */
  chooseNode: Node | null = null;
  effectLayer: Node | null = null;
  shiningParticle: ParticleSystem | null = null;
  guideHand: Node | null = null;

  _curTouchNode: Piece | null = null;
  private _state = state.init;
  private readonly _pieceBuf: Vec2[] = [];
  private readonly _otherBuf: Vec2[] = [];
  private readonly _boardBuf: Vec2[] = [];

  get state(): state { return this._state; }
  set state(v: state) { this._state = v; }

  override onLoad(): void {
    collisionManager.enabled = true;
    coverVisibleArea(this.node);
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    for (const p of this.pieces()) {
      p._originPos = new Vec2(p.x, p.y);
      p._originScaleX = p.scaleX;
      p._originScaleY = p.scaleY;
    }
    if (this.guideHand) this.showGuideAnimAction();
  }

  override start(): void { this.state = state.waitTouch; }

  override onDestroy(): void { physicsManager.enabledAccumulator = false; }

  private pieces(): Piece[] { return (this.chooseNode?.children ?? []) as Piece[]; }

  onTouchStart(ev: EventTouch): void {
    if (this.state !== state.waitTouch) return;
    this.gameBase?.playClickSound();
    if (this.guideHand) this.stopGuideAnimAction();
    const at = ev.getLocation();
    const hit = this.pieces().find((p) => {
      const col = outlineOf(p);
      return !!col && pointInPolygon(p.convertToNodeSpaceAR(at), col.points);
    });
    if (!hit) return;
    this._curTouchNode = hit;
    this.takeScale(hit);
    hit.setSiblingIndex(hit.parent!.children.length - 1);
    this.state = state.moving;
  }

  onTouchMove(ev: EventTouch): void {
    const p = this._curTouchNode;
    if (this.state !== state.moving || !p) return;
    const d = ev.getDelta();
    p.setPosition(p.x + d.x, p.y + d.y);
    this.checkNodeStage(p);
  }

  onTouchEnd(): void {
    const p = this._curTouchNode;
    if (this.state !== state.moving || !p) return;
    if (this.checkNodeStage(p)) this.takeScale(p);
    else this.backToTray(p);
    this._curTouchNode = null;
    this.state = state.waitTouch;
    this.ckeckWin();
  }

  /** The carried scale: `nodeScale` on both axes, each keeping its sign (a mirrored piece stays mirrored). */
  private takeScale(p: Piece): void {
    const k = Math.abs(this.nodeScale);
    p.setScale(Math.sign(p.scaleX || 1) * k, Math.sign(p.scaleY || 1) * k);
  }

  private backToTray(p: Piece): void {
    p.setScale(p._originScaleX ?? 1, p._originScaleY ?? 1);
    p._firstInto = false;
    this.turnRed(p, false);
    const o = p._originPos;
    if (o) p.setPosition(o.x, o.y);
  }

  /** Whether the carried piece may stay where it is; sets its look on the way. */
  checkNodeStage(p: Piece): boolean {
    const col = outlineOf(p), board = outlineOf(this.bg);
    if (!col || !board) return false;
    const mine = getWPosByPolygon(col, this._pieceBuf);
    if (!checkPolygonInPolygon(mine, getWPosByPolygon(board, this._boardBuf))) {
      if (p._firstInto) this.turnRed(p, true);
      return false;
    }
    if (p._firstInto) this.turnRed(p, false);
    else p._firstInto = true;
    for (const other of this.pieces()) {
      const oc = other === p ? null : outlineOf(other);
      if (oc && checkPolygonPolygon(mine, getWPosByPolygon(oc, this._otherBuf))) {
        this.turnRed(p, true);
        return false;
      }
    }
    return true;
  }

  /** The red look (second child's frame, opacity 180) or the normal one (first child's, 255). */
  turnRed(p: Node, red: boolean): void {
    const holder = p.children[red ? 1 : 0];
    const frame = holder?.getComponent(Sprite)?.spriteFrame;
    const sprite = p.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
    p.opacity = red ? 180 : 255;
  }

  /** Won once no piece stands at its tray place. */
  ckeckWin(): void {
    if (this.pieces().some((p) => p._originPos && p.x === p._originPos.x && p.y === p._originPos.y)) return;
    this.showEffect();
    this.win();
  }

  showEffect(): void {
    const bg = this.bg, layer = this.effectLayer;
    if (!bg || !layer) return;
    const copy = instantiate(bg);
    copy.getComponent(PolygonCollider)?.destroy();
    layer.addChild(copy);
    copy.setPosition(bg.x, bg.y);
    copy.opacity = 150;
    copy.setScale(1, 1);
    this.gameBase?.playXiuSound();
    tween(copy).to(0.5, { opacity: 0, scaleX: 1.2, scaleY: 1.2 }, { easing: "circOut" }).start();
  }

  win(): void {
    this.state = state.win;
    this.gameBase?.playRightStarSound();
    const shine = this.shiningParticle;
    if (shine) {
      shine.node.active = true;
      shine.resetSystem();
    }
    this.gameBase?.gameRight(1);
  }

  /** The hand points from the first tray piece to the board, over and over. */
  showGuideAnimAction(): void {
    const hand = this.guideHand, parent = hand?.parent, first = this.pieces()[0];
    if (!hand || !parent || !first || !this.bg) return;
    const from = parent.convertToNodeSpaceAR(first.convertToWorldSpaceAR(Vec2.ZERO));
    const to = parent.convertToNodeSpaceAR(this.bg.convertToWorldSpaceAR(Vec2.ZERO));
    loopGuide(hand, [from.x, from.y], [to.x, to.y]);
  }

  stopGuideAnimAction(): void { hideGuide(this.guideHand); }
}
registerComponent("nexbo_qel_level-12407", nexbo_qel_level_12407);
