import { registerComponent } from "../core/registry";
import { Color } from "../math/Color";
import type { Context2D } from "../backend/Backend";
import { RenderComponent, type RenderContext } from "./RenderComponent";
import { arcSweep, flattenSubpath, polylineContains, polylineNear, ringContains, ringNear, traceSubpath, type Polyline, type Segment, type Subpath } from "./GraphicsPath";

const LINE_CAPS = ["butt", "round", "square"] as const;
const LINE_JOINS = ["bevel", "round", "miter"] as const;
type LineCapName = (typeof LINE_CAPS)[number];
type LineJoinName = (typeof LINE_JOINS)[number];

interface FillOp { kind: "fill"; subpaths: Subpath[]; color: Color; flat?: Polyline[] }
interface StrokeOp {
  kind: "stroke"; subpaths: Subpath[]; color: Color;
  width: number; cap: LineCapName; join: LineJoinName; miter: number; flat?: Polyline[];
}
/** Another drawing, recorded by reference. */
interface DrawingOp { kind: "graphics"; drawing: Graphics }
/** A line stroked by reference. */
interface LineOp {
  kind: "line"; line: GraphicsLine; color: Color;
  width: number; cap: LineCapName; join: LineJoinName; miter: number;
}
/** Rings filled one by one, or stroked as one path, by reference. */
interface RingsOp {
  kind: "rings"; rings: GraphicsRings; stroke: boolean; color: Color;
  width: number; cap: LineCapName; join: LineJoinName; miter: number;
}
type Op = FillOp | StrokeOp | DrawingOp | LineOp | RingsOp;
type P = Readonly<{ x: number; y: number }>;

/**
 * An open polyline its owner edits in place (points set, added at the end, dropped
 * from the end) for a drawing that strokes it by reference (`Graphics.strokeLine`):
 * each draw traces it as it stands then, so a line that grows at one end costs only
 * the points that change. After editing, call `markDirty()` on the drawing.
 */
export class GraphicsLine implements Polyline {
  /** The points as x, y pairs. */
  readonly pts: number[] = [];
  readonly closed = false;

  /** How many points the line has; setting a smaller number drops points from the end. */
  get count(): number { return this.pts.length >> 1; }
  set count(n: number) { if (n < this.count) this.pts.length = Math.max(0, Math.floor(n)) * 2; }

  /** Sets point `i`; `i` equal to `count` adds a point at the end. */
  setPoint(i: number, x: number, y: number): void {
    if (i > this.count) return;
    this.pts[i * 2] = x;
    this.pts[i * 2 + 1] = y;
  }
}

/**
 * Closed polygons their owner keeps (rings replaced, added and dropped in `rings`; a
 * ring's own points are not edited once listed) for drawings that fill or stroke them by
 * reference (`Graphics.fillRings`, `Graphics.strokeRings`): each draw traces the rings as
 * they stand then, exactly as a path of `moveTo`, `lineTo`s and `close` per ring would be
 * traced, so a picture of many polygons of which a few change is not recorded again.
 * After editing, call `markDirty()` on the drawing.
 */
export class GraphicsRings {
  readonly rings: (readonly P[])[] = [];
}

/**
 * Vector drawing in node space (y up, origin at the anchor point). Path commands
 * build subpaths; `fill()` and `stroke()` record the current path with the current
 * style, and every recorded operation is replayed on each draw until `clear()`.
 * Each subpath is filled on its own, so a later subpath never cuts a hole in an
 * earlier one. After a fill or stroke the path stays for a further fill or stroke;
 * the next path command starts a new path. Node opacity and colour multiply in.
 * `drawGraphics(other)` records another drawing by reference, so a picture kept in
 * parts redraws one part without recording the rest again.
 */
export class Graphics extends RenderComponent {
  static LineCap = { BUTT: 0, ROUND: 1, SQUARE: 2 } as const;
  static LineJoin = { BEVEL: 0, ROUND: 1, MITER: 2 } as const;

