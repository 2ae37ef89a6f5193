import type { ComponentClass } from "../core/registry";
import { Sprite } from "../render/Sprite";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { SpriteFrame } from "../assets/SpriteFrame";
import { Rect } from "../math/Rect";
import { HeadlessGame } from "../testing/HeadlessGame";
import { renderer } from "../render/Renderer";
import type { CanvasLike } from "../backend/Backend";
import { createCanvas } from "@napi-rs/canvas";

/** The Sprite class the players reach by name (importing it registers it). */
export function spriteClass(): ComponentClass { return Sprite; }

/** A frame with no texture, told apart by its name. */
export function frame(name: string, w = 10, h = 10): SpriteFrame {
  return new SpriteFrame(name, null, new Rect(0, 0, w, h));
}

/** A running scene with one node `root` under it. */
export function stage(g: HeadlessGame): { scene: Scene; root: Node } {
  const scene = g.runScene(new Scene());
  const root = new Node("root");
  scene.addChild(root);
  return { scene, root };
}

/** The name of the frame a node's Sprite shows. */
export function shownFrame(n: Node): string | null {
  const s = n.getComponent("Sprite") as unknown as { spriteFrame: SpriteFrame | null } | null;
  return s?.spriteFrame?.name ?? null;
}

/** A headless game whose canvases really draw, for pixel checks. */
export function pixelGame(): HeadlessGame {
  return new HeadlessGame({ canvasFactory: (w, h) => createCanvas(w, h) as unknown as CanvasLike });
}

/** The display pixel under a world point (fit height on the default 750 × 1334 screen). */
export function pixelAt(x: number, y: number): [number, number, number, number] {
  const c = renderer.canvas!;
  const d = c.getContext("2d")!.getImageData(Math.floor(x), Math.floor(c.height - y), 1, 1).data;
  return [d[0], d[1], d[2], d[3]];
}
