import type * as planck from "planck";
import { Vec2 } from "../math/Vec2";
import type { Rect } from "../math/Rect";
import { director } from "../core/Director";
import { onEngineReset } from "../core/Game";
import { engineHooks } from "../core/hooks";
import type { Node } from "../core/Node";
import { resources } from "../assets/resources";
import { ContactDispatcher } from "./ContactDispatcher";
import { isPhysicsLoaded, loadPhysics, onPhysicsLoaded, planckLib } from "./loadPhysics";
import { PhysicsDebugDraw } from "./PhysicsDebugDraw";
import { physicsPrefabPreload } from "./physicsPrefabPreload";
import { collidersAtPoint, queryRect, rayCastWorld } from "./physicsQueries";
import { DrawBits, PTM_RATIO, RayCastType, type PhysicsRayCastResult } from "./physicsTypes";
import type { RigidBody } from "./RigidBody";
import type { PhysicsCollider } from "./PhysicsCollider";

/** A component whose planck objects follow its state; `_reconcile` brings them in line. */
export interface PhysicsPart {
  readonly name: string;
  _reconcile(): void;
}

/** A joint component, told about bodies appearing and going. */
export interface JointPart extends PhysicsPart {
  _involves(rb: RigidBody): boolean;
  /** Rebuilds the joint (anchors follow a body's new shape matrix). */
  _rebuild(): void;
}

/** A collider or joint: it needs a RigidBody on its own node. */
export interface BodyUser {
  readonly name: string;
  readonly uuid: string;
  readonly isValid: boolean;
  readonly enabledInHierarchy: boolean;
  readonly body: RigidBody | null;
  readonly node: { name: string };
}

/** Whoever holds a planck joint; told when the joint went down with a destroyed body. */
export interface JointOwner {
  _jointLost(): void;
}

const DEFAULT_GRAVITY = -320;

/**
 * The physics world and its run-wide settings. The settings stay as the last code set
 * them; no scene or level load resets them (only an engine reset, for tests).
 *
 * Each frame, in the director's "physics" phase: nodes moved by code move their bodies;
 * then, while `enabled`, the world steps (one step of `FIXED_TIME_STEP` per frame, or
 * with `enabledAccumulator` as many fixed steps as the elapsed time allows, capped by
 * `MAX_STEPS_PER_FRAME`); then dynamic and kinematic bodies write their transforms back
 * into their nodes, except nodes that code moved during the step, whose bodies go to them.
 *
 * Changes to bodies, colliders and joints made while the world steps (in contact
 * callbacks) are queued and take effect right after that step.
 *
 * The solver (planck) loads on demand (`loadPhysics()`). Until it has arrived, bodies,
 * colliders and joints that become enabled wait in a queue and are made, in that order,
 * the moment it arrives; switching `enabled` on, or the first such component, starts
 * the load. Stepping begins once it is there.
 *
 * With `debugDrawFlags` set, a persistent node above the scene draws the world every
 * frame: shapes, joints, bounding boxes, contact pairs and centres of mass, by flag.
 */
/** Runs the changes queued during a step, with nothing else to do. */
const NOTHING = (): void => {};

export class PhysicsManager {
  /** The singleton, as `physicsManager`. */
  static get Instance(): PhysicsManager { return physicsManager; }
  static readonly DrawBits = DrawBits;
  readonly DrawBits = DrawBits;
  /** Pixels per metre. */
  readonly PTM_RATIO = PTM_RATIO;
  FIXED_TIME_STEP = 1 / 60;
  VELOCITY_ITERATIONS = 10;
  POSITION_ITERATIONS = 10;
  /** With the accumulator on, the most steps one frame runs; time beyond that is dropped. */
  MAX_STEPS_PER_FRAME = 10;
  enabledAccumulator = false;

  private _enabled = false;
  private _debugDrawFlags = 0;
  private _debugNode: Node | null = null;
  /** Parts enabled before planck arrived, made when it does. */
  private _waiting = new Set<PhysicsPart>();
  private _requested = false;
  private _gravity = new Vec2(0, DEFAULT_GRAVITY);
  private _accumulator = 0;
  private _world: planck.World | null = null;
  private _ground: planck.Body | null = null;
  private _contacts: ContactDispatcher | null = null;
  private _generation = 0;
  private _bodies: RigidBody[] = [];
  private _joints = new Set<JointPart>();
  private _liveJoints = new WeakSet<planck.Joint>();
  private _queue: (PhysicsPart | (() => void))[] = [];
  private _queued = new Set<PhysicsPart>();
  private _busy = false;
  private _warned = new Set<string>();
  private _orphans = new Set<BodyUser>();

