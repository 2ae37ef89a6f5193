import { Rect, Vec2 } from "../../../engine/index";

/** Radius of the dig brush, in digging-space units. */
export const DIG_RADIUS = 50;
/** Columns and rows of the dirt's grid of cells. */
export const GRID_COLUMNS = 10;
export const GRID_ROWS = 12;
/** Side of a cell when the grid has no area node of its own. */
export const DEFAULT_CELL = 80;
/** A finger must move more than this since the last dig to dig again. */
const MIN_MOVE = 5;
const SIDES = 12;

/** The 12 brush directions, radius 1, counter-clockwise from +x. */
const DIRS: readonly Vec2[] = Array.from({ length: SIDES }, (_, k) => new Vec2(exact(Math.cos((2 * Math.PI * k) / SIDES)), exact(Math.sin((2 * Math.PI * k) / SIDES))));

/** A cosine or sine with its rounding noise at the quarter turns taken off, so a direction square to a move counts as behind it. */
function exact(v: number): number { return Math.abs(v) < 1e-12 ? 0 : v; }

/**
 * The dig polygon of a finger at `p` whose last dig was at `last` (none at a stroke's
 * first point): a 12-point circle at `p` for a first point; for a move of more than 5
 * units, the swept shape with the front half circle at `p` and the back half at
 * `last`; null for a smaller move. Every point is floored to whole numbers.
 */
export function digPolygon(p: Readonly<{ x: number; y: number }>, last: Readonly<{ x: number; y: number }> | null, radius = DIG_RADIUS): Vec2[] | null {
  const lx = last ? p.x - last.x : 0, ly = last ? p.y - last.y : 0;
  if (last && lx * lx + ly * ly <= MIN_MOVE * MIN_MOVE) return null;
  const out: Vec2[] = [];
  for (let k = 0; k < DIRS.length; k++) {
    const d = DIRS[k];
    const dx = d.x * radius, dy = d.y * radius;
    const from = last && lx * dx + ly * dy <= 0 ? last : p;
    out.push(new Vec2(Math.floor(from.x + dx), Math.floor(from.y + dy)));
  }
  return out;
}

/**
 * The grid's 120 cells, index = row × 10 + column, row 0 at the bottom: cells of the
 * area's width / 10 by its height / 12 centred on the origin, or of 80 × 80 without an area.
 */
export function gridCells(area: Readonly<{ width: number; height: number }> | null): Rect[] {
  const w = area ? area.width / GRID_COLUMNS : DEFAULT_CELL, h = area ? area.height / GRID_ROWS : DEFAULT_CELL;
  const x0 = -(w * GRID_COLUMNS) / 2, y0 = -(h * GRID_ROWS) / 2;
  const out: Rect[] = [];
  for (let r = 0; r < GRID_ROWS; r++) for (let c = 0; c < GRID_COLUMNS; c++) out.push(new Rect(x0 + w * c, y0 + h * r, w, h));
  return out;
}

/** A cell's starting polygon: its rectangle, from its lower left corner up first. */
export function cellRectangle(r: Rect): Vec2[] {
  return [new Vec2(r.x, r.y), new Vec2(r.x, r.yMax), new Vec2(r.xMax, r.yMax), new Vec2(r.xMax, r.y)];
}

/** The bounding rectangle of points. */
export function boundsOf(points: readonly Readonly<{ x: number; y: number }>[]): Rect {
  let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
  for (let i = 0; i < points.length; i++) { const p = points[i]; x0 = Math.min(x0, p.x); y0 = Math.min(y0, p.y); x1 = Math.max(x1, p.x); y1 = Math.max(y1, p.y); }
  return new Rect(x0, y0, x1 - x0, y1 - y0);
}
