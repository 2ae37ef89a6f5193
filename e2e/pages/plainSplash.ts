// The splash's first picture drawn with bare Canvas 2D calls on a full-window canvas,
// nothing else loaded: the plain page the splash's first paint is measured beside. The
// gradient, badge, icon and button pictures are drawn once into small canvases at their
// design size, as plainLoop caches its sprites (and the engine its art), the shapes y up as
// the engine draws them, so that their pixels agree; the texts are drawn straight onto the
// screen. All of it is drawn in the first frame, and again every frame after.
import {
  SPLASH_ADVICE, SPLASH_AGE, SPLASH_BACKGROUND, SPLASH_BADGE, SPLASH_BRAIN, SPLASH_FONT_FAMILY, SPLASH_LOGO, SPLASH_NOTICE,
  SPLASH_RIGHTS, SPLASH_TITLE, type SplashText, type Stops,
} from "./plainSplashPicture";

const canvas = document.getElementById("game") as HTMLCanvasElement;
const dpr = window.devicePixelRatio || 1;
canvas.width = Math.round(window.innerWidth * dpr);
canvas.height = Math.round(window.innerHeight * dpr);
const ctx = canvas.getContext("2d")!;

// The design screen fitted to the window's height: k device pixels per design unit.
const k = canvas.height / 1334;
const w = canvas.width / k;
/** Device x, y of a design point given relative to the screen centre. */
const dx = (x: number) => (w / 2 + x) * k;
const dy = (y: number) => canvas.height - (667 + y) * k;

/** A width × height canvas whose context draws y up from its bottom-left corner. */
function upright(width: number, height: number): [HTMLCanvasElement, CanvasRenderingContext2D] {
  const c = document.createElement("canvas");
  c.width = width; c.height = height;
  const g = c.getContext("2d")!;
  g.translate(0, height);
  g.scale(1, -1);
  return [c, g];
}

function addStops(g: CanvasGradient, stops: Stops): CanvasGradient {
  for (const [at, colour] of stops) g.addColorStop(at, colour);
  return g;
}

const background = (() => {
  const { width, height } = SPLASH_BACKGROUND.art;
  const [c, g] = upright(width, height);
  g.beginPath();
  g.rect(0, 0, width, height);
  g.fillStyle = addStops(g.createLinearGradient(0, 0, 0, height), SPLASH_BACKGROUND.stops);
  g.fill();
  return c;
})();

const badge = (() => {
  const { radius: r, lineWidth, stroke, stops } = SPLASH_BADGE;
  const [c, g] = upright(2 * r, 2 * r);
  // The stroke lies inside the circle's box.
  g.beginPath();
  g.arc(r, r, r - lineWidth / 2, 0, Math.PI * 2);
  g.fillStyle = addStops(g.createRadialGradient(r, r, 0, r, r, r), stops);
  g.fill();
  g.strokeStyle = stroke;
  g.lineWidth = lineWidth;
  g.stroke();
  return c;
})();

const brain = (() => {
  const { size, viewBox, paths } = SPLASH_BRAIN;
  const c = document.createElement("canvas");
  c.width = size; c.height = size;
  const g = c.getContext("2d")!;
  const [, , vw] = viewBox.split(" ").map(Number);
  g.setTransform(size / vw, 0, 0, size / vw, 0, 0);
  for (const p of paths) {
    g.globalAlpha = p.opacity;
    g.fillStyle = p.fill;
    g.fill(new Path2D(p.d), p.evenOdd ? "evenodd" : "nonzero");
  }
  return c;
})();

const ageButton = (() => {
  const { width, height, radius, fill, stroke, lineWidth } = SPLASH_AGE;
  const [c, g] = upright(width, height);
  // A rounded rectangle inside the box, its stroke too.
  const i = lineWidth / 2, x1 = width - i, y1 = height - i, r = radius - i;
  g.beginPath();
  g.moveTo(i + r, i);
  g.arcTo(x1, i, x1, y1, r);
  g.arcTo(x1, y1, i, y1, r);
  g.arcTo(i, y1, i, i, r);
  g.arcTo(i, i, x1, i, r);
  g.closePath();
  g.fillStyle = fill;
  g.fill();
  g.strokeStyle = stroke;
  g.lineWidth = lineWidth;
  g.stroke();
  return c;
})();

const env = import.meta.env as Record<string, unknown>;
const rights = [env.VITE_RIGHTS_HOLDER, env.VITE_SOFTWARE_REG_NO].filter((t) => typeof t === "string" && t !== "").join("  ");
const texts: SplashText[] = [SPLASH_TITLE, SPLASH_NOTICE, SPLASH_ADVICE];
if (rights) texts.push({ ...SPLASH_RIGHTS, lines: [rights], bold: false });

/** A picture centred on a design point, `width` × `height` design units, scaled by sx × sy. */
function picture(img: HTMLCanvasElement, x: number, y: number, width: number, height: number, sx = 1, sy = 1): void {
  ctx.setTransform(k * sx, 0, 0, k * sy, dx(x) - (k * sx * width) / 2, dy(y) - (k * sy * height) / 2);
  ctx.drawImage(img, 0, 0, img.width, img.height, 0, 0, width, height);
}

function text(t: SplashText): void {
  ctx.setTransform(k, 0, 0, k, dx(t.x), dy(t.y));
  ctx.font = `${t.bold ? "bold " : ""}${t.size}px ${SPLASH_FONT_FAMILY}`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  if (t.outline) {
    ctx.strokeStyle = t.outline.colour;
    ctx.lineWidth = 2 * t.outline.width;
    ctx.lineJoin = "round";
  }
  ctx.fillStyle = t.colour;
  // Lines centred as a block on the point, y down.
  for (let i = 0; i < t.lines.length; i++) {
    const y = (i + 0.5 - t.lines.length / 2) * t.lineHeight;
    if (t.outline) ctx.strokeText(t.lines[i], 0, y);
    ctx.fillText(t.lines[i], 0, y);
  }
}

function draw(): void {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.fillStyle = "#000";
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  const bg = SPLASH_BACKGROUND;
  picture(background, 0, 0, bg.size, bg.size, 1, bg.scaleY);
  picture(badge, SPLASH_LOGO.x, SPLASH_LOGO.y, badge.width, badge.height);
  picture(brain, SPLASH_LOGO.x, SPLASH_LOGO.y, brain.width, brain.height);
  for (const t of texts) text(t);
  picture(ageButton, SPLASH_AGE.x, SPLASH_AGE.y, SPLASH_AGE.width, SPLASH_AGE.height);
  text(SPLASH_AGE.label);
}

// Drawn in the first frame, then every frame, as a plain loop does. The loop is the page's
// own (no frame timing to report), so the page stays one small module of its own.
const frame = () => {
  draw();
  requestAnimationFrame(frame);
};
requestAnimationFrame(frame);