  // ------------------------------------------------------------------ settings
  /** Whether the world steps. Bodies exist and queries work either way. */
  get enabled(): boolean { return this._enabled; }
  set enabled(v: boolean) {
    v = !!v;
    if (v === this._enabled) return;
    this._enabled = v;
    this._accumulator = 0;
    if (v) this._requestPlanck();
  }

  /** True while the world steps, that is inside contact callbacks. */
  get stepping(): boolean { return this._world?.isLocked() ?? false; }

  /** Whether planck has loaded (see `loadPhysics()`); before that no body exists. */
  get ready(): boolean { return isPhysicsLoaded(); }

  /** `DrawBits` flags for debug drawing; 0 draws nothing. */
  get debugDrawFlags(): number { return this._debugDrawFlags; }
  set debugDrawFlags(v: number) {
    this._debugDrawFlags = v | 0;
    this._syncDebugNode();
  }

  /** Gravity in pixels per second squared; a copy, assign to change. */
  get gravity(): Vec2 { return this._gravity.clone(); }
  set gravity(g: { x: number; y: number }) {
    this._gravity = new Vec2(g.x, g.y);
    const w = this._world;
    if (!w) return;
    w.setGravity({ x: g.x / PTM_RATIO, y: g.y / PTM_RATIO });
    // Sleeping bodies would otherwise ignore the new pull.
    for (let b = w.getBodyList(); b; b = b.getNext()) if (b.isDynamic()) b.setAwake(true);
  }

  // ------------------------------------------------------------------ queries
  /** Bodies hit by the segment p1→p2 (world pixels). */
  rayCast(p1: { x: number; y: number }, p2: { x: number; y: number }, type: RayCastType = RayCastType.Closest): PhysicsRayCastResult[] {
    const w = this._queryWorld();
    return w ? rayCastWorld(w, p1, p2, type) : [];
  }

  /** The first collider whose shape contains the world point, or null. */
  testPoint(p: { x: number; y: number }): PhysicsCollider | null {
    return this._collidersAt(p)[0] ?? null;
  }

  /** Every collider whose shape bounds meet the world rectangle. */
  testAABB(rect: Rect): PhysicsCollider[] {
    const out: PhysicsCollider[] = [];
    this.queryAABB(rect, (c) => { out.push(c); });
    return out;
  }

  /** Calls `cb` for each collider whose shape bounds meet the world rectangle, until it returns false. */
  queryAABB(rect: Rect, cb: (collider: PhysicsCollider) => boolean | void): void {
    const w = this._queryWorld();
    if (w) queryRect(w, rect, cb);
  }

  /** Every collider containing the point, in query order (draggers pick from these). */
  _collidersAt(p: { x: number; y: number }): PhysicsCollider[] {
    const w = this._queryWorld();
    return w ? collidersAtPoint(w, p) : [];
  }

  private _queryWorld(): planck.World | null {
    const w = this._world;
    if (!w) return null;
    // Bodies follow nodes moved since the last step (driven bodies wait for the step).
    if (!this._locked()) this._exclusive(() => { for (const rb of this._bodies.slice()) rb._pushNodePose(0, "query"); });
    return w;
  }

