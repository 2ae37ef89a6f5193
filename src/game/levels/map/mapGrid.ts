/**
 * Maps drawn as rows of letters, one letter per cell: each letter is one region, "~" a
 * lake, "@" a hole, "." open ground outside the map. A region's outline runs along the
 * edges of its cells; every grid corner is nudged by a fixed small amount, the same for
 * every region that meets there, so borders look hand-drawn and neighbours still share
 * their border points exactly.
 */

/** Side of one cell, in design units. */
export const CELL = 76;
/** The most a grid corner is nudged on each axis. */
export const NUDGE = 12;

/** The name of the region that a cell letter stands for. */
export function regionName(key: string): string {
  return key === "~" ? "lake" : key === "@" ? "hole" : key;
}

export interface TracedRegion {
  /** The cell letter. */
  readonly key: string;
  readonly name: string;
  /** The outline in map space (y up, centred on the grid), counter-clockwise, no closing repeat. */
  readonly outline: readonly (readonly [number, number])[];
}

export interface TracedMap {
  /** Regions in the order their letters first appear, row by row. */
  readonly regions: readonly TracedRegion[];
  /** For each region (same order), the names of the regions it shares a cell edge with. */
  readonly neighbours: readonly (readonly string[])[];
}

/** A whole number in [−NUDGE, NUDGE] for a grid corner, the same on every call. */
function nudge(i: number, j: number, seed: number, axis: number): number {
  let h = (Math.imul(i + 101, 73856093) ^ Math.imul(j + 37, 19349663) ^ Math.imul(seed, 83492791) ^ Math.imul(axis + 7, 2654435761)) >>> 0;
  h = Math.imul(h ^ (h >>> 15), 2246822519) >>> 0;
  h = Math.imul(h ^ (h >>> 13), 3266489917) >>> 0;
  return ((h ^ (h >>> 16)) % (2 * NUDGE + 1)) - NUDGE;
}

/**
 * Traces every region of a map. A region must be one piece of cells joined by edges,
 * without holes and without two cells that meet only at a corner; otherwise its outline
 * is not one simple ring and this throws, naming the region.
 */
export function traceMap(rows: readonly string[], seed: number): TracedMap {
  const h = rows.length, w = Math.max(...rows.map((r) => r.length));
  const at = (c: number, r: number): string => (r >= 0 && r < h && c >= 0 && c < w ? rows[r][c] ?? "." : ".");
  const corner = (i: number, j: number): [number, number] => [
    (i - w / 2) * CELL + nudge(i, j, seed, 0),
    (h / 2 - j) * CELL + nudge(i, j, seed, 1),
  ];
  const keys: string[] = [];
  for (let r = 0; r < h; r++) for (let c = 0; c < w; c++) { const k = at(c, r); if (k !== "." && k !== " " && !keys.includes(k)) keys.push(k); }

  const regions: TracedRegion[] = [];
  const neighbours: string[][] = [];
  for (const key of keys) {
    // Directed border edges, counter-clockwise with y up, keyed by their start corner.
    const next = new Map<string, [number, number]>();
    const near = new Set<string>();
    const add = (a: [number, number], b: [number, number], other: string): void => {
      if (other === key) return;
      if (other !== "." && other !== " ") near.add(regionName(other));
      const id = a.join(",");
      if (next.has(id)) throw new Error(`map region "${key}": two of its cells meet only at corner ${id}`);
      next.set(id, b);
    };
    for (let r = 0; r < h; r++) for (let c = 0; c < w; c++) {
      if (at(c, r) !== key) continue;
      add([c, r + 1], [c + 1, r + 1], at(c, r + 1));
      add([c + 1, r + 1], [c + 1, r], at(c + 1, r));
      add([c + 1, r], [c, r], at(c, r - 1));
      add([c, r], [c, r + 1], at(c - 1, r));
    }
    const first = next.keys().next().value as string;
    const ring: (readonly [number, number])[] = [];
    let id = first;
    do {
      const [i, j] = id.split(",").map(Number);
      ring.push(corner(i, j));
      const b = next.get(id)!;
      id = b.join(",");
    } while (id !== first && ring.length <= next.size);
    if (ring.length !== next.size) throw new Error(`map region "${key}" is not one piece without holes`);
    regions.push({ key, name: regionName(key), outline: ring });
    neighbours.push([...near]);
  }
  return { regions, neighbours };
}
