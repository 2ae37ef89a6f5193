import {
  AudioClip, Color, Component, Graphics, Mat23, Node, NodeEventType, ParticleSystem, PolygonCollider, Skeleton, Vec2,
  callFunc, collisionManager, instantiate, moveTo, pointInPolygon, registerComponent, sequence, tween,
  type Collider, type EventTouch,
} from "../../../engine/index";
import { playLevelClip } from "../levelSound";
import type { nexbo_level_base } from "../nexbo_level_base";
import { ColorBallCar } from "./ColorBallCar";

/** Colour names of the balls and their colours. */
export const BALL_COLORS: Readonly<Record<string, string>> = {
  red: "dc5858", purple2: "7482ed", blue3: "17b0ff",
  yellow: "ffdc4f", yellow2: "ffde2a", yellow3: "ffee9f",
  blue: "47a6e8", orange: "ff873e", blue4: "a9feff",
  green: "61e847", red2: "ff9595", orange2: "ff9b24",
  purple: "bf4fff", blue2: "a9feff", pink: "ff49a3",
};

/** The loop a stopped animal plays, by colour name; other animals keep the animation they had. */
export const DEAD_ANIMATIONS: Readonly<Record<string, string>> = { blue: "zhu_yun", yellow: "gou_yun", green: "yang_yun", purple: "gui_yun" };

/** A touch this close to a free ball's centre picks it up, also outside its box. */
export const PICK_DISTANCE = 45;
/** An animal this close to its target ball has arrived. */
export const ARRIVE_DISTANCE = 10;
/** Path points this close to a running animal are passed over (never the last one). */
export const SKIP_DISTANCE = 20;
/** Units per second an animal runs. */
export const CAR_SPEED = 180;

/** A ball of `ballLayer`: balls that take part carry `isDraw` and `myColor`. */
export type BallNode = Node & { isDraw?: boolean; myColor?: string };

const LINE_CAP_ROUND = 1;

/**
 * Pairs of same-coloured balls in a round play area: one finger draws a line from a ball
 * to its partner, and once it reaches the partner an animal runs along it from the one
 * ball to the other. Two animals meeting on their way both stop: the level is lost.
 * Every animal home wins it. Lines may cross each other and pass over other balls.
 */
export class ColorBallConnection7 extends Component {
  gameBase: nexbo_level_base | null = null;
  paintNode: Graphics | null = null;
  ballLayer: Node | null = null;
  carList: Node | null = null;
  effectLayer: Node | null = null;
  wrongNode: Node | null = null;
  touchNode: Node | null = null;
  bombSp: Node | null = null;
  boboClip: AudioClip | null = null;
  starClip: AudioClip | null = null;
  wrongSound: AudioClip | null = null;
  shiningParticle: ParticleSystem | null = null;
  polygonNode: Node | null = null;
  lineWidth = 100;

  drawPoints: Vec2[][] = [];
  drawColorList: string[] = [];
  tempPoints: Vec2[] = [];
  canDraw = false;
  isCompleted = false;
  isLegal = false;
  isIntersect = false;
  isEnd = false;
  currColor = "";
  currDrawNode: BallNode | null = null;
  lastEndPos: Vec2 | null = null;
  errorPos: Vec2 | null = null;
  minUnit = 1;
  _carPool: Record<string, Node[]> = {};
  _carMovingList: Node[] = [];
  _carFinishList: Record<string, number> = {};

  private _balls: BallNode[] = [];
  /** World to the paint surface's space. */
  private _toPaint = new Mat23();
  /** The last point painted of the line being drawn (world). */
  private _pen = new Vec2();
  private _scratchMat = new Mat23();

  override start(): void {
    collisionManager.enabled = true;
    this._setUpPaint();
    this._setUpBalls();
    const t = this.touchNode;
    if (t) {
      t.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
      t.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
      t.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
      t.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    }
  }

  override onDestroy(): void { this.stopAllCars(); }

  private _setUpPaint(): void {
    const g = this.paintNode;
    if (!g) return;
    g.lineWidth = this.lineWidth;
    g.lineCap = LINE_CAP_ROUND;
    g.lineJoin = LINE_CAP_ROUND;
    g.node.getWorldMatrix().invert(this._toPaint);
  }

