import {
  AudioClip, Color, Graphics, GraphicsLine, Mat23, Node, NodeEventType, PhysicsPolygonCollider, Prefab, RigidBody, RigidBodyType, Vec2,
  instantiate, physicsManager, registerComponent,
  type EventTouch, PhysicsCollider, type PhysicsManager,
} from "../../../engine/index";
import { DrawPhysicsLineContact } from "../drawGame/DrawPhysicsLineContact";
import { LevelUtil } from "../LevelUtil";
import { playLevelClip } from "../levelSound";
import type { nexbo_level_base } from "../nexbo_level_base";
import { nexbo_level_baseui } from "../nexbo_level_baseui";

/** The fingertip's trail becomes a point of the arm every this many pixels. */
export const SAMPLE_GAP = 10;
/** Stretches of the trail that one box of the arm's collider covers. */
const BOX_SPAN = 4;
/** Steering of the fingertip towards the finger (1/s): the gap it closes per second. */
const STEER = 25;
/** Collider tags that a bad object counts: the figure's body (5), the fingertip (6), the arm (100). */
export const BAD_TAGS: readonly number[] = [5, 6, 100];
/** Directions this short (pixels) or shorter leave the hand as it is. */
const HAND_MIN_DIRECTION = 2;
/**
 * The collider group of the arm's boxes and the fingertip: one arm, so no contact is ever
 * made between them (the tip lies on the arm's last boxes and crosses its trail all the
 * time; such contacts would be tested every step and mean nothing).
 */
export const ARM_GROUP = -2;

type Hook<A extends unknown[] = []> = (...args: A) => void;

/**
 * The stretchy arm: the player drags the fingertip away from `nodeStart` and the arm
 * follows its trail through the maze, stroked on `nodeStart`'s drawing surface, with a
 * sensor collider along it (a box per 40 px of the trail, tagged `lineTag`) so that bad
 * objects feel it. The fingertip is a body steered towards the finger, no faster than
 * `maxV`, stopped by the walls. Let go, the arm draws back from the tip at
 * `handBackSpeed`; back at the start with the treasure (`isWin`), it calls
 * `onTakeBackCallBack`. A bad object touched by the body, the fingertip or the arm ends
 * the level. The level on the same prefab calls `init()` from its start and drives the
 * rest through the hooks.
 */
export class MatchstickMenRopeMgr2 extends nexbo_level_baseui {
  gameBase: nexbo_level_base | null = null;
  bombEff: Prefab | null = null;
  colliderSound: AudioClip | null = null;
  lineColor = new Color(0, 0, 0, 255);
  lineWidth = 15;

  ctx: Graphics | null = null;
  newCtx: Graphics | null = null;
  curCtx: Graphics | null = null;
  isEnd = false;
  isWin = false;
  handBackSpeed = 500;
  touchMaxSpd = 1500;
  lineTag = 100;
  /** The arm's path in the fingertip's parent space, from the start towards the tip. */
  drawPoints: Vec2[] = [];
  maxV = 2700;
  moveSpeed = 1200;
  minDistanceToStart = 0;
  movePoints: Vec2[] = [];
  curIndex = 0;
  isMoveDone = false;
  newTangentP = new Vec2(0, 1);
  correctionP = new Vec2(0, 0);
  mouseWorldPos = new Vec2(0, 0);
  stopUpdate = false;
  stopUpdateDraw = false;
  isReDraw = false;
  phyMgr: PhysicsManager | null = null;
  isPhyEnable = false;
  drawDebugFlags = 0;

  onTouchStartCallBack: Hook<[EventTouch]> = () => {};
  onTouchMoveCallBack: Hook<[EventTouch]> = () => {};
  onTouchEndCallBack: Hook<[EventTouch]> = () => {};
  onTakeBackCallBack: Hook = () => {};
  touchBadCallBack: Hook<[Node]> = () => {};
  bodyMoveFinish: Hook = () => {};

  nodeStart: Node | null = null;
  finger: Node | null = null;
  spineParent: Node | null = null;
  blockLayer: Node | null = null;
  badLayer: Node | null = null;
  nodeTest: Node | null = null;

