import {
  Color, Graphics, GraphicsLine, Node, NodeEventType, PhysicsCircleCollider, RigidBody, RigidBodyType, RopeJoint, Vec2, registerComponent, tween,
  type PhysicsCollider, type PhysicsContact,
} from "../../../engine/index";
import { DrawPhysicsLineContact } from "../drawGame/DrawPhysicsLineContact";
import { DrawPhysicsLineCowGame } from "../drawGame/DrawPhysicsLineCowGame";
import { LevelUtil } from "../LevelUtil";
import { nexbo_level_base } from "../nexbo_level_base";
import { nexbo_level_baseui } from "../nexbo_level_baseui";

/** Rope segments lie this far apart along the drawn path (pixels). */
export const SEGMENT_GAP = 12;
const SEGMENT_RADIUS = 6;
const ROPE_WIDTH = 6;
const ROPE_COLOR = new Color(120, 82, 44, 255);
/** Steering of a segment towards its place on the path (1/s), and its top speed (px/s). */
const STEER = 10;
const MAX_SPEED = 900;
/** The rope's segments share this collider group, so no contact is ever made between two of them. */
const ROPE_GROUP = -1;
/** A little give in each joint of the rope (pixels). */
const ROPE_SLACK = 2;
/** Seconds a dying fish turns over and fades before it is hidden. */
export const DEATH_TIME = 0.5;

/** A fish of the level with its two marks. */
export type FishNode = Node & { isTouch?: boolean; die?: boolean };

interface Segment { node: Node; rb: RigidBody; joint: RopeJoint; fish: FishNode[]; arc: number }

/**
 * The shrinking rope: the player's one line becomes a rope held at the fisherman's hand
 * (a chain of small circle bodies about 12 px apart, joined by rope joints, the first
 * held by a static anchor at the hand) that draws in at `shrinkSpeed`, the segment at
 * the hand removed and the next one anchored. A fish the rope touches is caught and
 * gathered with it; every fish caught wins (before the countdown ends), a fish touching
 * a danger dies and loses the level. Segments pass through each other.
 */
export class ShrinkRope extends nexbo_level_baseui {
  base: nexbo_level_base | null = null;
  lineGame: DrawPhysicsLineCowGame | null = null;
  /** Collider tag of the fish, and of the rope's segments. */
  fishTag = 10;
  ropeTag = 20;
  /** Pixels of rope drawn in per second. */
  shrinkSpeed = 200;
  pathArr: Vec2[] = [];
  headTailPos = new Vec2();
  enemyArr: FishNode[] = [];
  isOver = false;
  isFail = false;

  role: Node | null = null;
  rope_layer: Node | null = null;
  enemy_layer: Node | null = null;
  barrier_layer: Node | null = null;
  danger_layer: Node | null = null;
  ctx: Node | null = null;
  roleHand: Node | null = null;

  private _failed = false;
  private _segments: Segment[] = [];
  private _anchor: RigidBody | null = null;
  private _path: RopePath | null = null;
  private _taken = 0;
  private _layerScale = 1;
  private _target = new Vec2();
  private _vel = new Vec2();
  private _dir = new Vec2();
  private _pen: Graphics | null = null;
  /** The rope as drawn on the pen: one line whose points move with the segments. */
  private _line = new GraphicsLine();
  /** The pen's revision after the rope last drew; another number means it was drawn on or cleared since. */
  private _lineRevision = -1;
  /** How many points the line holds. */
  private _lineCount = 0;

  override onLoad(): void {
    super.onLoad();
    this.base = this.node.getComponent(nexbo_level_base);
    this.lineGame = this.node.getComponent(DrawPhysicsLineCowGame);
    if (this.lineGame) {
      this.lineGame.onTimeEndCallBack = () => this.onTimeEndCallBack();
      this.lineGame.onFirstDrawEndCallBack = () => this.onFirstDrawEndCallBack();
    }
    const d = this.dict;
    this.role = d.role ?? null;
    this.rope_layer = d.rope_layer ?? null;
    this.enemy_layer = d.enemy_layer ?? null;
    this.barrier_layer = d.barrier_layer ?? null;
    this.danger_layer = d.danger_layer ?? null;
    this.ctx = d.ctx ?? null;
    this.roleHand = d.roleHand ?? null;
    this.init();
  }

