import { getBackend, hasBackend, type CanvasLike } from "../backend/Backend";
import { SpriteFrame } from "../assets/SpriteFrame";
import { onEngineReset } from "../core/Game";
import { tintedCopy } from "../render/tint";

/**
 * Pictures the particle system draws with: a soft white dot when no sprite frame is
 * given, and colour-multiplied copies of a frame. Particle colours change every frame,
 * so copies are kept per colour rounded to 16 levels a channel, at most 64 a frame.
 */

const DOT_SIZE = 64;
let dot: SpriteFrame | null = null;
// The dot is drawn on the backend's canvas; a new backend draws its own.
onEngineReset(() => { dot = null; });

/** The default particle: a white dot fading out from its centre. */
export function softDot(): SpriteFrame | null {
  if (dot) return dot;
  if (!hasBackend()) return null;
  const c = getBackend().createCanvas(DOT_SIZE, DOT_SIZE);
  const ctx = c.getContext("2d");
  if (ctx) {
    const r = DOT_SIZE / 2;
    const g = ctx.createRadialGradient(r, r, 0, r, r, r);
    g.addColorStop(0, "rgba(255,255,255,1)");
    g.addColorStop(0.45, "rgba(255,255,255,0.75)");
    g.addColorStop(1, "rgba(255,255,255,0)");
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, DOT_SIZE, DOT_SIZE);
  }
  dot = new SpriteFrame("particle-dot", c);
  return dot;
}

const MAX_COPIES = 64;
const copies = new WeakMap<SpriteFrame, Map<number, CanvasLike>>();

/** Rounds a channel to one of 16 levels (0 and 255 kept exact). */
export function level(v: number): number { return Math.round(Math.max(0, Math.min(255, v)) / 17) * 17; }

/** The frame's region multiplied by the colour (rounded), alpha kept from the frame. */
export function tinted(frame: SpriteFrame, r: number, g: number, b: number): CanvasLike | null {
  const tex = frame.texture;
  if (!tex) return null;
  const lr = level(r), lg = level(g), lb = level(b);
  const key = (lr << 16) | (lg << 8) | lb;
  let map = copies.get(frame);
  if (!map) { map = new Map(); copies.set(frame, map); }
  const hit = map.get(key);
  if (hit) return hit;
  const out = tintedCopy(tex, frame.rect, { r: lr, g: lg, b: lb });
  if (map.size >= MAX_COPIES) map.delete(map.keys().next().value!);
  map.set(key, out);
  return out;
}