  private _rb: RigidBody | null = null;
  private _holding = false;
  private _touchId = -1;
  private _returning = false;
  private _back = true;
  private _takenBack = false;
  private _pool: Vec2[] = [];
  private _arm: Node | null = null;
  private _boxes: PhysicsPolygonCollider[] = [];
  /** The arm point each box was last shaped to end at; −1 while it is off. */
  private _boxEnd: number[] = [];
  private _skipBoxes = 0;
  private _drawn = { n: -1, x: NaN, y: NaN };
  /** The stroke on the surface (`_draw`): its line, what it was recorded for, and how many arm points it holds that are still the arm's. */
  private _line = new GraphicsLine();
  private _lineOn: Graphics | null = null;
  private _lineOf: Vec2[] | null = null;
  private _lineWidth = NaN;
  private _lineColor = new Color();
  private _lineAt = new Float64Array(6);
  private _lineKept = 0;
  private _lineRevision = -1;
  private _m = new Mat23();
  private _m2 = new Mat23();
  private _v = new Vec2();
  private _dir = new Vec2();
  private _up = new Vec2();

  override onLoad(): void {
    super.onLoad();
    // The world's switch and debug drawing as they were before this level: put back on destroy.
    this.phyMgr = physicsManager;
    this.isPhyEnable = physicsManager.enabled;
    this.drawDebugFlags = physicsManager.debugDrawFlags;
  }

  init(): void {
    const d = this.dict;
    this.nodeStart = d.nodeStart ?? null;
    this.finger = d.finger ?? null;
    this.spineParent = d.spineParent ?? null;
    this.blockLayer = d.blockLayer ?? null;
    this.badLayer = d.badLayer ?? null;
    this.nodeTest = d.nodeTest ?? null;
    physicsManager.enabled = true;
    const start = this.nodeStart, finger = this.finger;
    this.ctx = start ? start.getComponent(Graphics) ?? start.addComponent(Graphics) : null;
    this.newCtx = d.newCtx?.getComponent(Graphics) ?? null;
    this.curCtx = this.ctx;
    if (!start || !finger || !finger.parent) {
      console.warn("[MatchstickMenRopeMgr2] the prefab lacks nodeStart or finger: the arm stays still");
      return;
    }
    const rb = finger.getComponent(RigidBody);
    if (rb) {
      rb.gravityScale = 0;
      rb.fixedRotation = true;
      rb.bullet = true;
    }
    this._rb = rb;
    for (const c of finger.getComponents(PhysicsCollider)) {
      if (c.groupIndex !== 0) continue; // the level's own group stands
      c.groupIndex = ARM_GROUP;
      c.apply();
    }
    const at = finger.parent.convertToNodeSpaceAR(start.convertToWorldSpaceAR(Vec2.ZERO));
    finger.setPosition(at.x, at.y);
    this.drawPoints = [this._point(at.x, at.y)];
    this._buildArmBody(finger.parent);
    finger.on(NodeEventType.TOUCH_START, this._onTouchStart, this);
    finger.on(NodeEventType.TOUCH_MOVE, this._onTouchMove, this);
    finger.on(NodeEventType.TOUCH_END, this._onTouchEnd, this);
    finger.on(NodeEventType.TOUCH_CANCEL, this._onTouchEnd, this);
    for (const bad of this.badLayer?.children ?? []) {
      const relay = bad.getComponent(DrawPhysicsLineContact) ?? bad.addComponent(DrawPhysicsLineContact);
      relay.onBeginContact = (_c, _s, other) => { this.touchBad(bad, other); };
    }
    this.isReDraw = true;
  }

  /** Leaves the arm's first `index + 1` boxes (40 px each), where it leaves the figure, without a collider. */
  stopCollider(index: number): void {
    this._skipBoxes = Math.max(0, Math.floor(index) + 1);
    for (let k = 0; k < Math.min(this._skipBoxes, this._boxes.length); k++) {
      this._boxes[k].enabled = false;
      this._boxEnd[k] = -1;
    }
  }

  override onDestroy(): void {
    if (!this.phyMgr) return;
    this.phyMgr.enabled = this.isPhyEnable;
    this.phyMgr.debugDrawFlags = this.drawDebugFlags;
  }

  // ------------------------------------------------------------------ touches
  private _onTouchStart(ev: EventTouch): void {
    if (this.isEnd || this.isWin || this._holding) return;
    this._holding = true;
    this._returning = false;
    this._back = false;
    this._touchId = ev.getID();
    this.mouseWorldPos.set(ev.getLocationX(), ev.getLocationY());
    this.onTouchStartCallBack(ev);
  }

  private _onTouchMove(ev: EventTouch): void {
    if (!this._holding || ev.getID() !== this._touchId) return;
    this.mouseWorldPos.set(ev.getLocationX(), ev.getLocationY());
    this.onTouchMoveCallBack(ev);
  }

