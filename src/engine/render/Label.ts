import { registerComponent } from "../core/registry";
import { getBackend, hasBackend, type CanvasLike, type Context2D } from "../backend/Backend";
import { onEngineReset } from "../core/Game";
import { approxTextWidth } from "../backend/NullContext";
import { RenderComponent, drawState, type RenderContext } from "./RenderComponent";
import { layoutText, Overflow, type LayoutResult } from "./TextLayout";
import { LabelOutline } from "./LabelOutline";
import { LabelShadow } from "./LabelShadow";
import { TextBitmap, newTextCanvas } from "./TextBitmap";

const HorizontalAlign = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
const VerticalAlign = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;
/** The node's content rectangle while a label draws (`Node._contentBox`). */
const contentBox = new Float64Array(4);
const GENERIC = new Set(["serif", "sans-serif", "monospace", "cursive", "fantasy", "system-ui"]);

/** The CSS text of the last font family asked for: labels share a few families. */
let familyOf = "", familyText = "";

/** True for the white-space characters a family name is trimmed of (those of `\s`). */
function isSpace(c: number): boolean {
  return c === 32 || (c >= 9 && c <= 13) || c === 0xa0 || c === 0x1680 || (c >= 0x2000 && c <= 0x200a)
    || c === 0x2028 || c === 0x2029 || c === 0x202f || c === 0x205f || c === 0x3000 || c === 0xfeff;
}

/** True when a family name holds white space and so needs quotes. */
function hasSpace(f: string): boolean {
  for (let i = 0; i < f.length; i++) if (isSpace(f.charCodeAt(i))) return true;
  return false;
}

/**
 * A font family list as CSS text, names with spaces quoted. Worked out in plain loops:
 * it runs as the first screen's labels are first laid out.
 */
function familyCss(family: string): string {
  if (family !== familyOf) {
    let css = "";
    for (const part of family.split(",")) {
      const f = part.trim();
      if (!f) continue;
      const q = f.charCodeAt(0);
      const quoted = GENERIC.has(f) || q === 34 || q === 39 || !hasSpace(f) ? f : `"${f}"`;
      css = css ? `${css}, ${quoted}` : quoted;
    }
    familyText = css;
    familyOf = family;
  }
  return familyText;
}

/** Font families that cover Chinese on the hosts the game runs on. */
export const DEFAULT_FONT_FAMILY = "PingFang SC, Noto Sans CJK SC, Microsoft YaHei, sans-serif";

/**
 * Text in the node's content rectangle, in the node's colour. Overflow decides the
 * sizes: NONE sizes the node to the text; CLAMP wraps (when `enableWrapText`) at the
 * node's width and cuts at its edges; SHRINK lowers the font until the text fits the
 * node; RESIZE_HEIGHT wraps at the node's width and sets its height. The layout is
 * worked out again only when the text, a font setting or the node's size changes;
 * where the node's size follows the text it changes at once, so callers can read it.
 * A `LabelOutline` or `LabelShadow` on the node is drawn with the text.
 */
export class Label extends RenderComponent {
  static HorizontalAlign = HorizontalAlign;
  static VerticalAlign = VerticalAlign;
  static Overflow = Overflow;

  private _string = "";
  private _fontSize = 40;
  private _lineHeight = 40;
  private _fontFamily = DEFAULT_FONT_FAMILY;
  private _hAlign: number = HorizontalAlign.CENTER;
  private _vAlign: number = VerticalAlign.CENTER;
  private _overflow: number = Overflow.NONE;
  private _wrap = true;
  private _bold = false;
  private _italic = false;
  private _layout: LayoutResult | null = null;
  private _sizing = false;
  // What drawing needs, worked out when it changes rather than every frame.
  private _fontText = "";
  private _fontTextSize = -1;
  private _css = "";
  private _cssKey = -1;
  /** Accepted for prefabs; text that stays the same is kept drawn in a bitmap whatever it holds. */
  cacheMode = 0;
  useSystemFont = true;

