/*
 * Tests the flood-colour game from both its picture data and its play. A breadth-first solver with
 * its own fill routine finds a shortest tap sequence for each picture; the data tests hold the
 * step budget against it, and the level tests replay it with taps on the mounted level. A
 * hand-made strip of four squares then pins down single rules, such as where a fill stops and
 * which taps count. The helpers that touch a level all read the shared `h`, so a test has to
 * assign it before calling them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Label, PolygonCollider, Vec2, type Node, type PrefabData } from "../../../engine/index";
import { LevelHarness } from "../../testing/LevelHarness";
import { levelTables } from "../../testing/levelCases";
import { group, levelRoot, pic, templateBase, text } from "../levelPrefab";
import { COLORUID_HEX, ColoruidItem, ColoruidType as T } from "./ColoruidItem";
import { ColoruidMgr } from "./ColoruidMgr";
import { FLOOD_PICTURES, type FloodPicture } from "./coloruidPictures";
import "./coloruidPrefab";

let h: LevelHarness;
// The data tests mount no level, so `h` may still be undefined here.
afterEach(() => h?.dispose());

// ------------------------------------------------------------------ a small solver
type State = readonly number[];

/** The regions a tap on `start` fills: joined to it through neighbours of its colour. */
function fillOf(p: FloodPicture, s: State, start: number): number[] {
  // Neighbours are listed by name while a state is indexed by position, so names are mapped to
  // indexes first.
  const idx = new Map(p.regions.map((r, i) => [r.name, i]));
  const seen = new Set<number>([start]);
  const stack = [start];
  while (stack.length) {
    const i = stack.pop()!;
    for (const n of p.regions[i].adjacent) {
      const j = idx.get(n)!;
      // Colours are compared in the state before the tap. With colours 0, 0, 5, 0 in a row, a tap
      // on the first region gives indexes 0 and 1; the last one has the same colour but is cut off
      // by the 5.
      if (!seen.has(j) && s[j] === s[start]) { seen.add(j); stack.push(j); }
    }
  }
  return [...seen];
}

/** The fewest taps that make the picture one colour with its palette (Infinity beyond `limit`). */
function fewestTaps(p: FloodPicture, limit: number): number {
  const start: State = p.regions.map((r) => r.type);
  const uniform = (s: State) => s.every((c) => c === s[0]);
  let frontier: State[] = [start];
  const seen = new Set([start.join()]);
  // The frontier at each depth holds the states first reached with exactly that many taps, so the
  // first uniform state found gives the minimum. The bound is inclusive: a limit of 0 still tests
  // the starting picture.
  for (let depth = 0; depth <= limit; depth++) {
    const next: State[] = [];
    for (const s of frontier) {
      if (uniform(s)) return depth;
      for (let i = 0; i < s.length; i++) {
        const fill = fillOf(p, s, i);
        for (const c of p.palette) {
          const t = s.slice();
          for (const j of fill) t[j] = c;
          // Arrays compare by identity, so the joined colours serve as the key. A tap that changes
          // nothing yields a known key and is dropped.
          const key = t.join();
          if (!seen.has(key)) { seen.add(key); next.push(t); }
        }
      }
    }
    frontier = next;
  }
  return Infinity;
}

/** A shortest solution as (region name, colour) taps. */
function solution(p: FloodPicture): [string, number][] {
  const start: State = p.regions.map((r) => r.type);
  // Serves as both the visited set and the trail back: each state keeps the state and tap that
  // first reached it, and the start holds null.
  const prev = new Map<string, { from: string; tap: [string, number] } | null>([[start.join(), null]]);
  let frontier: State[] = [start];
  while (frontier.length) {
    const next: State[] = [];
    for (const s of frontier) {
      if (s.every((c) => c === s[0])) {
        const out: [string, number][] = [];
        // Walks from the uniform state back to the start, where the null entry ends the loop;
        // unshift puts the taps in playing order.
        for (let k = s.join(); prev.get(k); k = prev.get(k)!.from) out.unshift(prev.get(k)!.tap);
        return out;
      }
      for (let i = 0; i < s.length; i++) {
        for (const c of p.palette) {
          const t = s.slice();
          for (const j of fillOf(p, s, i)) t[j] = c;
          if (!prev.has(t.join())) { prev.set(t.join(), { from: s.join(), tap: [p.regions[i].name, c] }); next.push(t); }
        }
      }
    }
    frontier = next;
  }
  return [];
}

