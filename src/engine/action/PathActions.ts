import type { Node } from "../core/Node";
import { IntervalAction } from "./ActionBase";

type Point = { x: number; y: number };

/** Reads `(x, y)` or `(point)` argument forms. */
export function readPoint(x: number | Point, y?: number): Point {
  return typeof x === "number" ? { x, y: y ?? 0 } : { x: x.x, y: x.y };
}

/**
 * Base of the actions that move a node along a path. It remembers where it last put
 * the node: any move made from outside in between shifts the rest of the path and its
 * end by the same amount, so two moves at once add up and a drag during a move carries
 * the move with it. At t = 1 the node lands exactly on the end point (plus that shift).
 */
export abstract class PathAction extends IntervalAction {
  protected _x0 = 0;
  protected _y0 = 0;
  /** End point, without outside shifts. */
  protected _endX = 0;
  protected _endY = 0;
  /** Offset from the start at t, written by `_offset`. */
  protected readonly _o = { x: 0, y: 0 };
  private _shiftX = 0;
  private _shiftY = 0;
  private _lastX = 0;
  private _lastY = 0;

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    const n = target as Node;
    this._x0 = this._lastX = n.x;
    this._y0 = this._lastY = n.y;
    this._shiftX = this._shiftY = 0;
    this._plan();
  }

  /** Sets the end point from the start point. */
  protected abstract _plan(): void;
  /** Writes the offset from the start at share t (t < 1) into `_o`. */
  protected abstract _offset(t: number): void;

  protected _update(t: number): void {
    const n = this._target as Node;
    this._shiftX += n.x - this._lastX;
    this._shiftY += n.y - this._lastY;
    let x: number, y: number;
    if (t === 1) {
      x = this._endX + this._shiftX;
      y = this._endY + this._shiftY;
    } else {
      this._offset(t);
      x = this._x0 + this._shiftX + this._o.x;
      y = this._y0 + this._shiftY + this._o.y;
    }
    n.setPosition(x, y);
    this._lastX = n.x;
    this._lastY = n.y;
  }
}

export class MoveBy extends PathAction {
  constructor(duration: number, private readonly _dx: number, private readonly _dy: number) { super(duration); }
  protected _plan(): void { this._endX = this._x0 + this._dx; this._endY = this._y0 + this._dy; }
  protected _offset(t: number): void { this._o.x = this._dx * t; this._o.y = this._dy * t; }
  clone(): MoveBy { return this._copyInto(new MoveBy(this._duration, this._dx, this._dy)); }
  override reverse(): MoveBy { return this._reverseInto(new MoveBy(this._duration, -this._dx, -this._dy)); }
}

export class MoveTo extends PathAction {
  constructor(duration: number, private readonly _tx: number, private readonly _ty: number) { super(duration); }
  protected _plan(): void { this._endX = this._tx; this._endY = this._ty; }
  protected _offset(t: number): void { this._o.x = (this._tx - this._x0) * t; this._o.y = (this._ty - this._y0) * t; }
  clone(): MoveTo { return this._copyInto(new MoveTo(this._duration, this._tx, this._ty)); }
}

/**
 * Hops: `jumps` arcs of `height` above the straight line from the start to the end,
 * which lies at (`_px`, `_py`) from the start.
 */
export class JumpBy extends PathAction {
  constructor(duration: number, protected readonly _px: number, protected readonly _py: number,
    protected readonly _height: number, protected readonly _jumps: number) { super(duration); }
  protected _plan(): void { this._endX = this._x0 + this._px; this._endY = this._y0 + this._py; }
  protected _offset(t: number): void {
    const jumps = Math.max(1, Math.floor(this._jumps));
    const f = (((t * jumps) % 1) + 1) % 1;
    this._o.x = (this._endX - this._x0) * t;
    this._o.y = (this._endY - this._y0) * t + this._height * 4 * f * (1 - f);
  }
  clone(): JumpBy { return this._copyInto(new JumpBy(this._duration, this._px, this._py, this._height, this._jumps)); }
  override reverse(): JumpBy { return this._reverseInto(new JumpBy(this._duration, -this._px, -this._py, this._height, this._jumps)); }
}

