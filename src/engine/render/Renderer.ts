import type { Node } from "../core/Node";
import { director } from "../core/Director";
import { engineHooks } from "../core/hooks";
import { view } from "../core/View";
import type { CanvasLike, Context2D } from "../backend/Backend";
import { RenderComponent, type RenderContext } from "./RenderComponent";

/**
 * Canvas 2D renderer. Draws the scene, then the persistent nodes, in render order
 * (parent before children, children by zIndex then sibling order). A frame in which
 * nothing was marked dirty draws nothing.
 */
export class Renderer {
  private _dirty = true;
  private _canvas: CanvasLike | null = null;
  private _ctx: Context2D | null = null;
  /** Frames actually drawn, for tests and benchmarks. */
  framesDrawn = 0;
  /** Nodes visited in the last drawn frame. */
  lastNodeCount = 0;
  clearColor = "#000000";

  constructor() {
    engineHooks.markRenderDirty = () => { this._dirty = true; };
  }

  get dirty(): boolean { return this._dirty; }
  markDirty(): void { this._dirty = true; }

  attach(canvas: CanvasLike | null): void {
    this._canvas = canvas;
    this._ctx = canvas ? canvas.getContext("2d") : null;
    this._dirty = true;
  }

  get canvas(): CanvasLike | null { return this._canvas; }

  render(dpr: number): void {
    if (!this._dirty) return;
    this._dirty = false;
    const ctx = this._ctx, canvas = this._canvas;
    if (!ctx || !canvas) return;
    this.framesDrawn++;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = this.clearColor;
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    const k = view.getScale() * dpr;
    const f = view.getFrameSize();
    const vis = view.getVisibleSize();
    const ox = ((f.width - vis.width * view.getScale()) / 2) * dpr;
    const oy = ((f.height - vis.height * view.getScale()) / 2) * dpr;
    // World (y up, design units) to device pixels (y down).
    const base = { a: k, d: -k, tx: ox, ty: canvas.height - oy };
    const rc: RenderContext = { ctx, alpha: 1, pixelRatio: k };
    let count = 0;
    const draw = (n: Node, parentAlpha: number) => {
      if (!n._active || !n.isValid) return;
      count++;
      const alpha = parentAlpha * (n.opacity / 255);
      const m = n.getWorldMatrix();
      ctx.setTransform(
        base.a * m.a, base.d * m.b, base.a * m.c, base.d * m.d,
        base.a * m.tx + base.tx, base.d * m.ty + base.ty,
      );
      ctx.globalAlpha = alpha;
      rc.alpha = alpha;
      const comps = n._components;
      let wrapped: RenderComponent[] | null = null;
      for (let i = 0; i < comps.length; i++) {
        const c = comps[i];
        if (!(c instanceof RenderComponent) || !c._enabledInHierarchy) continue;
        if (alpha > 0) {
          ctx.save();
          try { c._draw(rc); } catch (e) { console.error(`[renderer] ${c.name} failed to draw:`, e); }
          ctx.restore();
        }
        if (c._beginChildren) {
          c._beginChildren(rc);
          (wrapped ??= []).push(c);
        }
      }
      const kids = n._drawOrder();
      for (let i = 0; i < kids.length; i++) draw(kids[i], alpha);
      if (wrapped) {
        for (let i = wrapped.length - 1; i >= 0; i--) {
          ctx.setTransform(base.a * m.a, base.d * m.b, base.a * m.c, base.d * m.d, base.a * m.tx + base.tx, base.d * m.ty + base.ty);
          wrapped[i]._endChildren?.(rc);
        }
      }
    };
    const scene = director.getScene();
    if (scene) draw(scene, 1);
    draw(director.persistLayer, 1);
    this.lastNodeCount = count;
  }
}

export const renderer = new Renderer();
