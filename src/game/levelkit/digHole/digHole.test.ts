/*
 * Checks the digging code from its plain polygon and grid functions up to a whole level played by
 * touches and simulated time. A test that needs a level calls `mount`, which fills the shared `h`
 * that the other helpers read, so mounting comes first; the level is disposed after the test. Digs
 * enter through `hollow` or as touches, and reach the dirt as one command per cell. What is left
 * is then read three ways, as cell polygons, stencil hits and physics queries, which have to agree
 * with each other.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import {
  Mask, PhysicsPolygonCollider, Vec2, intPathArea, loadPhysics, physicsManager, polygonDifference, signedArea, toIntPath, type IntPath,
} from "../../../engine/index";
import { LevelHarness } from "../../testing/LevelHarness";
import { DrawPhysicsLineContact } from "../drawGame/DrawPhysicsLineContact";
import { DIRT_AT, digFixture } from "./digHole.fixture";
import { cellRectangle, digPolygon, gridCells } from "./digShape";
import { Main_poly_piecewise } from "./Main_poly_piecewise";
import { PhysicsPolygonColliderEx_piecewise } from "./PhysicsPolygonColliderEx_piecewise";

/** A digging-space point to world: the dirt's node sits at root-local (0, −50), the root 50 below the canvas centre. */
const W = (x: number, y: number) => ({ x: 375 + DIRT_AT[0] + x, y: 617 + DIRT_AT[1] + y });
/** The root-local y of a node. */
const rootY = (name: string) => h.node(name).y;

let h: LevelHarness;
// Returning the call lets vitest wait for the physics to load before the first level is mounted.
beforeAll(() => loadPhysics());
// Spies go first, so the level is disposed with its real methods back, including the one patched
// on a prototype. The `?.` covers tests that run before anything was mounted.
afterEach(() => { vi.restoreAllMocks(); h?.dispose(); });

function mount(...args: Parameters<typeof digFixture>): { kit: Main_poly_piecewise; dirt: PhysicsPolygonColliderEx_piecewise } {
  h = LevelHarness.mount(digFixture(...args));
  return { kit: h.comp(Main_poly_piecewise), dirt: h.comp(PhysicsPolygonColliderEx_piecewise) };
}

/** The cells a dig command went to, in order. */
function spyCells(dirt: PhysicsPolygonColliderEx_piecewise): number[] {
  const cells: number[] = [];
  // The real method is bound before the spy replaces it; calling `dirt.pushCommand` from inside
  // the mock would call the mock again without end.
  const real = dirt.pushCommand.bind(dirt);
  vi.spyOn(dirt, "pushCommand").mockImplementation((name, args) => { cells.push(args[1] as number); real(name, args); });
  return cells;
}

/** Net dirt area of a cell: outer rings count, holes take away. */
const area = (dirt: PhysicsPolygonColliderEx_piecewise, i: number) => Math.abs(dirt.getCellPolygons(i).reduce((s, r) => s + signedArea(r), 0));
/**
 * 1 is a counter-clockwise ring, an outer edge of dug dirt, and -1 a clockwise one, a hole. An
 * undug grid cell starts out clockwise, which is why `area` takes the absolute value of its sum.
 */
const rings = (dirt: PhysicsPolygonColliderEx_piecewise, i: number) => dirt.getCellPolygons(i).map((r) => Math.sign(signedArea(r)));
const square = (x0: number, y0: number, x1: number, y1: number) => [new Vec2(x0, y0), new Vec2(x1, y0), new Vec2(x1, y1), new Vec2(x0, y1)];