  get string(): string { return this._string; }
  set string(v: string) { const s = v === null || v === undefined ? "" : String(v); if (s !== this._string) { this._string = s; this._invalidate(); } }
  get fontSize(): number { return this._fontSize; }
  set fontSize(v: number) { if (v !== this._fontSize) { this._fontSize = v; this._invalidate(); } }
  get lineHeight(): number { return this._lineHeight; }
  set lineHeight(v: number) { if (v !== this._lineHeight) { this._lineHeight = v; this._invalidate(); } }
  get fontFamily(): string { return this._fontFamily; }
  set fontFamily(v: string) { if (v !== this._fontFamily) { this._fontFamily = v || DEFAULT_FONT_FAMILY; this._invalidate(); } }
  get horizontalAlign(): number { return this._hAlign; }
  set horizontalAlign(v: number) { this._hAlign = v; this.markDirty(); }
  get verticalAlign(): number { return this._vAlign; }
  set verticalAlign(v: number) { this._vAlign = v; this.markDirty(); }
  get overflow(): number { return this._overflow; }
  set overflow(v: number) { if (v !== this._overflow) { this._overflow = v; this._invalidate(); } }
  get enableWrapText(): boolean { return this._wrap; }
  set enableWrapText(v: boolean) { if (v !== this._wrap) { this._wrap = v; this._invalidate(); } }
  get enableBold(): boolean { return this._bold; }
  set enableBold(v: boolean) { if (v !== this._bold) { this._bold = v; this._invalidate(); } }
  get enableItalic(): boolean { return this._italic; }
  set enableItalic(v: boolean) { if (v !== this._italic) { this._italic = v; this._invalidate(); } }

  /** The font size drawn: `fontSize`, or less when SHRINK had to fit the text. */
  get actualFontSize(): number { return this._ensureLayout()?.fontSize ?? this._fontSize; }
  /** The laid-out lines. */
  get lines(): readonly string[] { return this._ensureLayout()?.lines ?? []; }

  /** CSS font text for a size. */
  _font(size: number): string {
    return `${this._italic ? "italic " : ""}${this._bold ? "bold " : ""}${size}px ${familyCss(this._fontFamily)}`;
  }

  /** Lays the text out now (it also happens by itself when needed). */
  updateRenderData(): void { this._layout = null; this._ensureLayout(); }

  override onLoad(): void { this._ensureLayout(); }

  override onNodeChanged(): void {
    if (this._sizing || !this._layout) return;
    const n = this.node;
    if (n.width !== this._layout.width || n.height !== this._layout.height) this._invalidate();
  }

  private _invalidate(): void {
    this._layout = null;
    this._fontTextSize = -1;
    this.markDirty();
    // Where the node's size follows the text, callers may read it right away.
    if (this._loaded && (this._overflow === Overflow.NONE || this._overflow === Overflow.RESIZE_HEIGHT)) this._ensureLayout();
  }

  private _ensureLayout(): LayoutResult | null {
    if (this._layout) return this._layout;
    const n = this.node;
    // Before onLoad the inspector properties may still be arriving in any order.
    if (!n || !this._loaded) return null;
    // Layout measures many pieces at one size: the font text is made once per size.
    let fontSize = -1, font = "";
    const measure = (text: string, size: number) => {
      if (!text) return 0;
      if (size !== fontSize) { font = this._font(size); fontSize = size; }
      return hasBackend() ? getBackend().measureText(font, text) : approxTextWidth(font, text);
    };
    const res = layoutText({
      text: this._string, fontSize: this._fontSize, lineHeight: this._lineHeight, overflow: this._overflow,
      wrap: this._wrap, width: n.width, height: n.height, measure,
    });
    this._layout = res;
    if (res.width !== n.width || res.height !== n.height) {
      this._sizing = true;
      try { n.setContentSize(res.width, res.height); } finally { this._sizing = false; }
    }
    return res;
  }