  /**
   * The finger lifts: unless the level has ended or the treasure is caught, the click
   * plays, `handBackSpeed` grows by the arm's point count + 1 (at most `touchMaxSpd`, and
   * never back), and the arm starts home. A release after the end only lets go.
   */
  private _onTouchEnd(ev: EventTouch): void {
    if (!this._holding || ev.getID() !== this._touchId) return;
    const quiet = this.isEnd || this.isWin;
    this._holding = false;
    this._touchId = -1;
    this._stopFinger();
    if (!this.isEnd) this._beginReturn();
    if (quiet) return;
    this.gameBase?.onClickSound();
    this.handBackSpeed = Math.min(this.handBackSpeed * (this.drawPoints.length + 1), this.touchMaxSpd);
    this.onTouchEndCallBack(ev);
  }

  private _beginReturn(): void {
    this._returning = true;
    this._back = false;
  }

  // ------------------------------------------------------------------ bad objects
  /**
   * A bad object met a collider: it counts while the level goes on and the collider is
   * the figure's body, the fingertip or the arm. The level ends with the explosion and
   * its sound, and the level hears of it through `touchBadCallBack`.
   */
  touchBad(node: Node, other: PhysicsCollider): boolean {
    if (this.isEnd || this.isWin || !BAD_TAGS.includes(other.tag)) return false;
    this.isEnd = true;
    this._holding = false;
    this._returning = false;
    this._stopFinger();
    this._explode(node);
    playLevelClip(this.colliderSound);
    this.touchBadCallBack(node);
    return true;
  }

  private _explode(at: Node): void {
    if (!this.bombEff || !at.isValid) return;
    const bomb = instantiate(this.bombEff);
    const p = this.node.convertToNodeSpaceAR(at.convertToWorldSpaceAR(Vec2.ZERO));
    bomb.setPosition(p.x, p.y);
    this.node.addChild(bomb);
  }

  /** Shows child `index` of the node's "face" and hides its other children. */
  badChangeFace(node: Node, index = 1): void {
    const face = node.getChildByName("face");
    if (face) LevelUtil.setChildrenActive(face, index);
  }

  /** The same for the children "body" and "face". */
  changeBodyAndFace(node: Node, bodyIndex = 2, faceIndex = 2): void {
    const body = node.getChildByName("body"), face = node.getChildByName("face");
    if (body) LevelUtil.setChildrenActive(body, bodyIndex);
    if (face) LevelUtil.setChildrenActive(face, faceIndex);
  }

  isZeroVector(v: { x: number; y: number }): boolean { return v.x === 0 && v.y === 0; }

  /**
   * Turns the hand along a direction: 90° less the signed angle from the direction to
   * straight up (straight down when the hand is mirrored). Directions of 2 px or less
   * leave it as it is.
   */
  updateHandAngle(direction: { x: number; y: number }): void {
    const hand = this.spineParent;
    const len = Math.hypot(direction.x, direction.y);
    if (!hand || len <= HAND_MIN_DIRECTION) return;
    const d = this._dir.set(direction.x / len, direction.y / len);
    const up = this._up.set(0, hand.scaleX < 0 ? -1 : 1);
    hand.angle = 90 - (d.signAngle(up) * 180) / Math.PI;
  }

  // ------------------------------------------------------------------ the frame
  override update(dt: number): void {
    if (this.stopUpdate || !this.finger) return;
    if (!this.isEnd) {
      if (this._holding) this._follow(this._fingerTarget(), this.maxV, STEER);
      else if (this._returning) this._retract(dt);
      else if (this.movePoints.length > 0 && !this.isMoveDone) this._scripted(dt);
    }
    if (!this.stopUpdateDraw) this._draw();
    this._syncCollider();
    this._testWin();
  }

  /** The finger's place in the arm's space. */
  private _fingerTarget(): Vec2 {
    const m = this.finger!.parent!.getWorldMatrix().invert(this._m);
    const p = this.mouseWorldPos;
    return this._v.set(m.a * p.x + m.c * p.y + m.tx, m.b * p.x + m.d * p.y + m.ty);
  }

