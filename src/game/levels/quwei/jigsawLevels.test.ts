/*
 * Tests the jigsaw levels in three stages: the polygon checks alone, the level's behaviour on a
 * tiny board, and the data of the five real boards. The small board is mounted directly from
 * generated prefab data, while the real ones are loaded by gid. Pieces are moved with carry or
 * with raw touch events, and solutionOf supplies the place where each belongs. The shared h holds
 * the current level; helpers such as level and frameOf read it, so a mount or load has to come
 * first.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Sprite, Vec2, collisionManager, isConvex, physicsManager, signedArea, view, type PrefabData } from "../../../engine/index";
import { guideFinger } from "../../levelkit/levelPrefab";
import { LevelHarness } from "../../testing/LevelHarness";
import { levelTables, type LevelCase } from "../../testing/levelCases";
import { JIGSAW_BOARDS } from "./jigsawBoards";
import { carry, grabPoint } from "./jigsawPlay";
import { GAP, insetRing, jigsawLevel, solutionOf, type JigsawBoard } from "./jigsawPrefab";
import { nexbo_qel_level_12407 } from "./nexbo_qel_level-12407";
import { checkPolygonInPolygon, checkPolygonPolygon, getWPosByPolygon, outlineOf, state } from "./polygonFit";

let h: LevelHarness;
// This also runs after tests that load nothing, where h may be undefined or already disposed, so
// dispose has to allow being called again.
afterEach(() => h?.dispose());

const V = (pts: readonly (readonly number[])[]) => pts.map(([x, y]) => new Vec2(x, y));
/**
 * The corners start at the lower left and run counter-clockwise.
 */
const sq = (x: number, y: number, s: number) => V([[x, y], [x + s, y], [x + s, y + s], [x, y + s]]);
const GIDS = [-12407, -12408, -12409, -12410, -12411];

/** A concave board: a U whose gap runs from x 40 to 60 above y 40. */
const U = V([[0, 0], [100, 0], [100, 100], [60, 100], [60, 40], [40, 40], [40, 100], [0, 100]]);

describe("jigsaw placement geometry", () => {
  it.each([
    ["wholly inside", true, sq(10, 10, 20)],
    ["on the outline", true, sq(0, 0, 40)],
    ["partly outside", false, sq(90, 10, 20)],
    ["bridging the concave gap, every corner inside", false, V([[10, 60], [90, 60], [90, 80], [10, 80]])],
    ["down in the concave gap", false, sq(45, 50, 10)],
  ])("inside the U: %s -> %s", (_what, inside, piece) => {
    // Points on the outline count as inside, but corners alone do not decide: the bar from x 10 to
    // 90 has all four corners in the arms of the U and still fails, as its middle spans the gap.
    expect(checkPolygonInPolygon(piece, U)).toBe(inside);
  });

  it.each([
    ["apart", false, sq(0, 0, 10), sq(20, 0, 10)],
    ["touching at one corner", true, sq(0, 0, 10), sq(10, 10, 10)],
    ["sharing an edge", true, sq(0, 0, 10), sq(10, 0, 10)],
    ["overlapping", true, sq(0, 0, 10), sq(5, 5, 10)],
    ["one inside the other", true, sq(0, 0, 30), sq(10, 10, 5)],
  ])("two pieces %s overlap: %s", (_what, overlap, a, b) => {
    // Touching already counts as overlapping, even at one corner. Pieces laid exactly edge to edge
    // would therefore be refused, so placed neighbours need some space between them.
    expect(checkPolygonPolygon(a, b)).toBe(overlap);
    expect(checkPolygonPolygon(b, a)).toBe(overlap);
  });
});

/** Two halves of a small square board, the right one mirrored in the tray. */
const mini: JigsawBoard = {
  gid: 0, question: "拼", hint: "", outline: [[-100, 0], [100, 0], [100, 200], [-100, 200]],
  tiles: [
    { name: "a", fill: "#90caf9", tile: [[-100, 0], [0, 0], [0, 200], [-100, 200]] },
    { name: "b", fill: "#a5d6a7", mirrored: true, tile: [[0, 0], [100, 0], [100, 200], [0, 120]] },
  ],
};
/**
 * Maps each piece's name to its place, so the tests can aim at it without repeating numbers.
 */
const miniSolution = Object.fromEntries(solutionOf(mini).map((s) => [s.name, s.at]));
const mount = (data: PrefabData = jigsawLevel(mini)) => (h = LevelHarness.mount(data));
const level = () => h.comp(nexbo_qel_level_12407);
/**
 * Without a child index this gives the frame the piece shows now; child 0 holds the normal frame
 * and child 1 the red one, to compare with.
 */