  /**
   * Plain text (no outline, shadow or clipping) changes only the text and fill settings
   * and places itself with a transform of its own, so the renderer need not save and
   * restore the context around it.
   */
  override _drawsClean(): boolean {
    if (this._overflow === Overflow.CLAMP) return false;
    const n = this.node;
    // A label alone on its node (the common case) has no outline or shadow to look for.
    if (n._components.length === 1) return true;
    const outline = n.getComponent(LabelOutline), shadow = n.getComponent(LabelShadow);
    return !(outline && outline.enabledInHierarchy && outline.width > 0) && !(shadow && shadow.enabledInHierarchy);
  }

  private _cachedFont(size: number): string {
    if (size !== this._fontTextSize) { this._fontText = this._font(size); this._fontTextSize = size; }
    return this._fontText;
  }

  private _fillCSS(): string {
    const c = this.node._colorRef;
    const key = ((c.r * 256 + c.g) * 256 + c.b) * 256 + c.a;
    if (key !== this._cssKey) { this._css = c.toCSS(); this._cssKey = key; }
    return this._css;
  }

  override _draw(rc: RenderContext): void {
    // The kept layout and font text are read here before calling the helpers that would
    // return them: until the engine's code is optimised, every call of a frame costs.
    const lay = this._layout ?? this._ensureLayout();
    if (!lay || !this._string) return;
    const n = this.node;
    const box = contentBox;
    n._contentBox(box);
    const x0 = box[0], y0 = box[1], w = box[2], h = box[3];
    const ctx = rc.ctx;
    if (this._overflow === Overflow.CLAMP) {
      ctx.beginPath();
      ctx.rect(x0, y0, w, h);
      ctx.clip();
    }
    const lh = lay.lineHeight;
    const total = lay.lines.length * lh;
    const top = this._vAlign === VerticalAlign.TOP ? y0 + h : this._vAlign === VerticalAlign.BOTTOM ? y0 + total : y0 + h / 2 + total / 2;
    const x = this._hAlign === HorizontalAlign.LEFT ? x0 : this._hAlign === HorizontalAlign.RIGHT ? x0 + w : x0 + w / 2;
    const alone = n._components.length === 1;
    let outline = alone ? null : n.getComponent(LabelOutline);
    if (outline && !(outline.enabledInHierarchy && outline.width > 0)) outline = null;
    let shadow = alone ? null : n.getComponent(LabelShadow);
    if (shadow && !shadow.enabledInHierarchy) shadow = null;
    const font = lay.fontSize === this._fontTextSize ? this._fontText : this._cachedFont(lay.fontSize), css = this._fillCSS();
    const s = drawState;
    // The text's device transform: the node's × scale(1, −1).
    const ta = s.a, tb = s.b, tc = -s.c, td = -s.d, ttx = s.tx, tty = s.ty;
    const pixelRatio = rc.pixelRatio;
    // What this draw shows, counting a change (`_rev`). Written out here rather than in
    // helpers: until the engine's code is optimised, every call of a frame costs.
    const oRev = outline ? outline._rev : -1, sRev = shadow ? shadow._rev : -1;
    if (lay !== this._cLayout || font !== this._cFont || css !== this._cCss || x !== this._cX || top !== this._cTop
      || this._hAlign !== this._cAlign || outline !== this._cOutline || oRev !== this._cOutlineRev
      || shadow !== this._cShadow || sRev !== this._cShadowRev || pixelRatio !== this._cRatio) {
      this._rev++;
      this._cLayout = lay; this._cFont = font; this._cCss = css; this._cX = x; this._cTop = top; this._cAlign = this._hAlign;
      this._cOutline = outline; this._cOutlineRev = oRev; this._cShadow = shadow; this._cShadowRev = sRev; this._cRatio = pixelRatio;
    }
    // The kept bitmap is copied when it shows this text at this scale and sub-pixel offset,
    // so every glyph lands on the device pixels direct drawing would give it. A bitmap is
    // (re)drawn once the text has been drawn the same way twice running: text that changes
    // or moves every frame is drawn directly. Only upright, unmirrored text on the display
    // is kept (layers and render textures draw theirs directly), and a translucent outline
    // or shadow shows through the fill where they overlap, which a copy would hide.
    const copyable = rc.alpha >= 1 || (!outline && !shadow);
    if (copyable && ctx === s.display && tb === 0 && tc === 0 && ta > 0 && td > 0) {
      const ix = Math.floor(ttx), iy = Math.floor(tty), fx = ttx - ix, fy = tty - iy;
      const bm = this._bitmap;
      let kept = true;
      if (!bm.canvas || this._kRev !== this._rev || this._kA !== ta || this._kD !== td || this._kFx !== fx || this._kFy !== fy) {
        const again = this._lRev === this._rev && this._lA === ta && this._lD === td && this._lFx === fx && this._lFy === fy;
        this._lRev = this._rev; this._lA = ta; this._lD = td; this._lFx = fx; this._lFy = fy;
        kept = again && this._keep(lay, font, x, top, outline, shadow, pixelRatio, ta, td, fx, fy);
      }
      if (kept) {
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.drawImage(bm.canvas as unknown as CanvasImageSource, ix + this._kOffX, iy + this._kOffY);
        if (s.ctx === ctx) s.moved = true;
        return;
      }
    } else if (copyable) this._lRev = -1;
    if (s.ctx === ctx) {
      // The renderer restores its own transform when needed.
      ctx.setTransform(ta, tb, tc, td, ttx, tty);
      s.moved = true;
    } else ctx.scale(1, -1);
    this._paint(ctx, lay, font, x, top, outline, shadow, rc.pixelRatio);
  }