describe("the dig polygon", () => {
  it("of a tap is a 12-point circle of the brush radius, floored", () => {
    // The fractions keep the expected values away from whole numbers. With a centre of 10, the
    // tiny negative cosine at 270° would floor to 9 here, while the brush's cleaned directions
    // give 10.
    const poly = digPolygon({ x: 10.5, y: -3.2 }, null)!;
    expect(poly).toHaveLength(12);
    poly.forEach((p, k) => {
      const a = (2 * Math.PI * k) / 12;
      expect([p.x, p.y]).toEqual([Math.floor(10.5 + 50 * Math.cos(a)), Math.floor(-3.2 + 50 * Math.sin(a))]);
    });
  });

  // The limit compares squares and excludes equality: (3, 4) gives 9 + 16 = 25 and does not dig,
  // (3, 4.1) gives about 25.81 and does.
  it.each([
    ["(3, 4): 5 units", 3, 4, false],
    ["(0, 5): 5 units", 0, 5, false],
    ["(1, 1)", 1, 1, false],
    ["(3, 4.1)", 3, 4.1, true],
    ["(0, -6)", 0, -6, true],
  ])("of a move by %s digs: %s", (_n, dx, dy, digs) => {
    expect(digPolygon({ x: 100 + dx, y: 100 + dy }, { x: 100, y: 100 }) !== null).toBe(digs);
  });

  it("of a longer move sweeps the path: the front half circle at the finger, the back half at the last dig", () => {
    const poly = digPolygon({ x: 100, y: 0 }, { x: 0, y: 0 })!;
    expect(poly).toHaveLength(12);
    // Directions k = 0, 1, 2, 10 and 11 point ahead. k = 3 and 9 are square to the move, so their
    // product with it is 0 and they stay at the last dig: 5 points in front, 7 behind. The 1e-9
    // keeps cosine noise from counting those two as front.
    const front = poly.filter((_, k) => Math.cos((2 * Math.PI * k) / 12) > 1e-9);
    // Flooring shifts each coordinate by less than 1, so a point's distance from its centre
    // changes by less than 1.5; the 2 allows for that.
    expect(front.every((p) => Math.abs(Math.hypot(p.x - 100, p.y) - 50) < 2)).toBe(true);
    expect(poly.filter((p) => !front.includes(p)).every((p) => Math.abs(Math.hypot(p.x, p.y) - 50) < 2)).toBe(true);
    expect(front).toHaveLength(5);
  });
});

describe("cells", () => {
  it.each([
    ["default 80 × 80 around the origin", undefined, [-400, -480, 80, 80], [320, 400, 80, 80]],
    ["from the area node", [600, 1200] as [number, number], [-300, -600, 60, 100], [240, 500, 60, 100]],
  ])("of the grid: %s; index = row × 10 + column from the lower left", (_n, area, first, last) => {
    const r = gridCells(area ? { width: area[0], height: area[1] } : null);
    expect(r).toHaveLength(120);
    expect([r[0].x, r[0].y, r[0].width, r[0].height]).toEqual(first);
    expect([r[119].x, r[119].y, r[119].width, r[119].height]).toEqual(last);
    // Index 12 is row 1, column 2: two cell widths right and one height up from the first cell.
    expect([r[12].x, r[12].y]).toEqual([first[0] + 2 * first[2], first[1] + first[3]]);
  });

  // A tap at (0, 0) has the box -50…50 both ways, which meets columns 4 and 5 of rows 5 and 6. At
  // (45, 45) the box reaches down to -5, so cell 54 gets a command although the polygon's slanted
  // side passes it by: a command does not mean that the cell changes.
  it.each([
    ["the corner of four cells", [0, 0], undefined, [54, 55, 64, 65]],
    ["a tap", [0, 0], undefined, [54, 55, 64, 65]],
    ["off a corner of big cells, the polygon missing the lower left cell its box meets", [45, 45], [2000, 2400], [54, 55, 64, 65]],
    ["the grid's lower left corner", [-390, -470], undefined, [0]],
    ["the grid's upper right corner", [400, 480], undefined, [119]],
    ["beyond the grid", [600, 0], undefined, []],
  ])("a dig at %s goes to the cells its bounding box meets", (what, at, area, cells) => {
    // Without balls there is nothing to hollow at set-up, so the spy sees only this test's dig.
    const { kit, dirt } = mount([], { nodeArea: area as [number, number] | undefined });
    const sent = spyCells(dirt);
    if (what === "a tap") h.tap(W(at[0], at[1])); else kit.hollow(W(at[0], at[1]));
    expect(sent).toEqual(cells);
  });

  it("a dig makes a hole in the stencil and the colliders; the dirt outside the grid stays empty", () => {
    const { kit, dirt } = mount([]);
    const stencil = h.node("mask").getComponent(Mask)!.graphics;
    kit.hollow(W(400, 480));
    // The brush is centred on the grid's corner, so about a quarter of it falls in the cell: 7500
    // / 4 = 1875 of 6400. The 1500 leaves room for flooring.
    expect(area(dirt, 119)).toBeLessThan(6400 - 1500);
    for (const [x, y, solid] of [[399, 479, false], [395, 300, true], [0, 0, true], [450, 300, false]] as const) {
      // The coordinates are part of the compared array so that a failure shows which point was
      // wrong.
      expect([x, y, stencil._hitTest(x, y), physicsManager.testPoint(W(x, y)) !== null]).toEqual([x, y, solid, solid]);
    }
  });
});

