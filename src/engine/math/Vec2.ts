/** A 2D vector or point in design pixels. Methods without "Self" return new vectors. */
export class Vec2 {
  // Numbers from the start (not undefined), so V8 stores them unboxed.
  x = 0; y = 0;
  constructor(x = 0, y = 0) { this.x = x; this.y = y; }

  /**
   * Each read of these two getters builds a new vector, so a caller may change the result with the
   * Self methods without affecting later reads.
   */
  static get ZERO(): Vec2 { return new Vec2(0, 0); }
  static get ONE(): Vec2 { return new Vec2(1, 1); }

  clone(): Vec2 { return new Vec2(this.x, this.y); }
  /**
   * A number given without `y` keeps the present y: `set(5)` on (1, 2) gives (5, 2). Given a
   * vector, both components are copied and `y` is ignored.
   */
  set(x: number | Vec2, y?: number): this {
    if (typeof x === "number") { this.x = x; this.y = y ?? this.y; } else { this.x = x.x; this.y = x.y; }
    return this;
  }
  equals(o: { x: number; y: number }): boolean { return this.x === o.x && this.y === o.y; }
  /**
   * The tolerance applies to each axis separately and includes its limit, so two points can match
   * although their distance is slightly above `eps`.
   */
  fuzzyEquals(o: { x: number; y: number }, eps = 1e-6): boolean {
    return Math.abs(this.x - o.x) <= eps && Math.abs(this.y - o.y) <= eps;
  }
  add(o: { x: number; y: number }): Vec2 { return new Vec2(this.x + o.x, this.y + o.y); }
  sub(o: { x: number; y: number }): Vec2 { return new Vec2(this.x - o.x, this.y - o.y); }
  mul(s: number): Vec2 { return new Vec2(this.x * s, this.y * s); }
  /**
   * Nothing guards a zero `s`: the components then become Infinity or NaN.
   */
  div(s: number): Vec2 { return new Vec2(this.x / s, this.y / s); }
  neg(): Vec2 { return new Vec2(-this.x, -this.y); }
  addSelf(o: { x: number; y: number }): this { this.x += o.x; this.y += o.y; return this; }
  subSelf(o: { x: number; y: number }): this { this.x -= o.x; this.y -= o.y; return this; }
  mulSelf(s: number): this { this.x *= s; this.y *= s; return this; }
  dot(o: { x: number; y: number }): number { return this.x * o.x + this.y * o.y; }
  /**
   * Positive when `o` lies counter-clockwise of this vector: (1, 0) with (0, 1) gives 1.
   * `signAngle` takes its sign from this.
   */
  cross(o: { x: number; y: number }): number { return this.x * o.y - this.y * o.x; }
  mag(): number { return Math.hypot(this.x, this.y); }
  len(): number { return this.mag(); }
  magSqr(): number { return this.x * this.x + this.y * this.y; }
  lengthSqr(): number { return this.magSqr(); }
  /**
   * (3, 4) has length 5 and gives (0.6, 0.8). A zero vector gives (0, 0) instead of dividing by
   * zero.
   */
  normalize(): Vec2 { const m = this.mag(); return m > 0 ? new Vec2(this.x / m, this.y / m) : new Vec2(); }
  normalizeSelf(): this { const m = this.mag(); if (m > 0) { this.x /= m; this.y /= m; } return this; }
  /** Signed angle in radians from this vector to `o`, counter-clockwise positive. */
  signAngle(o: { x: number; y: number }): number { return Math.atan2(this.cross(o), this.dot(o)); }
  /** Unsigned angle in radians between this vector and `o`. */
  angle(o: { x: number; y: number }): number { return Math.abs(this.signAngle(o)); }
  /** Rotates counter-clockwise by `radians`. */
  rotate(radians: number): Vec2 {
    const c = Math.cos(radians), s = Math.sin(radians);
    // With y up, (1, 0) turned by π/2 gives (0, 1), apart from rounding.
    return new Vec2(this.x * c - this.y * s, this.x * s + this.y * c);
  }
  /**
   * `t` is not limited to 0–1, so 1.5 goes half the distance beyond `to`.
   */
  lerp(to: { x: number; y: number }, t: number): Vec2 {
    return new Vec2(this.x + (to.x - this.x) * t, this.y + (to.y - this.y) * t);
  }
  static distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
  toString(): string { return `(${this.x.toFixed(2)}, ${this.y.toFixed(2)})`; }
}

/** Shorthand constructor, `v2(1, 2)` or `v2(otherPoint)`. */
export function v2(x: number | { x: number; y: number } = 0, y = 0): Vec2 {
  return typeof x === "number" ? new Vec2(x, y) : new Vec2(x.x, x.y);
}
