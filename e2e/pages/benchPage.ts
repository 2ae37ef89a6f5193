// The engine side of the browser benchmarks: "engine" runs the tweened grid, "idle"
// the same grid with nothing moving; "base", "base-idle" and "stress" the scenes of
// the same names (see benchScene). Frames drawn are exposed for the idle figures.
import { director, game, renderer, type Scene } from "../../src/engine/index";
import { BENCH_TWEENS } from "./benchPicture";
import { buildBaseScene, buildBenchScene, buildStressScene } from "./benchScene";
import { measure } from "./benchMeasure";

function sceneFor(mode: string): Scene {
  switch (mode) {
    case "idle": return buildBenchScene(0).scene;
    case "base": return buildBaseScene(true);
    case "base-idle": return buildBaseScene(false);
    case "stress": return buildStressScene();
    default: return buildBenchScene(BENCH_TWEENS).scene;
  }
}

export function showBenchPage(mode: string): void {
  game.stop();
  director.runSceneImmediate(sceneFor(mode));
  // Renders and layout reads (counted by the benchmark's init script) from frame 10 on.
  const g = globalThis as { __benchCounts?: () => { renders: number; layoutReads: number }; __benchFrom?: unknown; __layoutReads?: number };
  g.__benchCounts = () => ({ renders: renderer.framesDrawn, layoutReads: g.__layoutReads ?? 0 });
  measure((frame, dt) => {
    if (frame === 10) g.__benchFrom = { ...g.__benchCounts!(), frame };
    game.step(dt);
  });
}
