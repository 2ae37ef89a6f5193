import type { Component } from "../core/Component";
import { director } from "../core/Director";
import { onEngineReset } from "../core/Game";
import { engineHooks } from "../core/hooks";
import { Node } from "../core/Node";
import { Owners } from "../core/Owner";
import type { Collider } from "./Collider";
import { CollisionDebugDraw } from "./CollisionDebugDraw";
import { Intersection } from "./Intersection";

type Hook = "onCollisionEnter" | "onCollisionStay" | "onCollisionExit";
interface Contact { a: Collider; b: Collider }

/** One number per pair (A created first); creation orders stay far below 2^26. */
const pairKey = (a: Collider, b: Collider) => a._order * 67108864 + b._order;
const groupKey = (a: string, b: string) => (a < b ? `${a}\u0000${b}` : `${b}\u0000${a}`);

/**
 * The overlap-only collision manager: once per frame, after physics, it refreshes every
 * collider's world shape and reports the overlaps that begin, go on and end.
 *
 * Which colliders take part: those enabled on nodes active in the hierarchy. Two
 * colliders of one node never pair, nor colliders whose node groups the collision matrix
 * keeps apart (by default every group meets every group). Touching counts as overlapping.
 *
 * The order of one pass, fixed:
 * 1. Contacts of colliders that left since the last pass (disabled, node deactivated or
 *    destroyed) end: `onCollisionExit`, in pair order.
 * 2. Every pair of colliders, in pair order: colliders sorted by creation, pair (A, B)
 *    with A created first, pairs sorted by A then B. A pair that starts to overlap gets
 *    `onCollisionEnter`, one that went on overlapping `onCollisionStay` (not in the frame
 *    it entered), one that stopped `onCollisionExit`.
 * For each pair, first every component of A's node that defines the hook is called with
 * (B, A), in component order, then every component of B's node with (A, B). A node that
 * is no longer active in the hierarchy is not called.
 *
 * Inside a callback: switching the manager off stops the pass at once; a collider that
 * leaves gets no further callbacks in the pass and its contacts end in the next one.
 * While the manager is off no callbacks run and contacts are kept as they were, but the
 * world shapes are still refreshed every frame. The switches are run-wide: scene loads
 * leave them as they are.
 */
export class CollisionManager {
  static Instance: CollisionManager;

  /** Reports overlaps while true; off at start-up. */
  enabled = false;
  private _debugDraw = false;
  private _drawBoundingBox = false;
  private _debugNode: Node | null = null;
  private _colliders: Collider[] = [];
  private _contacts = new Map<number, Contact>();
  private _apart = new Set<string>();
  private _joined = false;

  /** Takes part in the frame from the first collider (or debug drawing) on: until then a frame costs it nothing. */
  private _join(): void {
    if (this._joined) return;
    this._joined = true;
    director.addSystem("collision", () => this.update());
  }

  /** Draws every collider's outline above the scene, red while it overlaps something. */
  get enabledDebugDraw(): boolean { return this._debugDraw; }
  set enabledDebugDraw(v: boolean) { this._debugDraw = !!v; this._syncDebugNode(); }
  /** Draws every collider's bounding rectangle above the scene. */
  get enabledDrawBoundingBox(): boolean { return this._drawBoundingBox; }
  set enabledDrawBoundingBox(v: boolean) { this._drawBoundingBox = !!v; this._syncDebugNode(); }

  /** The colliders taking part, in creation order. */
  get colliders(): readonly Collider[] { return this._colliders; }

  /** True when the collider overlaps at least one other as of the last pass. */
  isColliding(c: Collider): boolean {
    for (const ct of this._contacts.values()) if (ct.a === c || ct.b === c) return true;
    return false;
  }

  /** Sets whether colliders of node groups `a` and `b` meet (both ways). */
  setGroupsCollide(a: string, b: string, collide: boolean): void {
    if (collide) this._apart.delete(groupKey(a, b)); else this._apart.add(groupKey(a, b));
  }
  groupsCollide(a: string, b: string): boolean { return !this._apart.has(groupKey(a, b)); }
  /** Every group meets every group again. */
  resetCollisionMatrix(): void { this._apart.clear(); }

  _add(c: Collider): void {
    if (c._inManager) return;
    this._join();
    c._inManager = true;
    const list = this._colliders;
    let i = list.length;
    while (i > 0 && list[i - 1]._order > c._order) i--;
    list.splice(i, 0, c);
    c._updateWorld(true);
    c._freshWorld = true;
  }

