/*
 * Holds the state of one finger and the event object that carries it to listeners. An event reads
 * its coordinates through the shared touch instead of copying them, so a listener that keeps an
 * event later sees the touch's newer position. The dispatcher moves the touch first, then sets
 * `target` and `currentTarget` as it bubbles, and checks the stop flag after each node.
 */
import { Vec2 } from "../math/Vec2";
import type { Node } from "../core/Node";

/** One finger, in world units. */
export class Touch {
  _point = new Vec2();
  _prevPoint = new Vec2();
  _startPoint = new Vec2();
  constructor(readonly id: number, x: number, y: number) {
    // All three points start equal, so the delta is zero until the first change.
    this._point.set(x, y); this._prevPoint.set(x, y); this._startPoint.set(x, y);
  }
  getID(): number { return this.id; }
  getLocation(): Vec2 { return this._point.clone(); }
  getLocationX(): number { return this._point.x; }
  getLocationY(): number { return this._point.y; }
  getPreviousLocation(): Vec2 { return this._prevPoint.clone(); }
  getStartLocation(): Vec2 { return this._startPoint.clone(); }
  /** Location minus previous location, in world units. */
  getDelta(): Vec2 { return this._point.sub(this._prevPoint); }
  /**
   * The current point must be saved before it is overwritten, or the delta would come out as zero.
   * Going from (205, 200) to (215, 203) gives a delta of (10, 3).
   */
  _moveTo(x: number, y: number): void { this._prevPoint.set(this._point); this._point.set(x, y); }
}

/** A touch event as listeners receive it; `target` is the claimant, also while bubbling. */
export class EventTouch {
  target: Node | null = null;
  currentTarget: Node | null = null;
  _propagationStopped = false;
  _immediateStopped = false;
  readonly bubbles = true;
  constructor(readonly type: string, readonly touch: Touch, private readonly _touches: Touch[]) {}
  getType(): string { return this.type; }
  getID(): number { return this.touch.id; }
  getLocation(): Vec2 { return this.touch.getLocation(); }
  getLocationX(): number { return this.touch.getLocationX(); }
  getLocationY(): number { return this.touch.getLocationY(); }
  getPreviousLocation(): Vec2 { return this.touch.getPreviousLocation(); }
  getStartLocation(): Vec2 { return this.touch.getStartLocation(); }
  getDelta(): Vec2 { return this.touch.getDelta(); }
  getDeltaX(): number { return this.touch._point.x - this.touch._prevPoint.x; }
  getDeltaY(): number { return this.touch._point.y - this.touch._prevPoint.y; }
  /** Every touch down at the time of the event, its own included. */
  getTouches(): Touch[] { return this._touches.slice(); }
  getCurrentTarget(): Node | null { return this.currentTarget; }
  stopPropagation(): void { this._propagationStopped = true; }
  stopPropagationImmediate(): void { this._propagationStopped = true; this._immediateStopped = true; }
  isStopped(): boolean { return this._propagationStopped; }
}