  init(): void {
    for (const danger of this.danger_layer?.children ?? []) {
      const relay = danger.getComponent(DrawPhysicsLineContact) ?? danger.addComponent(DrawPhysicsLineContact);
      relay.onBeginContact = (c, s, o) => this.onBeginContact_danger(c, s, o);
    }
    if (this.roleHand) this.headTailPos = new Vec2(this.roleHand.x, this.roleHand.y);
    this.enemyArr = (this.enemy_layer?.children ?? []).slice() as FishNode[];
    for (const fish of this.enemyArr) {
      const relay = fish.getComponent(DrawPhysicsLineContact) ?? fish.addComponent(DrawPhysicsLineContact);
      relay.onBeginContact = (_c, _s, other) => this._fishTouched(fish, other);
    }
    console.log(`[ShrinkRope][init] anchor (${this.headTailPos.x}, ${this.headTailPos.y})`);
    this._pen = this.ctx ? this.ctx.getComponent(Graphics) ?? this.ctx.addComponent(Graphics) : null;
    this.node.on(NodeEventType.TOUCH_START, this._onTouch, this);
  }

  private _onTouch(): void {
    const draw = this.lineGame?.drawLineGame?.drawLineCom;
    if (draw?.canDraw && !this.isOver && !this._failed) this.playClickAudio();
  }

  onFirstDrawEndCallBack(): void {
    const draw = this.lineGame?.drawLineGame?.drawLineCom ?? null;
    if (draw) draw.canDraw = false; // one line only
    // The line's own body waits out of the world until the rope replaces it, so it
    // cannot push a fish off the line in the meantime.
    const lineLayer = draw?.lineBodyLayer && draw.lineBodyLayer !== this.node ? draw.lineBodyLayer : null;
    if (lineLayer) lineLayer.active = false;
    this.scheduleOnce(() => {
      if (!draw) return;
      if (lineLayer) lineLayer.active = true;
      const layer = this.rope_layer ?? this.node;
      for (const p of draw.drawPoints) this.pathArr.push(layer.convertToNodeSpaceAR(p));
      draw.cleanAllLine();
      this.createHeadTail(this.pathArr, layer);
      LevelUtil.playSpineCallBack(this.role, "animation2", true);
    }, 0);
  }

  onTimeEndCallBack(): void { this.fail(); }

  fail(delay = 1): void {
    if (this.isOver || this._failed) return;
    this._failed = true;
    const lbl = this.lineGame?.drawLineGame?.lblTime;
    if (lbl?.node) lbl.node.active = false;
    this.base?.showWrong(null, delay, true);
  }

