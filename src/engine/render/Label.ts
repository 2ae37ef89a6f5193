import { registerComponent } from "../core/registry";
import { getBackend, hasBackend } from "../backend/Backend";
import { approxTextWidth } from "../backend/NullContext";
import { RenderComponent, drawState, type RenderContext } from "./RenderComponent";
import { layoutText, Overflow, type LayoutResult } from "./TextLayout";
import { LabelOutline } from "./LabelOutline";
import { LabelShadow } from "./LabelShadow";

const HorizontalAlign = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
const VerticalAlign = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;
const GENERIC = new Set(["serif", "sans-serif", "monospace", "cursive", "fantasy", "system-ui"]);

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
  /** Accepted for prefabs; text is drawn directly each frame it changes. */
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
    const fam = this._fontFamily.split(",").map((f) => f.trim()).filter(Boolean)
      .map((f) => (GENERIC.has(f) || /^["']/.test(f) || !/\s/.test(f) ? f : `"${f}"`)).join(", ");
    return `${this._italic ? "italic " : ""}${this._bold ? "bold " : ""}${size}px ${fam}`;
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
    const measure = (text: string, size: number) => {
      if (!text) return 0;
      const font = this._font(size);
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
    const lay = this._ensureLayout();
    if (!lay || !this._string) return;
    const n = this.node;
    const w = n.width, h = n.height;
    const x0 = -n.anchorX * w, y0 = -n.anchorY * h;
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
    ctx.font = this._cachedFont(lay.fontSize);
    ctx.textAlign = this._hAlign === HorizontalAlign.LEFT ? "left" : this._hAlign === HorizontalAlign.RIGHT ? "right" : "center";
    ctx.textBaseline = "middle";
    const alone = n._components.length === 1;
    const outline = alone ? null : n.getComponent(LabelOutline);
    const shadow = alone ? null : n.getComponent(LabelShadow);
    if (shadow && shadow.enabledInHierarchy) {
      // Shadow offsets are in device pixels and ignore the transform; y runs down there.
      ctx.shadowColor = shadow.color.toCSS();
      ctx.shadowOffsetX = shadow.offset.x * rc.pixelRatio;
      ctx.shadowOffsetY = -shadow.offset.y * rc.pixelRatio;
      ctx.shadowBlur = shadow.blur * rc.pixelRatio;
    }
    const s = drawState;
    if (s.ctx === ctx) {
      // The node transform × scale(1, −1), set here; the renderer restores its own when needed.
      ctx.setTransform(s.a, s.b, -s.c, -s.d, s.tx, s.ty);
      s.moved = true;
    } else ctx.scale(1, -1);
    const stroke = outline && outline.enabledInHierarchy && outline.width > 0;
    if (stroke) {
      ctx.strokeStyle = outline.color.toCSS();
      ctx.lineWidth = outline.width * 2;
      ctx.lineJoin = "round";
    }
    ctx.fillStyle = this._fillCSS();
    for (let i = 0; i < lay.lines.length; i++) {
      const line = lay.lines[i];
      if (!line) continue;
      const cy = top - (i + 0.5) * lh;
      if (stroke) ctx.strokeText(line, x, -cy);
      ctx.fillText(line, x, -cy);
    }
  }
}
registerComponent("Label", Label);
