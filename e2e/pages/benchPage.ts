// Browser benchmark pages. "plain" draws the benchmark picture with bare Canvas 2D;
// "engine" runs the engine scene; "idle" runs the engine scene with nothing moving.
// Each measures script time per frame over a fixed run and reports it on a global.
import { director, game, getBackend } from "../../src/engine/index";
import { BENCH_COLOURS, BENCH_NODES, BENCH_TWEENS, buildBenchScene, gridPosition } from "./benchScene";

const FRAMES = 240;

function report(firstFrameMs: number, times: number[]): void {
  const sorted = times.slice(10).sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  (globalThis as any).__benchResult = { firstFrameMs, scriptMsPerFrame: median };
}

function plain(): void {
  const canvas = getBackend().mainCanvas() as HTMLCanvasElement;
  const ctx = canvas.getContext("2d")!;
  const times: number[] = [];
  let first = -1;
  let frame = 0;
  const loop = () => {
    const t0 = performance.now();
    const k = canvas.height / 1334;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.fillStyle = "#000";
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    const w = canvas.width / k;
    for (let i = 0; i < BENCH_NODES; i++) {
      const p = gridPosition(i);
      const a = i < BENCH_TWEENS ? ((frame % 120) / 60) * (Math.PI / 2) : 0;
      ctx.setTransform(k * Math.cos(a), -k * Math.sin(a), k * Math.sin(a), k * Math.cos(a), (w / 2 + p.x) * k, canvas.height - (667 + p.y) * k);
      ctx.fillStyle = BENCH_COLOURS[i % BENCH_COLOURS.length];
      ctx.beginPath();
      ctx.roundRect(-12, -12, 24, 24, 6);
      ctx.fill();
    }
    const t1 = performance.now();
    if (first < 0) first = t1;
    else times.push(t1 - t0);
    if (++frame < FRAMES) requestAnimationFrame(loop);
    else report(first, times);
  };
  requestAnimationFrame(loop);
}

function engine(idle: boolean): void {
  game.stop();
  const { scene } = buildBenchScene(idle ? 0 : BENCH_TWEENS);
  director.runSceneImmediate(scene);
  const times: number[] = [];
  let first = -1;
  let frame = 0;
  let last = -1;
  const loop = (t: number) => {
    const dt = last < 0 ? 1 / 60 : Math.min(0.1, (t - last) / 1000);
    last = t;
    const t0 = performance.now();
    game.step(dt);
    const t1 = performance.now();
    if (first < 0) first = t1;
    else times.push(t1 - t0);
    if (++frame < FRAMES) requestAnimationFrame(loop);
    else report(first, times);
  };
  requestAnimationFrame(loop);
}

export function showBenchPage(mode: string): void {
  if (mode === "plain") { game.stop(); plain(); } else engine(mode === "idle");
}
