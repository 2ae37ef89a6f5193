// The engine side of the browser benchmarks: "engine" runs the benchmark scene,
// "idle" the same scene with nothing moving (a frame that should draw nothing).
import { director, game } from "../../src/engine/index";
import { BENCH_TWEENS } from "./benchPicture";
import { buildBenchScene } from "./benchScene";
import { measure } from "./benchMeasure";

export function showBenchPage(mode: string): void {
  game.stop();
  director.runSceneImmediate(buildBenchScene(mode === "idle" ? 0 : BENCH_TWEENS).scene);
  measure((_frame, dt) => game.step(dt));
}
