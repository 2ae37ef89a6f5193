import { registerComponent } from "../core/registry";
import type { Node } from "../core/Node";
import type { CanvasLike, Context2D } from "../backend/Backend";
import type { SpriteFrame } from "../assets/SpriteFrame";
import { RenderComponent, drawImageUp, type RenderContext } from "./RenderComponent";
import { Graphics, type ReplayRegion } from "./Graphics";
import { acquireLayer, releaseLayer } from "./LayerPool";
import { stencilImage } from "./stencilImage";
import { giveStencilCanvas, takeStencilCanvas } from "./stencilPool";
import { createNullContext } from "../backend/NullContext";

const MaskType = { RECT: 0, ELLIPSE: 1, IMAGE_STENCIL: 2, GRAPHICS_STENCIL: 3 } as const;

type Frame =
  | { kind: "clip"; ctx: Context2D }
  | { kind: "layer"; prev: Context2D; layer: CanvasLike; ctx: Context2D }
  | { kind: "hidden"; prev: Context2D };

/** Where the children of a mask that shows none of them draw: nowhere. */
const nowhereCanvas = { width: 1, height: 1 };
let nowhere: Context2D | null = null;

/** The stencil drawing of each mask, kept off the component's own fields so copies of a node get their own. */
const stencils = new WeakMap<Mask, Graphics>();

/**
 * A graphics stencil as last painted: its canvas, the device transform and the
 * drawing's revision; for a stencil kept in parts (drawings held by reference and
 * nothing else), its own change count, the parts, and each part's revision and device
 * box (x0, y0, x1, y1 at 4 × index; x0 > x1 when it paints nothing) as painted.
 */
interface StencilCache {
  canvas: CanvasLike; m: Float64Array; revision: number;
  own: number; parts: Graphics[]; partRevisions: number[]; partBoxes: number[];
}
const stencilCaches = new WeakMap<Mask, StencilCache>();
/** Scratch for the stencil's parts, the box being measured and the parts to repaint. */
const scratchParts: Graphics[] = [];
const scratchBox = new Float64Array(4);
const scratchBounds = new Float64Array(4);
const scratchKeep: boolean[] = [];
/** The region a repaint copies over, for the replay to leave out rings that paint none of it. */
const scratchRegion: ReplayRegion = { m: new Float64Array(6), box: new Float64Array(4) };

/**
 * Shows its node's children only inside a stencil (or only outside it when
 * `inverted`), and takes touches on those children by the same shape. The node
 * itself is neither clipped nor vetoed. Stencils: RECT and ELLIPSE (a polygon of
 * `segements` sides) follow the node's size and anchor; IMAGE_STENCIL is
 * `spriteFrame` stretched over the node, its pixels with alpha at or below
 * `alphaThreshold` cut; GRAPHICS_STENCIL is whatever the mask's own `graphics` has
 * filled or stroked, which game code clears and redraws, or adds to stroke by stroke.
 * A disabled mask clips nothing; nested masks intersect.
 *
 * Plain rectangles and ellipses clip the context; the other stencils draw the
 * children into an offscreen layer the size of the target, cut it with the stencil
 * (`destination-in`, or `destination-out` when inverted) and lay it back.
 */
export class Mask extends RenderComponent {
  static Type = MaskType;

  private _type: number = MaskType.RECT;
  private _inverted = false;
  private _segements = 64;
  private _spriteFrame: SpriteFrame | null = null;
  private _alphaThreshold = 0.1;
  private _frames: Frame[] = [];

  get type(): number { return this._type; }
  set type(v: number) { this._type = v; this.markDirty(); }
  get inverted(): boolean { return this._inverted; }
  set inverted(v: boolean) { this._inverted = !!v; this.markDirty(); }
  /** Sides of the polygon an ELLIPSE stencil is drawn with (at least 3). */
  get segements(): number { return this._segements; }
  set segements(v: number) { this._segements = Math.max(3, Math.floor(v)); this.markDirty(); }
  get spriteFrame(): SpriteFrame | null { return this._spriteFrame; }
  set spriteFrame(f: SpriteFrame | null) { this._spriteFrame = f ?? null; this.markDirty(); }
  /** 0–1: pixels of an image stencil with alpha at or below this are cut. */
  get alphaThreshold(): number { return this._alphaThreshold; }
  set alphaThreshold(v: number) { this._alphaThreshold = v; this.markDirty(); }