describe("the dirt's differences", () => {
  /** One cell of 0..100 × 0..100, dug by the given squares. */
  function dig(...squares: [number, number, number, number][]): PhysicsPolygonColliderEx_piecewise {
    const { dirt } = mount([]);
    // The single cell replaces the grid, so every command below goes to index 0.
    dirt.init([[square(0, 0, 100, 100)]], null);
    for (const s of squares) dirt.pushCommand("polyDifference", [square(...s), 0]);
    return dirt;
  }
  const solid = (x: number, y: number) => physicsManager.testPoint(W(x, y)) !== null;

  // Areas count only what lies in the cell: the bite from -10 to 50 takes 50 × 50, the one from 80
  // to 120 takes 20 × 20. The two merging holes share 10 × 10, which is added back because 900 was
  // taken twice.
  it.each([
    ["a bite at the edge", [[-10, -10, 50, 50]], 10000 - 2500, [1]],
    ["a hole inside", [[25, 25, 75, 75]], 7500, [1, -1]],
    ["a hole, then a bite elsewhere: the hole survives", [[25, 25, 75, 75], [80, 80, 120, 120]], 7500 - 400, [1, -1]],
    ["two overlapping holes merge into one", [[20, 20, 50, 50], [40, 40, 70, 70]], 10000 - 900 - 900 + 100, [1, -1]],
    ["two holes apart stay two", [[10, 10, 30, 30], [60, 60, 80, 80]], 10000 - 800, [1, -1, -1]],
    ["everything", [[-1, -1, 101, 101]], 0, []],
  ])("%s", (_n, squares, left, signs) => {
    const dirt = dig(...(squares as [number, number, number, number][]));
    expect(area(dirt, 0)).toBe(left);
    expect(rings(dirt, 0)).toEqual(signs);
    const parts = h.node("mask").getComponents(PhysicsPolygonCollider).filter((c) => c.isValid);
    expect(parts.every((c) => c.points.length <= 8)).toBe(true);
    // Summed over all valid colliders on the node, so a gap, an overlap or a part left from an
    // earlier state would show as a different area.
    expect(parts.reduce((s, c) => s + Math.abs(signedArea(c.points)), 0)).toBeCloseTo(left as number);
  });

  it("collides only where dirt is left: inside a hole nothing, around it the dirt", () => {
    dig([25, 25, 75, 75]);
    expect([solid(50, 50), solid(10, 50), solid(90, 90), solid(150, 50)]).toEqual([false, true, true, false]);
  });
});

