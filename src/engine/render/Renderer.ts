import type { Node } from "../core/Node";
import { director } from "../core/Director";
import { engineHooks, renderState } from "../core/hooks";
import { view } from "../core/View";
import { Mat23 } from "../math/Mat23";
import { getBackend, hasBackend, type CanvasLike, type Context2D } from "../backend/Backend";
import { drawState, type RenderComponent, type RenderContext } from "./RenderComponent";

const NO_KIDS: readonly Node[] = [];

/** CSS colours that are opaque for certain: #rgb and #rrggbb. */
const OPAQUE_CSS = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

/**
 * Canvas 2D renderer. Draws the scene, then the persistent nodes, in render order
 * (parent before children, children by zIndex then sibling order). A frame in which
 * nothing was marked dirty draws nothing.
 */
export class Renderer {
  private _canvas: CanvasLike | null = null;
  private _ctx: Context2D | null = null;
  /** Frames actually drawn, for tests and benchmarks. */
  framesDrawn = 0;
  /** Nodes visited in the last drawn frame. */
  lastNodeCount = 0;
  clearColor = "#000000";
  /** Whether `clearColor` is opaque, as last worked out for the colour text `_opaqueChecked`. */
  private _opaqueChecked = "";
  private _opaque = false;
  /** The display context known to composite "source-over", or null until the renderer has set it. */
  private _compositeCtx: Context2D | null = null;
  private readonly _base = new Mat23();
  /** What `_base` was worked out for (see `worldToDevice`). */
  private _baseStamp = -1;
  private _baseDpr = 0;
  private _baseHeight = 0;

  /**
   * How long (milliseconds of the backend's clock) the first draw of a newly launched
   * scene waits for its pictures to be decoded, so the screen's first frame is complete
   * rather than drawn twice, first without its icons; 0 draws at once. Display hosts
   * set it; headless runs draw at once.
   */
  launchArtWaitMs = 0;
  private _holdUntil = -1;

  constructor() {
    engineHooks.sceneLaunched = () => {
      this._holdUntil = this.launchArtWaitMs > 0 && hasBackend() ? getBackend().now() + this.launchArtWaitMs : -1;
    };
  }

  /** True while a newly launched scene's first draw waits for its pictures. */
  private _holding(): boolean {
    if (this._holdUntil < 0) return false;
    if (engineHooks.artPending() && getBackend().now() < this._holdUntil) return true;
    this._holdUntil = -1;
    return false;
  }

  get dirty(): boolean { return renderState.dirty; }
  markDirty(): void { renderState.dirty = true; }

  attach(canvas: CanvasLike | null): void {
    this._canvas = canvas;
    this._ctx = canvas ? canvas.getContext("2d") : null;
    this._compositeCtx = null;
    renderState.dirty = true;
  }

  get canvas(): CanvasLike | null { return this._canvas; }

  /**
   * World (y up, design units) to the display canvas's device pixels (y down), for a
   * screen of `dpr` device pixels per CSS pixel under the view's current fit.
   */
  worldToDevice(dpr: number, out: Mat23 = new Mat23()): Mat23 {
    return this._toDevice(view._screenInfo(), dpr, out);
  }

  /** `worldToDevice` for the screen `f` the view has just read. */
  private _toDevice(f: { width: number; height: number }, dpr: number, out: Mat23): Mat23 {
    // The frame's own matrix is worked out again only when the screen, the fit, the pixel
    // ratio or the canvas changed: run once a frame, this code is seldom optimised, and
    // unoptimised, each number it works out is a new heap object.
    const canvasHeight = this._canvas ? this._canvas.height : -1;
    if (out === this._base) {
      if (this._baseStamp === view._stamp && this._baseDpr === dpr && this._baseHeight === canvasHeight) return out;
      this._baseStamp = view._stamp; this._baseDpr = dpr; this._baseHeight = canvasHeight;
    }
    const scale = view.getScale();
    const k = scale * dpr;
    const height = this._canvas ? this._canvas.height : f.height * dpr;
    const ox = ((f.width - view._visibleWidth() * scale) / 2) * dpr;
    const oy = ((f.height - view._visibleHeight() * scale) / 2) * dpr;
    out.a = k; out.b = 0; out.c = 0; out.d = -k; out.tx = ox; out.ty = height - oy;
    return out;
  }