/** True when two outlines share a stretch of border longer than `min`. */
function shareBorder(a: readonly (readonly [number, number])[], b: readonly (readonly [number, number])[], min = 4): boolean {
  for (let i = 0; i < a.length; i++) {
    const p = a[i], q = a[(i + 1) % a.length];
    const dx = q[0] - p[0], dy = q[1] - p[1], len = Math.hypot(dx, dy);
    // An edge of no length has no direction, and dividing by it would give NaN.
    if (len === 0) continue;
    const ux = dx / len, uy = dy / len;
    for (let j = 0; j < b.length; j++) {
      const r = b[j], s = b[(j + 1) % b.length];
      // Both ends of the other edge on this edge's line?
      const off = (v: readonly [number, number]) => Math.abs((v[0] - p[0]) * uy - (v[1] - p[1]) * ux);
      // Both ends must lie within 0.6 of this edge's line, so an edge that merely crosses it or
      // meets it at an angle is not a shared border.
      if (off(r) > 0.6 || off(s) > 0.6) continue;
      const t0 = (r[0] - p[0]) * ux + (r[1] - p[1]) * uy, t1 = (s[0] - p[0]) * ux + (s[1] - p[1]) * uy;
      // Positions are measured along this edge from its start, and the other edge may run either
      // way. With len 100, t0 = 120 and t1 = 40 the overlap is 100 - 40 = 60; edges that meet only
      // at a corner give 0.
      const overlap = Math.min(len, Math.max(t0, t1)) - Math.max(0, Math.min(t0, t1));
      if (overlap > min) return true;
    }
  }
  return false;
}

const pictures = Object.values(FLOOD_PICTURES);

describe("the four flood-colour pictures", () => {
  it.each(pictures.map((p) => [p.gid, p.maxStep, p] as const))("level %i is solvable in %i taps and not in fewer", (_gid, budget, p) => {
    // One comparison covers both claims: a shorter solution would return a smaller number, and an
    // unsolvable budget Infinity.
    expect(fewestTaps(p, budget)).toBe(budget);
  });

  it.each(pictures.map((p) => [p.gid, p] as const))("level %i lists each neighbour on both sides, and exactly the regions that share a border", (_gid, p) => {
    for (const a of p.regions) {
      for (const b of p.regions) {
        if (a === b) continue;
        expect(a.adjacent.includes(b.name), `${a.name} lists ${b.name}`).toBe(b.adjacent.includes(a.name));
        // The border test runs both ways round because distances are taken from the first
        // outline's edge, so slightly skewed edges of unequal length can pass in one order and
        // fail in the other.
        expect(a.adjacent.includes(b.name), `${a.name} and ${b.name} share a border`).toBe(shareBorder(a.points, b.points) || shareBorder(b.points, a.points));
      }
    }
  });

  it.each(pictures.map((p) => [p.gid, p] as const))("level %i: start colours come from the table and the palette holds what the solution needs", (_gid, p) => {
    for (const r of p.regions) expect(COLORUID_HEX[r.type]).toBeDefined();
    for (const [, c] of solution(p)) expect(p.palette).toContain(c);
  });
});