  onBeginContact_danger(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.tag !== this.fishTag || this.isOver) return; // a won catch is safe in the boat
    const fish = other.node as FishNode;
    if (fish.die || !fish.isValid) return;
    fish.die = true;
    this.isFail = true;
    tween(fish).to(DEATH_TIME, { angle: 180, opacity: 90 }).call(() => { fish.active = false; this.fail(); }).start();
  }

  /** Builds the rope along the path (in `parent`'s space), its head held at the hand. */
  createHeadTail(start: readonly Vec2[], parent: Node): void {
    const anchorNode = new Node("ropeAnchor");
    anchorNode.setPosition(this.headTailPos.x, this.headTailPos.y);
    const arb = anchorNode.addComponent(RigidBody);
    arb.type = RigidBodyType.Static;
    parent.addChild(anchorNode);
    this._anchor = arb;
    this._path = new RopePath([this.headTailPos, ...start]);
    const o = parent.convertToWorldSpaceAR(Vec2.ZERO), e = parent.convertToWorldSpaceAR(new Vec2(1, 0));
    this._layerScale = Math.hypot(e.x - o.x, e.y - o.y) || 1;
    const first = start.length ? this._path.arcOf(1) : 0;
    let prev = arb;
    let prevPos = this.headTailPos;
    for (let arc = first; arc <= this._path.length + 1e-6; arc += SEGMENT_GAP) {
      const p = this._path.pointAt(arc);
      const n = new Node("ropeSegment");
      n.setPosition(p.x, p.y);
      const rb = n.addComponent(RigidBody);
      rb.type = RigidBodyType.Dynamic;
      rb.gravityScale = 0;
      rb.fixedRotation = true;
      const c = n.addComponent(PhysicsCircleCollider);
      c.radius = SEGMENT_RADIUS;
      c.tag = this.ropeTag;
      c.density = 1;
      c.friction = 0.1;
      c.groupIndex = ROPE_GROUP;
      const j = n.addComponent(RopeJoint);
      j.connectedBody = prev;
      j.maxLength = Math.max(1, Math.hypot(p.x - prevPos.x, p.y - prevPos.y)) + ROPE_SLACK;
      parent.addChild(n);
      this._segments.push({ node: n, rb, joint: j, fish: [], arc });
      prev = rb;
      prevPos = p;
    }
  }

  /**
   * Draws the rope in: it is taken in at the hand at `shrinkSpeed`, every segment steered
   * along the drawn path to where the rope taken so far puts it; a segment that reaches
   * the hand is removed with the fish it holds, and the next hangs from the hand.
   */
  override update(dt: number): void {
    const path = this._path;
    // The segment list is read only once the rope exists: an empty list is an array of
    // another kind to V8 than a filled one, and the frames before the rope would throw
    // away the optimised code of the frames with it.
    if (!path || !this._anchor || this._segments.length === 0) return;
    this._taken += this.shrinkSpeed * dt;
    while (this._segments.length > 0 && this._segments[0].arc - this._taken <= 0) this._reel(this._segments[0]);
    // Segments live in the rope layer's space; steering works there, with the layer's
    // world scale applied to the velocity (the layer is not turned).
    // Each segment moves with its place on the path (towards the hand at the rope's speed)
    // and closes what lag is left, so the joints stay slack while nothing holds it back.
    const k = STEER * this._layerScale, ff = this.shrinkSpeed * this._layerScale;
    path.rewind();
    const target = this._target, dir = this._dir, v = this._vel;
    for (let i = 0; i < this._segments.length; i++) {
      const seg = this._segments[i];
      const left = seg.arc - this._taken;
      path.nextPointAt(left, target, dir);
      let vx = (target.x - seg.node.x) * k - dir.x * ff, vy = (target.y - seg.node.y) * k - dir.y * ff;
      const m2 = vx * vx + vy * vy;
      if (m2 > MAX_SPEED * MAX_SPEED) { const f = MAX_SPEED / Math.sqrt(m2); vx *= f; vy *= f; }
      v.x = vx; v.y = vy;
      seg.rb.linearVelocity = v;
      if (i === 0) seg.joint.maxLength = Math.max(1, left) + ROPE_SLACK;
    }
  }

  /** The segment at the hand comes in with the fish it carries; the next one is anchored. */
  private _reel(head: Segment): void {
    this._segments.shift();
    for (const fish of head.fish) if (fish.isValid && !fish.die) fish.active = false;
    head.node.destroy();
    if (this._segments.length > 0 && this._anchor) this._segments[0].joint.connectedBody = this._anchor;
  }

  private _fishTouched(fish: FishNode, other: PhysicsCollider): void {
    if (other.tag !== this.ropeTag || fish.isTouch || fish.die) return;
    fish.isTouch = true;
    const seg = this._segments.find((s) => s.node === other.node);
    if (seg) {
      seg.fish.push(fish);
      const j = fish.addComponent(RopeJoint);
      j.connectedBody = seg.rb;
      const a = fish.convertToWorldSpaceAR(Vec2.ZERO), b = seg.node.convertToWorldSpaceAR(Vec2.ZERO);
      j.maxLength = Math.max(1, Math.hypot(a.x - b.x, a.y - b.y));
    }
    this.checkRes();
  }

  checkRes(): void {
    if (this.isOver || this._failed) return;
    if (!(this.enemy_layer?.children ?? []).every((f) => (f as FishNode).isTouch)) return;
    this.isOver = true;
    const lbl = this.lineGame?.drawLineGame?.lblTime;
    if (lbl?.node) lbl.node.active = false;
    LevelUtil.playSpineCallBack(this.role, "animation", true);
    this.base?.gameRight(1);
  }

  playClickAudio(): void { this.base?.playClickSound(); }

  /**
   * Draws the rope on the pen, from the hand through every segment. The pen keeps one
   * line, recorded once, whose points move with the segments; a pen that something
   * else drew on or cleared shows the rope alone again. Nothing is redrawn once the
   * rope is in.
   */
  override lateUpdate(): void {
    const g = this._pen;
    if (!g || !this.ctx || !this._anchor) return;
    const line = this._line, segs = this._segments, n = segs.length;
    const restyle = g.revision !== this._lineRevision;
    if (restyle) {
      g.clear();
      g.lineWidth = ROPE_WIDTH;
      g.strokeColor = ROPE_COLOR;
      g.lineCap = "round";
      g.lineJoin = "round";
      g.strokeLine(line);
    }
    // The frame that ends the rope reads and writes only what every frame does, so the
    // optimised frame code outlives the rope and serves the next play as it is.
    if (!restyle && (n | this._lineCount) === 0) return;
    if (n > 0) {
      // The rope layer and the drawing node are unturned and unscaled beside each other:
      // a segment's place on the drawing is its place in the layer plus one offset.
      const a = this._anchor.node;
      const lm = a.parent!.getWorldMatrix(), cm = this.ctx.getWorldMatrix();
      const dx = lm.tx - cm.tx, dy = lm.ty - cm.ty;
      line.setPoint(0, a.x + dx, a.y + dy);
      for (let i = 0; i < n; i++) { const node = segs[i].node; line.setPoint(i + 1, node.x + dx, node.y + dy); }
    }
    this._lineCount = n > 0 ? n + 1 : 0;
    line.count = this._lineCount;
    g.markDirty();
    this._lineRevision = g.revision;
  }
}

