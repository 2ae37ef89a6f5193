// The level side of the browser benchmarks. "load" times one level from its fetched
// prefab to its first drawn frame; "idle" and "drag" time the script of each frame
// while the level stands still or a piece is dragged to and fro; "plain" draws the
// level's pictures and text lines with plain Canvas 2D calls each frame, as the yardstick.
import { Canvas, Label, Node, Prefab, Scene, Sprite, Vec2, artReady, director, game, input, instantiate, resources, view } from "../../src/engine/index";

const FRAMES = 240;

/**
 * Frames run before the measured ones: 10 by default; a page opened with `warm=N` runs N,
 * as a player's engine has run the splash, home and level list before a level is dragged.
 */
const WARM = Math.max(10, Number(new URLSearchParams(location.search).get("warm")) || 10);

/**
 * Runs `work` once per display frame and reports the mean script time per frame over
 * FRAMES − 10 frames after WARM ones (the page clock's 0.1 ms steps make a median of
 * such short frames meaningless).
 */
function measure(work: (frame: number, dt: number) => void): void {
  let frame = 0, total = 0, last = -1;
  const loop = (t: number): void => {
    const dt = last < 0 ? 1 / 60 : Math.min(0.1, (t - last) / 1000);
    last = t;
    const t0 = performance.now();
    work(frame, dt);
    if (frame >= WARM) total += performance.now() - t0;
    if (++frame < WARM + FRAMES - 10) requestAnimationFrame(loop);
    else (globalThis as { __benchResult?: unknown }).__benchResult = { scriptMsPerFrame: total / (FRAMES - 10) };
  };
  requestAnimationFrame(loop);
}

interface Picture { img: CanvasImageSource; x: number; y: number; w: number; h: number }
interface Line { text: string; font: string; color: string; x: number; y: number }

function find(root: Node, name: string): Node | null {
  if (root.name === name) return root;
  for (const ch of root.children) { const f = find(ch, name); if (f) return f; }
  return null;
}

/** The level's text lines as the plain loop draws them: one fillText each, at the label's centre. */
function lines(root: Node): Line[] {
  const out: Line[] = [];
  const k = view.getScale(), H = view.getFrameSize().height;
  const walk = (n: Node): void => {
    if (!n.activeInHierarchy) return;
    const l = n.getComponent(Label);
    if (l && l.string) {
      const w = n.convertToWorldSpaceAR(Vec2.ZERO), c = n.color;
      out.push({ text: l.string, font: `${l.enableBold ? "bold " : ""}${l.actualFontSize * k}px ${l.fontFamily}`, color: `rgb(${c.r},${c.g},${c.b})`, x: w.x * k, y: H - w.y * k });
    }
    n.children.forEach(walk);
  };
  walk(root);
  return out;
}

function pictures(root: Node): Picture[] {
  const out: Picture[] = [];
  const k = view.getScale(), H = view.getFrameSize().height;
  const walk = (n: Node): void => {
    if (!n.activeInHierarchy) return;
    const tex = n.getComponent(Sprite)?.spriteFrame?.getTexture();
    if (tex) {
      const r = n.getBoundingBoxToWorld();
      out.push({ img: tex as unknown as CanvasImageSource, x: r.x * k, y: H - (r.y + r.height) * k, w: r.width * k, h: r.height * k });
    }
    n.children.forEach(walk);
  };
  walk(root);
  return out;
}

export function showLevelBenchPage(gid: number, mode: string, piece: string): void {
  game.stop();
  const scene = new Scene("level-bench");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  const levelNode = new Node("levelNode");
  canvas.addChild(levelNode);
  scene.addChild(canvas);
  director.runSceneImmediate(scene);
  game.step(1 / 60);
  resources.load("nexbo_qel/prefab/level/nexbo_qel_level" + gid, Prefab, (err, prefab) => {
    if (err || !prefab) { (globalThis as { __benchResult?: unknown }).__benchResult = { error: String(err) }; return; }
    const t0 = performance.now();
    const root = instantiate(prefab);
    root.setPosition(0, -50);
    levelNode.addChild(root);
    game.step(1 / 60);
    const loadMs = performance.now() - t0;
    if (mode === "load") {
      // Again, as a restart loads it: the engine and the level's art are warm.
      root.destroy();
      game.step(1 / 60);
      const t1 = performance.now();
      const again = instantiate(prefab);
      again.setPosition(0, -50);
      levelNode.addChild(again);
      game.step(1 / 60);
      (globalThis as { __benchResult?: unknown }).__benchResult = { loadMs, warmMs: performance.now() - t1 };
      return;
    }
    void artReady().then(() => {
      for (let i = 0; i < 30; i++) game.step(1 / 60);
      if (mode === "plain") {
        const pics = pictures(root), texts = lines(root);
        const el = document.querySelector("canvas")!;
        const ctx = el.getContext("2d")!;
        const dpr = el.width / el.getBoundingClientRect().width;
        measure(() => {
          ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
          ctx.clearRect(0, 0, el.width, el.height);
          for (const p of pics) ctx.drawImage(p.img, p.x, p.y, p.w, p.h);
          ctx.textAlign = "center";
          ctx.textBaseline = "middle";
          for (const t of texts) { ctx.font = t.font; ctx.fillStyle = t.color; ctx.fillText(t.text, t.x, t.y); }
        });
        return;
      }
      const n = find(root, piece);
      const at = n ? n.convertToWorldSpaceAR(Vec2.ZERO) : new Vec2(375, 667);
      if (mode === "drag") { input.pushWorld("start", 0, at.x, at.y); input.flush(); }
      measure((frame, dt) => {
        if (mode === "drag") input.pushWorld("move", 0, at.x + (frame % 2 === 0 ? 3 : 0), at.y);
        game.step(dt);
      });
    });
  });
}