// ------------------------------------------------------------------ playing a level
/** The world point inside a region: its outline's centroid pulled to an inside point. */
function inside(region: Node): Vec2 {
  const col = region.getComponent(PolygonCollider)!;
  const pts = col.points;
  // The average of the outline, nudged to the middle of the horizontal chord through it.
  const cy = pts.reduce((s, p) => s + p.y, 0) / pts.length;
  const xs: number[] = [];
  for (let i = 0; i < pts.length; i++) {
    const a = pts[i], b = pts[(i + 1) % pts.length];
    // An edge counts only if one end is above the line and the other on or below it. This skips
    // level edges, which would divide by zero, and keeps the crossings in pairs. An edge from (0,
    // 0) to (10, 20) with cy = 5 crosses at x = 2.5.
    if ((a.y <= cy) !== (b.y <= cy)) xs.push(a.x + ((cy - a.y) / (b.y - a.y)) * (b.x - a.x));
  }
  xs.sort((m, n) => m - n);
  let best = 0, bx = 0;
  // Sorted crossings alternate between entering and leaving the outline, so pairs are read two at
  // a time and the widest wins: 0, 10, 30, 70 gives the middle of 30 to 70, which is 50.
  for (let i = 0; i + 1 < xs.length; i += 2) if (xs[i + 1] - xs[i] > best) { best = xs[i + 1] - xs[i]; bx = (xs[i] + xs[i + 1]) / 2; }
  return region.convertToWorldSpaceAR({ x: bx, y: cy });
}

function swatchOf(type: number): Node {
  const sw = h.node("chooseLayer").children.find((n) => n.getComponent(ColoruidItem)!.type === type);
  if (!sw) throw new Error("no swatch of colour " + type);
  return sw;
}

/** Picks a colour and taps a region, then waits out the fill. */
function play(region: string, colour: number): void {
  h.tap(swatchOf(colour));
  h.tap(inside(h.node(region)));
  // Must outlast FILL_DELAY plus FILL_WIPE, 0.3 seconds together; the next pick would otherwise
  // fall into the running fill and be ignored.
  h.advance(0.5);
}

describe("the flood-colour levels", () => {
  // Each level's shortest solution, from the solver, played with real taps; the tables dispose their harness.
  afterEach(() => { h = undefined as unknown as LevelHarness; });
  // The table supplies its own harness, which is stored in `h` because `play` reads it from there.
  levelTables(pictures.map((p) => [p.gid, (lh: LevelHarness) => { h = lh; for (const [name, c] of solution(p)) play(name, c); }]), []);
});

describe.each(pictures.map((p) => [p.gid, p] as const))("level %i", (gid, p) => {
  it("its shortest solution uses the whole budget and ends on the full counter", async () => {
    h = await LevelHarness.load(gid);
    const mgr = h.comp(ColoruidMgr);
    const taps = solution(p);
    expect(taps.length).toBe(p.maxStep);
    for (const [name, c] of taps) play(name, c);
    h.advance(2);
    expect(mgr.isEnd).toBe(true);
    expect(h.sounds).toContain("nexbo_qel_star");
    expect(h.node("labSteps").getComponent(Label)!.string).toBe(`(${p.maxStep}/${p.maxStep})`);
  });

  it("a wrong tap on the last allowed step loses", async () => {
    h = await LevelHarness.load(gid);
    const taps = solution(p);
    for (const [name, c] of taps.slice(0, -1)) play(name, c);
    const [name] = taps[taps.length - 1];
    // The first region's own colour again: the picture stays as it was.
    const own = p.regions.find((r) => r.name === name)!;
    // Read from the node rather than from the picture data, since earlier taps may have recoloured
    // the region.
    const current = h.node(name).color;
    // Cut to "#rrggbb" in lower case to match the colour table. If no palette colour matches, the
    // region's starting kind is used, and `swatchOf` throws if the palette lacks that too.
    const same = p.palette.find((c) => COLORUID_HEX[c] === current.toHEX().slice(0, 7).toLowerCase()) ?? own.type;
    // Refilling with the same colour still costs a step, so the counter reaches the budget on a
    // picture that is not uniform, which `checkIsWin` treats as a loss.
    play(name, same);
    h.advance(3);
    expect(h.count("game_success1")).toBe(0);
    expect(h.count("onRestartBtn")).toBe(1);
    expect(h.marks.map((m) => m.what)).toEqual(["wrong"]);
  });
});