  /** The canvas text alignment of the horizontal alignment. */
  private _alignCss(): CanvasTextAlign {
    return this._hAlign === HorizontalAlign.LEFT ? "left" : this._hAlign === HorizontalAlign.RIGHT ? "right" : "center";
  }

  /** Draws the lines, y down, under the transform `ctx` holds. */
  private _paint(ctx: Context2D, lay: LayoutResult, font: string, x: number, top: number,
    outline: LabelOutline | null, shadow: LabelShadow | null, pixelRatio: number): void {
    ctx.font = font;
    ctx.textAlign = this._alignCss();
    ctx.textBaseline = "middle";
    if (shadow) {
      // Shadow offsets are in device pixels and ignore the transform; y runs down there.
      ctx.shadowColor = shadow.color.toCSS();
      ctx.shadowOffsetX = shadow.offset.x * pixelRatio;
      ctx.shadowOffsetY = -shadow.offset.y * pixelRatio;
      ctx.shadowBlur = shadow.blur * pixelRatio;
    }
    if (outline) {
      ctx.strokeStyle = outline.color.toCSS();
      ctx.lineWidth = outline.width * 2;
      ctx.lineJoin = "round";
    }
    ctx.fillStyle = this._css;
    const lh = lay.lineHeight;
    for (let i = 0; i < lay.lines.length; i++) {
      const line = lay.lines[i];
      if (!line) continue;
      const cy = top - (i + 0.5) * lh;
      if (outline) ctx.strokeText(line, x, -cy);
      ctx.fillText(line, x, -cy);
    }
  }

  // The text kept drawn in a bitmap: what it shows (`_kRev` counts changes of what the
  // label draws) and where, as the device scale and the sub-pixel offset of the node's
  // origin; the bitmap's top-left sits (`_kOffX`, `_kOffY`) whole pixels from it.
  private readonly _bitmap = new TextBitmap();
  private _kRev = -1;
  private _kA = 0; private _kD = 0; private _kFx = 0; private _kFy = 0;
  private _kOffX = 0; private _kOffY = 0;
  // What the last draw showed and where.
  private _rev = 0;
  private _cLayout: LayoutResult | null = null;
  private _cFont = ""; private _cCss = ""; private _cX = 0; private _cTop = 0; private _cAlign = -1;
  private _cOutline: LabelOutline | null = null; private _cOutlineRev = -1;
  private _cShadow: LabelShadow | null = null; private _cShadowRev = -1; private _cRatio = 0;
  private _lRev = -1; private _lA = 0; private _lD = 0; private _lFx = 0; private _lFy = 0;

