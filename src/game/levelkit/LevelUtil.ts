import { Component, Node, NodeEventType, PhysicsCollider, RigidBody, Skeleton, Vec2, onEngineReset, type EventTouch } from "../../engine/index";

type TouchFn = (ev: EventTouch) => void;
interface TouchRecord { target: Node; func: { start: TouchFn; move: TouchFn; end: TouchFn } }

const nothing: TouchFn = () => { /* not registered */ };

/** Static helpers for level scripts. */
export class LevelUtil {
  /** Tap handlers registered through `onClickEvent`, by node uuid (shared by every level). */
  static touchList: Record<string, TouchRecord> = {};

  /** Makes the child at `index` the only active child of `parent` (none when out of range). */
  static setChildrenActive(parent: Node, index: number): void {
    parent.children.forEach((ch, i) => { ch.active = i === index; });
  }

  /**
   * Plays `animationName` on track 0 of a skeleton (or of the node's skeleton), looping
   * or once; played once, `callback` runs when it completes. No skeleton: nothing.
   */
  static playSpineCallBack(target: Skeleton | Node | null | undefined, animationName: string, loop = false, callback?: () => void): void {
    const sk = target instanceof Node ? target.getComponent(Skeleton) : target;
    if (!sk) return;
    const entry = sk.setAnimation(0, animationName, loop);
    if (!loop && callback && entry) sk.setTrackCompleteListener(entry, () => callback());
  }

  /** The position in `target`'s parent space that lies on `node`'s world origin. */
  static convertPosition(node: Node, target: Node): Vec2 {
    const world = node.convertToWorldSpaceAR(Vec2.ZERO);
    return target.parent ? target.parent.convertToNodeSpaceAR(world) : world;
  }

  /** Next frame (on `component`'s schedule): drops the node's collider, then its body. */
  static removePhysics(node: Node, component: Component): void {
    component.scheduleOnce(() => {
      if (!node.isValid) return;
      node.getComponent(PhysicsCollider)?.destroy();
      node.getComponent(RigidBody)?.destroy();
    }, 0);
  }

  /** A tap handler on touch start (the default) or touch end, recorded in `touchList`. */
  static onClickEvent(node: Node, callback?: TouchFn | null, onStart = true): void {
    const fn: TouchFn = (ev) => { callback?.(ev); };
    if (onStart) {
      console.log("注册开始");
      node.on(NodeEventType.TOUCH_START, fn);
      LevelUtil.touchList[node.uuid] = { target: node, func: { start: fn, move: nothing, end: nothing } };
    } else {
      node.on(NodeEventType.TOUCH_END, fn);
      LevelUtil.touchList[node.uuid] = { target: node, func: { start: nothing, move: nothing, end: fn } };
    }
  }

  /** Removes the handlers recorded for the node and its entry. */
  static clearEvent(node: Node | null | undefined): void {
    if (!node) { console.log("[LevelUtil.clearEvent] target为空"); return; }
    const rec = LevelUtil.touchList[node.uuid];
    if (!rec) return;
    node.off(NodeEventType.TOUCH_START, rec.func.start);
    node.off(NodeEventType.TOUCH_MOVE, rec.func.move);
    node.off(NodeEventType.TOUCH_END, rec.func.end);
    node.off(NodeEventType.TOUCH_CANCEL, rec.func.end);
    delete LevelUtil.touchList[node.uuid];
  }

  /** Calls `fn(0 … total − 1)`, `perFrame` indices now and as many each following frame. */
  static loadByFrame(component: Component, fn: (index: number) => void, perFrame: number, total: number): void {
    const step = Math.max(1, Math.floor(perFrame));
    let next = 0;
    const batch = (): void => {
      const end = Math.min(total, next + step);
      for (; next < end; next++) fn(next);
    };
    batch();
    if (next >= total) return;
    const batches = Math.ceil((total - next) / step);
    component.schedule(batch, 0, batches - 1);
  }

  /** The arc tangent of the slope from a to b, in (−π/2, π/2]; equal points give NaN. */
  static getAngle(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return Math.atan((b.y - a.y) / (b.x - a.x));
  }

  static angleToRadian(degrees: number): number { return (degrees * Math.PI) / 180; }

  static copy2DArray<T>(rows: readonly (readonly T[])[]): T[][] { return rows.map((r) => r.slice()); }

  /** "#" and exactly 3, 6 or 8 hex digits. */
  static isHex(text: string): boolean { return /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(text); }
}

onEngineReset(() => { LevelUtil.touchList = {}; });
