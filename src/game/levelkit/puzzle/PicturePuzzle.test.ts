/*
 * Mounts small jigsaw prefabs in a level harness and checks how dropped pieces snap, group and
 * finish, and how a picture floats while idle. Each test builds its board with `puzzle`, stores
 * the harness in the shared `h`, then drags pieces and steps time with `advance`. The lookup
 * helpers and `dropBeside` read `h`, so a test has to mount before it uses them. The harness is
 * disposed after each test, so no board carries over to the next.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SeededRandom, Vec2, type Node, type PrefabData } from "../../../engine/index";
import { LevelHarness } from "../../testing/LevelHarness";
import { group, levelRoot, pic, templateBase } from "../levelPrefab";
import "../nexbo_level_base";
import { FloatEffect } from "./FloatEffect";
import { PicturePuzzle } from "./PicturePuzzle";
import { PicturePuzzleItem } from "./PicturePuzzleItem";
import "./PicturePuzzle";

let h: LevelHarness;
afterEach(() => h?.dispose());

/**
 * Solved centres lie 100 apart, the size of a picture, so the finished pieces meet edge to edge.
 */
const SOLVED: [number, number][] = [[-50, 50], [50, 50], [-50, -50], [50, -50]];
/**
 * Neighbours start 400 or 500 units apart against solved offsets of 100, far outside the snap
 * range, so nothing links before a drag.
 */
const START: [number, number][] = [[-200, 250], [200, 250], [-200, -250], [200, -250]];
const FOUR_LINKS = [[1, 2], [0, 3], [0, 3], [1, 2]];

/** A 2 × 2 picture (or fewer pieces), laid out solved with each picture moved to its start. */
function puzzle(links: number[][] = FOUR_LINKS, scale = 1, float = false): PrefabData {
  const n = links.length;
  // The picture's position is relative to its piece, hence start minus solved: for piece 0 that is
  // (-200 + 50, 250 - 50) = (-150, 200), which shows the picture at (-200, 250) while the piece
  // node still marks the solved place.
  return levelRoot("puzzleFixture", [
    templateBase({}, "nexbo_level_base"),
    { type: "PicturePuzzle", props: { puzzleCardParent: { node: "cards" } } },
  ], [
    group("cards", [0, 0], SOLVED.slice(0, n).map(([x, y], i) => group("piece" + i, [x, y], [
      pic("pic" + i, { shape: "rect", width: 100, height: 100, fill: ["#e74c3c", "#3498db", "#2ecc71", "#f1c40f"][i] }, [START[i][0] - x, START[i][1] - y], {
        size: [100, 100],
        components: float ? [{ type: "FloatEffect", props: { floatRange: 10, duration: 2, delayRand: 1 } }] : [],
      }),
    ], {
      components: [{ type: "PicturePuzzleItem", props: { index: i, sprite: { node: `cards/piece${i}/pic${i}`, component: "Sprite" }, linkTags: links[i] } }],
    })), { scale }),
  ]);
}

const piece = (i: number): Node => h.node("piece" + i);
const item = (i: number): PicturePuzzleItem => piece(i).getComponent(PicturePuzzleItem)!;
const game = (): PicturePuzzle => h.comp(PicturePuzzle);

/** Drags piece i so that its centre lands `off` parent units from its solved place beside piece j. */
function dropBeside(i: number, j: number, off: [number, number] = [0, 0]): void {
  // Offsets are in parent units but the drag is not, so they are multiplied by the scale: at scale
  // 2, 32 units off becomes a drag 64 off, which the kit divides back to 32.
  const s = h.node("cards").scaleX;
  const q = h.at(piece(j));
  const want = { x: q.x + (SOLVED[i][0] - SOLVED[j][0] + off[0]) * s, y: q.y + (SOLVED[i][1] - SOLVED[j][1] + off[1]) * s };
  h.drag(h.at(piece(i)), want, { steps: 5 });
}