  _remove(c: Collider): void {
    if (!c._inManager) return;
    c._inManager = false;
    const i = this._colliders.indexOf(c);
    if (i >= 0) this._colliders.splice(i, 1);
  }

  /** One pass; the director runs it in the "collision" phase of every frame. */
  update(): void {
    if (this._colliders.length === 0 && this._contacts.size === 0) {
      if (this._debugNode) engineHooks.markRenderDirty();
      return;
    }
    const list = this._colliders.slice();
    for (const c of list) { c._updateWorld(c._freshWorld); c._freshWorld = false; }
    if (this._debugNode) engineHooks.markRenderDirty();
    if (!this.enabled) return;

    const gone = [...this._contacts.values()].filter((ct) => !ct.a._inManager || !ct.b._inManager);
    gone.sort((x, y) => x.a._order - y.a._order || x.b._order - y.b._order);
    for (const ct of gone) {
      if (!this.enabled) return;
      this._contacts.delete(pairKey(ct.a, ct.b));
      this._report("onCollisionExit", ct.a, ct.b, false);
    }

    for (let i = 0; i < list.length; i++) {
      const a = list[i];
      for (let j = i + 1; j < list.length && a._inManager; j++) {
        const b = list[j];
        if (!b._inManager || a.node === b.node) continue;
        const key = pairKey(a, b);
        const had = this._contacts.has(key);
        const now = this._overlap(a, b);
        if (!now && !had) continue;
        if (now) { if (!had) this._contacts.set(key, { a, b }); } else this._contacts.delete(key);
        this._report(now ? (had ? "onCollisionStay" : "onCollisionEnter") : "onCollisionExit", a, b, true);
        if (!this.enabled) return;
      }
    }
  }

  private _overlap(a: Collider, b: Collider): boolean {
    const wa = a.world, wb = b.world;
    if (wa.aabb.x > wb.aabb.xMax || wb.aabb.x > wa.aabb.xMax || wa.aabb.y > wb.aabb.yMax || wb.aabb.y > wa.aabb.yMax) return false;
    if (this._apart.size > 0 && !this.groupsCollide(a.node.group, b.node.group)) return false;
    if (a.shapeKind === "circle") {
      return b.shapeKind === "circle" ? Intersection.circleCircle(wa, wb) : Intersection.polygonCircle(wb.points, wa);
    }
    return b.shapeKind === "circle" ? Intersection.polygonCircle(wa.points, wb) : Intersection.polygonPolygon(wa.points, wb.points);
  }

  /** Calls the hook on A's node with (B, A), then on B's node with (A, B). */
  private _report(hook: Hook, a: Collider, b: Collider, live: boolean): void {
    this._call(a.node, hook, b, a);
    if (!this.enabled || (live && (!a._inManager || !b._inManager))) return;
    this._call(b.node, hook, a, b);
  }

  private _call(node: Node, hook: Hook, other: Collider, self: Collider): void {
    if (!node.activeInHierarchy) return;
    for (const c of node.components.slice()) {
      if (c._destroyed || c._destroyScheduled) continue;
      const fn = (c as unknown as Record<string, unknown>)[hook];
      if (typeof fn !== "function") continue;
      Owners.run(c, () => {
        try { fn.call(c, other, self); } catch (e) { engineHooks.reportError(c as Component, hook, e); }
      });
    }
  }

  private _syncDebugNode(): void {
    const want = this._debugDraw || this._drawBoundingBox;
    if (want && (!this._debugNode || !this._debugNode.isValid)) {
      this._join();
      const n = new Node("CollisionDebugDraw");
      n.addComponent(CollisionDebugDraw).manager = this;
      director.addPersistRootNode(n);
      n.zIndex = Number.MAX_SAFE_INTEGER;
      this._debugNode = n;
    } else if (!want && this._debugNode) {
      this._debugNode.destroy();
      this._debugNode = null;
    }
    engineHooks.markRenderDirty();
  }

  /** Back to the start-up state (tests): off, no colliders, no contacts, every group meets. */
  reset(): void {
    this.enabled = false;
    this._debugDraw = this._drawBoundingBox = false;
    if (this._debugNode?.isValid) this._debugNode.destroy();
    this._debugNode = null;
    for (const c of this._colliders) c._inManager = false;
    this._colliders = [];
    this._contacts.clear();
    this._apart.clear();
  }
}

export const collisionManager = new CollisionManager();
CollisionManager.Instance = collisionManager;

/** The run's collision manager. */
export function getCollisionManager(): CollisionManager { return collisionManager; }

onEngineReset(() => collisionManager.reset());
