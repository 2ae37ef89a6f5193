// The engine side of the browser benchmarks, the entry of engine.html: the engine on a
// full-window canvas and one scene, nothing of the game loaded, as plain.html draws the
// same pictures with bare calls. `?mode=` picks the scene: "engine" runs the tweened
// grid, "idle" the same grid with nothing moving; "base", "base-idle" and "stress" the
// scenes of the same names (see benchScene). Frames drawn are exposed for the idle figures.
import { createBrowserBackend, director, game, pageQuery, renderer, type Scene } from "../../src/engine/index";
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

function showBenchPage(mode: string): void {
  game.init(createBrowserBackend());
  director.runSceneImmediate(sceneFor(mode));
  // Renders and layout reads (counted by the benchmark's init script) from frame 10 on.
  const g = globalThis as { __benchCounts?: () => { renders: number; layoutReads: number }; __benchFrom?: unknown; __layoutReads?: number };
  g.__benchCounts = () => ({ renders: renderer.framesDrawn, layoutReads: g.__layoutReads ?? 0 });
  measure((frame, dt) => {
    if (frame === 10) g.__benchFrom = { ...g.__benchCounts!(), frame };
    game.step(dt);
  });
}

showBenchPage(pageQuery().get("mode") ?? "engine");