  /** Draws the text into the bitmap for the scale (a, d) and sub-pixel offset (fx, fy); false when it is not kept. */
  private _keep(lay: LayoutResult, font: string, x: number, top: number,
    outline: LabelOutline | null, shadow: LabelShadow | null, pixelRatio: number,
    a: number, d: number, fx: number, fy: number): boolean {
    const bm = this._bitmap;
    this._kRev = -1;
    // The glyphs' box in the text's own units (y down), from the first line's baseline point.
    const mctx = bm.ctx ?? getMeasureContext();
    if (!mctx) return false;
    mctx.font = font;
    mctx.textAlign = this._alignCss();
    mctx.textBaseline = "middle";
    const lh = lay.lineHeight, size = lay.fontSize;
    let left = Infinity, right = -Infinity, up = Infinity, down = -Infinity;
    for (let i = 0; i < lay.lines.length; i++) {
      const line = lay.lines[i];
      if (!line) continue;
      const m = mctx.measureText(line);
      const y = -(top - (i + 0.5) * lh);
      const align = this._hAlign;
      // Hosts without glyph boxes: the advance width, and an em above and below.
      const l = m.actualBoundingBoxLeft ?? (align === HorizontalAlign.LEFT ? 0 : align === HorizontalAlign.RIGHT ? m.width : m.width / 2);
      const r = m.actualBoundingBoxRight ?? m.width - l;
      const asc = m.actualBoundingBoxAscent ?? size, desc = m.actualBoundingBoxDescent ?? size;
      left = Math.min(left, x - l); right = Math.max(right, x + r);
      up = Math.min(up, y - asc); down = Math.max(down, y + desc);
    }
    if (!(left < right) || !(up < down)) return false;
    const grow = outline ? outline.width : 0;
    left -= grow; right += grow; up -= grow; down += grow;
    // A few pixels for anti-aliasing, and the shadow's offset and blur (device pixels).
    let padL = 3, padR = 3, padT = 3, padB = 3;
    if (shadow) {
      const sx = shadow.offset.x * pixelRatio, sy = -shadow.offset.y * pixelRatio, blur = Math.ceil(shadow.blur * pixelRatio * 1.5);
      padL += blur + Math.max(0, -sx); padR += blur + Math.max(0, sx);
      padT += blur + Math.max(0, -sy); padB += blur + Math.max(0, sy);
    }
    const offX = Math.floor(a * left + fx) - Math.ceil(padL), offY = Math.floor(d * up + fy) - Math.ceil(padT);
    const w = Math.ceil(a * right + fx + padR) - offX, h = Math.ceil(d * down + fy + padB) - offY;
    if (!bm.reserve(w, h)) return false;
    const ctx = bm.ctx!;
    ctx.save();
    ctx.setTransform(a, 0, 0, d, fx - offX, fy - offY);
    this._paint(ctx, lay, font, x, top, outline, shadow, pixelRatio);
    ctx.restore();
    this._kRev = this._rev; this._kA = a; this._kD = d; this._kFx = fx; this._kFy = fy;
    this._kOffX = offX; this._kOffY = offY;
    return true;
  }

  override onDisable(): void {
    super.onDisable();
    this._bitmap.release();
    this._kRev = -1;
    this._lRev = -1;
  }

  override onDestroy(): void { this._bitmap.release(); }
}

/** A context for measuring glyph boxes before a label has a bitmap of its own. */
let measureCanvas: CanvasLike | null = null;
function getMeasureContext(): Context2D | null {
  if (!hasBackend()) return null;
  measureCanvas ??= newTextCanvas(1, 1);
  return measureCanvas.getContext("2d");
}
onEngineReset(() => { measureCanvas = null; });

registerComponent("Label", Label);