  /** Lays the tip's trail down in 10 px steps, turns the hand, and steers the tip to `target`. */
  private _follow(target: Vec2, cap: number, gain: number): void {
    const f = this.finger!;
    const start = this.drawPoints[0];
    // Every 10 px along the way the tip came since the last point (a step may cover several).
    if (Math.hypot(f.x - start.x, f.y - start.y) >= this.minDistanceToStart) {
      for (;;) {
        const last = this.drawPoints[this.drawPoints.length - 1];
        const d = Math.hypot(f.x - last.x, f.y - last.y);
        if (d < SAMPLE_GAP) break;
        this.drawPoints.push(this._point(last.x + ((f.x - last.x) * SAMPLE_GAP) / d, last.y + ((f.y - last.y) * SAMPLE_GAP) / d));
      }
    }
    const tail = this.drawPoints.length > 1 ? this.drawPoints[this.drawPoints.length - 2] : start;
    this.newTangentP.set(f.x - tail.x, f.y - tail.y);
    this.updateHandAngle(this.newTangentP);
    let vx = (target.x - f.x) * gain, vy = (target.y - f.y) * gain;
    const speed = Math.hypot(vx, vy);
    if (speed > cap) { vx *= cap / speed; vy *= cap / speed; }
    if (this._rb) this._rb.linearVelocity = this._v.set(vx, vy);
  }

  /** The scripted path: the tip goes from point to point at `moveSpeed`, then `bodyMoveFinish`. */
  private _scripted(dt: number): void {
    const f = this.finger!;
    const goal = this.movePoints[this.curIndex];
    if (Math.hypot(goal.x - f.x, goal.y - f.y) <= SAMPLE_GAP / 2) {
      this.curIndex++;
      if (this.curIndex >= this.movePoints.length) {
        this.isMoveDone = true;
        this._stopFinger();
        this.bodyMoveFinish();
      }
      return;
    }
    this._follow(this._v.set(goal.x, goal.y), this.moveSpeed, 1 / Math.max(dt, 1e-3));
  }

  /** Draws the arm in from the tip, `handBackSpeed` pixels a second; back when one point is left. */
  private _retract(dt: number): void {
    const f = this.finger!;
    let left = this.handBackSpeed * dt;
    let x = f.x, y = f.y;
    while (left > 0) {
      const n = this.drawPoints.length;
      const goal = this.drawPoints[n - 1];
      const d = Math.hypot(goal.x - x, goal.y - y);
      if (d > left) { x += ((goal.x - x) * left) / d; y += ((goal.y - y) * left) / d; break; }
      x = goal.x; y = goal.y; left -= d;
      if (n === 1) { this._returning = false; this._back = true; break; }
      this._pool.push(this.drawPoints.pop()!);
      if (this._lineKept > n - 1) this._lineKept = n - 1;
    }
    f.setPosition(x, y);
    this._stopFinger();
  }

  private _stopFinger(): void { if (this._rb) this._rb.linearVelocity = this._v.set(0, 0); }

  private _testWin(): void {
    if (!this._back || !this.isWin || this._takenBack) return;
    this._takenBack = true;
    this.onTakeBackCallBack();
  }

  private _point(x: number, y: number): Vec2 {
    const p = this._pool.pop() ?? new Vec2();
    return p.set(x, y);
  }

  // ------------------------------------------------------------------ drawing
  /**
   * Strokes the arm from the start through its points to the tip, when anything moved.
   * The stroke is one line held by reference on the surface: as the arm only grows and
   * shrinks at its tip, a frame sets only the points past those still in place (and
   * the tip). It is recorded again when `isReDraw` is set, or the surface, the point
   * list, its place, the line's colour or width, or the surface's drawing (cleared or
   * drawn on by others) changed. A surface left for another keeps the arm as it was.
   */
  private _draw(): void {
    const g = this.curCtx, f = this.finger!;
    const pts = this.drawPoints, n = pts.length;
    if (!g || n === 0) return;
    if (!this.isReDraw && this._drawn.n === n && this._drawn.x === f.x && this._drawn.y === f.y) return;
    this._drawn.n = n; this._drawn.x = f.x; this._drawn.y = f.y;
    // Arm space to the surface's space.
    const m = Mat23.multiply(this._m2, g.node.getWorldMatrix().invert(this._m), f.parent!.getWorldMatrix());
    const line = this._line, t = this._lineAt;
    if (this.isReDraw || g !== this._lineOn || g.revision !== this._lineRevision || pts !== this._lineOf || this.lineWidth !== this._lineWidth
      || !this.lineColor.equals(this._lineColor) || t[0] !== m.a || t[1] !== m.b || t[2] !== m.c || t[3] !== m.d || t[4] !== m.tx || t[5] !== m.ty) {
      if (this._lineOn && this._lineOn !== g) this._freezeLine(this._lineOn);
      this._styleLine(g, this.lineWidth, this.lineColor);
      g.strokeLine(line);
      this._lineOn = g;
      this._lineOf = pts;
      this._lineWidth = this.lineWidth;
      this._lineColor.set(this.lineColor);
      t[0] = m.a; t[1] = m.b; t[2] = m.c; t[3] = m.d; t[4] = m.tx; t[5] = m.ty;
      this._lineKept = 0;
    }
    this.isReDraw = false;
    // The points still in place stay; the tip's point and any drawn in go.
    line.count = Math.min(this._lineKept, n);
    for (let i = line.count; i < n; i++) {
      const p = pts[i];
      line.setPoint(i, m.a * p.x + m.c * p.y + m.tx, m.b * p.x + m.d * p.y + m.ty);
    }
    line.setPoint(n, m.a * f.x + m.c * f.y + m.tx, m.b * f.x + m.d * f.y + m.ty);
    this._lineKept = n;
    g.markDirty();
    this._lineRevision = g.revision;
  }