  /** The stencil drawing of a GRAPHICS_STENCIL mask, in the node's space. */
  get graphics(): Graphics {
    let g = stencils.get(this);
    if (!g) { g = new Graphics(); stencils.set(this, g); }
    if (this.node && g.node !== this.node) g.node = this.node;
    return g;
  }
  get _graphics(): Graphics { return this.graphics; }

  override _draw(): void { /* a mask draws nothing of its own */ }

  override _beginChildren(rc: RenderContext): void {
    const ctx = rc.ctx;
    if (!this._inverted && (this._type === MaskType.RECT || this._type === MaskType.ELLIPSE)) {
      ctx.save();
      ctx.beginPath();
      this._shapePath(ctx);
      ctx.clip();
      this._frames.push({ kind: "clip", ctx });
      return;
    }
    const target = (ctx as unknown as { canvas: CanvasLike }).canvas;
    if (!this._inverted && this._type === MaskType.GRAPHICS_STENCIL && this.graphics.isEmpty) {
      // An empty stencil keeps none of the children (a smear area before its first
      // stroke): they draw into nothing rather than into a layer that is then cut away.
      nowhereCanvas.width = target.width; nowhereCanvas.height = target.height;
      nowhere ??= createNullContext(nowhereCanvas);
      this._frames.push({ kind: "hidden", prev: ctx });
      rc.ctx = nowhere;
      return;
    }
    const { canvas, ctx: lctx } = acquireLayer(target.width, target.height);
    this._frames.push({ kind: "layer", prev: ctx, layer: canvas, ctx: lctx });
    rc.ctx = lctx;
  }

  override _endChildren(rc: RenderContext): void {
    const f = this._frames.pop();
    if (!f) return;
    if (f.kind === "clip") { f.ctx.restore(); return; }
    if (f.kind === "hidden") { rc.ctx = f.prev; return; }
    const lctx = f.ctx;
    const w = f.layer.width, h = f.layer.height;
    const m = lctx.getTransform();
    lctx.save();
    lctx.globalAlpha = 1;
    if (this._inverted) {
      // Erase the children where the stencil is.
      lctx.globalCompositeOperation = "destination-out";
      this._drawStencil(lctx);
    } else {
      // Keep the children where the stencil is: cut with the whole stencil at once.
      const cached = this._type === MaskType.GRAPHICS_STENCIL ? this._paintedStencil(w, h, m) : null;
      const st = cached ? null : acquireLayer(w, h);
      if (st) {
        st.ctx.setTransform(m.a, m.b, m.c, m.d, m.e, m.f);
        this._drawStencil(st.ctx);
      }
      lctx.setTransform(1, 0, 0, 1, 0, 0);
      lctx.globalCompositeOperation = "destination-in";
      lctx.drawImage((cached ?? st!.canvas) as unknown as CanvasImageSource, 0, 0);
      if (st) releaseLayer();
    }
    lctx.restore();
    const prev = f.prev;
    prev.save();
    prev.setTransform(1, 0, 0, 1, 0, 0);
    prev.globalAlpha = 1;
    prev.globalCompositeOperation = "source-over";
    prev.drawImage(f.layer as unknown as CanvasImageSource, 0, 0);
    prev.restore();
    releaseLayer();
    rc.ctx = prev;
  }

  /**
   * The graphics stencil painted on a canvas of the target's size under the device
   * transform `m`. It is painted again only when the drawing (or one it holds by
   * reference) or the transform changed, so a still stencil costs one image copy a
   * frame instead of replaying every path. A stencil kept in parts, of which only some
   * changed, is painted again only within the pixels those parts covered before and
   * cover now: cleared there and every part reaching there replayed, in order, so the
   * pixels come out as a full painting gives them.
   */
  private _paintedStencil(w: number, h: number, m: { a: number; b: number; c: number; d: number; e: number; f: number }): CanvasLike {
    const g = this.graphics;
    const revision = g.revision;
    let c = stencilCaches.get(this);
    if (!c || c.canvas.width !== w || c.canvas.height !== h) {
      // A new cache is painted in full below (cleared first), so a spare canvas will do.
      c = { canvas: takeStencilCanvas(w, h), m: new Float64Array(6).fill(NaN), revision: -1, own: -1, parts: [], partRevisions: [], partBoxes: [] };
      stencilCaches.set(this, c);
    }
    const t = c.m;
    const sameM = t[0] === m.a && t[1] === m.b && t[2] === m.c && t[3] === m.d && t[4] === m.e && t[5] === m.f;
    if (c.revision === revision && sameM) return c.canvas;
    const ctx = c.canvas.getContext("2d")!;
    const parts = g._partsOnly(scratchParts);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    if (sameM && parts && c.own === g._ownChanges && sameList(parts, c.parts)) {
      this._repaintParts(c, ctx, parts, w, h, m);
    } else {
      ctx.clearRect(0, 0, w, h);
      ctx.setTransform(m.a, m.b, m.c, m.d, m.e, m.f);
      this._drawStencil(ctx);
      c.own = g._ownChanges;
      c.parts.length = c.partRevisions.length = c.partBoxes.length = 0;
      if (parts) {
        for (let i = 0; i < parts.length; i++) {
          c.parts.push(parts[i]);
          c.partRevisions.push(parts[i].revision);
          deviceBox(parts[i], m, c.partBoxes, i);
        }
      }
    }
    c.revision = revision;
    t[0] = m.a; t[1] = m.b; t[2] = m.c; t[3] = m.d; t[4] = m.e; t[5] = m.f;
    return c.canvas;
  }

