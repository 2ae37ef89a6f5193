/**
 * A 2D affine matrix: [a c tx; b d ty]. A point maps as
 * x' = a·x + c·y + tx, y' = b·x + d·y + ty.
 */
export class Mat23 {
  // Fields start as numbers, not undefined: V8 then keeps them as unboxed doubles, and
  // writing a matrix every frame allocates nothing.
  a = 1; b = 0; c = 0; d = 1; tx = 0; ty = 0;
  constructor(a = 1, b = 0, c = 0, d = 1, tx = 0, ty = 0) { this.a = a; this.b = b; this.c = c; this.d = d; this.tx = tx; this.ty = ty; }

  static identity(): Mat23 { return new Mat23(); }

  clone(): Mat23 { return new Mat23(this.a, this.b, this.c, this.d, this.tx, this.ty); }
  copy(m: Mat23): this { this.a = m.a; this.b = m.b; this.c = m.c; this.d = m.d; this.tx = m.tx; this.ty = m.ty; return this; }

  /** Translation, counter-clockwise rotation in degrees, then scale (T·R·S). */
  setTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): this {
    const r = (angleDeg * Math.PI) / 180;
    const cos = angleDeg === 0 ? 1 : Math.cos(r), sin = angleDeg === 0 ? 0 : Math.sin(r);
    this.a = cos * sx; this.b = sin * sx; this.c = -sin * sy; this.d = cos * sy; this.tx = x; this.ty = y;
    return this;
  }

  /** out = l · r (apply r first, then l). `out` may be either operand. */
  static multiply(out: Mat23, l: Mat23, r: Mat23): Mat23 {
    const a = l.a * r.a + l.c * r.b, b = l.b * r.a + l.d * r.b;
    const c = l.a * r.c + l.c * r.d, d = l.b * r.c + l.d * r.d;
    const tx = l.a * r.tx + l.c * r.ty + l.tx, ty = l.b * r.tx + l.d * r.ty + l.ty;
    out.a = a; out.b = b; out.c = c; out.d = d; out.tx = tx; out.ty = ty;
    return out;
  }

  /** The inverse; a singular matrix (zero scale) inverts to a matrix sending everything to the origin. */
  invert(out: Mat23 = new Mat23()): Mat23 {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0 || !Number.isFinite(det)) { out.a = out.b = out.c = out.d = out.tx = out.ty = 0; return out; }
    const inv = 1 / det;
    const a = this.d * inv, b = -this.b * inv, c = -this.c * inv, d = this.a * inv;
    const tx = -(a * this.tx + c * this.ty), ty = -(b * this.tx + d * this.ty);
    out.a = a; out.b = b; out.c = c; out.d = d; out.tx = tx; out.ty = ty;
    return out;
  }

  apply(x: number, y: number): { x: number; y: number } {
    return { x: this.a * x + this.c * y + this.tx, y: this.b * x + this.d * y + this.ty };
  }

  /** Applies only the linear part (no translation). */
  applyVector(x: number, y: number): { x: number; y: number } {
    return { x: this.a * x + this.c * y, y: this.b * x + this.d * y };
  }
}
