import { getBackend, type CanvasLike } from "../backend/Backend";
import type { SpriteFrame } from "../assets/SpriteFrame";
import { textureVersion } from "./tint";

/**
 * A sprite frame turned into a two-level stencil: pixels whose alpha (0–1) is at or
 * below the threshold are cut, the others are solid. `kept` holds one byte per pixel
 * (rows from the top) for hit tests; `any` is false when nothing is kept.
 */
export interface StencilImage { canvas: CanvasLike; width: number; height: number; kept: Uint8Array; any: boolean }

const cache = new WeakMap<object, Map<string, StencilImage>>();

export function stencilImage(frame: SpriteFrame, threshold: number): StencilImage | null {
  const tex = frame.texture;
  const r = frame.rect;
  if (!tex || r.width <= 0 || r.height <= 0) return null;
  const key = `${r.x},${r.y},${r.width},${r.height}|${threshold}|${textureVersion(tex)}`;
  let byKey = cache.get(tex);
  const hit = byKey?.get(key);
  if (hit) return hit;
  const w = Math.max(1, Math.round(r.width)), h = Math.max(1, Math.round(r.height));
  const canvas = getBackend().createCanvas(w, h);
  const ctx = canvas.getContext("2d");
  if (!ctx) return null;
  ctx.drawImage(tex as unknown as CanvasImageSource, r.x, r.y, r.width, r.height, 0, 0, w, h);
  const img = ctx.getImageData(0, 0, w, h);
  const d = img.data;
  const kept = new Uint8Array(w * h);
  const cut = Math.max(0, Math.min(255, threshold * 255));
  let any = false;
  for (let i = 0; i < w * h; i++) {
    const on = d[i * 4 + 3] > cut;
    kept[i] = on ? 1 : 0;
    if (on) any = true;
    d[i * 4] = d[i * 4 + 1] = d[i * 4 + 2] = 255;
    d[i * 4 + 3] = on ? 255 : 0;
  }
  ctx.putImageData(img, 0, 0);
  const out: StencilImage = { canvas, width: w, height: h, kept, any };
  // A picture that shows nothing yet may still be arriving: try again next time.
  if (any) {
    if (!byKey) { byKey = new Map(); cache.set(tex, byKey); }
    if (byKey.size > 8) byKey.clear();
    byKey.set(key, out);
  }
  return out;
}