  private _setUpBalls(): void {
    this._balls = [];
    for (const ball of (this.ballLayer?.children ?? []) as BallNode[]) {
      if (!(ball.name in BALL_COLORS)) continue;
      ball.isDraw = false;
      ball.myColor = ball.name;
      ball.color = this.getColor(ball.name)!;
      this._balls.push(ball);
      this._carFinishList[ball.name] = 0;
    }
  }

  // ------------------------------------------------------------------ queries
  /** The colour of a colour name; none for a name the table lacks. */
  getColor(name: string): Color | undefined {
    const hex = BALL_COLORS[name];
    if (hex === undefined) {
      console.error("[getColor] 没有颜色", name);
      return undefined;
    }
    return Color.fromHex(hex);
  }

  /** The other ball of the same colour. */
  partnerOf(ball: BallNode): BallNode | null {
    return this._balls.find((b) => b !== ball && b.myColor === ball.myColor) ?? null;
  }

  /** True when the point lies in the box of the start ball's partner. */
  theLineIsDone(point: { x: number; y: number }): boolean {
    const partner = this.currDrawNode ? this.partnerOf(this.currDrawNode) : null;
    if (!partner || !partner.getBoundingBoxToWorld().contains(point)) return false;
    console.log("这个节点绘画完成");
    return true;
  }

  /** Lines may cross other lines. */
  isDrawLegal(_from: Vec2, _to: Vec2): boolean { return true; }
  /** Lines may pass over other balls. */
  isTouchBall(_point: Vec2): boolean { return false; }

  /** True when the world point lies in the play area's outline. */
  inPlayArea(point: { x: number; y: number }): boolean {
    const area = this.polygonNode?.getComponent(PolygonCollider);
    if (!area) return true;
    const m = area.node.getWorldMatrix();
    const ox = area.offset.x, oy = area.offset.y;
    // The outline in the area's node space: take the point there instead of the outline out.
    const local = m.invert(this._scratchMat).apply(point.x, point.y);
    return pointInPolygon({ x: local.x - ox, y: local.y - oy }, area.points);
  }

  // ------------------------------------------------------------------ touches
  onTouchStart(ev: EventTouch): void {
    if (this.isEnd) return;
    if (ev.getTouches().length > 1) { this._abandon(ev); return; }
    const p = ev.getLocation();
    let ball = this._balls.find((b) => b.isDraw === false && b.getBoundingBoxToWorld().contains(p)) ?? null;
    const byBox = !!ball;
    if (!ball) ball = this._balls.find((b) => b.isDraw === false && Vec2.distance(centreOf(b), p) <= PICK_DISTANCE) ?? null;
    this.currDrawNode = ball;
    if (!ball) { this.canDraw = false; return; }
    this.currColor = ball.myColor!;
    console.log("%c ------------------第" + (this.drawPoints.length + 1) + "次绘画-----------", "color: #" + BALL_COLORS[this.currColor]);
    this.isCompleted = false;
    this.canDraw = true;
    this.isLegal = true;
    this.isIntersect = false;
    this.errorPos = null;
    this._showErrorMark();
    const g = this.paintNode;
    if (g) g.strokeColor = this.getColor(this.currColor)!;
    this.tempPoints = [];
    if (byBox) {
      console.log("[touchstart] 通过圆圈box获得点击");
      this.tempPoints.push(p);
      this._pen.set(p.x, p.y);
    } else {
      console.log("[touchstart] 通过区域外获得点击");
      const c = centreOf(ball);
      this._pen.set(c.x, c.y);
      this._paintTo(p);
      this.tempPoints.push(c, p);
    }
  }

  onTouchMove(ev: EventTouch): void {
    if (this.isEnd) return;
    if (ev.getTouches().length > 1) { this._abandon(ev); return; }
    if (!this.canDraw || this.isCompleted) return;
    const p = ev.getLocation();
    if (!this.inPlayArea(p)) {
      this.canDraw = false;
      this.errorPos = p;
      this.redraw();
      return;
    }
    this.isCompleted = this.theLineIsDone(p);
    if (this.isCompleted) { this._complete(); return; }
    this._paintTo(p);
    const last = this.tempPoints[this.tempPoints.length - 1];
    if (!last || Vec2.distance(last, p) >= this.minUnit) this.tempPoints.push(p);
  }

  onTouchEnd(ev: EventTouch): void {
    if (this.isEnd) return;
    if (ev.getTouches().length > 1) { this._abandon(ev); return; }
    if (!this.canDraw || this.isCompleted) return;
    this.canDraw = false;
    if (!this.isIntersect) this.errorPos = ev.getLocation();
    this.redraw();
  }

