import type * as planck from "planck";
import { Component } from "../core/Component";
import { registerComponent } from "../core/registry";
import { Vec2 } from "../math/Vec2";
import type { BodyPose } from "./bodyPose";
import { defineHidden } from "./hidden";
import { physicsManager as mgr } from "./PhysicsManager";
import { RigidBody } from "./RigidBody";

interface ColliderRuntime {
  body: planck.Body;
  fixtures: planck.Fixture[];
  rebuild: boolean;
  generation: number;
}

/**
 * Base of the physics colliders. A collider gives shapes to the `RigidBody` on its
 * own node (several colliders may share one body) while it is enabled in an active
 * node. Geometry is in the node's space, in pixels, shifted by `offset`; the node's
 * world scale applies. Material and geometry fields take effect on `apply()`.
 * Removing a collider (disable, destroy, `apply()` with empty geometry) wakes the
 * bodies that touched it.
 */
export abstract class PhysicsCollider extends Component {
  /** A number game code uses to tell colliders apart in contacts and ray casts. */
  tag = 0;
  density = 1;
  friction = 0.2;
  restitution = 0;
  /** A sensor reports contacts but never pushes. */
  sensor = false;
  /**
   * Colliders that share a non-zero group always meet (positive) or never meet
   * (negative), whatever else holds; 0 is no group. No contact is made between
   * colliders of one negative group, so they cost the world nothing when they overlap.
   */
  groupIndex = 0;
  offset = new Vec2();
  declare private _rt: ColliderRuntime | null;

  constructor() {
    super();
    defineHidden(this, "_rt", null);
  }

  /** The rigid body on this node, or null. */
  get body(): RigidBody | null { return this.node ? this.node.getComponent(RigidBody) : null; }

  /** Rebuilds the shapes from the current fields (after the step inside a contact callback). */
  apply(): void { this._rebuild(); }

  override onEnable(): void { mgr._change(this); }
  override onDisable(): void { mgr._change(this); }

  /** Planck shapes in body space for the current fields under the body's shape matrix; empty when degenerate. */
  protected abstract _shapes(pose: BodyPose): planck.Shape[];

  /** How many planck fixtures the collider has now (a concave polygon has one per convex part). */
  get fixtureCount(): number { return this._rt?.fixtures.length ?? 0; }

  _rebuild(): void {
    if (this._rt) this._rt.rebuild = true;
    mgr._change(this);
  }

  /** Creates, rebuilds or removes the fixtures to match the component and its body. */
  _reconcile(): void {
    const rb = this.body;
    const b = rb && rb.enabledInHierarchy ? rb._planckBody() : null;
    if (!rb && this._enabledInHierarchy) mgr._noteOrphan(this);
    const want = this._enabledInHierarchy && !!b;
    const rt = this._rt;
    if (rt && (!want || rt.rebuild || rt.body !== b)) {
      this._rt = null;
      if (rt.generation === mgr._worldGeneration) mgr._destroyFixtures(rt.body, rt.fixtures);
    }
    if (!want || this._rt) return;
    const fixtures: planck.Fixture[] = [];
    const shapes = this._shapes(rb!._shapePose());
    for (let i = 0; i < shapes.length; i++) {
      fixtures.push(b!.createFixture(shapes[i], {
        density: this.density, friction: this.friction, restitution: this.restitution,
        isSensor: this.sensor, filterGroupIndex: this.groupIndex, userData: this,
      }));
    }
    this._rt = { body: b!, fixtures, rebuild: false, generation: mgr._worldGeneration };
    if (!b!.isStatic()) b!.setAwake(true);
  }

  /** The body went with its fixtures; nothing to destroy. */
  _fixturesLost(): void { this._rt = null; }
}
registerComponent("PhysicsCollider", PhysicsCollider);
