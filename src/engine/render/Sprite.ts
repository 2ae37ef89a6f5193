import { registerComponent } from "../core/registry";
import { Vec2 } from "../math/Vec2";
import type { Color } from "../math/Color";
import type { Context2D, CanvasLike } from "../backend/Backend";
import type { SpriteFrame } from "../assets/SpriteFrame";
import { RenderComponent, drawImageUp, type RenderContext } from "./RenderComponent";
import { tintedRegion } from "./tint";

const SpriteType = { SIMPLE: 0, SLICED: 1, TILED: 2, FILLED: 3 } as const;
const SizeMode = { CUSTOM: 0, TRIMMED: 1, RAW: 2 } as const;
const FillType = { HORIZONTAL: 0, VERTICAL: 1, RADIAL: 2 } as const;

/** Where the pixels of the frame's region come from: the texture, or a tinted copy of the region. */
interface Source { img: CanvasImageSource; dx: number; dy: number }

const FILL_CENTRE = new Vec2(0.5, 0.5);

/** How a filled sprite shows its part. */
interface Fill { type: number; start: number; range: number; center: Vec2 }
/** The fill of every sprite whose fill was never set (never written: the first setting gives the sprite its own). */
const NO_FILL: Readonly<Fill> = Object.freeze({ type: FillType.HORIZONTAL, start: 0, range: 0, center: FILL_CENTRE });

// The bits of a sprite's `_bits`.
const TRIM = 1, RESIZING = 2, SIZE_PENDING = 4, SIZE_MODE_SET = 8;

/**
 * Draws a sprite frame into the node's content rectangle. SIMPLE stretches the frame;
 * SLICED keeps the frame's insets unscaled and stretches the middle; FILLED shows the
 * part `fillStart` … `fillStart + fillRange` (0–1) horizontally (from the left),
 * vertically (from the bottom) or radially (counter-clockwise from fillStart·360°
 * around `fillCenter`, a negative range going clockwise). TILED draws as SIMPLE.
 * The node's colour multiplies the picture. A null frame or texture draws nothing.
 * TRIMMED (the default) and RAW size the node from the frame when it is assigned;
 * a frame assigned before `onLoad` (a prefab's) sizes the node at `onLoad`, and only
 * when the size mode was set too or the node has no size of its own (a node that keeps
 * a size of its own switches the sprite to CUSTOM). Resizing the node by other means
 * switches the sprite to CUSTOM.
 */
export class Sprite extends RenderComponent {
  static Type = SpriteType;
  static SizeMode = SizeMode;
  static FillType = FillType;

  private _spriteFrame: SpriteFrame | null = null;
  private _type: number = SpriteType.SIMPLE;
  private _sizeMode: number = SizeMode.TRIMMED;
  /** Shared until a fill property is set: most sprites are never filled. */
  private _fill: Readonly<Fill> = NO_FILL;
  /** The sprite's yes-or-no state, one bit each: one field, not four. */
  private _bits = TRIM;
  private get _trim(): boolean { return (this._bits & TRIM) !== 0; }
  private set _trim(v: boolean) { this._bits = v ? this._bits | TRIM : this._bits & ~TRIM; }
  private get _resizing(): boolean { return (this._bits & RESIZING) !== 0; }
  private set _resizing(v: boolean) { this._bits = v ? this._bits | RESIZING : this._bits & ~RESIZING; }
  private get _sizePending(): boolean { return (this._bits & SIZE_PENDING) !== 0; }
  private set _sizePending(v: boolean) { this._bits = v ? this._bits | SIZE_PENDING : this._bits & ~SIZE_PENDING; }
  private get _sizeModeSet(): boolean { return (this._bits & SIZE_MODE_SET) !== 0; }
  private set _sizeModeSet(v: boolean) { this._bits = v ? this._bits | SIZE_MODE_SET : this._bits & ~SIZE_MODE_SET; }

  /** The sprite's own fill, made at the first setting. */
  private _ownFill(): Fill {
    if (this._fill === NO_FILL) this._fill = { type: NO_FILL.type, start: NO_FILL.start, range: NO_FILL.range, center: NO_FILL.center };
    return this._fill as Fill;
  }