  /** The frame's render step: draws the screen, if anything changed, at the pixel ratio the view holds. */
  renderScreen(): void {
    if (!renderState.dirty) return;
    const f = view._screenInfo();
    this._render(f.dpr, f);
  }

  render(dpr: number): void {
    if (renderState.dirty) this._render(dpr, view._screenInfo());
  }

  /** Draws the screen `f` the view has just read, at `dpr` device pixels per CSS pixel. */
  private _render(dpr: number, f: { width: number; height: number }): void {
    if (this._holdUntil >= 0 && this._holding()) return;
    renderState.dirty = false;
    const ctx = this._ctx, canvas = this._canvas;
    if (!ctx || !canvas) return;
    this.framesDrawn++;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    // Whatever changes the compositing of the display context while drawing puts it back
    // (masks, inside save and restore): it is set once per attached canvas, not per frame.
    if (this._compositeCtx !== ctx) { ctx.globalCompositeOperation = "source-over"; this._compositeCtx = ctx; }
    // A translucent clear colour must not blend over the last frame: clear first. An
    // opaque one covers it by itself.
    if (this.clearColor !== this._opaqueChecked) { this._opaqueChecked = this.clearColor; this._opaque = OPAQUE_CSS.test(this.clearColor); }
    if (!this._opaque) ctx.clearRect(0, 0, canvas.width, canvas.height);
    ctx.fillStyle = this.clearColor;
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    const base = this._toDevice(f, dpr, this._base);
    let count = 0;
    const scene = director.getScene();
    drawState.display = ctx;
    try {
      if (scene) count += this._drawTree(ctx, scene, base, base.a, this._rc, true);
      count += this._drawTree(ctx, director.persistLayer, base, base.a, this._rc);
    } finally { drawState.display = null; }
    this.lastNodeCount = count;
  }

  /**
   * Draws `root` and its active descendants into `ctx`, each node under `base` × its
   * world matrix. Components may redirect the children's drawing by swapping `rc.ctx`
   * in `_beginChildren` and restoring it in `_endChildren` (masks draw into layers).
   * Returns the number of nodes visited.
   */
  drawSubtree(ctx: Context2D, root: Node, base: Mat23, pixelRatio = 1): number {
    return this._drawTree(ctx, root, base, pixelRatio, { ctx, alpha: 1, pixelRatio });
  }

  /** The context handed to components in the display render, kept from frame to frame. */
  private readonly _rc: RenderContext = { ctx: null as unknown as Context2D, alpha: 1, pixelRatio: 1 };
  private _count = 0;
  /** The context whose `globalAlpha` is known to hold `_ctxAlpha`, or null when unknown. */
  private _alphaCtx: Context2D | null = null;
  private _ctxAlpha = 1;

  /** `alphaOne`: `ctx` is known to hold alpha 1 (the renderer has just set it). */
  private _drawTree(ctx: Context2D, root: Node, base: Mat23, pixelRatio: number, rc: RenderContext, alphaOne = false): number {
    rc.ctx = ctx; rc.alpha = 1; rc.pixelRatio = pixelRatio;
    const outer = this._count, outerCtx = this._alphaCtx, outerAlpha = this._ctxAlpha;
    this._count = 0;
    this._alphaCtx = alphaOne ? ctx : null;
    this._ctxAlpha = 1;
    try {
      this._drawNode(root, 1, base, rc);
      return this._count;
    } finally {
      this._count = outer;
      // A nested draw (a render texture drawn from a component) leaves the outer context's alpha unknown.
      this._alphaCtx = outerCtx === ctx ? null : outerCtx;
      this._ctxAlpha = outerAlpha;
    }
  }