  private _ops: Op[] = [];
  private _path: Subpath[] = [];
  private _cur: Subpath | null = null;
  private _pathUsed = false;
  /** The current point: a line with no open subpath (after a close, fill or stroke) starts here. */
  private _pen = { x: 0, y: 0 };
  private _hasPen = false;
  private _lineWidth = 1;
  private _strokeColor = Color.BLACK;
  private _fillColor = Color.WHITE;
  private _lineCap: LineCapName = "butt";
  private _lineJoin: LineJoinName = "miter";
  private _miterLimit = 10;
  /** True while this drawing is being replayed or hit-tested (a drawing that includes itself stops there). */
  private _inUse = false;
  /** Counts changes to the recorded operations. */
  private _changes = 0;

  get lineWidth(): number { return this._lineWidth; }
  set lineWidth(v: number) { this._lineWidth = v; }
  get strokeColor(): Color { return this._strokeColor; }
  set strokeColor(c: Color) { this._strokeColor = c.clone(); }
  get fillColor(): Color { return this._fillColor; }
  set fillColor(c: Color) { this._fillColor = c.clone(); }
  /** `Graphics.LineCap` value or "butt" | "round" | "square". */
  get lineCap(): number { return LINE_CAPS.indexOf(this._lineCap); }
  set lineCap(v: number | LineCapName) { this._lineCap = typeof v === "number" ? LINE_CAPS[v] ?? "butt" : v; }
  /** `Graphics.LineJoin` value or "bevel" | "round" | "miter". */
  get lineJoin(): number { return LINE_JOINS.indexOf(this._lineJoin); }
  set lineJoin(v: number | LineJoinName) { this._lineJoin = typeof v === "number" ? LINE_JOINS[v] ?? "miter" : v; }
  get miterLimit(): number { return this._miterLimit; }
  set miterLimit(v: number) { this._miterLimit = v; }

  // ------------------------------------------------------------------ path commands
  private _fresh(): void {
    if (this._pathUsed) { this._path = []; this._cur = null; this._pathUsed = false; }
  }
  private _begin(x: number, y: number): Subpath {
    this._fresh();
    const sp: Subpath = { segs: [{ k: "M", x, y }], closed: false };
    this._path.push(sp);
    this._cur = sp;
    this._movePen(x, y);
    return sp;
  }
  /** The open subpath to extend; with none open, one starts at the current point (else at x, y). */
  private _open(x: number, y: number): Subpath {
    this._fresh();
    if (this._cur) return this._cur;
    return this._hasPen ? this._begin(this._pen.x, this._pen.y) : this._begin(x, y);
  }
  /** The current point moves; kept in one object, as paths of many points move it at every point. */
  private _movePen(x: number, y: number): void {
    this._pen.x = x;
    this._pen.y = y;
    this._hasPen = true;
  }

