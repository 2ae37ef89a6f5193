import { Color, Component, Mask, PhysicsPolygonCollider, registerComponent } from "../../../engine/index";

/**
 * Shapes its node's graphics-stencil mask to the outline of the node's physics polygon
 * collider (its points moved by the collider's offset): drawn at start and again on
 * every `draw()`, for a node whose outline changes.
 */
export class PhysicsPolygonMask extends Component {
  override start(): void { this.draw(); }

  /** Rebuilds the stencil from the physics polygon; without mask or polygon nothing changes. */
  draw(): void {
    const mask = this.getComponent(Mask);
    const col = this.getComponent(PhysicsPolygonCollider);
    if (!mask || !col) return;
    const g = mask.graphics;
    g.clear();
    const pts = col.points, o = col.offset;
    if (pts.length < 3) return;
    g.fillColor = Color.WHITE;
    g.moveTo(pts[0].x + o.x, pts[0].y + o.y);
    for (let i = 1; i < pts.length; i++) g.lineTo(pts[i].x + o.x, pts[i].y + o.y);
    g.close();
    g.fill();
  }
}
registerComponent("PhysicsPolygonMask", PhysicsPolygonMask);
