// The plain Canvas 2D loop the engine is measured against: the benchmark pictures
// drawn with bare calls (one image per sprite) on a full-window canvas, nothing else
// loaded. `?scene=` picks the picture: the tweened grid (default), "base", "idle"
// (base with nothing moving) or "stress".
import {
  BASE_LAYOUT, BASE_TEXT, BASE_TEXT_SIZE, BENCH_COLOURS, BENCH_NODES, BENCH_TWEENS, SPRITE_SIZE, STRESS_SPRITES,
  gridPosition, scatteredPosition, swingOffset,
} from "./benchPicture";
import { measure } from "./benchMeasure";

const canvas = document.getElementById("game") as HTMLCanvasElement;
const dpr = window.devicePixelRatio || 1;
canvas.width = Math.round(window.innerWidth * dpr);
canvas.height = Math.round(window.innerHeight * dpr);
const ctx = canvas.getContext("2d")!;
const scene = new URLSearchParams(window.location.search).get("scene") ?? "grid";

/** Pictures drawn once into small canvases, as the engine's art cache does. */
function roundRects(size: number, radius: number, scale: number): HTMLCanvasElement[] {
  return BENCH_COLOURS.map((colour) => {
    const c = document.createElement("canvas");
    c.width = size * scale; c.height = size * scale;
    const g = c.getContext("2d")!;
    g.scale(scale, scale);
    g.fillStyle = colour;
    g.beginPath();
    g.roundRect(0, 0, size, size, radius);
    g.fill();
    return c;
  });
}

function clear(): void {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.fillStyle = "#000";
  ctx.fillRect(0, 0, canvas.width, canvas.height);
}

const k = canvas.height / 1334;
const w = canvas.width / k;
/** Device x, y of a design point given relative to the screen centre. */
const dx = (x: number) => (w / 2 + x) * k;
const dy = (y: number) => canvas.height - (667 + y) * k;

if (scene === "grid") {
  const sprites = roundRects(24, 6, 2);
  measure((frame) => {
    clear();
    for (let i = 0; i < BENCH_NODES; i++) {
      const p = gridPosition(i);
      const a = i < BENCH_TWEENS ? ((frame % 120) / 60) * (Math.PI / 2) : 0;
      ctx.setTransform(k * Math.cos(a), -k * Math.sin(a), k * Math.sin(a), k * Math.cos(a), dx(p.x), dy(p.y));
      ctx.drawImage(sprites[i % sprites.length], -12, -12, 24, 24);
    }
  });
} else if (scene === "base" || scene === "idle") {
  const sprites = roundRects(SPRITE_SIZE, 12, 1);
  const h = SPRITE_SIZE / 2;
  const font = `${BASE_TEXT_SIZE}px "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif`;
  const draw = (time: number) => {
    clear();
    ctx.setTransform(k, 0, 0, k, dx(BASE_LAYOUT.text.x), dy(BASE_LAYOUT.text.y));
    ctx.font = font;
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.fillStyle = "#fff";
    ctx.fillText(BASE_TEXT, 0, 0);
    ctx.setTransform(k, 0, 0, k, dx(BASE_LAYOUT.still.x), dy(BASE_LAYOUT.still.y));
    ctx.drawImage(sprites[0], -h, -h, SPRITE_SIZE, SPRITE_SIZE);
    ctx.setTransform(k, 0, 0, k, dx(BASE_LAYOUT.moving.x + swingOffset(time)), dy(BASE_LAYOUT.moving.y));
    ctx.drawImage(sprites[1], -h, -h, SPRITE_SIZE, SPRITE_SIZE);
  };
  // The idle page draws its still picture once, as a page with nothing changing would.
  let time = 0;
  measure((frame, dt) => {
    if (scene === "idle") { if (frame === 0) draw(0); return; }
    time += dt;
    draw(time);
  });
} else {
  const sprites = roundRects(SPRITE_SIZE, 12, 1);
  const h = SPRITE_SIZE / 2;
  const at = Array.from({ length: STRESS_SPRITES }, (_, i) => scatteredPosition(i));
  let time = 0;
  measure((_frame, dt) => {
    time += dt;
    clear();
    const off = swingOffset(time);
    for (let i = 0; i < STRESS_SPRITES; i++) {
      ctx.setTransform(k, 0, 0, k, dx(at[i].x + off), dy(at[i].y));
      ctx.drawImage(sprites[i % sprites.length], -h, -h, SPRITE_SIZE, SPRITE_SIZE);
    }
  });
}