  moveTo(x: number, y: number): void { this._begin(x, y); }
  lineTo(x: number, y: number): void {
    this._open(x, y).segs.push({ k: "L", x, y });
    this._movePen(x, y);
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this._open(c1x, c1y).segs.push({ k: "C", c1x, c1y, c2x, c2y, x, y });
    this._movePen(x, y);
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this._open(cx, cy).segs.push({ k: "Q", cx, cy, x, y });
    this._movePen(x, y);
  }
  /**
   * An arc of the circle (cx, cy, r) from `startAngle` to `endAngle` (radians),
   * counter-clockwise in node space when `counterclockwise` is true, else clockwise.
   * Like a canvas arc it joins the current subpath with a line to its start.
   */
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise = false): void {
    const sx = cx + Math.abs(r) * Math.cos(startAngle), sy = cy + Math.abs(r) * Math.sin(startAngle);
    this._open(sx, sy).segs.push({ k: "A", cx, cy, r, a0: startAngle, a1: endAngle, ccw: counterclockwise });
    const end = startAngle + arcSweep(startAngle, endAngle, counterclockwise);
    this._movePen(cx + Math.abs(r) * Math.cos(end), cy + Math.abs(r) * Math.sin(end));
  }
  circle(cx: number, cy: number, r: number): void {
    const sp = this._begin(cx + Math.abs(r), cy);
    sp.segs.push({ k: "A", cx, cy, r, a0: 0, a1: Math.PI * 2, ccw: true });
    this._closeCurrent();
  }
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    const sp = this._begin(cx + Math.abs(rx), cy);
    sp.segs.length = 0;
    sp.segs.push({ k: "E", cx, cy, rx, ry });
    this._closeCurrent();
  }
  rect(x: number, y: number, w: number, h: number): void {
    const sp = this._begin(x, y);
    sp.segs.push({ k: "L", x: x + w, y }, { k: "L", x: x + w, y: y + h }, { k: "L", x, y: y + h });
    this._closeCurrent();
  }
  /** A rectangle with corners rounded by `r`, limited to half the shorter side. */
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    const x0 = Math.min(x, x + w), y0 = Math.min(y, y + h), aw = Math.abs(w), ah = Math.abs(h);
    const rr = Math.max(0, Math.min(r, aw / 2, ah / 2));
    if (rr === 0) { this.rect(x0, y0, aw, ah); return; }
    const x1 = x0 + aw, y1 = y0 + ah, H = Math.PI / 2;
    const sp = this._begin(x0 + rr, y0);
    const segs: Segment[] = [
      { k: "L", x: x1 - rr, y: y0 },
      { k: "A", cx: x1 - rr, cy: y0 + rr, r: rr, a0: -H, a1: 0, ccw: true },
      { k: "L", x: x1, y: y1 - rr },
      { k: "A", cx: x1 - rr, cy: y1 - rr, r: rr, a0: 0, a1: H, ccw: true },
      { k: "L", x: x0 + rr, y: y1 },
      { k: "A", cx: x0 + rr, cy: y1 - rr, r: rr, a0: H, a1: 2 * H, ccw: true },
      { k: "L", x: x0, y: y0 + rr },
      { k: "A", cx: x0 + rr, cy: y0 + rr, r: rr, a0: 2 * H, a1: 3 * H, ccw: true },
    ];
    sp.segs.push(...segs);
    this._closeCurrent();
  }
  /** Closes the current subpath back to its start. */
  close(): void {
    if (!this._cur || this._pathUsed) return;
    this._closeCurrent();
  }
  private _closeCurrent(): void {
    const sp = this._cur!;
    sp.closed = true;
    const m = sp.segs[0];
    if (m.k === "M") this._movePen(m.x, m.y);
    else if (m.k === "E") this._movePen(m.cx + Math.abs(m.rx), m.cy);
    this._cur = null;
  }

  // ------------------------------------------------------------------ painting
  fill(): void {
    if (this._path.length === 0) return;
    this._ops.push({ kind: "fill", subpaths: this._path, color: this._fillColor.clone() });
    this._pathUsed = true;
    this.markDirty();
  }
  stroke(): void {
    if (this._path.length === 0) return;
    this._ops.push({
      kind: "stroke", subpaths: this._path, color: this._strokeColor.clone(),
      width: this._lineWidth, cap: this._lineCap, join: this._lineJoin, miter: this._miterLimit,
    });
    this._pathUsed = true;
    this.markDirty();
  }
  /**
   * Records `other` by reference: every draw and hit test of this drawing replays
   * `other` as it stands then, in this node's space and colour (its own node, if any,
   * is not consulted). Clearing or redrawing `other` alone changes this picture.
   */
  drawGraphics(other: Graphics): void {
    if (other === this) return;
    this._ops.push({ kind: "graphics", drawing: other });
    this.markDirty();
  }
  /**
   * Strokes `line` with the current style, by reference: every draw and hit test uses
   * its points as they stand then (see `GraphicsLine`). The current path is untouched.
   */
  strokeLine(line: GraphicsLine): void {
    this._ops.push({
      kind: "line", line, color: this._strokeColor.clone(),
      width: this._lineWidth, cap: this._lineCap, join: this._lineJoin, miter: this._miterLimit,
    });
    this.markDirty();
  }
  /** Fills each ring of `rings` on its own with the current fill colour, by reference (see `GraphicsRings`). */
  fillRings(rings: GraphicsRings): void { this._ringsOp(rings, false, this._fillColor); }
  /** Strokes the rings of `rings` as one path with the current style, by reference (see `GraphicsRings`). */
  strokeRings(rings: GraphicsRings): void { this._ringsOp(rings, true, this._strokeColor); }
  private _ringsOp(rings: GraphicsRings, stroke: boolean, color: Color): void {
    this._ops.push({
      kind: "rings", rings, stroke, color: color.clone(),
      width: this._lineWidth, cap: this._lineCap, join: this._lineJoin, miter: this._miterLimit,
    });
    this.markDirty();
  }
  /** Drops every recorded operation and the current path. */
  clear(): void {
    const had = this._ops.length > 0;
    this._ops = [];
    this._path = [];
    this._cur = null;
    this._pathUsed = false;
    this._hasPen = false;
    if (had) this.markDirty();
  }

  override markDirty(): void {
    this._changes++;
    super.markDirty();
  }

  /**
   * A number that grows whenever what this drawing replays changes: its own operations
   * or those of a drawing it holds by reference. Equal numbers, equal picture.
   */
  get revision(): number {
    if (this._inUse) return 0;
    this._inUse = true;
    try {
      let n = this._changes;
      const ops = this._ops;
      for (let i = 0; i < ops.length; i++) { const op = ops[i]; if (op.kind === "graphics") n += op.drawing.revision; }
      return n;
    } finally {
      this._inUse = false;
    }
  }

  /** Changes to this drawing's own operations (not those of drawings it holds). */
  get _ownChanges(): number { return this._changes; }

  /** The drawings this one holds by reference when it records nothing else, else null. */
  _partsOnly(out: Graphics[]): Graphics[] | null {
    out.length = 0;
    const ops = this._ops;
    for (let i = 0; i < ops.length; i++) {
      const op = ops[i];
      if (op.kind !== "graphics") return null;
      out.push(op.drawing);
    }
    return out;
  }

  /**
   * Grows the node-space box (x0, y0, x1, y1) at `box[k]` to hold everything this
   * drawing paints: curves by their control points, arcs by their whole circle, strokes
   * widened by the most their joins and caps can reach.
   */
  _growBounds(box: Float64Array, k = 0): void {
    if (this._inUse) return;
    this._inUse = true;
    try {
      // Rings filled and then stroked are measured once.
      let measured: GraphicsRings | null = null;
      let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
      const ops = this._ops;
      for (let i = 0; i < ops.length; i++) {
        const op = ops[i];
        if (op.kind === "graphics") { op.drawing._growBounds(box, k); continue; }
        const pad = opPad(op);
        if (op.kind === "rings") {
          // The points' extremes, then widened once (rounding keeps their order, so the same box).
          if (op.rings !== measured) {
            measured = op.rings;
            x0 = y0 = Infinity;
            x1 = y1 = -Infinity;
            const rings = op.rings.rings;
            for (let r = 0; r < rings.length; r++) {
              const ring = rings[r];
              for (let j = 0; j < ring.length; j++) {
                const p = ring[j];
                if (p.x < x0) x0 = p.x;
                if (p.x > x1) x1 = p.x;
                if (p.y < y0) y0 = p.y;
                if (p.y > y1) y1 = p.y;
              }
            }
          }
          if (x0 - pad < box[k]) box[k] = x0 - pad;
          if (y0 - pad < box[k + 1]) box[k + 1] = y0 - pad;
          if (x1 + pad > box[k + 2]) box[k + 2] = x1 + pad;
          if (y1 + pad > box[k + 3]) box[k + 3] = y1 + pad;
          continue;
        }
        if (op.kind === "line") {
          const p = op.line.pts;
          for (let i = 0; i < p.length; i += 2) growPoint(box, k, p[i], p[i + 1], pad);
          continue;
        }
        for (const sp of op.subpaths) {
          for (const sg of sp.segs) {
            switch (sg.k) {
              case "M": case "L": growPoint(box, k, sg.x, sg.y, pad); break;
              case "C": growPoint(box, k, sg.c1x, sg.c1y, pad); growPoint(box, k, sg.c2x, sg.c2y, pad); growPoint(box, k, sg.x, sg.y, pad); break;
              case "Q": growPoint(box, k, sg.cx, sg.cy, pad); growPoint(box, k, sg.x, sg.y, pad); break;
              case "A": growPoint(box, k, sg.cx, sg.cy, pad + Math.abs(sg.r)); break;
              case "E": growPoint(box, k, sg.cx - Math.abs(sg.rx), sg.cy - Math.abs(sg.ry), pad); growPoint(box, k, sg.cx + Math.abs(sg.rx), sg.cy + Math.abs(sg.ry), pad); break;
            }
          }
        }
      }
    } finally {
      this._inUse = false;
    }
  }

  /** True when something has been filled or stroked since the last `clear()`. */
  get isEmpty(): boolean { return this._ops.length === 0; }

  // ------------------------------------------------------------------ engine side
  override _draw(rc: RenderContext): void {
    this._replay(rc.ctx, this.node ? this.node._colorRef : null, false);
  }

  /**
   * Replays the recorded operations on `ctx` (its transform already set to node space).
   * `tint` multiplies the colours; `opaque` paints everything solid white (stencils).
   */
  _replay(ctx: Context2D, tint: Color | null, opaque: boolean, region: ReplayRegion | null = null): void {
    if (this._inUse) return;
    this._inUse = true;
    try {
      this._replayOps(ctx, tint, opaque, null, region);
    } finally {
      this._inUse = false;
    }
  }

  /**
   * Replays only the operations whose index `keep` marks true. With a `region`, only its
   * pixels are wanted: rings filled by reference that paint none of them are left out.
   */
  _replaySome(ctx: Context2D, tint: Color | null, opaque: boolean, keep: readonly boolean[], region: ReplayRegion | null = null): void {
    if (this._inUse) return;
    this._inUse = true;
    try {
      this._replayOps(ctx, tint, opaque, keep, region);
    } finally {
      this._inUse = false;
    }
  }

  private _replayOps(ctx: Context2D, tint: Color | null, opaque: boolean, keep: readonly boolean[] | null, region: ReplayRegion | null): void {
    for (let i = 0; i < this._ops.length; i++) {
      const op = this._ops[i];
      if (keep && !keep[i]) continue;
      if (op.kind === "graphics") { op.drawing._replay(ctx, tint, opaque, region); continue; }
      const css = opaque ? "#ffffff" : colorCss(op.color, tint);
      if (op.kind === "rings") { replayRings(ctx, op, css, region); continue; }
      if (op.kind === "fill") {
        ctx.fillStyle = css;
        for (const sp of op.subpaths) {
          ctx.beginPath();
          traceSubpath(ctx, sp);
          ctx.fill();
        }
        continue;
      }
      if (op.kind === "line" && op.line.pts.length < 2) continue;
      strokeWith(ctx, op, css);
      ctx.beginPath();
      if (op.kind === "line") {
        const p = op.line.pts;
        ctx.moveTo(p[0], p[1]);
        for (let k = 2; k < p.length; k += 2) ctx.lineTo(p[k], p[k + 1]);
      } else {
        for (const sp of op.subpaths) traceSubpath(ctx, sp);
      }
      ctx.stroke();
    }
  }

  /** True when the node-space point lies in a filled subpath or on a stroke. */
  _hitTest(x: number, y: number): boolean {
    if (this._inUse) return false;
    this._inUse = true;
    try {
      return this._hitOps(x, y);
    } finally {
      this._inUse = false;
    }
  }

  private _hitOps(x: number, y: number): boolean {
    for (const op of this._ops) {
      if (op.kind === "graphics") { if (op.drawing._hitTest(x, y)) return true; continue; }
      if (op.kind === "rings") {
        for (const ring of op.rings.rings) if (op.stroke ? ringNear(ring, x, y, op.width / 2) : ringContains(ring, x, y)) return true;
        continue;
      }
      if (op.kind === "line") { if (polylineNear(op.line, x, y, op.width / 2)) return true; continue; }
      const flat = (op.flat ??= op.subpaths.map(flattenSubpath));
      for (const pl of flat) {
        if (op.kind === "fill" ? polylineContains(pl, x, y) : polylineNear(pl, x, y, op.width / 2)) return true;
      }
    }
    return false;
  }
}
registerComponent("Graphics", Graphics);

