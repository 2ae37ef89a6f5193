import type { Node } from "../../../engine/index";
import type { LevelHarness } from "../../testing/LevelHarness";

/**
 * Rubs a rectangle of `w` × `h` around a node (or a world point) in one press, row by
 * row `gap` apart, a frame after each move; with `rows` fewer than needed it rubs only
 * the top part. `by` shifts the finger from the rubbed place (a tool whose brush lies
 * off the finger). The finger starts at `from` when given, so a tool can be picked up.
 */
export function rub(h: LevelHarness, where: string | Node | { x: number; y: number }, w: number, hgt: number,
  opts: { gap?: number; rows?: number; from?: string | Node; by?: [number, number]; hold?: boolean; id?: number } = {}): void {
  const c = h.at(where), gap = opts.gap ?? 60, id = opts.id ?? 0;
  const [bx, by] = opts.by ?? [0, 0];
  const rows = Math.min(opts.rows ?? Infinity, Math.ceil(hgt / gap) + 1);
  const p = (x: number, y: number) => ({ x: c.x + x + bx, y: c.y + y + by });
  h.start(opts.from ?? p(-w / 2, hgt / 2), id);
  for (let r = 0; r < rows; r++) {
    const y = hgt / 2 - r * gap;
    const [x0, x1] = r % 2 ? [w / 2, -w / 2] : [-w / 2, w / 2];
    for (let k = 0; k <= 8; k++) {
      h.move(p(x0 + ((x1 - x0) * k) / 8, y), id);
      h.advance(1 / 60);
    }
  }
  if (!opts.hold) h.end(p(0, 0), id);
}