// ------------------------------------------------------------------ the rules on a small board
/** Four squares in a row, a b c d, each touching the next; colours given. */
function strip(colours: number[], maxStep = 3): PrefabData {
  // The squares are 100 wide with centres at -150, -50, 50 and 150, so they touch edge to edge.
  // The end squares have one neighbour each, as the undefined names beyond the strip are filtered
  // out. Only yellow, red and deep blue have swatches, and asking `swatchOf` for another kind
  // throws.
  const names = ["a", "b", "c", "d"];
  return levelRoot("strip", [
    templateBase({}, "nexbo_level_base"),
    { type: "ColoruidMgr", props: { gameBase: { node: "", component: "nexbo_level_base" }, maxStep } },
  ], [
    group("pattern", [0, 100], names.map((n, i) => pic(n, { shape: "rect", width: 100, height: 100, fill: "#ffffff" }, [(i - 1.5) * 100, 0], {
      color: COLORUID_HEX[colours[i]],
      components: [
        { type: "PolygonCollider", props: { points: [{ vec2: [-50, -50] }, { vec2: [50, -50] }, { vec2: [50, 50] }, { vec2: [-50, 50] }] } },
        { type: "ColoruidItem", props: { adjacentNodes: [names[i - 1], names[i + 1]].filter(Boolean).map((m) => ({ node: "pattern/" + m })) } },
      ],
    })), { size: [640, 200] }),
    group("mask", [0, 50], [], { size: [400, 0], anchor: [0.5, 0], components: [{ type: "Mask" }] }),
    group("chooseLayer", [0, -200], [T.黄, T.红色, T.深蓝色].map((t, i) => pic("sw" + i, { shape: "circle", radius: 40 }, [(i - 1) * 120, 0], { components: [{ type: "ColoruidItem", props: { type: t } }] }))),
    text("labSteps", "", [0, 300]),
  ]);
}

const colourOf = (n: Node) => n.color.toHEX().slice(0, 7).toLowerCase();
const colours = () => ["a", "b", "c", "d"].map((n) => colourOf(h.node(n)));
const Y = COLORUID_HEX[T.黄], R = COLORUID_HEX[T.红色], B = COLORUID_HEX[T.深蓝色];