const frameOf = (name: string, child?: number) => {
  const n = child === undefined ? h.node(name) : h.node(name).children[child];
  return n.getComponent(Sprite)!.spriteFrame;
};

describe("jigsaw level on a small board", () => {
  it("a piece carried in turns red once it leaves the outline or overlaps, goes home at a bad drop, normal again", () => {
    mount();
    const a = h.node("a"), home = a.position;
    const p = grabPoint(a);
    h.start(p);
    h.move({ x: p.x + miniSolution.a[0] - a.x, y: p.y + miniSolution.a[1] - a.y });
    expect([frameOf("a"), a.opacity]).toEqual([frameOf("a", 0), 255]);
    // The offset is counted from home, because a.x has already changed with the first move while p
    // is still where the finger began. 300 to the left is more than the board's width of 200, so
    // the piece is fully outside.
    h.move({ x: p.x + miniSolution.a[0] - home.x - 300, y: p.y + miniSolution.a[1] - home.y });
    expect([frameOf("a"), a.opacity]).toEqual([frameOf("a", 1), 180]);
    h.end({ x: 0, y: 0 });
    expect([a.x, a.y, frameOf("a"), a.opacity]).toEqual([home.x, home.y, frameOf("a", 0), 255]);
    carry(h, "b", miniSolution.b);
    // Pushed into the placed piece "b", "a" shows red inside the outline.
    const q = grabPoint(a);
    h.start(q);
    // The piece first goes to its valid place and is then pushed on to the right, by one unit more
    // than twice GAP, until it runs into "b".
    h.move({ x: q.x + miniSolution.a[0] - a.x, y: q.y + miniSolution.a[1] - a.y });
    h.move({ x: q.x + miniSolution.a[0] - home.x + 2 * GAP + 1, y: q.y + miniSolution.a[1] - home.y });
    expect(frameOf("a")).toBe(frameOf("a", 1));
    h.end({ x: 0, y: 0 });
    expect([a.x, a.y]).toEqual([home.x, home.y]);
    expect(h.results).toBe(0);
  });

  it("a mirrored piece stays mirrored carried, placed and sent back; the tray scale comes back too", () => {
    mount(jigsawLevel({ ...mini, trayScale: 0.5 }));
    const b = h.node("b");
    expect([b.scaleX, b.scaleY]).toEqual([-0.5, 0.5]);
    const p = grabPoint(b);
    h.start(p);
    // The piece takes its full size at the touch itself, before any move. Only the size changes:
    // the minus sign on x, which mirrors it, has to survive every step.
    expect([b.scaleX, b.scaleY]).toEqual([-1, 1]);
    h.move({ x: p.x + 1, y: p.y });
    h.end({ x: p.x + 1, y: p.y });
    expect([b.scaleX, b.scaleY]).toEqual([-0.5, 0.5]);
    carry(h, "b", miniSolution.b);
    expect(b.x).toBeCloseTo(miniSolution.b[0], 6);
    expect(b.y).toBeCloseTo(miniSolution.b[1], 6);
    expect([b.scaleX, b.scaleY]).toEqual([-1, 1]);
  });

  it("where two tray pieces lie under the finger the earlier child is taken, and it moves to the end of the tray", () => {
    mount();
    const a = h.node("a"), b = h.node("b");
    // Both pieces now lie under the same point, so the order of the children alone decides which
    // one is taken.
    b.setPosition(a.x, a.y);
    h.start(grabPoint(a));
    expect(level()._curTouchNode).toBe(a);
    expect(level().state).toBe(state.moving);
    // Picking a piece up reorders the tray, so a piece's index among the children is not stable;
    // look pieces up by name.
    expect(a.parent!.children.at(-1)).toBe(a);
    h.end(grabPoint(a));
    expect(level().state).toBe(state.waitTouch);
  });

  it("a guide hand, when a board sets one, loops from the tray to the board until the first touch", () => {
    const data = jigsawLevel(mini);
    mount({
      ...data,
      components: data.components!.map((c) => (c.type === "nexbo_qel_level-12407" ? { ...c, props: { ...c.props, guideHand: { node: "guide" } } } : c)),
      children: [...data.children!, guideFinger()],
    });
    const hand = h.node("guide");
    expect(hand.active).toBe(true);
    h.advance(0.5);
    expect(hand.y).toBeGreaterThan(h.node("a").y);
    // This point is off every piece: any touch ends the guide, not just one that picks something
    // up.
    h.tap({ x: 375, y: 1200 });
    expect(hand.active).toBe(false);
  });

  it("a touch off every piece only clicks", () => {
    mount();
    h.tap({ x: 375, y: 1200 });
    expect(h.sounds).toEqual(["nexbo_qel_click"]);
    expect(level().state).toBe(state.waitTouch);
  });

  it("the release that places the last piece wins at once, though the board effect still runs", () => {
    mount();
    carry(h, "a", miniSolution.a);
    expect(level().state).toBe(state.waitTouch);
    // Let go on its first way in, the piece keeps its normal look.
    expect([frameOf("a"), h.node("a").opacity]).toEqual([frameOf("a", 0), 255]);
    carry(h, "b", miniSolution.b);
    const released = h.time;
    // The state changes within the release itself, while the result is reported at least 1 s
    // later. In between the board's copy fades from opacity 150 to 0.
    expect(level().state).toBe(state.win);
    expect(h.sounds.slice(-2)).toEqual(["nexbo_qel_whoosh", "nexbo_qel_star"]);
    const copy = h.node("effectLayer").children[0];
    expect(copy.opacity).toBe(150);
    expect(h.node("shiningParticle").active).toBe(true);
    h.advance(0.3);
    expect(copy.opacity).toBeGreaterThan(0);
    expect(h.results).toBe(0);
    h.advance(3);
    expect(h.count("game_success1")).toBe(1);
    expect(h.events[0].at - released).toBeGreaterThanOrEqual(1);
    expect(copy.opacity).toBe(0);
    h.start(grabPoint(h.node("a")));
    // After the win a touch on a piece must not pick it up.
    expect(level()._curTouchNode).toBe(null);
  });

  it("a placed piece picked up again and dropped badly goes home, and the puzzle waits for it", () => {
    mount();
    const b = h.node("b"), home = b.position;
    carry(h, "b", miniSolution.b);
    // 150 down takes the 200 high board's piece partly out of the outline, which is enough to send
    // it home.
    h.drag(grabPoint(b), { by: [0, -150] });
    expect([b.x, b.y]).toEqual([home.x, home.y]);
    carry(h, "a", miniSolution.a);
    // With "b" back in the tray, three seconds must pass without a win although "a" lies right; an
    // earlier correct placing does not count.
    h.advance(3);
    expect(h.results).toBe(0);
    carry(h, "b", miniSolution.b);
    h.advance(3);
    expect(h.count("game_success1")).toBe(1);
  });

  it("switches the overlap manager on at load and the fixed-step accumulator off when it goes", () => {
    // Both switches are first set to the opposite of what is expected, since they are shared by
    // all levels and could already hold the right value from an earlier test.
    collisionManager.enabled = false;
    physicsManager.enabledAccumulator = true;
    mount();
    expect(collisionManager.enabled).toBe(true);
    h.root.destroy();
    h.advance(0.1);
    expect(physicsManager.enabledAccumulator).toBe(false);
  });

  it.each([false, true])("its root takes touches over the whole visible area (a tall screen fitting the width: %s)", async (fitWidth) => {
    // When the width is fitted, 375 pixels show 750 units, so 900 pixels show 1800, more than the
    // usual 1334.
    h = await LevelHarness.load(-12407, { width: 375, height: 900, fitWidth });
    const seen = view.getVisibleSize(), r = h.root.getBoundingBoxToWorld();
    expect(seen.height > 1334).toBe(fitWidth);
    expect(r.xMin).toBeLessThanOrEqual(0);
    expect(r.yMin).toBeLessThanOrEqual(0);
    expect(r.xMax).toBeGreaterThanOrEqual(seen.width);
    expect(r.yMax).toBeGreaterThanOrEqual(seen.height);
  });
});