  private _drawNode(n: Node, parentAlpha: number, base: Mat23, rc: RenderContext): void {
    const alpha = n._drawAlpha(parentAlpha);
    if (alpha < 0) return;
    this._count++;
    // The node's device transform, worked out at its first drawing component: most nodes
    // of a scene only hold others and draw nothing themselves.
    let a = 0, b = 0, c = 0, d = 0, tx = 0, ty = 0, known = false;
    // The node's transform is set only when something needs it: clean sprites place
    // their images with a transform of their own.
    let placed = false;
    rc.alpha = alpha;
    const comps = n._components;
    let wrappers = false;
    for (let i = 0; i < comps.length; i++) {
      const comp = comps[i] as RenderComponent;
      if (!comp._renders || !comp._enabledInHierarchy) continue;
      if (!known) {
        const m = n.getWorldMatrix();
        a = base.a * m.a + base.c * m.b; b = base.b * m.a + base.d * m.b;
        c = base.a * m.c + base.c * m.d; d = base.b * m.c + base.d * m.d;
        tx = base.a * m.tx + base.c * m.ty + base.tx; ty = base.b * m.tx + base.d * m.ty + base.ty;
        known = true;
      }
      if (comp._beginChildren) wrappers = true;
      if (alpha <= 0) continue;
      const target = rc.ctx;
      // Setting the same alpha again still costs the canvas a state change: skip it.
      if (this._alphaCtx !== target || this._ctxAlpha !== alpha) {
        target.globalAlpha = alpha;
        this._alphaCtx = target;
        this._ctxAlpha = alpha;
      }
      // The node's device transform, for components that place their pictures on device pixels.
      const s = drawState;
      s.a = a; s.b = b; s.c = c; s.d = d; s.tx = tx; s.ty = ty;
      if (comp._drawsClean()) {
        s.ctx = target; s.moved = false;
        try { comp._draw(rc); } catch (e) { console.error(`[renderer] ${comp.name} failed to draw:`, e); }
        s.ctx = null;
        if (s.moved) placed = false;
      } else {
        if (!placed) { target.setTransform(a, b, c, d, tx, ty); placed = true; }
        target.save();
        try { comp._draw(rc); } catch (e) { console.error(`[renderer] ${comp.name} failed to draw:`, e); }
        target.restore();
      }
    }
    // Most nodes are leaves: they skip the call, which costs until the walk is optimised.
    const kids = n._children.length === 0 ? NO_KIDS : n._drawOrder();
    if (!wrappers) {
      for (let i = 0; i < kids.length; i++) this._drawNode(kids[i], alpha, base, rc);
      return;
    }
    if (!placed) rc.ctx.setTransform(a, b, c, d, tx, ty);
    rc.ctx.globalAlpha = alpha;
    // Wrappers (masks) act on the children only, whatever their place among the node's components.
    const wrapped: RenderComponent[] = [];
    for (let i = 0; i < comps.length; i++) {
      const comp = comps[i] as RenderComponent;
      if (!comp._renders || !comp._enabledInHierarchy || !comp._beginChildren) continue;
      try {
        comp._beginChildren(rc);
        wrapped.push(comp);
      } catch (e) { console.error(`[renderer] ${comp.name} failed to begin its children:`, e); }
    }
    // Masks may swap the context or change its state: what it holds is unknown from here.
    this._alphaCtx = null;
    for (let i = 0; i < kids.length; i++) this._drawNode(kids[i], alpha, base, rc);
    this._alphaCtx = null;
    for (let i = wrapped.length - 1; i >= 0; i--) {
      rc.ctx.setTransform(a, b, c, d, tx, ty);
      rc.ctx.globalAlpha = alpha;
      rc.alpha = alpha;
      try { wrapped[i]._endChildren?.(rc); } catch (e) { console.error(`[renderer] ${wrapped[i].name} failed to end its children:`, e); }
    }
    this._alphaCtx = null;
  }
}

export const renderer = new Renderer();