  /** A second finger (or more) ends the line in progress. */
  private _abandon(ev: EventTouch): void {
    this.canDraw = false;
    this.isCompleted = false;
    this.isLegal = false;
    this.isIntersect = false;
    this.paintNode?.clear();
    this.tempPoints = [];
    this.errorPos = ev.getLocation();
    this.redraw();
  }

  private _complete(): void {
    const from = this.currDrawNode!, to = this.partnerOf(from)!;
    this.canDraw = false;
    from.isDraw = true;
    to.isDraw = true;
    this.lastEndPos = centreOf(to);
    this.tempPoints.push(this.lastEndPos);
    const path = this.tempPoints;
    this.drawPoints.push(path);
    this.drawColorList.push(this.currColor);
    this.tempPoints = [];
    this.startCar(this.currColor, from, to, path);
    this.redraw();
  }

  // ------------------------------------------------------------------ painting
  private _paintTo(p: { x: number; y: number }): void {
    const g = this.paintNode;
    if (!g) return;
    const m = this._toPaint;
    g.moveTo(m.a * this._pen.x + m.c * this._pen.y + m.tx, m.b * this._pen.x + m.d * this._pen.y + m.ty);
    g.lineTo(m.a * p.x + m.c * p.y + m.tx, m.b * p.x + m.d * p.y + m.ty);
    g.stroke();
    this._pen.set(p.x, p.y);
  }

  /** Paints the finished paths afresh and shows where the last failed line ended. */
  redraw(): void {
    const g = this.paintNode;
    if (g) {
      g.clear();
      const m = this._toPaint;
      this.drawPoints.forEach((path, i) => {
        g.strokeColor = this.getColor(this.drawColorList[i])!;
        path.forEach((p, k) => {
          const x = m.a * p.x + m.c * p.y + m.tx, y = m.b * p.x + m.d * p.y + m.ty;
          if (k === 0) g.moveTo(x, y); else g.lineTo(x, y);
        });
        g.stroke();
      });
    }
    this._showErrorMark();
  }

  private _showErrorMark(): void {
    const mark = this.wrongNode;
    if (!mark) return;
    mark.active = !!this.errorPos;
    if (!this.errorPos || !mark.parent) return;
    const at = mark.parent.convertToNodeSpaceAR(this.errorPos);
    mark.setPosition(at.x, at.y);
    mark.setScale(0.5, 0.5);
    tween(mark).to(0.15, { scaleX: 1, scaleY: 1 }).start();
  }

  // ------------------------------------------------------------------ animals
  private _takeCar(color: string): Node | null {
    const pool = (this._carPool[color] ??= []);
    const kept = pool.pop();
    if (kept) { kept.active = true; return kept; }
    const template = this.carList?.getChildByName(color);
    if (!template || !this.carList) return null;
    const car = instantiate(template);
    car.active = true;
    this.carList.addChild(car);
    const relay = car.getComponent(ColorBallCar) ?? car.addComponent(ColorBallCar);
    relay.onHit = (other) => this._carHit(car, other);
    return car;
  }

  /** Puts an animal of the colour on the start ball and runs it along the path (world points). */
  startCar(color: string, from: BallNode, to: BallNode, path: readonly Vec2[]): void {
    const car = this._takeCar(color);
    if (!car || !car.parent) return;
    const at = car.parent.convertToNodeSpaceAR(centreOf(from));
    car.setPosition(at.x, at.y);
    car.scaleX = Math.abs(car.scaleX);
    this._carMovingList.push(car);
    this.carMove(car, from, to, path, 0);
  }

  /**
   * Runs an animal along the path from the point `index` on: it arrives within 10 units of
   * the target ball; points within 20 units are passed over, except the last, the target's
   * centre, so an animal always gets home; with no point left it stands where it is.
   */
  carMove(car: Node, fromBall: BallNode, toBall: BallNode, path: readonly Vec2[], index: number): void {
    const parent = car.parent;
    if (!parent) return;
    const target = parent.convertToNodeSpaceAR(centreOf(toBall));
    if (Math.hypot(target.x - car.x, target.y - car.y) <= ARRIVE_DISTANCE) { this._arrive(car, fromBall, toBall); return; }
    let i = index;
    let p: Vec2 | null = null;
    for (; i < path.length; i++) {
      p = parent.convertToNodeSpaceAR(path[i]);
      if (i === path.length - 1 || Math.hypot(p.x - car.x, p.y - car.y) > SKIP_DISTANCE) break;
    }
    if (!p || i >= path.length) return; // no point left: the animal stands
    const dx = p.x - car.x;
    if (dx > 0 && car.scaleX > 0) car.scaleX = -car.scaleX;
    else if (dx < 0 && car.scaleX < 0) car.scaleX = -car.scaleX;
    const d = Math.hypot(dx, p.y - car.y);
    const next = i + 1;
    car.runAction(sequence(moveTo(d / CAR_SPEED, p.x, p.y), callFunc(() => this.carMove(car, fromBall, toBall, path, next))));
  }