  private _repaintParts(c: StencilCache, ctx: Context2D, parts: readonly Graphics[], w: number, h: number, m: { a: number; b: number; c: number; d: number; e: number; f: number }): void {
    const boxes = c.partBoxes, dirty = scratchBox;
    dirty[0] = dirty[1] = Infinity;
    dirty[2] = dirty[3] = -Infinity;
    for (let i = 0; i < parts.length; i++) {
      const r = parts[i].revision;
      if (r === c.partRevisions[i]) continue;
      takeBox(dirty, boxes, i); // where it was
      deviceBox(parts[i], m, boxes, i);
      takeBox(dirty, boxes, i); // where it is
      c.partRevisions[i] = r;
    }
    if (!(dirty[0] <= dirty[2])) return;
    // Whole pixels.
    const x0 = Math.max(0, Math.floor(dirty[0])), y0 = Math.max(0, Math.floor(dirty[1]));
    const x1 = Math.min(w, Math.ceil(dirty[2])), y1 = Math.min(h, Math.ceil(dirty[3]));
    if (x0 >= x1 || y0 >= y1) return;
    const keep = scratchKeep;
    keep.length = 0;
    for (let i = 0; i < parts.length; i++) {
      keep.push(boxes[i * 4] <= boxes[i * 4 + 2] && boxes[i * 4] < x1 && boxes[i * 4 + 2] > x0 && boxes[i * 4 + 1] < y1 && boxes[i * 4 + 3] > y0);
    }
    // The parts are painted whole on a spare layer (a clip would change how edges that
    // cross it are smoothed), and only the region is copied over; rings they fill one by
    // one that paint nothing in the region are left out (strokes are traced whole).
    const st = acquireLayer(w, h);
    st.ctx.setTransform(m.a, m.b, m.c, m.d, m.e, m.f);
    st.ctx.fillStyle = "#ffffff";
    const region = scratchRegion, rm = region.m, rb = region.box;
    rm[0] = m.a; rm[1] = m.b; rm[2] = m.c; rm[3] = m.d; rm[4] = m.e; rm[5] = m.f;
    rb[0] = x0; rb[1] = y0; rb[2] = x1; rb[3] = y1;
    this.graphics._replaySome(st.ctx, null, true, keep, region);
    ctx.clearRect(x0, y0, x1 - x0, y1 - y0);
    ctx.drawImage(st.canvas as unknown as CanvasImageSource, x0, y0, x1 - x0, y1 - y0, x0, y0, x1 - x0, y1 - y0);
    releaseLayer();
  }

  override onDisable(): void {
    const c = stencilCaches.get(this);
    if (c) { stencilCaches.delete(this); giveStencilCanvas(c.canvas); }
    super.onDisable();
  }

  /** The RECT or ELLIPSE outline as a path in node space. */
  private _shapePath(ctx: Context2D): void {
    const n = this.node;
    const x0 = -n.anchorX * n.width, y0 = -n.anchorY * n.height;
    if (this._type !== MaskType.ELLIPSE) { ctx.rect(x0, y0, n.width, n.height); return; }
    const cx = x0 + n.width / 2, cy = y0 + n.height / 2, rx = n.width / 2, ry = n.height / 2;
    const k = this._segements;
    for (let i = 0; i < k; i++) {
      const a = (Math.PI * 2 * i) / k;
      const x = cx + rx * Math.cos(a), y = cy + ry * Math.sin(a);
      if (i === 0) ctx.moveTo(x, y); else ctx.lineTo(x, y);
    }
    ctx.closePath();
  }