  // ------------------------------------------------------------------ the frame
  /** The "physics" phase of a frame. */
  _update(dt: number): void {
    this._reportOrphans();
    if (!this._world) return;
    let steps = 0;
    if (this._enabled) {
      const h = this.FIXED_TIME_STEP;
      if (!this.enabledAccumulator) steps = 1;
      else if (h > 0) {
        this._accumulator = Math.min(this._accumulator + dt, h * Math.max(1, this.MAX_STEPS_PER_FRAME));
        steps = Math.floor(this._accumulator / h + 1e-9);
        this._accumulator = Math.max(0, this._accumulator - steps * h);
      }
    }
    this._stepTime = steps * this.FIXED_TIME_STEP;
    this._stepMode = this._enabled ? "step" : "teleport";
    this._snapshotBodies();
    this._exclusive(this._pushFrameBodies);
    for (let i = 0; i < steps; i++) this._stepOnce();
    if (steps > 0) {
      // A node moved by code during the steps (in a contact callback) keeps its new place
      // and takes its body there; the others follow their bodies. Node callbacks run
      // here may add or remove bodies, so the frame works on its own copy of the list.
      const bodies = this._snapshotBodies();
      const moved = this._movedBodies;
      moved.length = 0;
      for (let i = 0; i < bodies.length; i++) if (bodies[i]._nodeMoved()) moved.push(bodies[i]);
      for (let i = 0; i < bodies.length; i++) if (moved.length === 0 || !moved.includes(bodies[i])) bodies[i]._pullBodyPose();
      if (moved.length > 0) this._exclusive(this._teleportMovedBodies);
      moved.length = 0;
    }
    if (this._debugNode) engineHooks.markRenderDirty();
  }

  // Per-frame working state, kept so that a frame allocates nothing.
  private _frameBodies: RigidBody[] = [];
  private _movedBodies: RigidBody[] = [];
  private _stepTime = 0;
  private _stepMode: "step" | "teleport" = "step";
  private readonly _pushFrameBodies = (): void => {
    const bodies = this._frameBodies;
    for (let i = 0; i < bodies.length; i++) bodies[i]._pushNodePose(this._stepTime, this._stepMode);
  };
  private readonly _teleportMovedBodies = (): void => {
    const moved = this._movedBodies;
    for (let i = 0; i < moved.length; i++) moved[i]._pushNodePose(0, "teleport");
  };

  /** The frame's copy of the body list, reused from frame to frame. */
  private _snapshotBodies(): RigidBody[] {
    const out = this._frameBodies, src = this._bodies;
    out.length = src.length;
    for (let i = 0; i < src.length; i++) out[i] = src[i];
    return out;
  }

  private _stepOnce(): void {
    const w = this._world!;
    try {
      w.step(this.FIXED_TIME_STEP, this.VELOCITY_ITERATIONS, this.POSITION_ITERATIONS);
    } catch (e) {
      console.error("[physics] the world step failed:", e);
      // A throw inside the step leaves the world locked for good; open it again.
      (w as unknown as { m_locked: boolean }).m_locked = false;
    }
    this._contacts?.endStep();
    this._exclusive(NOTHING);
  }

  // ------------------------------------------------------------------ changes
  /**
   * Brings a part's planck objects in line with its state: at once, or right after the
   * step (or after the change in progress) when the world is busy.
   */
  _change(part: PhysicsPart): void {
    if (!isPhysicsLoaded()) {
      this._waiting.add(part);
      this._requestPlanck();
      return;
    }
    if (this._locked()) {
      if (this._world?.isLocked()) this._warnDeferred(part.name.replace(/^.*<(.*)>$/, "$1"), part.name);
      if (!this._queued.has(part)) { this._queued.add(part); this._queue.push(part); }
      return;
    }
    this._exclusive(() => part._reconcile());
  }

  /**
   * Runs `fn` and then applies the body, collider and joint changes it made, each part
   * once, in the order first changed: a collider added and then given its shape is built
   * once, in that shape. Queries made inside `fn` see the world as it was before. Inside
   * a step (or a batch) the changes go the usual way.
   */
  batch(fn: () => void): void {
    if (this._busy || this._world?.isLocked()) { fn(); return; }
    this._busy = true;
    try {
      fn();
    } finally {
      try { this._drain(); } finally { this._busy = false; }
    }
  }

  /** Runs `fn` now, or right after the step when the world is stepping; `what` names the change in warnings. */
  _defer(fn: () => void, what: string): void {
    if (this._locked()) {
      if (this._world?.isLocked()) this._warnDeferred(what.split(" on node")[0], what);
      this._queue.push(fn);
      return;
    }
    this._exclusive(fn);
  }

  /** True while the world steps or a change is being applied. */
  _locked(): boolean { return this._busy || (this._world?.isLocked() ?? false); }