  private _arrive(car: Node, fromBall: BallNode, toBall: BallNode): void {
    for (const ball of [fromBall, toBall]) this._ballEffect(ball);
    playLevelClip(this.boboClip);
    car.stopAllActions();
    car.active = false;
    const color = car.name;
    (this._carPool[color] ??= []).push(car);
    this._dropMoving(car);
    this._carFinishList[color] = (this._carFinishList[color] ?? 0) + 1;
    this._testWin();
  }

  private _ballEffect(ball: BallNode): void {
    const template = this.effectLayer?.children[0];
    if (!template || !this.effectLayer) return;
    const ring = instantiate(template);
    const at = this.effectLayer.convertToNodeSpaceAR(centreOf(ball));
    ring.setPosition(at.x, at.y);
    ring.active = true;
    ring.color = ball.color;
    ring.opacity = 255;
    ring.setScale(1, 1);
    this.effectLayer.addChild(ring);
    tween(ring).to(0.4, { scaleX: 1.6, scaleY: 1.6, opacity: 0 }).call(() => ring.destroy()).start();
  }

  private _dropMoving(car: Node): void {
    const i = this._carMovingList.indexOf(car);
    if (i >= 0) this._carMovingList.splice(i, 1);
  }

  /** Two running animals met: both stop, the explosion and the wrong clip, and the level is lost. */
  private _carHit(car: Node, other: Collider): void {
    const hit = other.node;
    if (this.isEnd || !this._carMovingList.includes(car) || !this._carMovingList.includes(hit)) return;
    this.isEnd = true;
    this.canDraw = false;
    for (const c of [car, hit]) {
      c.stopAllActions();
      this._dropMoving(c);
      this.deadAnimation(c);
    }
    this._showBomb(car, hit);
    playLevelClip(this.wrongSound);
    this.gameBase?.showWrong(null, 1, true);
  }

  private _showBomb(a: Node, b: Node): void {
    const bomb = this.bombSp;
    if (!bomb || !bomb.parent) return;
    const pa = a.convertToWorldSpaceAR(Vec2.ZERO), pb = b.convertToWorldSpaceAR(Vec2.ZERO);
    const at = bomb.parent.convertToNodeSpaceAR(new Vec2((pa.x + pb.x) / 2, (pa.y + pb.y) / 2));
    bomb.setPosition(at.x, at.y);
    bomb.active = true;
    bomb.setScale(0.3, 0.3);
    tween(bomb).to(0.25, { scaleX: 1, scaleY: 1 }, { easing: "backOut" }).start();
  }

  /** A stopped animal: its skeleton (first child) loops its dizzy animation, where it has one. */
  deadAnimation(car: Node): void {
    const name = DEAD_ANIMATIONS[car.name];
    const sk = car.children[0]?.getComponent(Skeleton);
    if (name && sk) sk.setAnimation(0, name, true);
  }

  private _testWin(): void {
    if (this.isEnd) return;
    const colors = Object.keys(this._carFinishList);
    if (colors.length === 0 || !colors.every((c) => this._carFinishList[c] > 0)) return;
    this.isEnd = true;
    const sparkle = this.shiningParticle;
    if (sparkle) {
      sparkle.node.active = true;
      sparkle.resetSystem();
    }
    playLevelClip(this.starClip);
    this.gameBase?.gameRight(0.8);
  }

  /** Stops every running animal where it is. */
  stopAllCars(): void {
    for (const car of this._carMovingList) if (car.isValid) car.stopAllActions();
    this._carMovingList.length = 0;
  }
}

/** A node's centre (its anchor point) in world space. */
function centreOf(node: Node): Vec2 { return node.convertToWorldSpaceAR(Vec2.ZERO); }

registerComponent("ColorBallConnection7", ColorBallConnection7);
