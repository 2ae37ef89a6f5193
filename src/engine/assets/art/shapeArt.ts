/*
 * Draws shape and text descriptions into new canvases and wraps each as a sprite frame, finished
 * when the call returns. For shapes, the bounds are computed first, then the context is turned y
 * up and the outline is traced, filled and stroked; the same bounds place the outline and span its
 * gradients. Text is measured by the backend and drawn in the canvas's own y-down space. Nothing
 * is kept between calls.
 */
import { Rect } from "../../math/Rect";
import { Size } from "../../math/Size";
import type { Backend, Context2D } from "../../backend/Backend";
import { SpriteFrame } from "../SpriteFrame";
import type { LineArt, Paint, ShapeArt, TextArt } from "./ArtDescription";

/** The shape's box in its own y-up frame: where it is drawn and what gradients span. */
interface Box { x: number; y: number; w: number; h: number }

const DEFAULT_FONT = "PingFang SC, Noto Sans CJK SC, Microsoft YaHei, sans-serif";

function isLine(d: ShapeArt): d is LineArt { return d.shape === "line" || d.shape === "polyline"; }

/**
 * Without the early return, an empty list would give a box of infinite coordinates.
 */
function pointsBox(points: readonly (readonly [number, number])[]): Box {
  if (!points.length) return { x: 0, y: 0, w: 0, h: 0 };
  let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
  for (const [x, y] of points) { x0 = Math.min(x0, x); y0 = Math.min(y0, y); x1 = Math.max(x1, x); y1 = Math.max(y1, y); }
  return { x: x0, y: y0, w: x1 - x0, h: y1 - y0 };
}

function paintStyle(ctx: Context2D, p: Paint, box: Box): string | CanvasGradient {
  // Gradient points are fractions of the box, (0, 0) being its lower left corner: in a box with x
  // = -10 and w = 20, 0.5 falls on x = 0.
  if (typeof p === "string") return p;
  const fx = (f: number) => box.x + f * box.w, fy = (f: number) => box.y + f * box.h;
  let g: CanvasGradient;
  if ("linear" in p) {
    const [x0, y0, x1, y1] = p.linear;
    g = ctx.createLinearGradient(fx(x0), fy(y0), fx(x1), fy(y1));
  } else {
    // Radii are fractions of half the longer side. The three-number form is a centre and an outer
    // radius, starting from radius 0: [0.5, 0.5, 1] in a 100 × 60 box at the origin is centred on
    // (50, 30) and reaches 50.
    const r = p.radial, half = Math.max(box.w, box.h) / 2;
    const [x0, y0, r0, x1, y1, r1] = r.length === 3 ? [r[0], r[1], 0, r[0], r[1], r[2]] : r;
    g = ctx.createRadialGradient(fx(x0), fy(y0), r0 * half, fx(x1), fy(y1), r1 * half);
  }
  // `addColorStop` throws for offsets outside 0 to 1, hence the clamp.
  for (const [offset, colour] of p.stops) g.addColorStop(Math.max(0, Math.min(1, offset)), colour);
  return g;
}

