// Frame cost of the digging and jointed-shape kits, headless: one dig move (clip, collider
// rebuild, stencil) with its frame, a frame with 10 balls rolling on partly dug dirt, and
// a frame of four jointed pieces on their pivots with one held by a mouse joint. Whole
// frames of the engine (input, scripts, physics), no drawing. Nothing here needs Node:
// the benchmark runs these in Node and in a Chromium page alike.
import { Vec2, loadPhysics } from "../../src/engine/index";
import { LevelHarness } from "../../src/game/testing/LevelHarness";
import { DIRT_AT, digFixture } from "../../src/game/levelkit/digHole/digHole.fixture";
import { chainFixture } from "../../src/game/levelkit/graphicalChain/graphicalChain.fixture";
import { median, perFrame } from "./physicsKitsFigures";
import { nextFrame } from "./framePace";

/** A digging-space point to world. */
const D = (x: number, y: number) => ({ x: 375 + DIRT_AT[0] + x, y: 617 + DIRT_AT[1] + y });
const TEN_BALLS: [number, number][] = Array.from({ length: 10 }, (_, i) => [-300 + (i % 5) * 150, 300 - Math.floor(i / 5) * 200]);

/** Mean ms of one dig move and its frame, over a stroke zigzagging across fresh dirt (back to back, or paced: see `framePace.ts`). */
async function digMove(moves: number): Promise<number> {
  const h = LevelHarness.mount(digFixture([]));
  try {
    let total = 0;
    h.start(D(-300, 400));
    h.game.frame();
    for (let i = 1; i <= moves; i++) {
      const row = Math.floor(i / 20), col = i % 20;
      const x = -300 + (row % 2 ? 20 - col : col) * 30, y = 400 - row * 60;
      if (nextFrame) await nextFrame();
      const t0 = performance.now();
      h.move(D(x, y));
      h.game.frame();
      total += performance.now() - t0;
    }
    h.end(D(0, 0));
    return total / moves;
  } finally {
    h.dispose();
  }
}

function tenBallsOnDugDirt(frames: number): Promise<number> {
  return perFrame(() => LevelHarness.mount(digFixture(TEN_BALLS)), (h) => {
    for (const [x] of [[-300], [0], [300]]) h.drag(D(x, 350), D(x + 60, -100), { steps: 12 });
    h.game.frame();
  }, frames);
}

function fourJointedPieces(frames: number): Promise<number> {
  return perFrame(() => LevelHarness.mount(chainFixture(1)), (h) => {
    const p = h.node("piece0").convertToWorldSpaceAR(new Vec2(0, 55));
    h.start(p);
    for (let i = 1; i <= 10; i++) { h.move({ x: p.x + 6 * i, y: p.y - 2 * i }); h.game.frame(); }
  }, frames);
}

/** The first measured stroke, shown beside the budget and not held to it (see `kitBench`). */
export const DIG_FIRST_STROKE = "one dig move (clip, collider rebuild, stencil) and its frame, first measured stroke: ms";

/** The digging and jointed-shape kits' figures, each in ms. */
export async function digChainKitsFigures(): Promise<Record<string, number>> {
  await loadPhysics();
  await digMove(40); await tenBallsOnDugDirt(60); await fourJointedPieces(60); // warm the JIT
  const dig = await digMove(200);
  // The first measured stroke still runs much of its code before the JIT has settled;
  // later strokes show the dig's own cost, as a player digging on meets it.
  const digWarm = await median(3, () => digMove(200));
  return {
    [DIG_FIRST_STROKE]: dig,
    "one dig move and its frame, later strokes (median of 3): ms": digWarm,
    "10 balls on partly dug dirt: ms per frame": await tenBallsOnDugDirt(300),
    "four jointed pieces, joints and a mouse joint: ms per frame": await fourJointedPieces(300),
  };
}