  get spriteFrame(): SpriteFrame | null { return this._spriteFrame; }
  set spriteFrame(f: SpriteFrame | null) {
    this._spriteFrame = f ?? null;
    this._applySizeMode();
    this.markDirty();
  }
  get type(): number { return this._type; }
  set type(v: number) { this._type = v; this.markDirty(); }
  get sizeMode(): number { return this._sizeMode; }
  set sizeMode(v: number) { this._sizeMode = v; this._sizeModeSet = true; this._applySizeMode(); this.markDirty(); }
  get fillType(): number { return this._fill.type; }
  set fillType(v: number) { this._ownFill().type = v; this.markDirty(); }
  get fillStart(): number { return this._fill.start; }
  set fillStart(v: number) { this._ownFill().start = v; this.markDirty(); }
  /** −1 … 1; beyond that the whole picture shows. */
  get fillRange(): number { return this._fill.range; }
  set fillRange(v: number) { this._ownFill().range = Math.max(-1, Math.min(1, v)); this.markDirty(); }
  /** Centre of a radial fill, in fractions of the node's size from its bottom-left. */
  /** Replaced, never changed in place: every sprite starts on the one shared centre. */
  get fillCenter(): Vec2 { return this._fill.center.clone(); }
  set fillCenter(v: { x: number; y: number }) { this._ownFill().center = new Vec2(v.x, v.y); this.markDirty(); }
  /** Kept for prefabs; frames carry no transparent margins here, so it changes nothing drawn. */
  get trim(): boolean { return this._trim; }
  set trim(v: boolean) { this._trim = v; this.markDirty(); }

  override onLoad(): void {
    if (!this._sizePending) return;
    // A node given its own size before loading keeps it unless the size mode was asked for.
    const n = this.node;
    if (this._sizeModeSet || (n.width === 0 && n.height === 0)) { this._applySizeMode(); return; }
    this._sizePending = false;
    // The node's own size wins, as a resize would: later frames keep it too.
    const s = this._spriteFrame?.originalSize;
    if (s && (n.width !== s.width || n.height !== s.height)) this._sizeMode = SizeMode.CUSTOM;
  }

  override onNodeChanged(): void {
    if (this._resizing || this._sizeMode === SizeMode.CUSTOM || !this._spriteFrame) return;
    const s = this._spriteFrame.originalSize;
    if (this.node.width !== s.width || this.node.height !== s.height) this._sizeMode = SizeMode.CUSTOM;
  }

  private _applySizeMode(): void {
    const f = this._spriteFrame;
    if (!f || this._sizeMode === SizeMode.CUSTOM) return;
    // Before onLoad the inspector properties may still be arriving in any order.
    if (!this.node || !this._loaded) { this._sizePending = true; return; }
    this._sizePending = false;
    this._resizing = true;
    try { this.node.setContentSize(f.originalSize.width, f.originalSize.height); } finally { this._resizing = false; }
  }

  /** Simple and sliced sprites only place images; filled ones clip. */
  override _drawsClean(): boolean { return this._type !== SpriteType.FILLED; }

  override _draw(rc: RenderContext): void {
    const f = this._spriteFrame;
    const tex = f?.texture;
    if (!f || !tex || f.rect.width <= 0 || f.rect.height <= 0) return;
    const n = this.node;
    const box = contentBox;
    n._contentBox(box);
    const w = box[2], h = box[3];
    if (w === 0 || h === 0) return;
    const x0 = box[0], y0 = box[1];
    const ctx = rc.ctx;
    const c = n._colorRef;
    if (this._type !== SpriteType.SLICED && this._type !== SpriteType.FILLED && c.r === 255 && c.g === 255 && c.b === 255) {
      // Untinted and simple, the most common sprite: the texture itself, without `sourceOf`.
      const r = f.rect;
      drawImageUp(ctx, tex as unknown as CanvasImageSource, r.x, r.y, r.width, r.height, x0, y0, w, h);
      return;
    }
    const src = sourceOf(tex, f, c);
    switch (this._type) {
      case SpriteType.SLICED: drawSliced(ctx, src, f, x0, y0, w, h); break;
      case SpriteType.FILLED: this._drawFilled(ctx, src, f, x0, y0, w, h); break;
      default: {
        const r = f.rect;
        drawImageUp(ctx, src.img, r.x - src.dx, r.y - src.dy, r.width, r.height, x0, y0, w, h);
      }
    }
  }

