import type { Node } from "../core/Node";
import { director } from "../core/Director";
import { activationHooks } from "../core/activation";
import { EventTarget } from "../core/EventTarget";
import { view } from "../core/View";
import { EventTouch, Touch } from "./Touch";

export interface TouchRecord { touch: Touch; claimants: Node[] }

/**
 * A component that can veto hits below its node (masks clip touches as they clip
 * drawing). `hit` is the node being tested: the clipper's own node or a descendant.
 */
interface HitClipper { enabledInHierarchy: boolean; _hitClip?(world: { x: number; y: number }, hit: Node): boolean }

/** Global keyboard events: "keydown" and "keyup" with { keyCode, key }. */
export const systemEvent = new EventTarget();
export const SystemEventType = { KEY_DOWN: "keydown", KEY_UP: "keyup" } as const;

type Queued = { phase: "start" | "move" | "end" | "cancel"; id: number; x: number; y: number };

/**
 * Touch dispatch. At touch start the active nodes with touch listeners that contain
 * the point are walked from the top down in render order (persistent nodes first, as
 * they are drawn above the scene); each one met claims the touch, and the walk stops
 * after the first claimant that swallows. A claimant gets move, end and cancel of its
 * touch wherever the finger goes — end only when it lifts inside the node. Events
 * bubble from the claimant to its ancestors until `stopPropagation()`.
 */
export class InputManager {
  private _touches = new Map<number, TouchRecord>();
  private _queue: Queued[] = [];
  /** Queue records already dispatched, reused by the next pointer changes. */
  private _spare: Queued[] = [];
  /**
   * The touches down, as events hand them out. Replaced, never changed, when a touch
   * starts or ends, so an event kept by a listener still lists the touches of its time
   * and a move needs no new list.
   */
  private _touchList: Touch[] = [];
  enabled = true;

  constructor() {
    activationHooks.nodeDeactivated = (n) => this._forget(n);
  }

  /** Queues a pointer change in world units; dispatched in the frame's input phase or by `flush()`. */
  pushWorld(phase: Queued["phase"], id: number, x: number, y: number): void {
    const q = this._spare.pop();
    if (!q) { this._queue.push({ phase, id, x, y }); return; }
    q.phase = phase; q.id = id; q.x = x; q.y = y;
    this._queue.push(q);
  }

  /** Queues a pointer change in screen CSS pixels. */
  pushScreen(phase: Queued["phase"], id: number, sx: number, sy: number): void {
    const w = view.screenToWorld(sx, sy);
    this.pushWorld(phase, id, w.x, w.y);
  }

  flush(): void {
    while (this._queue.length) {
      const q = this._queue.shift()!;
      try { this._dispatch(q); } catch (e) { console.error("[input] a touch handler threw:", e); }
      this._spare.push(q);
    }
  }

  get activeTouchCount(): number { return this._touches.size; }
  getTouchRecord(id: number): TouchRecord | undefined { return this._touches.get(id); }

  /** Ends every touch without events (scene changes, tests). */
  reset(): void { this._touches.clear(); this._touchList = []; this._queue = []; }

  private _listTouches(): void {
    const out: Touch[] = [];
    for (const r of this._touches.values()) out.push(r.touch);
    this._touchList = out;
  }

  private _dispatch(q: Queued): void {
    if (q.phase === "start") {
      if (this._touches.has(q.id)) this._dispatch({ ...q, phase: "cancel" });
      const rec: TouchRecord = { touch: new Touch(q.id, q.x, q.y), claimants: [] };
      this._touches.set(q.id, rec);
      this._listTouches();
      if (this.enabled) this._claim(rec);
      return;
    }
    const rec = this._touches.get(q.id);
    if (!rec) return;
    rec.touch._moveTo(q.x, q.y);
    const all = this._touchList;
    const claimants = rec.claimants;
    if (q.phase === "move" && claimants.length === 1) {
      // The usual drag: one claimant, whose ancestors each hear the move once anyway.
      const n = claimants[0];
      if (this._live(n, rec)) this._bubble(n, new EventTouch("touchmove", rec.touch, all));
      return;
    }
    // Each node hears a touch change once, whether as a claimant or by bubbling.
    const reached = new Set<Node>();
    if (q.phase === "move") {
      for (const n of claimants.slice()) if (this._live(n, rec)) this._bubble(n, new EventTouch("touchmove", rec.touch, all), reached);
      return;
    }
    for (const n of rec.claimants.slice()) {
      if (!this._live(n, rec) || reached.has(n)) continue; // heard it already, bubbled from a claimant below
      const type = q.phase === "end" && this._hits(n, rec.touch._point) ? "touchend" : "touchcancel";
      this._bubble(n, new EventTouch(type, rec.touch, all), reached);
    }
    this._touches.delete(q.id);
    this._listTouches();
  }

  private _live(n: Node, rec: TouchRecord): boolean {
    return n.isValid && n.activeInHierarchy && rec.claimants.includes(n);
  }

  private _claim(rec: TouchRecord): void {
    const order: Node[] = [];
    const scene = director.getScene();
    if (scene) collect(scene, order);
    collect(director.persistLayer, order);
    const reached = new Set<Node>();
    const p = rec.touch._point;
    for (let i = order.length - 1; i >= 0; i--) {
      const n = order[i];
      if (reached.has(n) || !n._touchListener || !n.isValid || !n.activeInHierarchy) continue;
      if (!this._hits(n, p)) continue;
      rec.claimants.push(n);
      const ev = new EventTouch("touchstart", rec.touch, this._touchList);
      this._bubble(n, ev, reached);
      if (n._touchListener?.swallowTouches ?? true) break;
    }
  }

  private _hits(n: Node, p: { x: number; y: number }): boolean {
    if (!n.hitTest(p)) return false;
    for (let a: Node | null = n; a; a = a.parent) {
      for (const c of a.components as unknown as HitClipper[]) {
        if (c._hitClip && c.enabledInHierarchy && !c._hitClip(p, n)) return false;
      }
    }
    return true;
  }

  /** Sends `ev` from the claimant up its ancestors, skipping nodes in `reached` (which it extends). */
  private _bubble(claimant: Node, ev: EventTouch, reached?: Set<Node>): void {
    ev.target = claimant;
    for (let n: Node | null = claimant; n; n = n.parent) {
      if (!n._touchListener || !n.isValid) continue;
      if (reached) {
        if (reached.has(n)) continue;
        reached.add(n);
      }
      ev.currentTarget = n;
      // A failing handler must not leave the touch half-dispatched (a finger that never lifts).
      try { n.emit(ev.type, ev); } catch (e) { console.error("[input] a touch handler threw:", e); }
      if (ev._propagationStopped) break;
    }
  }

  private _forget(n: Node): void {
    for (const rec of this._touches.values()) {
      const i = rec.claimants.indexOf(n);
      if (i >= 0) rec.claimants.splice(i, 1);
    }
  }
}

/** Render order: parent before children, children by zIndex then sibling order. */
function collect(n: Node, out: Node[]): void {
  if (!n.activeInHierarchy || !n.isValid) return;
  out.push(n);
  for (const ch of n._drawOrder()) collect(ch, out);
}

export const input = new InputManager();
