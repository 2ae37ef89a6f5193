import { Color, Component, Mask, PhysicsPolygonCollider, Vec2, registerComponent, type Graphics } from "../../../engine/index";

const STENCIL_LINE = new Color(0, 0, 0, 255);

/** The area of the whole picture, shared by every piece of every cutting level. */
let allArea = 0;

/**
 * One polygon piece of a picture: its mask's stencil follows the points of its physics
 * polygon collider. Measures its signed area (positive for counter-clockwise points),
 * its share of the whole picture and the average of its points.
 */
export class SplitTexture extends Component {
  massCenter = new Vec2();
  maskGraphics: Graphics | null = null;

  /** The shared area of the whole picture. */
  static get allArea(): number { return allArea; }
  setAllArea(area: number): void { allArea = area; }

  protected get collider(): PhysicsPolygonCollider | null { return this.node.getComponent(PhysicsPolygonCollider); }

  override start(): void {
    const mask = this.node.getComponent(Mask);
    if (mask) this.maskGraphics = mask.graphics;
    this.draw();
  }

  /** The average of the polygon's points (not the area centroid). */
  init(): void {
    const pts = this.collider?.points ?? [];
    let x = 0, y = 0;
    for (let i = 0; i < pts.length; i++) { x += pts[i].x; y += pts[i].y; }
    this.massCenter = pts.length ? new Vec2(x / pts.length, y / pts.length) : new Vec2();
  }

  /** Redraws the stencil along the collider's polygon. */
  draw(): void {
    const g = this.maskGraphics;
    if (!g) return;
    g.clear();
    const pts = this.collider?.points ?? [];
    if (pts.length < 3) return;
    const last = pts[pts.length - 1];
    g.moveTo(last.x, last.y);
    for (let i = 0; i < pts.length; i++) g.lineTo(pts[i].x, pts[i].y);
    g.close();
    g.strokeColor = STENCIL_LINE;
    g.lineWidth = 2;
    this.fill();
  }

  fill(): void { this.maskGraphics?.fill(); }

  /** The signed area by the shoelace formula: positive counter-clockwise, negative clockwise. */
  getArea(): number {
    const pts = this.collider?.points ?? [];
    let s = 0;
    for (let i = 0; i < pts.length; i++) {
      const a = pts[i], b = pts[(i + 1) % pts.length];
      s += a.x * b.y - b.x * a.y;
    }
    return s / 2;
  }

  /** The share of the whole picture; against the node's size when no picture area was set. */
  getAreaPercent(): number {
    const whole = allArea !== 0 ? allArea : this.node.width * this.node.height;
    return whole !== 0 ? this.getArea() / whole : 0;
  }
}
registerComponent("SplitTexture", SplitTexture);
