// The plain Canvas 2D loop the engine is measured against: the benchmark picture
// drawn with bare calls (one image per sprite) on a full-window canvas, nothing else loaded.
import { BENCH_COLOURS, BENCH_NODES, BENCH_TWEENS, gridPosition } from "./benchPicture";
import { measure } from "./benchMeasure";

const canvas = document.getElementById("game") as HTMLCanvasElement;
const dpr = window.devicePixelRatio || 1;
canvas.width = Math.round(window.innerWidth * dpr);
canvas.height = Math.round(window.innerHeight * dpr);
const ctx = canvas.getContext("2d")!;

// The sprites, drawn once into small canvases as the engine's art cache does.
const sprites = BENCH_COLOURS.map((colour) => {
  const c = document.createElement("canvas");
  c.width = 48; c.height = 48;
  const g = c.getContext("2d")!;
  g.scale(2, 2);
  g.fillStyle = colour;
  g.beginPath();
  g.roundRect(0, 0, 24, 24, 6);
  g.fill();
  return c;
});

measure((frame) => {
  const k = canvas.height / 1334;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.fillStyle = "#000";
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  const w = canvas.width / k;
  for (let i = 0; i < BENCH_NODES; i++) {
    const p = gridPosition(i);
    const a = i < BENCH_TWEENS ? ((frame % 120) / 60) * (Math.PI / 2) : 0;
    ctx.setTransform(k * Math.cos(a), -k * Math.sin(a), k * Math.sin(a), k * Math.cos(a), (w / 2 + p.x) * k, canvas.height - (667 + p.y) * k);
    ctx.drawImage(sprites[i % sprites.length], -12, -12, 24, 24);
  }
});