describe("jigsaw", () => {
  it("moves each piece to its picture at load and notes where piece 0 belongs", () => {
    h = LevelHarness.mount(puzzle());
    expect([piece(0).x, piece(0).y]).toEqual(START[0]);
    expect(h.node("pic0").position.equals(Vec2.ZERO)).toBe(true);
    expect(piece(0).width).toBe(100);
    expect(game().pos0.equals(new Vec2(-50, 50))).toBe(true);
    expect(game().posList[1][0].equals(new Vec2(100, 0))).toBe(true);
  });

  // The snap range is half of `linkRange`, 65 / 2 = 32.5, tested on each axis by itself: (32, 32)
  // snaps although its diagonal is about 45, while 33 on one axis is enough to refuse.
  it.each([
    [1, [32, 32], true],
    [1, [-32, 20], true],
    [1, [33, 0], false],
    [1, [0, -33], false],
    [2, [32, -32], true],
    [2, [33, 10], false],
    [2, [10, -33], false],
  ] as const)("under a parent at scale %i, a drop %j units off its place snaps: %s", (scale, off, snaps) => {
    h = LevelHarness.mount(puzzle(FOUR_LINKS, scale));
    dropBeside(1, 0, [off[0], off[1]]);
    expect(item(1).getIsLink(0)).toBe(snaps);
    expect(item(0).getIsLink(1)).toBe(snaps);
    if (snaps) expect([piece(1).x - piece(0).x, piece(1).y - piece(0).y]).toEqual([100, 0]);
    expect(h.game.logs.errors()).toEqual([]);
  });

  it("a dropped group links through any pair, jumps as a whole, and the finished picture glides home once", () => {
    h = LevelHarness.mount(puzzle());
    let finished = 0;
    game().onPuzzleFinishCallBack = () => finished++;
    dropBeside(1, 0, [10, 5]);
    dropBeside(3, 2, [-8, 12]);
    // Two groups: not finished.
    expect(game().isFinish).toBe(false);
    // Drag the 2–3 group by piece 3 to just off its place under piece 1.
    dropBeside(3, 1, [20, -15]);
    // Piece 3 lands (20, -15) off its place under piece 1, links to it and passes the correction
    // (-20, 15) on to piece 2. The check then goes on through the 3–2 link and finds piece 2
    // exactly under piece 0.
    expect(item(2).getIsLink(0) || item(3).getIsLink(1)).toBe(true);
    expect([piece(2).x - piece(0).x, piece(2).y - piece(0).y]).toEqual([0, -100]);
    expect([piece(3).x - piece(2).x, piece(3).y - piece(2).y]).toEqual([100, 0]);
    expect(game().isFinish).toBe(true);
    // `isFinish` is set at the snap, but the hook waits for the one-second glide, so 1.1 seconds
    // have to pass first.
    expect(finished).toBe(0);
    h.advance(1.1);
    expect(finished).toBe(1);
    SOLVED.forEach(([x, y], i) => { expect(piece(i).x).toBeCloseTo(x); expect(piece(i).y).toBeCloseTo(y); });
    // Still draggable as one; the hook never fires again.
    h.drag(h.at(piece(0)), { by: [30, 0] });
    h.advance(1.1);
    expect(finished).toBe(1);
    expect(piece(3).x).toBeCloseTo(80);
  });

  // Only the dropped piece's own `linkTags` are tested, though a snap records the link on both
  // pieces. The finish walk starts at piece 0 and also follows `linkTags`, so when only piece 1
  // lists the link, the pair joins but the walk from 0 reaches nothing.
  it.each([
    ["0 lists 1, dropping 0", [[1], []], 0, 1, true, true],
    ["0 lists 1, dropping 1", [[1], []], 1, 0, false, false],
    ["1 lists 0, dropping 1", [[], [0]], 1, 0, true, false],
  ] as const)("a link listed on one side (%s): links %s, finishes %s", (_what, links, moved, other, linked, finishes) => {
    h = LevelHarness.mount(puzzle(links.map((l) => [...l])));
    dropBeside(moved, other, [5, 5]);
    expect(item(0).getIsLink(1)).toBe(linked);
    expect(item(1).getIsLink(0)).toBe(linked);
    expect(game().isFinish).toBe(finishes);
  });

  it("a single piece never finishes", () => {
    h = LevelHarness.mount(puzzle([[]]));
    h.drag(h.at(piece(0)), { by: [-150, -200] });
    // A piece without link tags never gets to the finish check by being dropped, so it is called
    // directly. The walk adds pieces only in linked pairs, so a lone piece 0 is not counted.
    game().checkIsFinish();
    expect(game().isFinish).toBe(false);
  });

  it("without the glide the hook runs at the snap", () => {
    h = LevelHarness.mount(puzzle([[1], [0]]));
    let finished = 0;
    game().isShowAction = false;
    game().onPuzzleFinishCallBack = () => finished++;
    dropBeside(1, 0);
    expect(finished).toBe(1);
  });

  it("snapping ends both pieces' float", () => {
    h = LevelHarness.mount(puzzle(FOUR_LINKS, 1, true));
    // The start delay is at most one second, so after 1.5 seconds the pictures are already bobbing
    // and the return to zero below is a real move.
    h.advance(1.5);
    dropBeside(1, 0);
    const f0 = h.node("pic0").getComponent(FloatEffect)!, f2 = h.node("pic2").getComponent(FloatEffect)!;
    expect(f0.isFloating).toBe(false);
    expect(h.node("pic0").position.equals(Vec2.ZERO)).toBe(true);
    expect(f2.isFloating).toBe(true);
  });
});

