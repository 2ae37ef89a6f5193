import type * as planck from "planck";
import { Component } from "../core/Component";
import { registerComponent } from "../core/registry";
import { Mat23 } from "../math/Mat23";
import { Vec2 } from "../math/Vec2";
import { toDegree, toRadian } from "../math/misc";
import { BodyPose, nearestTurn } from "./bodyPose";
import { defineHidden } from "./hidden";
import { physicsManager as mgr } from "./PhysicsManager";
import { PTM_RATIO, RigidBodyType } from "./physicsTypes";
import type { PhysicsCollider } from "./PhysicsCollider";

const PLANCK_TYPE: Record<RigidBodyType, planck.BodyType> = {
  [RigidBodyType.Static]: "static",
  [RigidBodyType.Kinematic]: "kinematic",
  [RigidBodyType.Dynamic]: "dynamic",
  [RigidBodyType.Animated]: "kinematic",
};

type P = { x: number; y: number };

/** The live side of a rigid body: its planck body and what node and body looked like at the last sync. */
interface BodyRuntime {
  body: planck.Body;
  generation: number;
  /** The shape matrix the fixtures and anchors were built with. */
  shape: BodyPose;
  /** The node's world placement as last synced with the body. */
  seen: BodyPose;
  /** Body angle at the last sync, to turn the node by the body's turn. */
  bodyAngle: number;
  /** Body position (metres) at the last write-back. */
  wx: number;
  wy: number;
  /** An animated body has a velocity set from its node's move. */
  driven: boolean;
}

const scratch = new BodyPose();
const scratchMat = new Mat23();
const velocityScratch = { x: 0, y: 0 };

/**
 * A rigid body on its node. The body exists while the component is enabled in an
 * active node: created in `onEnable` at the node's world transform, destroyed in
 * `onDisable`. Colliders on the same node give it its shapes; the node's world scale
 * (also mirroring) applies to them.
 *
 * Node and body stay in sync both ways: a node moved by code (also through its
 * parents) moves the body before the next step; after the step, dynamic and kinematic
 * bodies write their world transform back into the node's local position and angle,
 * under rotated and scaled parents too.
 *
 * Units: lengths in pixels, velocities in pixels per second, angular velocities in
 * degrees per second counter-clockwise, masses in kilograms (of area in square metres
 * at 32 pixels per metre), forces in kg·px/s², impulses in kg·px/s, torques in kg·px²/s².
 */
export class RigidBody extends Component {
  /** Contact callbacks reach this node's components only while this is on. */
  enabledContactListener = false;
  /** Whether a newly created body starts awake. */
  awakeOnLoad = true;

  private _type: RigidBodyType = RigidBodyType.Dynamic;
  private _bullet = false;
  private _fixedRotation = false;
  private _gravityScale = 1;
  private _linearDamping = 0;
  private _angularDamping = 0;
  private _allowSleep = true;
  private _linearVelocity = new Vec2();
  private _angularVelocity = 0;
  declare private _rt: BodyRuntime | null;

  constructor() {
    super();
    defineHidden(this, "_rt", null);
  }

  // ------------------------------------------------------------------ lifecycle
  override onEnable(): void { mgr._change(this); }
  override onDisable(): void { mgr._change(this); }

  /** Creates, retypes or destroys the planck body to match the component. */
  _reconcile(): void {
    const want = this._enabledInHierarchy && !this._destroyed && !!this.node;
    const rt = this._live();
    if (!want) {
      if (rt) this._destroyBody(rt);
      return;
    }
    if (!rt) { this._createBody(); return; }
    const t = PLANCK_TYPE[this._type];
    if (rt.body.getType() !== t) rt.body.setType(t);
    if (this._type !== RigidBodyType.Animated && rt.driven) rt.driven = false;
  }