/** How far beyond its points an operation can paint: half a stroke's width, widened by its joins and caps. */
function opPad(op: Exclude<Op, DrawingOp>): number {
  if (op.kind === "fill" || (op.kind === "rings" && !op.stroke)) return 0;
  return (op.width / 2) * Math.max(op.join === "miter" ? op.miter : 1, Math.SQRT2);
}

/** Traces rings as recorded paths of `moveTo`, `lineTo`s and `close` are traced: filled one by one, or stroked as one path. */
function replayRings(ctx: Context2D, op: RingsOp, css: string, region: ReplayRegion | null): void {
  const rings = op.rings.rings;
  if (rings.length === 0) return;
  if (!op.stroke) {
    ctx.fillStyle = css;
    for (const ring of rings) {
      // Each ring is filled on its own, so one that paints no pixel of the region changes none there.
      if (ring.length === 0 || (region && !ringReaches(ring, region))) continue;
      ctx.beginPath();
      traceRing(ctx, ring);
      ctx.fill();
    }
    return;
  }
  strokeWith(ctx, op, css);
  ctx.beginPath();
  for (const ring of rings) if (ring.length > 0) traceRing(ctx, ring);
  ctx.stroke();
}

/** Sets the context's stroke style to the operation's. */
function strokeWith(ctx: Context2D, op: StrokeOp | LineOp | RingsOp, css: string): void {
  ctx.strokeStyle = css;
  ctx.lineWidth = op.width;
  ctx.lineCap = op.cap;
  ctx.lineJoin = op.join;
  ctx.miterLimit = op.miter;
}

