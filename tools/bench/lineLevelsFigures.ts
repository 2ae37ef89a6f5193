// Frame cost, headless, of the two kits of the line-drawing list: the stretchy arm being
// dragged through its test maze (steering, trail, stroke, sensor boxes), and the largest
// dot-connecting board with its five animals running at once (overlap tests every frame).
// Whole frames of the engine (input, scripts, physics, overlaps), no drawing. Nothing here
// needs Node: the benchmark runs these in Node and in a Chromium page alike.
import { Vec2, loadPhysics } from "../../src/engine/index";
import { LevelHarness } from "../../src/game/testing/LevelHarness";
import { ColorBallConnection7, type BallNode } from "../../src/game/levelkit/ballConnection/ColorBallConnection7";
import armMaze from "../../src/game/levelkit/stretchArm/__fixtures__/nexbo_qel_level-91107.level.prefab";
import level11346 from "../../src/game/levels/connect/nexbo_qel_level-11346.prefab";
import { median, perFrame } from "./physicsKitsFigures";
import { nextFrame } from "./framePace";

const W = (x: number, y: number) => ({ x: 375 + x, y: 617 + y });

/** Mean ms of a frame of the arm held and led right and back along the maze's bottom, a move a frame. */
async function armDragged(frames: number): Promise<number> {
  const h = LevelHarness.mount(armMaze);
  try {
    h.game.frame();
    h.start(W(-250, -420));
    let total = 0;
    for (let i = 0; i < frames; i++) {
      const k = i % 100;
      if (nextFrame) await nextFrame();
      const t0 = performance.now();
      h.move(W(-250 + (k < 50 ? k : 100 - k) * 10, -420 + 40 * Math.sin(i / 7)));
      h.game.frame();
      total += performance.now() - t0;
    }
    return total / frames;
  } finally {
    h.dispose();
  }
}

/** Mean ms of a frame with all five animals of -11346 on their way (let through each other). */
function fiveAnimals(frames: number): Promise<number> {
  return perFrame(() => LevelHarness.mount(level11346), (h) => {
    h.game.frame();
    const kit = h.root.getComponent(ColorBallConnection7)!;
    const balls = kit.ballLayer!.children as BallNode[];
    for (let i = 0; i < balls.length; i += 2) {
      const a = balls[i].convertToWorldSpaceAR(Vec2.ZERO), b = balls[i + 1].convertToWorldSpaceAR(Vec2.ZERO);
      kit.startCar(balls[i].name, balls[i], balls[i + 1], [a, a.lerp(b, 0.25), a.lerp(b, 0.5), a.lerp(b, 0.75), b]);
    }
    kit.isEnd = true; // meetings are tested but stop nobody
  }, frames);
}

/** The arm's first measured play, shown beside the budget and not held to it (see `kitBench`). */
export const ARM_FIRST_PLAY = "stretch arm dragged (steer, trail, stroke, boxes), first measured play: ms per frame";

/** The line levels' figures, each in ms. */
export async function lineLevelsFigures(): Promise<Record<string, number>> {
  await loadPhysics();
  await armDragged(60); await fiveAnimals(60); // warm the JIT
  const arm = await armDragged(300);
  // As for the dig: later plays show the arm's own cost once the JIT has settled.
  const armWarm = await median(3, () => armDragged(300));
  return {
    [ARM_FIRST_PLAY]: arm,
    "stretch arm dragged, later plays (median of 3): ms per frame": armWarm,
    "level -11346, five animals running: ms per frame": await fiveAnimals(120),
  };
}
