// Helpers for the renderer's pixel tests (imported by tests only).
import { createCanvas } from "@napi-rs/canvas";
import { HeadlessGame } from "../testing/HeadlessGame";
import { Scene } from "../core/Scene";
import { Node } from "../core/Node";
import { SpriteFrame } from "../assets/SpriteFrame";
import { renderer } from "./Renderer";
import { Sprite } from "./Sprite";
import type { CanvasLike } from "../backend/Backend";

export type RGBA = [number, number, number, number];

/** A headless game whose canvases really draw. */
export function pixelGame(opts: { width?: number; height?: number } = {}): HeadlessGame {
  return new HeadlessGame({ ...opts, canvasFactory: (w, h) => createCanvas(w, h) as unknown as CanvasLike });
}

/** Runs an empty scene and returns it; its children sit in world coordinates. */
export function emptyScene(g: HeadlessGame): Scene {
  return g.runScene(new Scene("pixels"));
}

/** A child of `parent` at (x, y) with the given size. */
export function box(parent: Node, x: number, y: number, w: number, h: number, name = "box"): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/** A w × h sprite of one colour under `parent`, its bottom-left corner at (x, y). */
export function square(parent: Node, x: number, y: number, w: number, h: number, css = "#fff"): Node {
  const n = box(parent, x, y, w, h);
  n.setAnchorPoint(0, 0);
  const s = n.addComponent(Sprite);
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  s.spriteFrame = solidFrame(4, 4, css);
  return n;
}

/** The display canvas pixel under a world point (fit height on a 750 × 1334 screen unless set otherwise). */
export function px(world: { x: number; y: number }, dpr = 1, scale = 1): RGBA {
  const c = renderer.canvas!;
  const x = Math.floor(world.x * scale * dpr), y = Math.floor(c.height - world.y * scale * dpr);
  return devicePx(x, y);
}

export function devicePx(x: number, y: number): RGBA {
  const d = renderer.canvas!.getContext("2d")!.getImageData(x, y, 1, 1).data;
  return [d[0], d[1], d[2], d[3]];
}

/** A frame whose texture is painted by `paint` on a w × h canvas (top-left origin). */
export function paintedFrame(w: number, h: number, paint: (ctx: CanvasRenderingContext2D) => void): SpriteFrame {
  const c = createCanvas(w, h);
  paint(c.getContext("2d") as unknown as CanvasRenderingContext2D);
  return new SpriteFrame("test", c as unknown as CanvasLike);
}

export function solidFrame(w: number, h: number, css: string): SpriteFrame {
  return paintedFrame(w, h, (ctx) => { ctx.fillStyle = css; ctx.fillRect(0, 0, w, h); });
}

/** Each channel within `tol` of the expected value. */
export function near(a: RGBA, b: RGBA, tol = 3): boolean {
  return a.every((v, i) => Math.abs(v - b[i]) <= tol);
}
