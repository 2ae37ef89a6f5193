import { registerComponent } from "../core/registry";
import type { Node } from "../core/Node";
import { RenderComponent, type RenderContext } from "./RenderComponent";

const MaskType = { RECT: 0, ELLIPSE: 1, IMAGE_STENCIL: 2, GRAPHICS_STENCIL: 3 } as const;

/**
 * Clips the drawing of its node's children to the node's content rectangle, and
 * vetoes touches on those children outside it. The node itself is not clipped.
 */
export class Mask extends RenderComponent {
  static Type = MaskType;
  private _type: number = MaskType.RECT;
  private _saved: RenderContext["ctx"][] = [];

  get type(): number { return this._type; }
  set type(v: number) { this._type = v; this.markDirty(); }

  override _draw(): void { /* a mask draws nothing of its own */ }

  override _beginChildren(rc: RenderContext): void {
    const n = this.node, ctx = rc.ctx;
    ctx.save();
    ctx.beginPath();
    ctx.rect(-n.anchorX * n.width, -n.anchorY * n.height, n.width, n.height);
    ctx.clip();
    this._saved.push(ctx);
  }

  override _endChildren(): void { this._saved.pop()?.restore(); }

  _hitClip(world: { x: number; y: number }, hit?: Node): boolean {
    if (hit === this.node) return true;
    const n = this.node;
    const p = n.convertToNodeSpaceAR(world);
    const x0 = -n.anchorX * n.width, y0 = -n.anchorY * n.height;
    return p.x >= x0 && p.x <= x0 + n.width && p.y >= y0 && p.y <= y0 + n.height;
  }
}
registerComponent("Mask", Mask);
