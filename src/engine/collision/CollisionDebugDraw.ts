import { registerComponent } from "../core/registry";
import { RenderComponent, type RenderContext } from "../render/RenderComponent";
import type { CollisionManager } from "./CollisionManager";

/**
 * Draws the collision manager's colliders in world space: outlines (red while
 * overlapping) when debug drawing is on, bounding rectangles when that switch is on.
 * The manager puts it on a persistent node at the world origin, above the scene.
 */
export class CollisionDebugDraw extends RenderComponent {
  static transientFields = ["manager"];
  manager: CollisionManager | null = null;

  _draw(rc: RenderContext): void {
    const m = this.manager;
    if (!m) return;
    const ctx = rc.ctx;
    ctx.lineWidth = 2;
    for (const c of m.colliders) {
      const w = c.world;
      if (m.enabledDebugDraw) {
        ctx.strokeStyle = m.isColliding(c) ? "#ff3030" : "#ffffff";
        ctx.beginPath();
        if (c.shapeKind === "circle") {
          ctx.arc(w.position.x, w.position.y, w.radius, 0, Math.PI * 2);
        } else {
          w.points.forEach((p, i) => (i === 0 ? ctx.moveTo(p.x, p.y) : ctx.lineTo(p.x, p.y)));
          ctx.closePath();
        }
        ctx.stroke();
      }
      if (m.enabledDrawBoundingBox) {
        ctx.strokeStyle = "#3080ff";
        ctx.strokeRect(w.aabb.x, w.aabb.y, w.aabb.width, w.aabb.height);
      }
    }
  }
}
registerComponent("CollisionDebugDraw", CollisionDebugDraw);
