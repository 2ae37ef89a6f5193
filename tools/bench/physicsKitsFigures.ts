// Frame cost of the physics kits, headless: a drawn stroke body among 20 dynamic bodies,
// the first fishing level's rope drawing in, and one cut of a picture (ray cast, split
// and copies). Whole frames of the engine (input, scripts, physics), no drawing. Nothing
// here needs Node: the benchmark runs these in Node and in a Chromium page alike.
import { Vec2, loadPhysics } from "../../src/engine/index";
import { addBody } from "../../src/engine/physics/testFixtures";
import { LevelHarness } from "../../src/game/testing/LevelHarness";
import { drawFixture } from "../../src/game/levelkit/drawGame/drawPhysicsLine.fixture";
import { SplitGame } from "../../src/game/levelkit/split_picture/SplitGame";
import { splitFixture } from "../../src/game/levelkit/split_picture/splitPicture.fixture";
import level11164 from "../../src/game/levels/rope/nexbo_qel_level-11164.prefab";
import { hintLine } from "../../src/game/levels/rope/ropeBoard";
import { BOARD_11164 } from "../../src/game/levels/rope/ropeBoards";
import { nextFrame } from "./framePace";

const W = (x: number, y: number) => ({ x: 375 + x, y: 617 + y });

/** Mean ms of `frames` frames after `setup`, run on a fresh level (back to back, or paced: see `framePace.ts`). */
export async function perFrame(mount: () => LevelHarness, setup: (h: LevelHarness) => void, frames: number): Promise<number> {
  const h = mount();
  try {
    setup(h);
    let total = 0;
    for (let i = 0; i < frames; i++) {
      if (nextFrame) await nextFrame();
      const t0 = performance.now();
      h.game.frame();
      total += performance.now() - t0;
    }
    return total / frames;
  } finally {
    h.dispose();
  }
}

export function strokeAmongBodies(frames: number): Promise<number> {
  return perFrame(() => LevelHarness.mount(drawFixture()), (h) => {
    for (let i = 0; i < 20; i++) addBody(h.root, { x: -250 + (i % 10) * 50, y: -200 + Math.floor(i / 10) * 60, box: [30, 30] });
    h.start(W(-200, 100));
    for (let x = -150; x <= 200; x += 25) { h.move(W(x, 100 + (x % 50))); h.game.frame(); }
    h.end(W(200, 100));
  }, frames);
}

export function ropeDrawingIn(frames: number): Promise<number> {
  return perFrame(() => LevelHarness.mount(level11164), (h) => {
    const pts = hintLine(BOARD_11164);
    h.start(W(...pts[0]));
    for (const p of pts.slice(1)) { h.move(W(...p)); h.game.frame(); }
    h.end(W(...pts[pts.length - 1]));
    h.game.frame();
    h.game.frame();
  }, frames);
}

/** Ms of each of `times` cuts across the picture, each in a fresh level. */
export async function cuts(times: number): Promise<number[]> {
  const out: number[] = [];
  for (let i = 0; i < times; i++) {
    const h = LevelHarness.mount(splitFixture());
    try {
      h.game.frame();
      if (nextFrame) await nextFrame();
      const kit = h.root.getComponentInChildren(SplitGame)!;
      const a = new Vec2(W(-300, 37).x, W(-300, 37).y), b = new Vec2(W(300, -20).x, W(300, -20).y);
      const t0 = performance.now();
      kit.cut(a, b);
      h.game.frame();
      out.push(performance.now() - t0);
    } finally {
      h.dispose();
    }
  }
  return out;
}

/** The median of `n` runs of `fn`, one after another. */
export async function median(n: number, fn: () => Promise<number>): Promise<number> {
  const v: number[] = [];
  for (let i = 0; i < n; i++) v.push(await fn());
  v.sort((a, b) => a - b);
  return v[n >> 1];
}

/** The rope's first measured play, shown beside the budget and not held to it (see `kitBench`). */
export const ROPE_FIRST_PLAY = "level -11164, rope drawing in, first measured play: ms per frame";

/** The physics kits' figures, each in ms. */
export async function physicsKitsFigures(): Promise<Record<string, number>> {
  await loadPhysics();
  await strokeAmongBodies(60); await ropeDrawingIn(60); await cuts(10); // warm the JIT
  const stroke = await strokeAmongBodies(300);
  const rope = await ropeDrawingIn(300);
  // The first measured play still runs much of its code before the JIT has settled;
  // later plays show the rope's own cost, as a player replaying physics levels meets it.
  const ropeWarm = await median(3, () => ropeDrawingIn(300));
  // Each cut follows its level's mount, whose garbage a young-generation collection may
  // sweep inside the cut's time: the median shows the cut's own work without those.
  const cut = await cuts(50);
  return {
    "stroke body among 20 dynamic bodies: ms per frame": stroke,
    [ROPE_FIRST_PLAY]: rope,
    "level -11164, rope drawing in, later plays (median of 3)": ropeWarm,
    "one cut (ray cast, split, copies) and its frame: ms": cut.reduce((sum, t) => sum + t, 0) / cut.length,
    "one cut and its frame, median of the 50 cuts: ms": [...cut].sort((x, y) => x - y)[cut.length >> 1],
  };
}