/** A polyline measured along its length. */
export class RopePath {
  private _arcs: number[] = [0];
  constructor(readonly points: readonly Vec2[]) {
    for (let i = 1; i < points.length; i++) this._arcs.push(this._arcs[i - 1] + Math.hypot(points[i].x - points[i - 1].x, points[i].y - points[i - 1].y));
  }
  get length(): number { return this._arcs[this._arcs.length - 1]; }
  /** The length along the path up to point `i`. */
  arcOf(i: number): number { return this._arcs[Math.min(i, this._arcs.length - 1)]; }
  /** Where `nextPointAt` looks from: the segment of the path it found last. */
  private _at = 1;
  /** Starts a new run of `nextPointAt` calls from the path's start. */
  rewind(): void { this._at = 1; }
  /**
   * The point at a length along the path, for lengths that rise from one call to the
   * next since `rewind()`, each found from where the last one was; `dir` gets the unit
   * direction of the path there (towards its end), or zero at its start and where the
   * path does not move on.
   */
  nextPointAt(arc: number, out: Vec2, dir?: Vec2): Vec2 {
    const p = this.points, a = this._arcs;
    if (p.length === 1 || arc <= 0) { dir?.set(0, 0); return out.set(p[0].x, p[0].y); }
    let i = this._at;
    while (i < a.length - 1 && a[i] < arc) i++;
    this._at = i;
    const seg = a[i] - a[i - 1];
    const f = seg > 0 ? Math.min(1, (arc - a[i - 1]) / seg) : 0;
    if (dir) {
      if (seg > 0 && arc < a[a.length - 1]) dir.set((p[i].x - p[i - 1].x) / seg, (p[i].y - p[i - 1].y) / seg);
      else dir.set(0, 0);
    }
    return out.set(p[i - 1].x + (p[i].x - p[i - 1].x) * f, p[i - 1].y + (p[i].y - p[i - 1].y) * f);
  }

  /** The point at a length along the path, clamped to its ends. */
  pointAt(arc: number): Vec2 {
    const p = this.points, a = this._arcs;
    if (p.length === 1 || arc <= 0) return p[0].clone();
    let i = 1;
    while (i < a.length - 1 && a[i] < arc) i++;
    const seg = a[i] - a[i - 1];
    const f = seg > 0 ? Math.min(1, (arc - a[i - 1]) / seg) : 0;
    return new Vec2(p[i - 1].x + (p[i].x - p[i - 1].x) * f, p[i - 1].y + (p[i].y - p[i - 1].y) * f);
  }
}

/** Points along the polyline, `gap` apart, from its first point to its end. */
export function resample(path: readonly Vec2[], gap: number): Vec2[] {
  const out: Vec2[] = [];
  if (path.length === 0) return out;
  out.push(path[0].clone());
  let carry = 0;
  for (let i = 1; i < path.length; i++) {
    const a = path[i - 1], b = path[i];
    const len = Math.hypot(b.x - a.x, b.y - a.y);
    let t = gap - carry;
    while (t <= len) {
      out.push(new Vec2(a.x + ((b.x - a.x) * t) / len, a.y + ((b.y - a.y) * t) / len));
      t += gap;
    }
    carry = len - (t - gap);
  }
  return out;
}
registerComponent("ShrinkRope", ShrinkRope);