describe("a dig's work", () => {
  /** Cells of 200 × 200: the grid spans x −1000…1000, y −1200…1200; cell 55 is 0…200 × −200…0. */
  const BIG: [number, number] = [2000, 2400];
  const cells = gridCells({ width: BIG[0], height: BIG[1] });
  /** The cell holding the middle of a collider's part. */
  const cellOf = (c: PhysicsPolygonCollider) => {
    // The middle is used because a part's corners can lie on a border shared by neighbouring
    // cells.
    const n = c.points.length;
    const x = c.points.reduce((s, p) => s + p.x, 0) / n, y = c.points.reduce((s, p) => s + p.y, 0) / n;
    return cells.findIndex((r) => r.contains(new Vec2(x, y)));
  };

  // The last number counts redrawn stencil drawings and follows grid rows, not cells: 54 and 55
  // share one row, 64 and 65 the next, so four changed cells give 2.
  it.each([
    ["a tap inside one cell", [], [100, -100], [55], 1],
    ["a tap on the corner of four cells, two rows", [], [0, 0], [54, 55, 64, 65], 2],
    ["the same tap again", [[100, -100]], [100, -100], [], 0],
    ["a tap beside a hole, in the same cell", [[60, -60]], [140, -140], [55], 1],
  ] as [string, [number, number][], [number, number], number[], number][])(
    "%s rebuilds only the cells it changes: the others keep their colliders and stencil drawings",
    (_n, earlier, at, changed, drawings) => {
      const { kit } = mount([], { nodeArea: BIG });
      for (const [x, y] of earlier) kit.hollow(W(x, y));
      const colliders = () => h.node("mask").getComponents(PhysicsPolygonCollider).filter((c) => c.isValid);
      // Keeps each collider with its points array itself; the later `===` then notices an array
      // that was replaced by an equal one.
      const before = new Map(colliders().map((c) => [c, c.points]));
      const applied = new Set<PhysicsPolygonCollider>();
      const apply = PhysicsPolygonCollider.prototype.apply;
      // Patched on the prototype to catch colliders created during the dig too. It has to be a
      // `function`, since an arrow would not receive the collider as `this`.
      vi.spyOn(PhysicsPolygonCollider.prototype, "apply").mockImplementation(function (this: PhysicsPolygonCollider) { applied.add(this); apply.call(this); });
      const stencil = h.node("mask").getComponent(Mask)!.graphics;
      const drawingsHeld = stencil._partsOnly([])!;
      const revisions = drawingsHeld.map((d) => d.revision);

      kit.hollow(W(at[0], at[1]));

      expect([...new Set([...applied].map(cellOf))].sort((a, b) => a - b)).toEqual(changed);
      const untouched = [...before].filter(([c]) => !changed.includes(cellOf(c)));
      expect(untouched.every(([c, points]) => c.isValid && c.points === points && !applied.has(c))).toBe(true);
      // At most four cells change, so at least 116 must remain; this also keeps the `every` above
      // from passing on an empty list.
      expect(untouched.length).toBeGreaterThanOrEqual(120 - 4);
      expect(drawingsHeld.filter((d, i) => d.revision !== revisions[i]).length).toBe(drawings);
      expect([stencil._hitTest(at[0], at[1]), stencil._hitTest(at[0] + 60, at[1] + 60), stencil._hitTest(-500, 500)]).toEqual([false, true, true]);
    },
  );

  it.each([
    ["fresh dirt", []],
    ["a stroke across rows and a tap", [[[-330, 150], [-100, 100], [40, -300], [300, -50]], [[200, 200]]]],
    ["strokes leaving islands and a hole", [[[-400, 0], [400, 0]], [[-400, 100], [400, 100]], [[0, -300], [40, -300]], [[-20, -200]], [[60, -200]]]],
  ] as [string, [number, number][][]][])("the stencil shows the dirt exactly where it collides: %s", (_n, strokes) => {
    const { kit } = mount([]);
    for (const points of strokes) {
      if (points.length === 1) { kit.hollow(W(points[0][0], points[0][1])); continue; }
      h.start(W(points[0][0], points[0][1]));
      for (const [x, y] of points.slice(1)) h.move(W(x, y));
      h.end(W(0, 0));
    }
    const stencil = h.node("mask").getComponent(Mask)!.graphics;
    const solid = (x: number, y: number) => physicsManager.testPoint(W(x, y)) !== null;
    const wrong: number[][] = [];
    // Samples sit on half units, so none falls on a cell border, which is a whole number.
    for (let x = -397.5; x < 400; x += 15) {
      for (let y = -477.5; y < 480; y += 15) {
        const shown = stencil._hitTest(x, y);
        // The stencil's 2 px outline may reach 1 unit past the dirt's edge.
        const edge = [0, 1, 2, 3, 4, 5, 6, 7].some((k) => solid(x + 1.2 * Math.cos(k * Math.PI / 4), y + 1.2 * Math.sin(k * Math.PI / 4)));
        // The tolerance works one way only: stencil without dirt passes if dirt lies within 1.2
        // units, but dirt the stencil does not show is always wrong.
        if (shown !== solid(x, y) && !(shown && edge)) wrong.push([x, y]);
      }
    }
    expect(wrong).toEqual([]);
  });
});

