/*
 * Plays each prefab it finds with random but repeatable touches, and checks that the level logs no
 * error, gives at most one result and records nothing new once it has closed. A level is loaded
 * anew for each seed, and the table of fingers that are down decides whether a step starts a touch
 * or moves, lifts or cancels one. After the first result the mark and event counts are kept, the
 * touches go on, and the counts are compared at the end.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../../engine/index";
import { LevelHarness } from "../testing/LevelHarness";

// Every level prefab beside the code, found from the files.
const prefabs = Object.keys(import.meta.glob("./*/nexbo_qel_level*.prefab.ts"));
// And the board kits' test levels, for the boards that no level of their own carries yet.
const kitFixtures = Object.keys(import.meta.glob("../levelkit/*/__fixtures__/nexbo_qel_level*.level.prefab.ts"));
const gids = [...prefabs, ...kitFixtures].map((f) => Number(/nexbo_qel_level(-?\d+)(\.level)?\.prefab\.ts$/.exec(f)![1])).sort((a, b) => b - a);

/** A small seeded generator, the same run every time. */
function seeded(seed: number): () => number {
  // A negative gid gives a negative seed: -10869 * 7919 + 1 is -86071610, which becomes 4208895686
  // here.
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned before the division, so the result lies in [0, 1) and an index drawn from it
    // stays inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The nodes that take touches, so that random fingers find the level's pieces often. */
function touchables(root: Node): Node[] {
  const out: Node[] = [];
  const walk = (n: Node): void => { if (n.hasTouchListeners && n.activeInHierarchy) out.push(n); n.children.forEach(walk); };
  walk(root);
  return out;
}

const TOUCHES = 2500;

let h: LevelHarness;
afterEach(() => h?.dispose());

describe("random-touch soak", () => {
  it("finds the built levels", () => expect(gids.length).toBeGreaterThan(0));

  it.each(gids)("level %i: no exception, at most one result, no input taken after the end", async (gid) => {
    for (const seed of [1, 2]) {
      h = await LevelHarness.load(gid, { seed });
      const rnd = seeded(gid * 7919 + seed);
      const down = new Map<number, { x: number; y: number }>();
      let endAt = -1;
      let afterEnd = { marks: 0, events: 0 };
      for (let i = 0; i < TOUCHES; i++) {
        const targets = touchables(h.root);
        const r = rnd();
        const id = rnd() < 0.85 ? 0 : 1;
        const cur = down.get(id);
        if (!cur) {
          const onPiece = targets.length > 0 && rnd() < 0.7;
          const p = onPiece ? h.at(targets[Math.floor(rnd() * targets.length)]) : { x: rnd() * 750, y: rnd() * 1334 };
          const q = { x: p.x + (rnd() - 0.5) * 40, y: p.y + (rnd() - 0.5) * 40 };
          h.start(q, id);
          down.set(id, q);
        } else if (r < 0.7) {
          const q = { x: cur.x + (rnd() - 0.5) * 160, y: cur.y + (rnd() - 0.5) * 160 };
          h.move(q, id);
          down.set(id, q);
        } else if (r < 0.95) {
          h.end(cur, id);
          down.delete(id);
        } else {
          h.cancel(cur, id);
          down.delete(id);
        }
        // Time passes on about three steps in ten, 0.15 s on average, so 2500 steps make some 112
        // s of play.
        if (rnd() < 0.3) h.advance(rnd() * 0.3);
        // Runs once per seed: the touches after this snapshot are the ones that the two checks on
        // `afterEnd` judge.
        if (endAt < 0 && h.results > 0) {
          // The slowest closing (a 3.5 s hold after the pop) is over by then.
          h.advance(4.5);
          endAt = i;
          afterEnd = { marks: h.marks.length, events: h.events.length };
        }
      }
      for (const [id, p] of down) h.end(p, id);
      h.advance(4);
      expect(h.game.logs.errors(), `errors in level ${gid}`).toEqual([]);
      expect(h.count("game_success1"), `level ${gid} successes`).toBeLessThanOrEqual(1);
      expect(h.results, `level ${gid} results`).toBeLessThanOrEqual(1);
      if (endAt >= 0) {
        expect(h.marks.length, `level ${gid} marks after its end`).toBe(afterEnd.marks);
        expect(h.events.length, `level ${gid} events after its end`).toBe(afterEnd.events);
      }
      // The hook disposes only the harness that `h` holds last, so the first seed's one must be
      // released before `h` is replaced.
      h.dispose();
    }
  });
});
