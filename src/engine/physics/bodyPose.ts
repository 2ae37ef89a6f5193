import type { Mat23 } from "../math/Mat23";

/**
 * A node's world transform split the way a rigid body needs it: the body takes the
 * position and the rotation; what is left (scale, mirroring, the skew a non-uniformly
 * scaled parent adds) is the shape matrix, applied to collider geometry and anchors.
 * The shape matrix maps node-space pixels to body-space pixels and does not change when
 * the node only turns, so a spinning body never rebuilds its fixtures.
 */
export class BodyPose {
  /** World position in pixels. */
  x = 0;
  y = 0;
  /** World rotation of the node's x axis, radians, counter-clockwise. */
  angle = 0;
  /** Shape matrix (x' = a·x + c·y, y' = b·x + d·y). */
  a = 1;
  b = 0;
  c = 0;
  d = 1;

  setFromMatrix(m: Mat23): this {
    this.x = m.tx;
    this.y = m.ty;
    if (m.b === 0 && m.a > 0) {
      // Unturned (most bodies' nodes, every frame): the general case below with its
      // length and angle worked out exactly (h = a, cos = 1, sin = angle = b, ±0).
      this.angle = m.b;
      this.a = m.a;
      this.b = 0;
      this.c = m.c + m.b * m.d;
      this.d = m.d - m.b * m.c;
      return this;
    }
    const h = Math.hypot(m.a, m.b);
    if (h === 0) {
      this.angle = 0;
      this.a = m.a; this.b = m.b; this.c = m.c; this.d = m.d;
      return this;
    }
    const cos = m.a / h, sin = m.b / h;
    this.angle = Math.atan2(m.b, m.a);
    this.a = h;
    this.b = 0;
    this.c = cos * m.c + sin * m.d;
    this.d = -sin * m.c + cos * m.d;
    return this;
  }

  copy(o: BodyPose): this {
    this.x = o.x; this.y = o.y; this.angle = o.angle;
    this.a = o.a; this.b = o.b; this.c = o.c; this.d = o.d;
    return this;
  }

  sameShape(o: BodyPose): boolean {
    const eps = 1e-9;
    return Math.abs(this.a - o.a) <= eps && Math.abs(this.b - o.b) <= eps
      && Math.abs(this.c - o.c) <= eps && Math.abs(this.d - o.d) <= eps;
  }

  samePlacement(o: BodyPose): boolean {
    return this.x === o.x && this.y === o.y && this.angle === o.angle;
  }

  /** Node-space pixels to body-space pixels. */
  toBody(x: number, y: number): { x: number; y: number } {
    return { x: this.a * x + this.c * y, y: this.b * x + this.d * y };
  }

  /** Body-space pixels back to node space; a collapsed shape maps everything to the origin. */
  fromBody(x: number, y: number): { x: number; y: number } {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) return { x: 0, y: 0 };
    return { x: (this.d * x - this.c * y) / det, y: (-this.b * x + this.a * y) / det };
  }

  /** The larger of the two axis scales, for radii. */
  get radiusScale(): number { return Math.max(Math.abs(this.a), Math.hypot(this.c, this.d)); }
}

/** The angle equal to `angle` modulo a full turn that lies nearest to `near`. */
export function nearestTurn(angle: number, near: number): number {
  const turn = Math.PI * 2;
  return angle + turn * Math.round((near - angle) / turn);
}
