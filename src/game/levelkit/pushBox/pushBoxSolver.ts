import { applyPush, type Cell, CODE, readPush, WALK_ORDER } from "./pushBoxRules";

/**
 * Breadth-first search over hero cells and box layouts for the fewest one-cell steps
 * (walks and pushes) that bring `allBox` boxes onto targets, used by the tests to prove
 * the shipped boards. Returns the tapped neighbour cell of each step, or null.
 */
export function solvePushBox(start: readonly (readonly number[])[], hero: Cell, allBox: number): Cell[] | null {
  type State = { palace: number[][]; hero: Cell; onTarget: number; taps: Cell[] };
  const onTarget = start.flat().filter((c) => c === CODE.boxOnTarget).length;
  const first: State = { palace: start.map((l) => l.slice()), hero, onTarget, taps: [] };
  const key = (s: State): string => `${s.hero.join()}|${s.palace.map((l) => l.join("")).join("/")}`;
  const seen = new Set([key(first)]);
  const queue = [first];
  for (let head = 0; head < queue.length; head++) {
    const s = queue[head];
    if (s.onTarget >= allBox) return s.taps;
    for (const [dr, dc] of WALK_ORDER) {
      const cell: Cell = [s.hero[0] + dr, s.hero[1] + dc];
      const code = s.palace[cell[0]]?.[cell[1]];
      let next: State | null = null;
      if (code === CODE.floor || code === CODE.target) {
        next = { ...s, hero: cell, taps: [...s.taps, cell] };
      } else if (code === CODE.box || code === CODE.boxOnTarget) {
        const push = readPush(s.palace, s.hero, cell);
        if (push.kind !== "push") continue;
        const palace = s.palace.map((l) => l.slice());
        const delta = applyPush(palace, cell, push.to);
        next = { palace, hero: cell, onTarget: s.onTarget + delta, taps: [...s.taps, cell] };
      }
      if (!next || seen.has(key(next))) continue;
      seen.add(key(next));
      queue.push(next);
    }
  }
  return null;
}