/** Hops to the point (`_px`, `_py`) of the parent's space. */
export class JumpTo extends JumpBy {
  protected override _plan(): void { this._endX = this._px; this._endY = this._py; }
  override clone(): JumpTo { return this._copyInto(new JumpTo(this._duration, this._px, this._py, this._height, this._jumps)); }
  override reverse(): never { return this._noReverse(); }
}

/** A cubic curve from the start through control points `c1`, `c2` to `end`, all relative to the start. */
export class BezierBy extends PathAction {
  protected _c1 = { x: 0, y: 0 };
  protected _c2 = { x: 0, y: 0 };
  constructor(duration: number, protected readonly _points: readonly [Point, Point, Point]) { super(duration); }
  protected _plan(): void {
    const [c1, c2, e] = this._points;
    this._c1 = { x: c1.x, y: c1.y };
    this._c2 = { x: c2.x, y: c2.y };
    this._endX = this._x0 + e.x;
    this._endY = this._y0 + e.y;
  }
  protected _offset(t: number): void {
    const u = 1 - t;
    const a = 3 * u * u * t, b = 3 * u * t * t, c = t * t * t;
    this._o.x = a * this._c1.x + b * this._c2.x + c * (this._endX - this._x0);
    this._o.y = a * this._c1.y + b * this._c2.y + c * (this._endY - this._y0);
  }
  clone(): BezierBy { return this._copyInto(new BezierBy(this._duration, this._points)); }
  override reverse(): BezierBy {
    const [c1, c2, e] = this._points;
    const back: [Point, Point, Point] = [
      { x: c2.x - e.x, y: c2.y - e.y },
      { x: c1.x - e.x, y: c1.y - e.y },
      { x: -e.x, y: -e.y },
    ];
    return this._reverseInto(new BezierBy(this._duration, back));
  }
}

/** Like `BezierBy` with control points and end in the parent's space. */
export class BezierTo extends BezierBy {
  protected override _plan(): void {
    const [c1, c2, e] = this._points;
    this._c1 = { x: c1.x - this._x0, y: c1.y - this._y0 };
    this._c2 = { x: c2.x - this._x0, y: c2.y - this._y0 };
    this._endX = e.x;
    this._endY = e.y;
  }
  override clone(): BezierTo { return this._copyInto(new BezierTo(this._duration, this._points)); }
  override reverse(): never { return this._noReverse(); }
}

export function moveTo(duration: number, x: number | Point, y?: number): MoveTo {
  const p = readPoint(x, y);
  return new MoveTo(duration, p.x, p.y);
}
export function moveBy(duration: number, x: number | Point, y?: number): MoveBy {
  const p = readPoint(x, y);
  return new MoveBy(duration, p.x, p.y);
}

export function jumpBy(duration: number, pos: Point, height: number, jumps: number): JumpBy;
export function jumpBy(duration: number, x: number, y: number, height: number, jumps: number): JumpBy;
export function jumpBy(duration: number, a: number | Point, b: number, c: number, d?: number): JumpBy {
  return typeof a === "number" ? new JumpBy(duration, a, b, c, d ?? 1) : new JumpBy(duration, a.x, a.y, b, c);
}
export function jumpTo(duration: number, pos: Point, height: number, jumps: number): JumpTo;
export function jumpTo(duration: number, x: number, y: number, height: number, jumps: number): JumpTo;
export function jumpTo(duration: number, a: number | Point, b: number, c: number, d?: number): JumpTo {
  return typeof a === "number" ? new JumpTo(duration, a, b, c, d ?? 1) : new JumpTo(duration, a.x, a.y, b, c);
}

export function bezierBy(duration: number, points: readonly [Point, Point, Point]): BezierBy {
  return new BezierBy(duration, points.map((p) => ({ x: p.x, y: p.y })) as [Point, Point, Point]);
}
export function bezierTo(duration: number, points: readonly [Point, Point, Point]): BezierTo {
  return new BezierTo(duration, points.map((p) => ({ x: p.x, y: p.y })) as [Point, Point, Point]);
}