  private _exclusive(fn: () => void): void {
    if (this._busy) { fn(); return; }
    this._busy = true;
    try {
      fn();
      this._drain();
    } catch (e) {
      console.error("[physics] applying a change failed:", e);
    } finally {
      this._busy = false;
    }
  }

  private _drain(): void {
    let guard = 0;
    while (this._queue.length) {
      if (++guard > 100000) {
        console.error("[physics] body, collider and joint changes keep queuing further changes; the rest are dropped.");
        this._queue.length = 0;
        this._queued.clear();
        return;
      }
      const item = this._queue.shift()!;
      try {
        if (typeof item === "function") item();
        else { this._queued.delete(item); item._reconcile(); }
      } catch (e) {
        console.error("[physics] applying a queued change failed:", e);
      }
    }
  }

  /** Once per kind of change: say that a change made during the step was put off. */
  private _warnDeferred(kind: string, subject: string): void {
    this._warnOnce(`deferred:${kind}`,
      `[physics] ${subject} was changed while the world was stepping (inside a contact callback); the change takes effect right after the step. Make body, collider and joint changes outside contact callbacks (for example with scheduleOnce) to keep the order clear.`);
  }

  /** Logs a development warning once per key. */
  _warnOnce(key: string, text: string): void {
    if (!__DEV__ || this._warned.has(key)) return;
    this._warned.add(key);
    console.warn(text);
  }

  /** Remembers a collider or joint that found no RigidBody; warned about at the next frame if still so. */
  _noteOrphan(c: BodyUser): void { this._join(); this._orphans.add(c); }

  private _reportOrphans(): void {
    if (this._orphans.size === 0) return;
    for (const c of this._orphans) {
      if (c.isValid && c.enabledInHierarchy && !c.body) {
        this._warnOnce(`orphan:${c.uuid}`, `[physics] ${c.name} has no RigidBody on its node, so it does nothing. Add a RigidBody to node "${c.node.name}".`);
      }
    }
    this._orphans.clear();
  }

  // ------------------------------------------------------------------ loading planck
  /** Starts loading planck unless it is there or on its way; a failure is logged. */
  private _requestPlanck(): void {
    if (isPhysicsLoaded() || this._requested) return;
    this._requested = true;
    loadPhysics().then(
      () => { this._requested = false; },
      (e: unknown) => {
        this._requested = false;
        console.error(`[physics] ${e instanceof Error ? e.message : String(e)} Bodies stay unmade until it loads.`);
      },
    );
  }

  /** planck is here: the parts that waited for it are made, in the order they asked. */
  _planckArrived(): void {
    const parts = [...this._waiting];
    this._waiting.clear();
    for (const part of parts) this._change(part);
  }

  // ------------------------------------------------------------------ debug drawing
  /** The world as the debug drawing sees it, or null while there is none. */
  _debugWorld(): { world: planck.World; ground: planck.Body | null } | null {
    return this._world ? { world: this._world, ground: this._ground } : null;
  }

  private _syncDebugNode(): void {
    this._join();
    this._debugNode = PhysicsDebugDraw.syncNode(this._debugNode, this);
    engineHooks.markRenderDirty();
  }

  // ------------------------------------------------------------------ world objects
  /** The world, created on first use (planck must have loaded). */
  _getWorld(): planck.World {
    if (!this._world) {
      this._join();
      const w = new (planckLib().World)({ gravity: { x: this._gravity.x / PTM_RATIO, y: this._gravity.y / PTM_RATIO } });
      this._world = w;
      this._ground = w.createBody({ type: "static" });
      this._contacts = new ContactDispatcher(w);
    }
    return this._world;
  }

  /** Changes when the world is replaced; handles from an older world are dead. */
  get _worldGeneration(): number { return this._generation; }

  /** The static body at the world origin that joints without a connected body hold on to. */
  _groundBody(): planck.Body {
    this._getWorld();
    return this._ground!;
  }

  _addBody(rb: RigidBody): void { this._join(); this._bodies.push(rb); }

  private _joined = false;
  /** Takes part in the frame from the first body, joint, collider or world on: until then a frame costs it nothing. */
  _join(): void {
    if (this._joined) return;
    this._joined = true;
    director.addSystem("physics", (dt) => this._update(dt));
  }

  _removeBody(rb: RigidBody): void {
    const i = this._bodies.indexOf(rb);
    if (i >= 0) this._bodies.splice(i, 1);
  }