describe("the dirt after many digs", () => {
  /**
   * Rings as text, each turned counter-clockwise and read from its least point on, in
   * sorted order, with the net area: equal text, equal dirt (an undug cell keeps its
   * rectangle's own direction, the clipping library's output runs its own way).
   */
  const shape = (rings: readonly (readonly { x: number; y: number }[])[]) => [Math.abs(rings.reduce((s, r) => s + signedArea(r), 0)), ...rings.map((ring) => {
    const r = signedArea(ring) < 0 ? [...ring].reverse() : ring;
    const pts = r.map((p) => `${p.x},${p.y}`);
    let k = 0;
    r.forEach((p, i) => { if (p.x < r[k].x || (p.x === r[k].x && p.y < r[k].y)) k = i; });
    return [...pts.slice(k), ...pts.slice(0, k)].join(" ");
  }).sort()];

  it.each([
    ["zigzag strokes over fresh dirt", [[[-300, 400], [-210, 400], [-120, 380], [-30, 400], [60, 380], [150, 400]], [[150, 340], [60, 320], [-30, 340], [-120, 320]]]],
    ["strokes over each other and taps in their holes and beside them", [[[-350, 0], [350, 0]], [[0, -400], [0, 400]], [[0, 0]], [[10, 60]], [[-200, 60]], [[-200, -55]], [[300, 300], [320, 310], [340, 330], [300, 300]]]],
    ["taps on cell corners and edges, one inside another's hole", [[[0, 0]], [[80, 80]], [[160, -80]], [[40, 20]], [[-400, -480]], [[400, 480]]]],
    ["strokes side by side, the second taking what the first left of a row of cells", [[[-350, 300], [-250, 300], [-150, 300], [-50, 300], [50, 300], [150, 300], [250, 300], [350, 300]], [[350, 240], [250, 240], [150, 240], [50, 240], [-50, 240], [-150, 240], [-250, 240], [-350, 240]]]],
  ] as [string, [number, number][][]][])("is what every dig clipped from every cell leaves: %s", (_n, strokes) => {
    const { kit, dirt } = mount([]);
    const sent: IntPath[] = [];
    const real = dirt.pushCommand.bind(dirt);
    vi.spyOn(dirt, "pushCommand").mockImplementation((name, args) => {
      const path = toIntPath(args[0] as Vec2[]);
      // One dig sends the same polygon to several cells, so it is kept once. Dropping repeats is
      // harmless, as subtracting a polygon again takes nothing more away.
      if (!sent.some((q) => q.length === path.length && q.every((p, k) => p.X === path[k].X && p.Y === path[k].Y))) sent.push(path);
      real(name, args);
    });
    for (const points of strokes) {
      if (points.length === 1) { kit.hollow(W(points[0][0], points[0][1])); continue; }
      h.start(W(points[0][0], points[0][1]));
      for (const [x, y] of points.slice(1)) h.move(W(x, y));
      h.end(W(0, 0));
    }
    expect(sent.length).toBeGreaterThan(3);
    const cells = gridCells(null);
    const changed = cells.map((r, i) => {
      // The slow reference: each cell's rectangle minus every dig, even those nowhere near it. A
      // shortcut in the dirt that skips a needed cell would differ from this.
      let left = [toIntPath(cellRectangle(r))];
      for (const d of sent) left = polygonDifference(left, d).filter((p) => intPathArea(p) !== 0);
      // A soft expectation lets the loop go on, so one run reports all the cells that differ.
      expect.soft(shape(dirt.getCellPolygons(i)), `cell ${i}`).toEqual(shape(left.map((q) => q.map((p) => ({ x: p.X, y: p.Y })))));
      // A cell counts as changed unless exactly one ring of four points is left; a cell dug away
      // completely has no ring and counts too.
      return left.length !== 1 || left[0].length !== 4;
    });
    expect(changed.filter(Boolean).length).toBeGreaterThan(4);
  });
});