  private _createBody(): void {
    const pose = new BodyPose().setFromMatrix(this.node.getWorldMatrix());
    const body = mgr._getWorld().createBody({
      type: PLANCK_TYPE[this._type],
      position: { x: pose.x / PTM_RATIO, y: pose.y / PTM_RATIO },
      angle: pose.angle,
      linearVelocity: { x: this._linearVelocity.x / PTM_RATIO, y: this._linearVelocity.y / PTM_RATIO },
      angularVelocity: toRadian(this._angularVelocity),
      linearDamping: this._linearDamping,
      angularDamping: this._angularDamping,
      fixedRotation: this._fixedRotation,
      bullet: this._bullet,
      gravityScale: this._gravityScale,
      allowSleep: this._allowSleep,
      awake: this.awakeOnLoad,
    });
    body.setUserData(this);
    const p = body.getPosition();
    this._rt = {
      body, generation: mgr._worldGeneration,
      shape: new BodyPose().copy(pose), seen: new BodyPose().copy(pose),
      bodyAngle: pose.angle, wx: p.x, wy: p.y, driven: false,
    };
    mgr._addBody(this);
    for (const c of this.node.getComponents<PhysicsCollider>("PhysicsCollider")) c._reconcile();
    mgr._bodyChanged(this);
  }

  private _destroyBody(rt: BodyRuntime): void {
    this._rt = null;
    mgr._removeBody(this);
    mgr._destroyBody(rt.body);
    mgr._bodyChanged(this);
  }

  /** The runtime when the body exists in the current world. */
  private _live(): BodyRuntime | null {
    const rt = this._rt;
    if (rt && rt.generation !== mgr._worldGeneration) { this._rt = null; return null; }
    return rt;
  }

  /**
   * The runtime, with the body first moved to its node when code moved the node since
   * the last sync (not while the world steps), so conversions and forces see the node
   * as it stands.
   */
  private _current(): BodyRuntime | null {
    if (this._live() && !mgr._locked()) mgr._defer(() => this._pushNodePose(0, "query"), "RigidBody");
    return this._live();
  }

  /** The planck body, or null while the component has none. */
  _planckBody(): planck.Body | null { return this._live()?.body ?? null; }

  /** The shape matrix colliders and joint anchors use (identity without a body). */
  _shapePose(): BodyPose { return this._live()?.shape ?? new BodyPose().setFromMatrix(this.node.getWorldMatrix()); }

  private _need(what: string): planck.Body | null {
    const b = this._current()?.body ?? null;
    if (!b) mgr._warnOnce(`nobody:${what}`, `[physics] RigidBody.${what} on node "${this.node?.name}" did nothing: the component has no body while it is disabled or its node is inactive. Call it once the node is active.`);
    return b;
  }

  // ------------------------------------------------------------------ node ↔ body
  /**
   * Moves the body to its node when the node moved since the last sync. In "step"
   * mode an animated body instead gets the velocity that takes it there in `step`
   * seconds (and waits for a frame that steps); "query" mode leaves animated bodies to
   * the step; "teleport" moves every body (physics is off).
   */
  _pushNodePose(step: number, mode: "step" | "query" | "teleport"): void {
    const rt = this._live();
    if (!rt) return;
    const animated = this._type === RigidBodyType.Animated && mode !== "teleport";
    if (animated && (mode === "query" || step <= 0)) return;
    const now = scratch.setFromMatrix(this.node.getWorldMatrix());
    if (!now.sameShape(rt.shape)) {
      rt.shape.a = now.a; rt.shape.b = now.b; rt.shape.c = now.c; rt.shape.d = now.d;
      for (const c of this.node.getComponents<PhysicsCollider>("PhysicsCollider")) c._rebuild();
      mgr._bodyReshaped(this);
    }
    const body = rt.body;
    if (!now.samePlacement(rt.seen)) {
      const angle = nearestTurn(now.angle, body.getAngle());
      if (animated) {
        const p = body.getPosition();
        body.setLinearVelocity({ x: (now.x / PTM_RATIO - p.x) / step, y: (now.y / PTM_RATIO - p.y) / step });
        body.setAngularVelocity((angle - body.getAngle()) / step);
        rt.driven = true;
      } else {
        body.setTransform({ x: now.x / PTM_RATIO, y: now.y / PTM_RATIO }, angle);
        body.setAwake(true);
      }
      rt.seen.x = now.x; rt.seen.y = now.y; rt.seen.angle = now.angle;
      rt.bodyAngle = angle;
    } else if (animated && rt.driven) {
      body.setLinearVelocity({ x: 0, y: 0 });
      body.setAngularVelocity(0);
      rt.driven = false;
    }
  }