  private _styleLine(g: Graphics, width: number, color: Color): void {
    g.clear();
    g.lineWidth = width;
    g.lineCap = 1;
    g.lineJoin = 1;
    g.strokeColor = color;
  }

  /** Leaves the arm on a surface as it is now, as its own path (the line goes on elsewhere). */
  private _freezeLine(g: Graphics): void {
    if (g.revision !== this._lineRevision) return; // drawn over since
    const p = this._line.pts;
    this._styleLine(g, this._lineWidth, this._lineColor);
    if (p.length < 2) return;
    g.moveTo(p[0], p[1]);
    for (let i = 2; i < p.length; i += 2) g.lineTo(p[i], p[i + 1]);
    g.stroke();
  }

  // ------------------------------------------------------------------ the arm's collider
  private _buildArmBody(space: Node): void {
    const arm = new Node("armBody");
    space.addChild(arm);
    const rb = arm.addComponent(RigidBody);
    rb.type = RigidBodyType.Dynamic;
    rb.gravityScale = 0;
    rb.fixedRotation = true;
    rb.allowSleep = false;
    this._arm = arm;
  }

  /**
   * Sensor boxes along the arm, each over four 10 px stretches of it (the first ones left
   * out after `stopCollider`), for the arm as it is now: it only grows and shrinks at its
   * tip, so only a box whose last point changed is shaped again.
   */
  private _syncCollider(): void {
    const arm = this._arm;
    if (!arm) return;
    const last = this.drawPoints.length - 1;
    const wanted = Math.ceil(last / BOX_SPAN);
    for (let k = this._skipBoxes; k < Math.max(wanted, this._boxes.length); k++) {
      while (this._boxes.length <= k) this._newBox(arm);
      const box = this._boxes[k];
      const end = k < wanted ? Math.min((k + 1) * BOX_SPAN, last) : -1;
      if (this._boxEnd[k] === end) continue;
      this._boxEnd[k] = end;
      if (end >= 0) this._shapeBox(box, this.drawPoints[k * BOX_SPAN], this.drawPoints[end]);
      box.enabled = end >= 0;
    }
  }

  private _newBox(arm: Node): void {
    // Set up before its first build: it is made off, so no fixture is built for it yet.
    physicsManager.batch(() => {
      const box = arm.addComponent(PhysicsPolygonCollider);
      box.enabled = false;
      box.sensor = true;
      box.density = 0; // massless: adding a box does not weigh the body again over all its boxes
      box.tag = this.lineTag;
      box.groupIndex = ARM_GROUP;
      box.points = [new Vec2(), new Vec2(), new Vec2(), new Vec2()];
      this._boxes.push(box);
      this._boxEnd.push(-1);
    });
  }

  private _shapeBox(box: PhysicsPolygonCollider, a: Vec2, b: Vec2): void {
    const len = Math.hypot(b.x - a.x, b.y - a.y) || 1;
    const nx = (-(b.y - a.y) / len) * (this.lineWidth / 2), ny = ((b.x - a.x) / len) * (this.lineWidth / 2);
    const [p0, p1, p2, p3] = box.points;
    p0.set(a.x + nx, a.y + ny); p1.set(a.x - nx, a.y - ny); p2.set(b.x - nx, b.y - ny); p3.set(b.x + nx, b.y + ny);
    box.tag = this.lineTag;
    box.apply();
  }
}
registerComponent("MatchstickMenRopeMgr2", MatchstickMenRopeMgr2);