  private _drawFilled(ctx: Context2D, src: Source, f: SpriteFrame, x0: number, y0: number, w: number, h: number): void {
    const r = f.rect;
    const sx = r.x - src.dx, sy = r.y - src.dy;
    const fill = this._fill;
    if (fill.type === FillType.RADIAL) {
      const range = fill.range;
      if (range === 0) return;
      if (Math.abs(range) < 1) {
        const cx = x0 + fill.center.x * w, cy = y0 + fill.center.y * h;
        const R = Math.hypot(Math.max(Math.abs(cx - x0), Math.abs(x0 + w - cx)), Math.max(Math.abs(cy - y0), Math.abs(y0 + h - cy))) + 1;
        const a0 = fill.start * Math.PI * 2, a1 = a0 + range * Math.PI * 2;
        ctx.beginPath();
        ctx.moveTo(cx, cy);
        // Node space is y up, so a canvas "clockwise" arc runs counter-clockwise here.
        ctx.arc(cx, cy, R, a0, a1, range < 0);
        ctx.closePath();
        ctx.clip();
      }
      drawImageUp(ctx, src.img, sx, sy, r.width, r.height, x0, y0, w, h);
      return;
    }
    const a = fill.start, b = fill.start + fill.range;
    const lo = Math.max(0, Math.min(a, b)), hi = Math.min(1, Math.max(a, b));
    if (hi <= lo) return;
    if (fill.type === FillType.VERTICAL) {
      // Filled from the bottom; texture rows run from the top.
      drawImageUp(ctx, src.img, sx, sy + (1 - hi) * r.height, r.width, (hi - lo) * r.height, x0, y0 + lo * h, w, (hi - lo) * h);
    } else {
      drawImageUp(ctx, src.img, sx + lo * r.width, sy, (hi - lo) * r.width, r.height, x0 + lo * w, y0, (hi - lo) * w, h);
    }
  }
}
registerComponent("Sprite", Sprite);

/** The node's content rectangle while a sprite draws (`Node._contentBox`). */
const contentBox = new Float64Array(4);

/** The answer of `sourceOf`, reused: drawing a sprite makes no object. */
const source: Source = { img: null as unknown as CanvasImageSource, dx: 0, dy: 0 };

function sourceOf(tex: CanvasLike, f: SpriteFrame, c: Color): Source {
  if (c.r === 255 && c.g === 255 && c.b === 255) {
    source.img = tex as unknown as CanvasImageSource; source.dx = 0; source.dy = 0;
  } else {
    source.img = tintedRegion(tex, f.rect, c) as unknown as CanvasImageSource; source.dx = f.rect.x; source.dy = f.rect.y;
  }
  return source;
}

/** Nine patches: corners keep their design size (shrunk only when the node is smaller than both insets). */
function drawSliced(ctx: Context2D, src: Source, f: SpriteFrame, x0: number, y0: number, w: number, h: number): void {
  const r = f.rect;
  const kx = f.originalSize.width / r.width, ky = f.originalSize.height / r.height;
  const L = Math.min(f.insetLeft, r.width), R = Math.min(f.insetRight, r.width - L);
  const T = Math.min(f.insetTop, r.height), B = Math.min(f.insetBottom, r.height - T);
  let dl = L * kx, dr = R * kx, dt = T * ky, db = B * ky;
  const aw = Math.abs(w), ah = Math.abs(h);
  if (dl + dr > aw) { const s = aw / (dl + dr); dl *= s; dr *= s; }
  if (dt + db > ah) { const s = ah / (dt + db); dt *= s; db *= s; }
  const sx = r.x - src.dx, sy = r.y - src.dy;
  const srcX = [sx, sx + L, sx + r.width - R, sx + r.width];
  const srcY = [sy, sy + T, sy + r.height - B, sy + r.height]; // top to bottom
  const dstX = [x0, x0 + dl, x0 + w - dr, x0 + w];
  const dstY = [y0 + h, y0 + h - dt, y0 + db, y0]; // top to bottom, y up
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 3; col++) {
      const sw = srcX[col + 1] - srcX[col], sh = srcY[row + 1] - srcY[row];
      const dw = dstX[col + 1] - dstX[col], dh = dstY[row] - dstY[row + 1];
      if (sw <= 0 || sh <= 0 || dw <= 0 || dh <= 0) continue;
      drawImageUp(ctx, src.img, srcX[col], srcY[row], sw, sh, dstX[col], dstY[row + 1], dw, dh);
    }
  }
}