  /** How many rigid bodies are in the world now. */
  get bodyCount(): number { return this._bodies.length; }

  /** Tells joints that involve `rb` that its body appeared or went. */
  _bodyChanged(rb: RigidBody): void {
    for (const j of [...this._joints]) if (j._involves(rb)) j._reconcile();
  }

  /** Tells joints that involve `rb` that its shape matrix changed. */
  _bodyReshaped(rb: RigidBody): void {
    for (const j of [...this._joints]) if (j._involves(rb)) j._rebuild();
  }

  _addJoint(j: JointPart): void { this._join(); this._joints.add(j); }
  _removeJoint(j: JointPart): void { this._joints.delete(j); }

  /** Adds a planck joint to the world; `owner` hears when a body's destruction takes it. */
  _createJoint(j: planck.Joint, owner: JointOwner): planck.Joint | null {
    if (this._world?.isLocked()) return null;
    j.setUserData(owner);
    const made = this._getWorld().createJoint(j);
    if (!made) return null;
    this._liveJoints.add(made);
    made.getBodyA().setAwake(true);
    made.getBodyB().setAwake(true);
    return made;
  }

  /** Removes a joint (after the step when stepping); a joint already gone is ignored. */
  _destroyJoint(j: planck.Joint): void {
    const go = (): void => {
      if (!this._liveJoints.has(j) || !this._world) return;
      this._liveJoints.delete(j);
      j.getBodyA().setAwake(true);
      j.getBodyB().setAwake(true);
      this._world.destroyJoint(j);
    };
    if (this._world?.isLocked()) this._defer(go, "A joint"); else go();
  }

  /** Destroys fixtures of a body, waking the bodies that touched them. */
  _destroyFixtures(body: planck.Body, fixtures: readonly planck.Fixture[]): void {
    for (let i = 0; i < fixtures.length; i++) {
      const f = fixtures[i];
      for (let ce = body.getContactList(); ce; ce = ce.next) {
        if (ce.contact.getFixtureA() === f || ce.contact.getFixtureB() === f) ce.other?.setAwake(true);
      }
      body.destroyFixture(f);
    }
    if (!body.isStatic()) body.setAwake(true);
  }

  /** Destroys a body: its colliders and joint owners let go first, touching bodies wake. */
  _destroyBody(body: planck.Body): void {
    const w = this._world;
    if (!w) return;
    for (let f = body.getFixtureList(); f; f = f.getNext()) {
      (f.getUserData() as PhysicsCollider | null)?._fixturesLost();
    }
    for (let je = body.getJointList(); je; je = je.next) {
      if (!je.joint) continue;
      this._liveJoints.delete(je.joint);
      (je.joint.getUserData() as JointOwner | null)?._jointLost();
    }
    for (let ce = body.getContactList(); ce; ce = ce.next) ce.other?.setAwake(true);
    w.destroyBody(body);
  }

  // ------------------------------------------------------------------ reset
  /** Back to the start-up settings with an empty world (engine reset between tests). */
  _reset(): void {
    this._enabled = false;
    this._gravity = new Vec2(0, DEFAULT_GRAVITY);
    this.FIXED_TIME_STEP = 1 / 60;
    this.VELOCITY_ITERATIONS = 10;
    this.POSITION_ITERATIONS = 10;
    this.MAX_STEPS_PER_FRAME = 10;
    this.enabledAccumulator = false;
    this._debugDrawFlags = 0;
    if (this._debugNode?.isValid) this._debugNode.destroy();
    this._debugNode = null;
    this._waiting.clear();
    this._accumulator = 0;
    this._world = null;
    this._ground = null;
    this._contacts = null;
    this._generation++;
    this._bodies = [];
    this._joints.clear();
    this._liveJoints = new WeakSet();
    this._queue = [];
    this._queued.clear();
    this._busy = false;
    this._warned.clear();
    this._orphans.clear();
  }
}

export const physicsManager = new PhysicsManager();

/** The physics manager singleton. */
export function getPhysicsManager(): PhysicsManager { return physicsManager; }

onPhysicsLoaded(() => physicsManager._planckArrived());
resources.addPrefabPreload(physicsPrefabPreload);
onEngineReset(() => physicsManager._reset());