  /**
   * Whether code moved this dynamic or kinematic body's node (or an ancestor) since node
   * and body last agreed, as a contact callback may during the step.
   */
  _nodeMoved(): boolean {
    const rt = this._live();
    if (!rt || (this._type !== RigidBodyType.Dynamic && this._type !== RigidBodyType.Kinematic)) return false;
    return !scratch.setFromMatrix(this.node.getWorldMatrix()).samePlacement(rt.seen);
  }

  /** After a step: a dynamic or kinematic body that moved writes its transform into the node. */
  _pullBodyPose(): void {
    const rt = this._live();
    if (!rt || (this._type !== RigidBodyType.Dynamic && this._type !== RigidBodyType.Kinematic)) return;
    const body = rt.body;
    const p = body.getPosition(), a = body.getAngle();
    if (p.x === rt.wx && p.y === rt.wy && a === rt.bodyAngle) return;
    rt.wx = p.x; rt.wy = p.y;
    const node = this.node, parent = node.parent;
    const wx = p.x * PTM_RATIO, wy = p.y * PTM_RATIO;
    const inv = parent ? parent.getWorldMatrix().invert(scratchMat) : null;
    if (inv) {
      const l = inv.apply(wx, wy);
      node.setPosition(l.x, l.y);
    } else {
      node.setPosition(wx, wy);
    }
    if (a !== rt.bodyAngle && node.scaleX !== 0) {
      // Turn the node so its world x axis points along the body's (exact under any parent transform).
      const dir = inv ? inv.applyVector(Math.cos(a), Math.sin(a)) : { x: Math.cos(a), y: Math.sin(a) };
      const flip = node.scaleX < 0 ? Math.PI : 0;
      const deg = toDegree(Math.atan2(dir.y, dir.x) + flip);
      node.angle = deg + 360 * Math.round((node.angle - deg) / 360);
    }
    rt.bodyAngle = a;
    const seen = scratch.setFromMatrix(node.getWorldMatrix());
    rt.seen.x = seen.x; rt.seen.y = seen.y; rt.seen.angle = seen.angle;
  }

  /**
   * Moves the body to its node's position now (right after the step inside a contact
   * callback). With `enableAnimated`, an animated body gets the velocity that takes
   * it there in one fixed step instead.
   */
  syncPosition(enableAnimated = false): void { this._syncNow(true, false, enableAnimated); }

  /** Turns the body to its node's world rotation now; see `syncPosition`. */
  syncRotation(enableAnimated = false): void { this._syncNow(false, true, enableAnimated); }

  private _syncNow(position: boolean, rotation: boolean, enableAnimated: boolean): void {
    mgr._defer(() => {
      const rt = this._live();
      if (!rt) return;
      const now = new BodyPose().setFromMatrix(this.node.getWorldMatrix());
      const body = rt.body;
      const angle = rotation ? nearestTurn(now.angle, body.getAngle()) : body.getAngle();
      if (enableAnimated && this._type === RigidBodyType.Animated) {
        const h = mgr.FIXED_TIME_STEP || 1 / 60;
        const p = body.getPosition();
        if (position) body.setLinearVelocity({ x: (now.x / PTM_RATIO - p.x) / h, y: (now.y / PTM_RATIO - p.y) / h });
        if (rotation) body.setAngularVelocity((angle - body.getAngle()) / h);
        rt.driven = true;
      } else {
        const p = position ? { x: now.x / PTM_RATIO, y: now.y / PTM_RATIO } : body.getPosition();
        body.setTransform(p, angle);
        body.setAwake(true);
        rt.bodyAngle = angle;
      }
      if (position) { rt.seen.x = now.x; rt.seen.y = now.y; }
      if (rotation) rt.seen.angle = now.angle;
    }, `RigidBody.sync${position ? "Position" : "Rotation"} on node "${this.node?.name}"`);
  }

