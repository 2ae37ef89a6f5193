import {
  Color, Graphics, Node, NodeEventType, PhysicsPolygonCollider, RigidBody, RigidBodyType, Vec2, registerComponent, type EventTouch,
} from "../../../engine/index";
import { PhysicsOpenComponent } from "../other/PhysicsOpenComponent";
import { areaOutline, insideAny, segmentEntersAny } from "./banArea";
import { ClickLock } from "./ClickLock";

/** Recorded points of a stroke are at least this far apart (world pixels). */
export const MIN_POINT_GAP = 5;
/** The longest stroke by default: the length of its polyline in world pixels. */
export const DEFAULT_MAX_LENGTH = 3000;
/** A touch end this soon after the last accepted one is dropped (seconds). */
export const END_GUARD = 0.2;
const DEFAULT_PEN_WIDTH = 10;
const DEFAULT_PEN_COLOR = new Color(58, 42, 26, 255);

type StrokeListener = (points: Vec2[]) => void;
type TouchHook = (event: EventTouch) => void;

/**
 * Line drawing with physics. A finger stroke on this node, while `canDraw`, grows
 * along the touch points (at least 5 px apart) and the pen draws it; it stops growing
 * at `maxLength` and at the edge of a forbidden area (a point inside one, or a segment
 * crossing one, is not taken). When the finger lifts (through the 0.2 s end guard) a
 * stroke of two or more points that `onDrawEndPointsCheck` accepts becomes one rigid
 * body under `lineBodyLayer`, with a collider per segment as wide as the pen and the
 * serialised physical settings; `drawPoints` then holds its world points and
 * `onDrawEndCallBack` runs. Otherwise `onDrawFailCallBack` runs and no body is made.
 * An end dropped by the guard abandons the stroke: ink and points go, no hook runs.
 * Physics is on while the component lives (see PhysicsOpenComponent).
 */
export class DrawPhysicsLineBody extends PhysicsOpenComponent {
  bodyType: RigidBodyType = RigidBodyType.Dynamic;
  drawPen: Graphics | null = null;
  lineBodyLayer: Node | null = null;
  bullet = false;
  friction = 0.2;
  density = 1;
  restitution = 0;
  gravityScale = 1;
  linearVelocity = new Vec2(0, 0);
  fixedRotation = false;

  canDraw = true;
  maxLength = DEFAULT_MAX_LENGTH;
  drawPoints: Vec2[] = [];
  banAreaNodes: Node[] = [];

  onDrawStartCallBack: TouchHook = () => {};
  onDrawStartCallBack2: TouchHook = () => {};
  onDrawMoveCallBack: TouchHook = () => {};
  onDrawEndCallBack: TouchHook = () => {};
  onDrawFailCallBack: TouchHook = () => {};
  onDrawEndPointsCheck: (points: Vec2[]) => boolean = () => true;

  private _stroke: Vec2[] | null = null;
  private _strokeId = -1;
  private _length = 0;
  private _stopped = false;
  private _outlines: Vec2[][] = [];
  private _endLock = new ClickLock(END_GUARD);
  private _listeners: StrokeListener[] = [];

  override onLoad(): void {
    super.onLoad();
    this.node.on(NodeEventType.TOUCH_START, this._onStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this._onMove, this);
    this.node.on(NodeEventType.TOUCH_END, this._onEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this._onEnd, this);
  }

  setMaxLen(length: number): void { this.maxLength = length; }
  setDebug(flags: number): void { if (this.phyMgr) this.phyMgr.debugDrawFlags = flags; }
  setCanDraw(flag: boolean): void { this.canDraw = !!flag; }
  setBanAreaNodes(nodes: Node[]): void { this.banAreaNodes = nodes.slice(); }

  /** Removes every drawn line: the pen's ink and the bodies made from strokes. */
  cleanAllLine(): void {
    this.drawPen?.clear();
    const layer = this.lineBodyLayer ?? this.node;
    for (const ch of layer.children) if (ch.isValid && ch.name === LINE_BODY_NAME) ch.destroy();
  }

  /** Called after each accepted stroke with its world points (for the game flow of the same root). */
  _addStrokeListener(fn: StrokeListener): void { this._listeners.push(fn); }

  /** Whether a collider belongs to a body made from a stroke. */
  static isLineBody(node: Node | null | undefined): boolean { return !!node && node.name === LINE_BODY_NAME; }

  // ------------------------------------------------------------------ stroke
  private _onStart(e: EventTouch): void {
    if (!this.canDraw || this._stroke) return;
    this._stroke = [];
    this._strokeId = e.getID();
    this._length = 0;
    this._stopped = false;
    this._outlines = [];
    for (const n of this.banAreaNodes) {
      const o = n && n.activeInHierarchy ? areaOutline(n) : null;
      if (o) this._outlines.push(o);
    }
    this.drawPen?.clear();
    this._take(e.getLocation());
    this.onDrawStartCallBack(e);
    this.onDrawStartCallBack2(e);
  }

