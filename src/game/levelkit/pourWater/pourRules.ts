/**
 * The rules of pouring between bottles, on plain numbers, shared by the kit and the
 * solver in the tests. A bottle of type t holds up to t units.
 */

/** Units that flow from a bottle holding `from` into one of capacity `capacity` holding `to`. */
export function pourAmount(from: number, to: number, capacity: number): number {
  return Math.max(0, Math.min(from, capacity - to));
}

/** The source's final tilt in degrees after pouring d of its u units: 90 when it empties. */
export function pourEndAngle(d: number, u: number): number {
  return 60 + (30 * d) / u;
}

/** Whether every bottle holds its target. */
export function allOnTarget(units: readonly number[], targets: readonly number[]): boolean {
  return units.every((u, k) => u === targets[k]);
}

/**
 * Breadth-first search for the fewest pours from the start to the targets; a pour is
 * [source, target] by board index. Returns null when the targets cannot be reached.
 */
export function solvePour(types: readonly number[], start: readonly number[], targets: readonly number[]): [number, number][] | null {
  const key = (u: readonly number[]): string => u.join(",");
  const parent = new Map<string, [string, number, number] | null>([[key(start), null]]);
  const queue: number[][] = [start.slice()];
  for (let head = 0; head < queue.length; head++) {
    const units = queue[head];
    if (allOnTarget(units, targets)) {
      const pours: [number, number][] = [];
      for (let at = parent.get(key(units)); at; at = parent.get(at[0])) pours.unshift([at[1], at[2]]);
      return pours;
    }
    for (let p = 0; p < units.length; p++) {
      for (let t = 0; t < units.length; t++) {
        const d = p === t ? 0 : pourAmount(units[p], units[t], types[t]);
        if (d === 0) continue;
        const next = units.slice();
        next[p] -= d;
        next[t] += d;
        if (parent.has(key(next))) continue;
        parent.set(key(next), [key(units), p, t]);
        queue.push(next);
      }
    }
  }
  return null;
}
