import { Vec2 } from "./Vec2";

/** An axis-aligned rectangle: (x, y) is the bottom-left corner in a y-up space. */
export class Rect {
  // Numbers from the start (not undefined), so V8 stores them unboxed.
  x = 0; y = 0; width = 0; height = 0;
  constructor(x = 0, y = 0, width = 0, height = 0) { this.x = x; this.y = y; this.width = width; this.height = height; }

  get xMin(): number { return this.x; }
  get yMin(): number { return this.y; }
  get xMax(): number { return this.x + this.width; }
  get yMax(): number { return this.y + this.height; }
  get center(): Vec2 { return new Vec2(this.x + this.width / 2, this.y + this.height / 2); }

  clone(): Rect { return new Rect(this.x, this.y, this.width, this.height); }
  equals(o: Rect): boolean { return this.x === o.x && this.y === o.y && this.width === o.width && this.height === o.height; }

  /** Points on the edge count as inside. */
  contains(p: { x: number; y: number }): boolean {
    return p.x >= this.x && p.x <= this.xMax && p.y >= this.y && p.y <= this.yMax;
  }

  /** Rectangles that only touch at an edge or a corner intersect. */
  intersects(o: Rect): boolean {
    return this.x <= o.xMax && o.x <= this.xMax && this.y <= o.yMax && o.y <= this.yMax;
  }

  containsRect(o: Rect): boolean {
    return o.x >= this.x && o.xMax <= this.xMax && o.y >= this.y && o.yMax <= this.yMax;
  }

  union(o: Rect): Rect { return Rect.union(new Rect(), this, o); }

  static union(out: Rect, a: Rect, b: Rect): Rect {
    const x = Math.min(a.x, b.x), y = Math.min(a.y, b.y);
    const xMax = Math.max(a.xMax, b.xMax), yMax = Math.max(a.yMax, b.yMax);
    out.x = x; out.y = y; out.width = xMax - x; out.height = yMax - y;
    return out;
  }

  /** The overlap of two rectangles, empty (zero size) when they are apart. */
  intersection(o: Rect): Rect {
    const x = Math.max(this.x, o.x), y = Math.max(this.y, o.y);
    const xMax = Math.min(this.xMax, o.xMax), yMax = Math.min(this.yMax, o.yMax);
    return new Rect(x, y, Math.max(0, xMax - x), Math.max(0, yMax - y));
  }

  static fromMinMax(a: { x: number; y: number }, b: { x: number; y: number }): Rect {
    const x = Math.min(a.x, b.x), y = Math.min(a.y, b.y);
    return new Rect(x, y, Math.max(a.x, b.x) - x, Math.max(a.y, b.y) - y);
  }

  toString(): string { return `Rect(${this.x}, ${this.y}, ${this.width}, ${this.height})`; }
}

export function rect(x = 0, y = 0, width = 0, height = 0): Rect { return new Rect(x, y, width, height); }