describe("digging", () => {
  it("a ball buried in the dirt is hollowed free, rests, and falls through a hole dug under it", () => {
    mount();
    h.advance(1);
    const rest = rootY("ball0");
    // The hole's radius is 50 and the ball's 30, so the ball sinks about 20, from 300 to 280.
    expect(rest).toBeGreaterThan(270); // in its hole at 300, on the hole's floor
    h.advance(0.5);
    expect(rootY("ball0")).toBeCloseTo(rest, 0);
    // Digging-space 350 is root-local 300, the ball's starting height. The 870 units in 40 steps
    // make moves of about 22, well over the 5 needed to dig, and end below the grid's edge at
    // -480.
    h.drag(W(0, 350), W(0, -520), { steps: 40 });
    h.advance(2);
    expect(rootY("ball0")).toBeLessThan(-540); // on the floor under the grid
  });

  it("a dig sent from inside a physics step waits until the step is over", () => {
    const { kit, dirt } = mount([[0, 300]]);
    const relay = h.node("ball0").addComponent(DrawPhysicsLineContact);
    const seen: number[] = [];
    relay.onBeginContact = () => {
      // Only the first contact digs; later ones would add further pairs to `seen`.
      if (seen.length) return;
      const before = area(dirt, 84) + area(dirt, 85);
      kit.hollow(W(0, 200)); // on the edge of cells 84 and 85
      seen.push(before, area(dirt, 84) + area(dirt, 85));
    };
    h.advance(1);
    // Proves that the contact happened. With `seen` empty, the next line would compare undefined
    // with undefined and pass.
    expect(seen).toHaveLength(2);
    expect(seen[1]).toBe(seen[0]);
    // The brush covers about 7500, of which only thin caps fall in the rows above and below, so a
    // finished dig takes clearly more than 5000 from these two cells.
    expect(area(dirt, 84) + area(dirt, 85)).toBeLessThan(seen[0] - 5000);
  });

  it("calls touchStart after the first dig, touchMove on every move, touchEnd at the end", () => {
    const { kit, dirt } = mount([]);
    const calls: string[] = [];
    const sent = spyCells(dirt);
    // Noting the number of commands sent so far shows the order: "start:4" means that the dig at
    // the corner of four cells was already out when the hook ran.
    kit.touchStart = () => calls.push("start:" + sent.length);
    kit.touchMove = () => calls.push("move");
    kit.touchEnd = () => calls.push("end");
    h.start(W(0, 0));
    h.move(W(2, 0)); // too short to dig
    h.move(W(40, 0));
    h.end(W(40, 0));
    expect(calls).toEqual(["start:4", "move", "move", "end"]);
  });

  it.each([
    ["another finger is down", (kit: Main_poly_piecewise) => { void kit; h.start(W(-300, 300), 1); }],
    ["canTouch is false", (kit: Main_poly_piecewise) => { kit.canTouch = false; }],
  ])("nothing digs and no stroke hook runs while %s", (_n, before) => {
    const { kit, dirt } = mount([]);
    // Runs before the hooks and the spy are set, so whatever the other finger's own touch does is
    // not counted.
    before(kit);
    const hooks = vi.fn();
    kit.touchStart = kit.touchMove = hooks;
    const sent = spyCells(dirt);
    h.drag(W(0, 0), W(200, 0), { steps: 5 });
    expect([sent.length, hooks.mock.calls.length]).toEqual([0, 0]);
  });

  it("a second finger stops the stroke's digging until it is lifted", () => {
    const { dirt } = mount([]);
    const sent = spyCells(dirt);
    h.start(W(0, 0));
    const first = sent.length;
    h.start(W(-300, 300), 1);
    h.move(W(100, 0));
    // The first finger moved 100 units, far enough to dig, so only the second finger can be
    // holding it back.
    expect(sent.length).toBe(first);
    h.end(W(-300, 300), 1);
    h.move(W(200, 0));
    expect(sent.length).toBeGreaterThan(first);
    h.end(W(200, 0));
  });

  it("sets the physics world for the run: on, accumulator, 1/30 s steps, 8/8 iterations, still so after the level", () => {
    mount([]);
    const settings = () => [physicsManager.enabled, physicsManager.enabledAccumulator, physicsManager.FIXED_TIME_STEP, physicsManager.VELOCITY_ITERATIONS, physicsManager.POSITION_ITERATIONS];
    expect(settings()).toEqual([true, true, 1 / 30, 8, 8]);
    // The settings are on the shared `physicsManager`, not on the level, so destroying the root
    // must not reset them.
    h.root.destroy();
    h.advance(0.1);
    expect(settings()).toEqual([true, true, 1 / 30, 8, 8]);
  });
});