describe("idle float", () => {
  function floater(): { node: Node; f: FloatEffect } {
    h = LevelHarness.mount(puzzle([[]], 1, true));
    const node = h.node("pic0");
    return { node, f: node.getComponent(FloatEffect)! };
  }

  it("floats within its range around its origin, a loop per duration, after a seeded delay", () => {
    const { node, f } = floater();
    const ys: number[] = [];
    // Four seconds less a delay of up to one leave at least one and a half loops, enough to reach
    // both the top and the bottom.
    for (let i = 0; i < 240; i++) { h.advance(1 / 60); ys.push(node.y); }
    expect(Math.max(...ys)).toBeLessThanOrEqual(10 + 1e-9);
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(-10 - 1e-9);
    expect(Math.max(...ys) - Math.min(...ys)).toBeGreaterThan(15);
    // Two seconds apart, the same place.
    const t = ys.length - 1;
    // Samples 239 and 119 fall at 4 and 2 seconds, both past the delay and exactly one loop apart.
    expect(ys[t]).toBeCloseTo(ys[t - 120], 5);
    expect(f.originPos.equals(Vec2.ZERO)).toBe(true);
  });

  it("pauses where it is while stopped, resumes, and stop() puts it back for good", () => {
    const { node, f } = floater();
    h.advance(1.7);
    f.isStop = true;
    node.setPosition(40, 40);
    h.advance(0.5);
    expect([node.x, node.y]).toEqual([40, 40]);
    f.isStop = false;
    h.advance(0.3);
    // Each running update sets x as well as y from `originPos`, so the move to (40, 40) is
    // overwritten as soon as the float resumes.
    expect(node.x).toBe(0);
    f.stop();
    expect([node.x, node.y]).toEqual([0, 0]);
    h.advance(1);
    expect([node.x, node.y]).toEqual([0, 0]);
  });

  it("draws its start delay from the random it is handed", () => {
    h = LevelHarness.mount(puzzle([[]], 1, true));
    const f = h.node("pic0").getComponent(FloatEffect)!;
    // A fresh float on the same node with a given random: the delay is that random's first draw.
    const node = h.node("pic0");
    // The old float has to go first, or both would set the same node's position.
    f.destroy();
    const g = node.addComponent(FloatEffect);
    // Set before the next frame because `start()` reads `random` and `delayRand` once, when it
    // draws the delay.
    g.random = new SeededRandom(7);
    g.delayRand = 1;
    const delay = new SeededRandom(7).next();
    h.advance(1 / 60);
    let moved = -1;
    for (let i = 0; i < 90 && moved < 0; i++) { h.advance(1 / 60); if (node.y !== 0) moved = i; }
    // The loop counts frames after the one already advanced, so the bounds leave a frame or two
    // around delay × 60.
    expect(moved).toBeGreaterThanOrEqual(Math.floor(delay * 60) - 2);
    expect(moved).toBeLessThanOrEqual(Math.ceil(delay * 60) + 1);
  });
});