  // ------------------------------------------------------------------ settings
  /** Static, kinematic, dynamic or animated; may change at any time, also before the body exists. */
  get type(): RigidBodyType { return this._type; }
  set type(v: RigidBodyType) {
    if (v === this._type) return;
    this._type = v;
    if (this._rt) mgr._change(this);
  }

  /** Continuous collision against other moving bodies. */
  get bullet(): boolean { return this._bullet; }
  set bullet(v: boolean) { this._bullet = !!v; this._planckBody()?.setBullet(this._bullet); }

  get fixedRotation(): boolean { return this._fixedRotation; }
  set fixedRotation(v: boolean) {
    this._fixedRotation = !!v;
    if (this._rt) mgr._defer(() => this._planckBody()?.setFixedRotation(this._fixedRotation), `RigidBody.fixedRotation on node "${this.node?.name}"`);
  }

  get gravityScale(): number { return this._gravityScale; }
  set gravityScale(v: number) {
    this._gravityScale = v;
    const b = this._planckBody();
    if (b) { b.setGravityScale(v); if (b.isDynamic()) b.setAwake(true); }
  }

  get linearDamping(): number { return this._linearDamping; }
  set linearDamping(v: number) { this._linearDamping = v; this._planckBody()?.setLinearDamping(v); }

  get angularDamping(): number { return this._angularDamping; }
  set angularDamping(v: number) { this._angularDamping = v; this._planckBody()?.setAngularDamping(v); }

  get allowSleep(): boolean { return this._allowSleep; }
  set allowSleep(v: boolean) { this._allowSleep = !!v; this._planckBody()?.setSleepingAllowed(this._allowSleep); }

  /** Pixels per second; a copy, assign to change. */
  get linearVelocity(): Vec2 {
    const b = this._planckBody();
    if (!b) return this._linearVelocity.clone();
    const v = b.getLinearVelocity();
    return new Vec2(v.x * PTM_RATIO, v.y * PTM_RATIO);
  }
  set linearVelocity(v: P) {
    // Set every frame by steering code: kept in place, and handed to planck (which copies it) through one scratch.
    this._linearVelocity.set(v.x, v.y);
    const b = this._planckBody();
    if (b) { velocityScratch.x = v.x / PTM_RATIO; velocityScratch.y = v.y / PTM_RATIO; b.setLinearVelocity(velocityScratch); }
  }

  /** Degrees per second, counter-clockwise. */
  get angularVelocity(): number {
    const b = this._planckBody();
    return b ? toDegree(b.getAngularVelocity()) : this._angularVelocity;
  }
  set angularVelocity(v: number) {
    this._angularVelocity = v;
    this._planckBody()?.setAngularVelocity(toRadian(v));
  }

  /** Whether the body is simulated now; before the body exists, its starting state. */
  get awake(): boolean {
    const b = this._planckBody();
    return b ? b.isAwake() : this.awakeOnLoad;
  }
  set awake(v: boolean) {
    const b = this._planckBody();
    if (b) b.setAwake(!!v); else this.awakeOnLoad = !!v;
  }

  // ------------------------------------------------------------------ forces
  applyForce(force: P, point: P, wake = true): void {
    this._need("applyForce")?.applyForce(div(force), div(point), wake);
  }
  applyForceToCenter(force: P, wake = true): void {
    this._need("applyForceToCenter")?.applyForceToCenter(div(force), wake);
  }
  applyTorque(torque: number, wake = true): void {
    this._need("applyTorque")?.applyTorque(torque / (PTM_RATIO * PTM_RATIO), wake);
  }
  applyLinearImpulse(impulse: P, point: P, wake = true): void {
    this._need("applyLinearImpulse")?.applyLinearImpulse(div(impulse), div(point), wake);
  }
  applyAngularImpulse(impulse: number, wake = true): void {
    this._need("applyAngularImpulse")?.applyAngularImpulse(impulse / (PTM_RATIO * PTM_RATIO), wake);
  }