  private _onMove(e: EventTouch): void {
    if (!this._stroke || e.getID() !== this._strokeId) return;
    this._take(e.getLocation());
    this.onDrawMoveCallBack(e);
  }

  /** Adds a point to the stroke in progress, unless the stroke has stopped growing. */
  private _take(p: Vec2): void {
    const pts = this._stroke!;
    if (this._stopped) return;
    const last = pts[pts.length - 1];
    if (!last) {
      if (insideAny(p, this._outlines)) { this._stopped = true; return; }
      pts.push(p);
      return;
    }
    let d = Math.hypot(p.x - last.x, p.y - last.y);
    if (d < MIN_POINT_GAP) return;
    const room = this.maxLength - this._length;
    if (d > room) {
      this._stopped = true;
      if (room < MIN_POINT_GAP) return;
      p = new Vec2(last.x + ((p.x - last.x) * room) / d, last.y + ((p.y - last.y) * room) / d);
      d = room;
    }
    if (segmentEntersAny(last, p, this._outlines)) { this._stopped = true; return; }
    pts.push(p);
    this._length += d;
    this._ink(last, p);
  }

  private _ink(a: Vec2, b: Vec2): void {
    const pen = this.drawPen;
    if (!pen || !pen.node) return;
    if (pen.lineWidth <= 1) pen.lineWidth = DEFAULT_PEN_WIDTH;
    pen.lineCap = "round";
    pen.lineJoin = "round";
    const la = pen.node.convertToNodeSpaceAR(a), lb = pen.node.convertToNodeSpaceAR(b);
    pen.moveTo(la.x, la.y);
    pen.lineTo(lb.x, lb.y);
    pen.stroke();
  }

  private _onEnd(e: EventTouch): void {
    if (!this._stroke || e.getID() !== this._strokeId) return;
    const pts = this._stroke;
    this._stroke = null;
    this.drawPen?.clear();
    if (!this._endLock.pass()) return;
    if (pts.length < 2 || !this.onDrawEndPointsCheck(pts.map((p) => p.clone()))) {
      this.onDrawFailCallBack(e);
      return;
    }
    this._makeBody(pts);
    this.drawPoints = pts.map((p) => p.clone());
    this.onDrawEndCallBack(e);
    for (const fn of this._listeners) fn(this.drawPoints.map((p) => p.clone()));
  }

  // ------------------------------------------------------------------ body
  private _makeBody(world: Vec2[]): Node {
    const layer = this.lineBodyLayer ?? this.node;
    const local = world.map((p) => layer.convertToNodeSpaceAR(p));
    const o = local[0];
    const node = new Node(LINE_BODY_NAME);
    node.setPosition(o.x, o.y);
    const pts = local.map((p) => new Vec2(p.x - o.x, p.y - o.y));
    const width = this.drawPen && this.drawPen.lineWidth > 1 ? this.drawPen.lineWidth : DEFAULT_PEN_WIDTH;
    const rb = node.addComponent(RigidBody);
    rb.type = this.bodyType;
    rb.bullet = this.bullet;
    rb.gravityScale = this.gravityScale;
    rb.fixedRotation = this.fixedRotation;
    rb.linearVelocity = this.linearVelocity;
    for (let i = 0; i + 1 < pts.length; i++) {
      const c = node.addComponent(PhysicsPolygonCollider);
      c.points = segmentBox(pts[i], pts[i + 1], width);
      c.density = this.density;
      c.friction = this.friction;
      c.restitution = this.restitution;
    }
    const g = node.addComponent(Graphics);
    g.lineWidth = width;
    g.strokeColor = this.drawPen?.strokeColor ?? DEFAULT_PEN_COLOR;
    g.lineCap = "round";
    g.lineJoin = "round";
    g.moveTo(pts[0].x, pts[0].y);
    for (let i = 1; i < pts.length; i++) g.lineTo(pts[i].x, pts[i].y);
    g.stroke();
    layer.addChild(node);
    return node;
  }
}

const LINE_BODY_NAME = "drawLineBody";

/** The four corners of a box of `width` around the segment a→b, counter-clockwise. */
export function segmentBox(a: Vec2, b: Vec2, width: number): Vec2[] {
  const dx = b.x - a.x, dy = b.y - a.y, len = Math.hypot(dx, dy) || 1;
  const nx = (-dy / len) * (width / 2), ny = (dx / len) * (width / 2);
  return [new Vec2(a.x - nx, a.y - ny), new Vec2(b.x - nx, b.y - ny), new Vec2(b.x + nx, b.y + ny), new Vec2(a.x + nx, a.y + ny)];
}
registerComponent("DrawPhysicsLineBody", DrawPhysicsLineBody);