/** Every piece carried to its place in the finished picture, in tray order. */
const solve = (gid: number) => (lh: LevelHarness): void => {
  // Pieces are addressed by name, so the reordering at each pick-up does not disturb the loop.
  for (const s of solutionOf(JIGSAW_BOARDS[gid])) carry(lh, s.name, s.at);
};
const solutions: LevelCase[] = GIDS.map((gid) => [gid, solve(gid)]);

describe("jigsaw boards", () => {
  levelTables(solutions, []);

  it.each(GIDS)("%i: a piece let go half out of the outline goes back to the tray, and nothing is reported", async (gid) => {
    h = await LevelHarness.load(gid);
    const [first] = solutionOf(JIGSAW_BOARDS[gid]);
    const piece = h.node(first.name), home = piece.position;
    // Its centre on the outline's right end: its right half lies out of the outline.
    carry(h, first.name, [Math.max(...JIGSAW_BOARDS[gid].outline.map((p) => p[0])), first.at[1]]);
    h.advance(3);
    expect([piece.x, piece.y, piece.opacity]).toEqual([home.x, home.y, 255]);
    // A bad drop costs nothing here: the piece goes home without a wrong mark.
    expect(h.marks).toEqual([]);
    expect(h.results).toBe(0);
  });

  it.each(GIDS)("%i: every piece fits at its place and a few units around it, the others placed", async (gid) => {
    h = await LevelHarness.load(gid);
    const lv = level(), sol = solutionOf(JIGSAW_BOARDS[gid]);
    // The pieces are set down directly, without touches, so that checkNodeStage is tried against a
    // finished picture.
    for (const s of sol) h.node(s.name).setPosition(s.at[0], s.at[1]);
    const slack = GAP - 1;
    for (const s of sol) {
      const p = h.node(s.name);
      for (const [dx, dy] of [[0, 0], [slack, 0], [-slack, 0], [0, slack], [0, -slack], [5, 5], [-5, 5], [5, -5], [-5, -5]]) {
        p.setPosition(s.at[0] + dx, s.at[1] + dy);
        expect(lv.checkNodeStage(p), `${s.name} moved by (${dx}, ${dy})`).toBe(true);
      }
      // Putting the piece back exactly lets the next one be tested against neighbours that have
      // not shifted.
      p.setPosition(s.at[0], s.at[1]);
    }
  });

  it.each(GIDS)("%i: 4 to 7 pieces, all in the tray between the hint and the bottom buttons, apart from the outline and from each other", async (gid) => {
    h = await LevelHarness.load(gid);
    const pieces = h.node("chooseNode").children;
    expect(pieces.length).toBeGreaterThanOrEqual(4);
    expect(pieces.length).toBeLessThanOrEqual(7);
    expect(level().nodeScale).toBe(1);
    const board = getWPosByPolygon(outlineOf(h.node("board"))!);
    const rings = pieces.map((p) => getWPosByPolygon(outlineOf(p)!));
    rings.forEach((r, i) => {
      expect(checkPolygonPolygon(r, board), pieces[i].name).toBe(false);
      // Each pair is checked once, which is enough because the overlap check gives the same answer
      // both ways round.
      for (let j = i + 1; j < rings.length; j++) expect(checkPolygonPolygon(r, rings[j]), `${pieces[i].name}/${pieces[j].name}`).toBe(false);
      const box = pieces[i].getBoundingBoxToWorld();
      expect(box.xMin).toBeGreaterThanOrEqual(0);
      expect(box.xMax).toBeLessThanOrEqual(750);
      // Above the screen's bottom buttons, under the hint.
      expect(box.yMin - h.at(h.root).y).toBeGreaterThanOrEqual(-450);
      expect(box.yMax - h.at(h.root).y).toBeLessThanOrEqual(-60);
    });
    expect(pieces.every((p) => p.getComponent(Sprite)!.spriteFrame === p.children[0].getComponent(Sprite)!.spriteFrame)).toBe(true);
  });

  it.each(GIDS)("%i: the outline is one simple ring and is concave; the pieces cover it", (gid) => {
    const b = JIGSAW_BOARDS[gid];
    // The check for crossings uses the outline passed through insetRing with −GAP, not the raw
    // points.
    const outline = V(insetRing(b.outline, -GAP));
    const n = outline.length;
    for (let i = 0; i < n; i++) {
      for (let j = i + 2; j < n; j++) {
        // The first and last edges meet at corner 0. Like the neighbours that j = i + 2 skips,
        // they share a point, which would count as an overlap.
        if (i === 0 && j === n - 1) continue;
        expect(checkPolygonPolygon([outline[i], outline[(i + 1) % n]], [outline[j], outline[(j + 1) % n]]), `edges ${i} and ${j}`).toBe(false);
      }
    }
    expect(isConvex(outline)).toBe(false);
    const area = (pts: readonly (readonly number[])[]) => Math.abs(signedArea(V(pts)));
    // An overlap alone would make the sum too large and a hole alone too small. The loop after it
    // makes sure that no tile reaches past the outline.
    expect(b.tiles.reduce((s, t) => s + area(t.tile), 0)).toBeCloseTo(area(b.outline), 6);
    for (const t of b.tiles) expect(checkPolygonInPolygon(V(t.tile), V(b.outline)), t.name).toBe(true);
  });

  it("one board carries a mirrored tray piece, another shows its tray smaller", async () => {
    const mirrored = [], smaller = [];
    for (const gid of GIDS) {
      h = await LevelHarness.load(gid);
      const pieces = h.node("chooseNode").children;
      if (pieces.some((p) => p.scaleX < 0)) mirrored.push(gid);
      // The size is read from the absolute scale, so that a sign used for mirroring cannot pass
      // for a smaller piece.
      if (pieces.some((p) => Math.abs(p.scaleY) < 1)) smaller.push(gid);
      // Each load replaces h, and afterEach would dispose only the last level, so every level is
      // disposed within the loop.
      h.dispose();
    }
    expect(mirrored.length).toBeGreaterThanOrEqual(1);
    expect(smaller.length).toBeGreaterThanOrEqual(1);
  });
});