describe("flood fill", () => {
  it("spreads only through neighbours of the tapped region's colour, even when the pick matches none", () => {
    h = LevelHarness.mount(strip([T.黄, T.黄, T.红色, T.黄]));
    h.tap(swatchOf(T.深蓝色));
    h.tap(h.at("a"));
    h.advance(0.5);
    expect(colours()).toEqual([B, B, R, Y]);
    // The indexes remain readable after the fill because the set is cleared by the next picture
    // tap, not by the recolouring.
    expect([...h.comp(ColoruidMgr).checkList].sort()).toEqual([0, 1]);
  });

  // Each row gives the taps, the expected counter and whether the miss is logged. The region is
  // looked up before the colour is checked, so a tap on `a` with nothing picked logs no miss. The
  // second row aims 120 right of the centre of `d`, past its edge at 50, yet must still land on
  // the pattern for its listener to run.
  it.each([
    ["before any colour is picked", (): void => { h.tap(h.at("a")); }, "(0/3)", false],
    ["off every region", (): void => { h.tap(swatchOf(T.红色)); h.tap({ x: h.at("d").x + 120, y: h.at("d").y }); }, "(0/3)", true],
    ["with the region's own colour", (): void => { h.tap(swatchOf(T.黄)); h.tap(h.at("a")); }, "(1/3)", false],
  ])("a picture tap %s plays the click and counts only a coloured tap", (_what, act, label, logged) => {
    h = LevelHarness.mount(strip([T.黄, T.黄, T.红色, T.黄]));
    const clicksBefore = h.sounds.length;
    act();
    h.advance(0.5);
    // The click sounds before the handler decides whether the tap counts, so even an uncounted tap
    // adds a sound.
    expect(h.sounds.length).toBeGreaterThan(clicksBefore);
    expect(h.node("labSteps").getComponent(Label)!.string).toBe(label);
    expect(h.game.logs.has("没有点击到任何图案")).toBe(logged);
    expect(colours()).toEqual([Y, Y, R, Y]);
  });

  it("ignores taps while a fill runs, so the fill colours what its own tap chose", () => {
    h = LevelHarness.mount(strip([T.黄, T.黄, T.红色, T.黄]));
    h.tap(swatchOf(T.深蓝色));
    h.tap(h.at("a"));
    // Mid-fill: a new pick and a tap on another region change nothing.
    h.tap(swatchOf(T.红色));
    // No time has passed since the tap on `a`, so `isAnimation` still holds. Without that guard
    // this tap would replace `checkList` before the delayed wipe reads it, and `d` would be
    // coloured instead of `a` and `b`.
    h.tap(h.at("d"));
    h.advance(0.5);
    expect(colours()).toEqual([B, B, R, Y]);
    expect(h.node("labSteps").getComponent(Label)!.string).toBe("(1/3)");
    expect(h.comp(ColoruidMgr).selectedColor!.equals(h.node("a").color)).toBe(true);
  });

  it("wins on the last allowed tap (the win test comes first) and takes no taps after", () => {
    // With one step allowed, turning `b` yellow makes the strip uniform and also uses up the
    // budget, so both end conditions hold at once.
    h = LevelHarness.mount(strip([T.黄, T.红色, T.黄, T.黄], 1));
    h.tap(swatchOf(T.黄));
    h.tap(h.at("b"));
    h.advance(3);
    expect(colours()).toEqual([Y, Y, Y, Y]);
    expect(h.count("game_success1")).toBe(1);
    expect(h.count("onRestartBtn")).toBe(0);
    const sounds = h.sounds.length;
    h.tap(swatchOf(T.红色));
    h.tap(h.at("a"));
    h.advance(1);
    // Once `isEnd` is set the handlers return before the click sound, unlike during a fill, so the
    // count must stay put.
    expect(h.sounds.length).toBe(sounds);
  });

  it("with no taps allowed the counter shows (0/0) and the first tap that does not win loses", () => {
    // The step setter caps at `maxStep`, so the first tap stores min(1, 0) = 0. The counter text
    // stays the same, and 0 equal to 0 counts as the last step.
    h = LevelHarness.mount(strip([T.黄, T.红色, T.黄, T.黄], 0));
    expect(h.node("labSteps").getComponent(Label)!.string).toBe("(0/0)");
    h.tap(swatchOf(T.深蓝色));
    h.tap(h.at("a"));
    h.advance(3);
    expect(h.node("labSteps").getComponent(Label)!.string).toBe("(0/0)");
    expect(h.count("onRestartBtn")).toBe(1);
  });

  it("pulses only the picked swatch", () => {
    h = LevelHarness.mount(strip([T.黄, T.红色, T.黄, T.黄]));
    h.tap(swatchOf(T.黄));
    // Leaves the yellow swatch partway through its pulse, so the next pick has to stop a running
    // tween as well as reset the scale.
    h.advance(0.3);
    h.tap(swatchOf(T.红色));
    h.advance(0.7);
    expect(swatchOf(T.黄).scaleX).toBe(1);
    // The pulse swings between 1.2 and 1.3, so only the lower bound is fixed at a given moment.
    expect(swatchOf(T.红色).scaleX).toBeGreaterThanOrEqual(1.2);
  });
});