/** Adds a closed rectangle with corners rounded by `r` to the current path. */
export function traceRoundRect(ctx: Context2D, x: number, y: number, w: number, h: number, r: number): void {
  // Each `arcTo` also draws the straight edge leading to its corner. `r` must not exceed half the
  // shorter side, which callers have to ensure.
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

/** Traces the outline of `d` into the current path, shrunk by `inset` for box shapes. */
function tracePath(ctx: Context2D, d: ShapeArt, inset: number): void {
  ctx.beginPath();
  switch (d.shape) {
    case "rect":
      ctx.rect(inset, inset, Math.max(0, d.width - 2 * inset), Math.max(0, d.height - 2 * inset));
      break;
    case "roundRect": {
      const w = Math.max(0, d.width - 2 * inset), h = Math.max(0, d.height - 2 * inset);
      const r = Math.max(0, Math.min(d.radius - inset, w / 2, h / 2));
      traceRoundRect(ctx, inset, inset, w, h, r);
      break;
    }
    case "circle":
      ctx.arc(d.radius, d.radius, Math.max(0, d.radius - inset), 0, Math.PI * 2);
      break;
    case "ellipse":
      ctx.ellipse(d.width / 2, d.height / 2, Math.max(0, d.width / 2 - inset), Math.max(0, d.height / 2 - inset), 0, 0, Math.PI * 2);
      break;
    default: {
      // Points keep their own coordinates, which may be negative; `renderShape` shifts them into
      // the canvas. Only a polygon is closed.
      d.points.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
      if (d.shape === "polygon") ctx.closePath();
    }
  }
}

/** The size a shape's picture covers and the box of its outline inside it. */
export function shapeBounds(d: ShapeArt): { size: Size; box: Box; pad: number } {
  // A line counts as stroked even without `stroke`, since `renderShape` then draws it in black.
  const lw = d.stroke !== undefined || isLine(d) ? Math.max(0, d.lineWidth ?? 1) : 0;
  switch (d.shape) {
    case "rect": case "roundRect": case "ellipse":
      return { size: new Size(Math.max(0, d.width), Math.max(0, d.height)), box: { x: 0, y: 0, w: d.width, h: d.height }, pad: 0 };
    case "circle":
      return { size: new Size(2 * Math.max(0, d.radius), 2 * Math.max(0, d.radius)), box: { x: 0, y: 0, w: 2 * d.radius, h: 2 * d.radius }, pad: 0 };
    default: {
      const box = pointsBox(d.points), pad = lw / 2;
      return { size: new Size(box.w + 2 * pad, box.h + 2 * pad), box, pad };
    }
  }
}

/** Renders a shape into a new canvas and wraps it as a frame. */
export function renderShape(d: ShapeArt, backend: Backend, name: string): SpriteFrame {
  const { size, box, pad } = shapeBounds(d);
  const pw = Math.max(1, Math.ceil(size.width)), ph = Math.max(1, Math.ceil(size.height));
  const canvas = backend.createCanvas(pw, ph);
  const ctx = canvas.getContext("2d");
  const line = isLine(d);
  const stroke = d.stroke ?? (line ? "#000000" : undefined);
  // With neither fill nor stroke a closed shape is filled white; with a stroke alone it stays
  // hollow. Lines are filled only on request.
  const fill = line ? d.fill : d.fill ?? (stroke === undefined ? "#ffffff" : undefined);
  const lw = stroke !== undefined ? Math.max(0, d.lineWidth ?? 1) : 0;
  if (ctx) {
    ctx.save();
    // y up, origin at the outline box's bottom-left corner.
    ctx.translate(0, ph);
    ctx.scale(1, -1);
    ctx.translate(pad - box.x, pad - box.y);
    const boxShape = !line && d.shape !== "polygon";
    // Round joins reach no further than half the line width, which is the padding that point
    // shapes get; box shapes keep sharp corners.
    ctx.lineJoin = d.lineJoin ?? (boxShape ? "miter" : "round");
    ctx.lineCap = d.lineCap ?? (line ? "round" : "butt");
    if (fill !== undefined) {
      tracePath(ctx, d, boxShape ? lw / 2 : 0);
      ctx.fillStyle = paintStyle(ctx, fill, box);
      ctx.fill();
    }
    if (stroke !== undefined && lw > 0) {
      // After a fill the same path is still current, so it is traced only when there was none.
      if (fill === undefined) tracePath(ctx, d, boxShape ? lw / 2 : 0);
      ctx.strokeStyle = paintStyle(ctx, stroke, box);
      ctx.lineWidth = lw;
      ctx.stroke();
    }
    ctx.restore();
  }
  const frame = new SpriteFrame(name, canvas, new Rect(0, 0, pw, ph), size);
  if (d.shape === "roundRect") {
    // Nine-slice borders enclose the rounded corners, and the limit keeps opposite borders from
    // overlapping: radius 12.5 gives 13, but at most 10 in a picture 20 wide.
    const inset = Math.min(Math.ceil(Math.max(0, d.radius)), Math.floor(pw / 2), Math.floor(ph / 2));
    frame.insetLeft = frame.insetRight = frame.insetTop = frame.insetBottom = inset;
  }
  return frame;
}

/** The CSS font of a text description. */
export function textFont(d: TextArt): string {
  return `${d.bold ? "bold " : ""}${d.fontSize ?? 32}px ${d.fontFamily ?? DEFAULT_FONT}`;
}

/** Renders one line of text, centred in a box as wide as the text and 1.25 font sizes high. */
export function renderText(d: TextArt, backend: Backend, name: string): SpriteFrame {
  const fontSize = d.fontSize ?? 32;
  const font = textFont(d);
  const outline = d.stroke !== undefined ? Math.max(0, d.lineWidth ?? 2) : 0;
  // Half the outline falls outside the glyphs on each side, so each dimension grows by one full
  // width: measured width 100, font size 32 and outline 4 give 104 × 44.
  const size = new Size(backend.measureText(font, d.text) + outline, fontSize * 1.25 + outline);
  const pw = Math.max(1, Math.ceil(size.width)), ph = Math.max(1, Math.ceil(size.height));
  const canvas = backend.createCanvas(pw, ph);
  const ctx = canvas.getContext("2d");
  if (ctx) {
    ctx.font = font;
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    // The outline goes first, so that the fill then covers its inner half and the letters keep
    // their weight.
    if (outline > 0) {
      ctx.strokeStyle = d.stroke!;
      ctx.lineWidth = outline;
      ctx.lineJoin = "round";
      ctx.strokeText(d.text, pw / 2, ph / 2);
    }
    ctx.fillStyle = d.color ?? "#000000";
    ctx.fillText(d.text, pw / 2, ph / 2);
  }
  return new SpriteFrame(name, canvas, new Rect(0, 0, pw, ph), size);
}
