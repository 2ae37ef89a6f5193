import { Color, Component, Mask, PolygonCollider, registerComponent, type Graphics } from "../../../engine/index";

/**
 * A mask whose stencil is the union of the polygon colliders on its node (their points
 * as stored, without the colliders' offsets). Drawn at start; `draw()` draws it again,
 * for a mask that was switched off and on.
 */
export class DropperMask extends Component {
  stencil: Graphics | null = null;

  override start(): void {
    this.stencil = this.getComponent(Mask)?.graphics ?? null;
    this.draw();
  }

  draw(): void {
    const g = this.stencil ?? this.getComponent(Mask)?.graphics ?? null;
    if (!g) return;
    this.stencil = g;
    g.clear();
    for (const col of this.getComponents(PolygonCollider)) {
      const pts = col.points;
      if (pts.length < 3) continue;
      const last = pts[pts.length - 1];
      g.moveTo(last.x, last.y);
      for (const p of pts) g.lineTo(p.x, p.y);
      g.strokeColor = Color.fromHex("#000000");
      g.lineWidth = 2;
      g.fillColor = Color.WHITE;
      g.fill();
    }
  }
}
registerComponent("DropperMask", DropperMask);
