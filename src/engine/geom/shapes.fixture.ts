// Shapes and checks shared by the geometry tests.
import { pointInPolygon } from "./polygon";

export type XY = { x: number; y: number };

export const pts = (...xy: number[]): XY[] => Array.from({ length: xy.length / 2 }, (_, i) => ({ x: xy[2 * i], y: xy[2 * i + 1] }));

export function circle(cx: number, cy: number, r: number, n: number): XY[] {
  return Array.from({ length: n }, (_, k) => ({ x: cx + r * Math.cos((2 * Math.PI * k) / n), y: cy + r * Math.sin((2 * Math.PI * k) / n) }));
}

export function star(n: number, r1: number, r2: number): XY[] {
  return Array.from({ length: 2 * n }, (_, k) => {
    const r = k % 2 ? r2 : r1, t = (Math.PI * k) / n;
    return { x: r * Math.cos(t), y: r * Math.sin(t) };
  });
}

export const shapes = {
  square: pts(0, 0, 10, 0, 10, 10, 0, 10),
  u: pts(0, 0, 30, 0, 30, 30, 20, 30, 20, 10, 10, 10, 10, 30, 0, 30),
  comb: pts(0, 0, 50, 0, 50, 30, 45, 30, 40, 10, 35, 30, 30, 10, 25, 30, 20, 10, 15, 30, 10, 10, 5, 30, 0, 30),
  spiral: pts(0, 0, 40, 0, 40, 40, 0, 40, 0, 10, 30, 10, 30, 30, 10, 30, 10, 20, 20, 20, 20, 25, 25, 25, 25, 15, 5, 15, 5, 35, 35, 35, 35, 5, 0, 5),
};

/**
 * Checks at many sample points that `parts` cover the region (inside `outer`, outside
 * every hole) exactly once and nothing else. Returns the number of points checked that
 * did not match, so a test can expect 0.
 */
export function coverageErrors(parts: XY[][], outer: XY[], holes: XY[][] = []): number {
  let xMin = Infinity, xMax = -Infinity, yMin = Infinity, yMax = -Infinity;
  for (const p of outer) { xMin = Math.min(xMin, p.x); xMax = Math.max(xMax, p.x); yMin = Math.min(yMin, p.y); yMax = Math.max(yMax, p.y); }
  let errors = 0;
  const steps = 41;
  for (let i = 0; i < steps; i++) {
    for (let j = 0; j < steps; j++) {
      // Irrational offsets keep samples off edges and diagonals.
      const p = { x: xMin + (xMax - xMin) * ((i + Math.SQRT1_2) / steps), y: yMin + (yMax - yMin) * ((j + Math.PI / 7) / steps) };
      const want = pointInPolygon(p, outer) && !holes.some((h) => pointInPolygon(p, h)) ? 1 : 0;
      const got = parts.filter((t) => pointInPolygon(p, t)).length;
      if (got !== want) errors++;
    }
  }
  return errors;
}
