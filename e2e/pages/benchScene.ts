// The benchmark picture: a grid of 1,000 sprites, 200 of them tweened for ever,
// and a node following a drag. Built the same way headless and in the browser.
import { Canvas, Node, Scene, Sprite, artFrame, tween } from "../../src/engine/index";
import { BENCH_COLOURS, BENCH_NODES, BENCH_TWEENS, gridPosition } from "./benchPicture";

export function buildBenchScene(tweens = BENCH_TWEENS): { scene: Scene; dragged: Node } {
  const scene = new Scene("bench");
  const canvas = new Node("Canvas");
  scene.addChild(canvas);
  canvas.addComponent(Canvas);
  const frames = BENCH_COLOURS.map((c) => artFrame({ shape: "roundRect", width: 24, height: 24, radius: 6, fill: c }));
  let dragged: Node | null = null;
  for (let i = 0; i < BENCH_NODES; i++) {
    const n = new Node(`n${i}`);
    const p = gridPosition(i);
    n.setPosition(p.x, p.y);
    n.setContentSize(24, 24);
    n.addComponent(Sprite).spriteFrame = frames[i % frames.length];
    canvas.addChild(n);
    if (i < tweens) tween(n).repeatForever(tween().by(1, { angle: 90 }).by(1, { angle: -90 })).start();
    if (i === BENCH_NODES - 1) dragged = n;
  }
  dragged!.on("touchmove", (e: { getDelta(): { x: number; y: number } }) => {
    const d = e.getDelta();
    dragged!.setPosition(dragged!.x + d.x, dragged!.y + d.y);
  });
  return { scene, dragged: dragged! };
}
