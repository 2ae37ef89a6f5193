/*
 * Merges the pictures of several art layers into one canvas and hands it back as a single sprite
 * frame. The frame's size is fixed at once from the sizes of the layers' frames, while the drawing
 * runs either right away or once the layers still being decoded have settled. Layout is worked out
 * in y-up coordinates and turned into the canvas's y-down pixels while drawing.
 */
import { Rect } from "../../math/Rect";
import { Size } from "../../math/Size";
import { engineHooks } from "../../core/hooks";
import type { Backend, CanvasLike } from "../../backend/Backend";
import { SpriteFrame } from "../SpriteFrame";
import type { ArtDescription, ArtLayer, CompositeArt } from "./ArtDescription";

interface Placed { layer: ArtLayer; frame: SpriteFrame; sx: number; sy: number; rad: number }

function place(layer: ArtLayer, frame: SpriteFrame): Placed {
  const s = layer.scale ?? 1;
  const [sx, sy] = typeof s === "number" ? [s, s] : s;
  return { layer, frame, sx, sy, rad: ((layer.angle ?? 0) * Math.PI) / 180 };
}

/** The layer's rectangle, scaled and turned about its centre, as a box in the composition's frame. */
function layerBox(p: Placed): Rect {
  // A 100 × 50 layer turned by 90° takes a 50 × 100 box. The absolute values keep mirrored layers
  // (negative scale) from giving negative sizes.
  const w = p.frame.originalSize.width * Math.abs(p.sx), h = p.frame.originalSize.height * Math.abs(p.sy);
  const c = Math.abs(Math.cos(p.rad)), s = Math.abs(Math.sin(p.rad));
  const bw = w * c + h * s, bh = w * s + h * c;
  return new Rect((p.layer.x ?? 0) - bw / 2, (p.layer.y ?? 0) - bh / 2, bw, bh);
}

/** The picture's box in the composition's y-up frame. */
function compositeBox(d: CompositeArt, placed: Placed[]): Rect {
  // A size given in full is centred on the origin and crops layers that reach past it; otherwise
  // the box grows to hold every layer.
  if (d.width !== undefined && d.height !== undefined) return new Rect(-d.width / 2, -d.height / 2, d.width, d.height);
  if (!placed.length) return new Rect(0, 0, d.width ?? 0, d.height ?? 0);
  const box = layerBox(placed[0]);
  for (let i = 1; i < placed.length; i++) Rect.union(box, box, layerBox(placed[i]));
  return box;
}

function drawLayers(canvas: CanvasLike, box: Rect, placed: Placed[]): void {
  const ctx = canvas.getContext("2d");
  if (!ctx) return;
  ctx.save();
  // Flips to y up, then moves the box's lower left corner to the canvas's: with a canvas 40 high
  // and box.y = -20, y = -20 lands at 40, the bottom edge.
  ctx.translate(0, canvas.height);
  ctx.scale(1, -1);
  ctx.translate(-box.x, -box.y);
  for (const p of placed) {
    const tex = p.frame.texture;
    if (!tex) continue;
    const { width: w, height: h } = p.frame.originalSize;
    const r = p.frame.rect;
    ctx.save();
    ctx.translate(p.layer.x ?? 0, p.layer.y ?? 0);
    ctx.rotate(p.rad);
    ctx.scale(p.sx, p.sy);
    ctx.globalAlpha *= Math.max(0, Math.min(255, p.layer.opacity ?? 255)) / 255;
    // Back to y down for the upright picture.
    ctx.translate(-w / 2, h / 2);
    ctx.scale(1, -1);
    ctx.drawImage(tex as unknown as CanvasImageSource, r.x, r.y, r.width, r.height, 0, 0, w, h);
    ctx.restore();
  }
  ctx.restore();
}

/**
 * Draws the layers into one picture. Layers whose own pictures are still on their way
 * (icons) hold the composition back: its texture comes when all of them are in.
 */
export function renderComposite(
  d: CompositeArt,
  backend: Backend,
  name: string,
  frameOf: (desc: ArtDescription) => SpriteFrame,
  readyOf: (frame: SpriteFrame) => Promise<void> | undefined,
): { frame: SpriteFrame; ready?: Promise<void> } {
  const placed = d.layers.map((l) => place(l, frameOf(l.art)));
  const box = compositeBox(d, placed);
  const pw = Math.max(1, Math.ceil(box.width)), ph = Math.max(1, Math.ceil(box.height));
  const frame = new SpriteFrame(name, null, new Rect(0, 0, pw, ph), new Size(box.width, box.height));
  const compose = () => {
    const canvas = backend.createCanvas(pw, ph);
    drawLayers(canvas, box, placed);
    frame.texture = canvas;
  };
  // Asked after `frameOf` has run for every layer, because rendering a layer is what starts its
  // wait.
  const waits = placed.map((p) => readyOf(p.frame)).filter((w): w is Promise<void> => !!w);
  if (!waits.length) { compose(); return { frame }; }
  // The frame was handed out without a texture, so the renderer has to be told when one appears.
  const ready = Promise.all(waits).then(() => { compose(); engineHooks.markRenderDirty(); });
  return { frame, ready };
}