/**
 * Where a replay's pixels are wanted: the device box `box` (x0, y0, x1, y1) under the
 * transform `m` (a, b, c, d, e, f) that maps the drawing's node space to the device.
 */
export interface ReplayRegion {
  readonly m: Float64Array;
  readonly box: Float64Array;
}

/**
 * True when a filled ring may colour a pixel of the region: its device box, widened by
 * the two pixels smoothed edges can reach beyond a shape, meets the region.
 */
function ringReaches(ring: readonly P[], region: ReplayRegion): boolean {
  let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
  for (const p of ring) {
    if (p.x < x0) x0 = p.x;
    if (p.x > x1) x1 = p.x;
    if (p.y < y0) y0 = p.y;
    if (p.y > y1) y1 = p.y;
  }
  // A point that is no number leaves the box unknown: the ring is painted.
  if (!(x0 <= x1 && y0 <= y1)) return true;
  const m = region.m, r = region.box;
  let dx0 = Infinity, dy0 = Infinity, dx1 = -Infinity, dy1 = -Infinity;
  for (let k = 0; k < 4; k++) {
    const x = k & 1 ? x1 : x0, y = k & 2 ? y1 : y0;
    const dx = m[0] * x + m[2] * y + m[4], dy = m[1] * x + m[3] * y + m[5];
    if (dx < dx0) dx0 = dx;
    if (dx > dx1) dx1 = dx;
    if (dy < dy0) dy0 = dy;
    if (dy > dy1) dy1 = dy;
  }
  return dx0 - 2 < r[2] && dx1 + 2 > r[0] && dy0 - 2 < r[3] && dy1 + 2 > r[1];
}

function traceRing(ctx: Context2D, ring: readonly P[]): void {
  ctx.moveTo(ring[0].x, ring[0].y);
  for (let k = 1; k < ring.length; k++) ctx.lineTo(ring[k].x, ring[k].y);
  ctx.closePath();
}

function growPoint(box: Float64Array, k: number, x: number, y: number, pad: number): void {
  if (x - pad < box[k]) box[k] = x - pad;
  if (y - pad < box[k + 1]) box[k + 1] = y - pad;
  if (x + pad > box[k + 2]) box[k + 2] = x + pad;
  if (y + pad > box[k + 3]) box[k + 3] = y + pad;
}

function colorCss(c: Color, tint: Color | null): string {
  if (!tint || (tint.r === 255 && tint.g === 255 && tint.b === 255)) return c.toCSS();
  return `rgba(${Math.round((c.r * tint.r) / 255)},${Math.round((c.g * tint.g) / 255)},${Math.round((c.b * tint.b) / 255)},${c.a / 255})`;
}