  /** Paints the stencil solid on `ctx` (transform set to node space). */
  private _drawStencil(ctx: Context2D): void {
    ctx.fillStyle = "#ffffff";
    const n = this.node;
    switch (this._type) {
      case MaskType.GRAPHICS_STENCIL:
        this.graphics._replay(ctx, null, true);
        return;
      case MaskType.IMAGE_STENCIL: {
        const img = this._spriteFrame ? stencilImage(this._spriteFrame, this._alphaThreshold) : null;
        if (img) {
          drawImageUp(ctx, img.canvas as unknown as CanvasImageSource, 0, 0, img.width, img.height,
            -n.anchorX * n.width, -n.anchorY * n.height, n.width, n.height);
          return;
        }
        // No picture (yet): the node's rectangle stands in.
        break;
      }
    }
    ctx.beginPath();
    this._shapePath(ctx);
    ctx.fill();
  }

  /** Touches on the children follow the stencil; the mask's own node is not clipped. */
  _hitClip(world: { x: number; y: number }, hit?: Node): boolean {
    if (hit === this.node) return true;
    const p = this.node.convertToNodeSpaceAR(world);
    const inside = this._contains(p.x, p.y);
    return this._inverted ? !inside : inside;
  }

  /** True when the node-space point lies in the stencil. */
  _contains(x: number, y: number): boolean {
    const n = this.node;
    const x0 = -n.anchorX * n.width, y0 = -n.anchorY * n.height;
    const inRect = x >= x0 && x <= x0 + n.width && y >= y0 && y <= y0 + n.height;
    switch (this._type) {
      case MaskType.ELLIPSE: {
        const rx = n.width / 2, ry = n.height / 2;
        if (rx === 0 || ry === 0) return false;
        const u = (x - (x0 + rx)) / rx, v = (y - (y0 + ry)) / ry;
        return u * u + v * v <= 1;
      }
      case MaskType.GRAPHICS_STENCIL:
        return this.graphics._hitTest(x, y);
      case MaskType.IMAGE_STENCIL: {
        const img = this._spriteFrame ? stencilImage(this._spriteFrame, this._alphaThreshold) : null;
        // Without pixels to read (or none kept yet) the rectangle decides.
        if (!img || !img.any || !inRect) return inRect;
        const col = Math.min(img.width - 1, Math.floor(((x - x0) / n.width) * img.width));
        const row = Math.min(img.height - 1, Math.floor(((y0 + n.height - y) / n.height) * img.height));
        return img.kept[row * img.width + col] === 1;
      }
      default:
        return inRect;
    }
  }
}
registerComponent("Mask", Mask);

function sameList(a: readonly Graphics[], b: readonly Graphics[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** Grows the box (x0, y0, x1, y1) to take in box `i` of `boxes` (none when that is empty). */
function takeBox(box: Float64Array, boxes: readonly number[], i: number): void {
  if (boxes[i * 4] > boxes[i * 4 + 2]) return;
  box[0] = Math.min(box[0], boxes[i * 4]); box[1] = Math.min(box[1], boxes[i * 4 + 1]);
  box[2] = Math.max(box[2], boxes[i * 4 + 2]); box[3] = Math.max(box[3], boxes[i * 4 + 3]);
}

/** The device box of what a drawing paints under `m`, at `out[4 × i]` (x0 > x1 when it paints nothing). */
function deviceBox(g: Graphics, m: { a: number; b: number; c: number; d: number; e: number; f: number }, out: number[], i: number): void {
  const b = scratchBounds;
  b[0] = b[1] = Infinity;
  b[2] = b[3] = -Infinity;
  g._growBounds(b);
  let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
  if (b[0] <= b[2]) {
    for (let k = 0; k < 4; k++) {
      const x = k & 1 ? b[2] : b[0], y = k & 2 ? b[3] : b[1];
      const dx = m.a * x + m.c * y + m.e, dy = m.b * x + m.d * y + m.f;
      x0 = Math.min(x0, dx); y0 = Math.min(y0, dy); x1 = Math.max(x1, dx); y1 = Math.max(y1, dy);
    }
  }
  // Smoothed edges colour pixels up to one beyond the shape: two for good measure.
  out[i * 4] = x0 - 2; out[i * 4 + 1] = y0 - 2; out[i * 4 + 2] = x1 + 2; out[i * 4 + 3] = y1 + 2;
}