  // ------------------------------------------------------------------ points and vectors
  /** A point in the node's space (pixels, origin at the anchor point) to world pixels. */
  getWorldPoint(localPoint: P, out: Vec2 = new Vec2()): Vec2 {
    const rt = this._current();
    if (!rt) return out.set(this.node.convertToWorldSpaceAR(localPoint));
    const q = rt.shape.toBody(localPoint.x, localPoint.y);
    const w = rt.body.getWorldPoint({ x: q.x / PTM_RATIO, y: q.y / PTM_RATIO });
    return out.set(w.x * PTM_RATIO, w.y * PTM_RATIO);
  }

  /** A world point (pixels) to the node's space. */
  getLocalPoint(worldPoint: P, out: Vec2 = new Vec2()): Vec2 {
    const rt = this._current();
    if (!rt) return out.set(this.node.convertToNodeSpaceAR(worldPoint));
    const l = rt.body.getLocalPoint(div(worldPoint));
    const q = rt.shape.fromBody(l.x * PTM_RATIO, l.y * PTM_RATIO);
    return out.set(q.x, q.y);
  }

  /** A vector in the node's space to world space. */
  getWorldVector(localVector: P, out: Vec2 = new Vec2()): Vec2 {
    const rt = this._current();
    if (!rt) {
      const v = this.node.getWorldMatrix().applyVector(localVector.x, localVector.y);
      return out.set(v.x, v.y);
    }
    const q = rt.shape.toBody(localVector.x, localVector.y);
    const w = rt.body.getWorldVector(q);
    return out.set(w.x, w.y);
  }

  /** A world vector to the node's space. */
  getLocalVector(worldVector: P, out: Vec2 = new Vec2()): Vec2 {
    const rt = this._current();
    if (!rt) {
      const v = this.node.getWorldMatrix().invert().applyVector(worldVector.x, worldVector.y);
      return out.set(v.x, v.y);
    }
    const l = rt.body.getLocalVector({ x: worldVector.x, y: worldVector.y });
    const q = rt.shape.fromBody(l.x, l.y);
    return out.set(q.x, q.y);
  }

  /** The centre of mass in world pixels. */
  getWorldCenter(out: Vec2 = new Vec2()): Vec2 {
    const b = this._current()?.body;
    if (!b) return out.set(this.node.convertToWorldSpaceAR(Vec2.ZERO));
    const c = b.getWorldCenter();
    return out.set(c.x * PTM_RATIO, c.y * PTM_RATIO);
  }

  /** The centre of mass in the node's space. */
  getLocalCenter(out: Vec2 = new Vec2()): Vec2 {
    const rt = this._current();
    if (!rt) return out.set(0, 0);
    const c = rt.body.getLocalCenter();
    const q = rt.shape.fromBody(c.x * PTM_RATIO, c.y * PTM_RATIO);
    return out.set(q.x, q.y);
  }

  /** The velocity (pixels per second) of the body's material at a world point. */
  getLinearVelocityFromWorldPoint(worldPoint: P, out: Vec2 = new Vec2()): Vec2 {
    const b = this._current()?.body;
    if (!b) return out.set(0, 0);
    const v = b.getLinearVelocityFromWorldPoint(div(worldPoint));
    return out.set(v.x * PTM_RATIO, v.y * PTM_RATIO);
  }

  /** Kilograms; 0 for static and kinematic bodies and without a body. */
  getMass(): number { return this._planckBody()?.getMass() ?? 0; }

  /** Rotational inertia about the body origin, kg·px². */
  getInertia(): number { return (this._planckBody()?.getInertia() ?? 0) * PTM_RATIO * PTM_RATIO; }
}
registerComponent("RigidBody", RigidBody);

function div(p: P): P { return { x: p.x / PTM_RATIO, y: p.y / PTM_RATIO }; }
