import { getBackend } from "../backend/Backend";
import type { CanvasLike } from "../backend/Backend";
import type { Color } from "../math/Color";
import type { Rect } from "../math/Rect";

/**
 * Tinted copies of texture regions (colour multiply), made once per colour and kept
 * in a small per-texture cache, so a colour tween does not grow memory without end.
 * A texture whose pixels change (a render texture, an icon decoded late) is reported
 * with `markTextureChanged`, which drops its stale copies.
 */
const MAX_PER_TEXTURE = 16;
const versions = new WeakMap<object, number>();
const caches = new WeakMap<object, { version: number; copies: Map<string, CanvasLike> }>();

/** Tells the renderer that a texture's pixels changed. */
export function markTextureChanged(texture: object): void {
  versions.set(texture, (versions.get(texture) ?? 0) + 1);
}

export function textureVersion(texture: object): number { return versions.get(texture) ?? 0; }

/** The region `r` of `texture` multiplied by `c` (alpha kept from the texture). */
export function tintedRegion(texture: CanvasLike, r: Rect, c: Color): CanvasLike {
  const version = textureVersion(texture);
  let cache = caches.get(texture);
  if (!cache || cache.version !== version) {
    cache = { version, copies: new Map() };
    caches.set(texture, cache);
  }
  const key = `${r.x},${r.y},${r.width},${r.height}|${c.r},${c.g},${c.b}`;
  const hit = cache.copies.get(key);
  if (hit) {
    // Most recently used last, so the oldest copy is the one dropped.
    cache.copies.delete(key);
    cache.copies.set(key, hit);
    return hit;
  }
  const out = tintedCopy(texture, r, c);
  cache.copies.set(key, out);
  if (cache.copies.size > MAX_PER_TEXTURE) cache.copies.delete(cache.copies.keys().next().value!);
  return out;
}

/**
 * A new canvas holding the region `r` of `texture` multiplied by the colour `c`, its
 * alpha kept from the texture. Not cached: callers keep the copies they make.
 */
export function tintedCopy(texture: CanvasLike, r: Rect, c: { r: number; g: number; b: number }): CanvasLike {
  const w = Math.max(1, Math.ceil(r.width)), h = Math.max(1, Math.ceil(r.height));
  const out = getBackend().createCanvas(w, h);
  const ctx = out.getContext("2d");
  if (ctx) {
    const src = texture as unknown as CanvasImageSource;
    ctx.drawImage(src, r.x, r.y, r.width, r.height, 0, 0, w, h);
    ctx.globalCompositeOperation = "multiply";
    ctx.fillStyle = `rgb(${c.r},${c.g},${c.b})`;
    ctx.fillRect(0, 0, w, h);
    // Multiply paints the transparent pixels too: take the alpha back from the source.
    ctx.globalCompositeOperation = "destination-in";
    ctx.drawImage(src, r.x, r.y, r.width, r.height, 0, 0, w, h);
    ctx.globalCompositeOperation = "source-over";
  }
  return out;
}
