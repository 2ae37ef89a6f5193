// The benchmark picture: a grid of 1,000 sprites, 200 of them tweened for ever,
// and a node following a drag. Built the same way headless and in the browser.
import { Canvas, Label, Node, Scene, Sprite, artFrame, tween } from "../../src/engine/index";
import {
  BASE_LAYOUT, BASE_TEXT, BASE_TEXT_SIZE, BENCH_COLOURS, BENCH_NODES, BENCH_TWEENS, SPRITE_SIZE, STRESS_SPRITES, SWING, SWING_SECONDS,
  gridPosition, scatteredPosition,
} from "./benchPicture";

/**
 * Lays out the grid and starts tweens on the first `tweens` sprites only; 0 leaves the whole grid
 * still. The last sprite is returned as `dragged`, and with the default count of 200 it carries no
 * tween.
 */
export function buildBenchScene(tweens = BENCH_TWEENS): { scene: Scene; dragged: Node } {
  const scene = new Scene("bench");
  const canvas = new Node("Canvas");
  scene.addChild(canvas);
  canvas.addComponent(Canvas);
  // Five frames serve all the sprites, picked by remainder: sprite 7 takes frame 2.
  const frames = BENCH_COLOURS.map((c) => artFrame({ shape: "roundRect", width: 24, height: 24, radius: 6, fill: c }));
  let dragged: Node | null = null;
  for (let i = 0; i < BENCH_NODES; i++) {
    const n = new Node(`n${i}`);
    const p = gridPosition(i);
    n.setPosition(p.x, p.y);
    n.setContentSize(24, 24);
    n.addComponent(Sprite).spriteFrame = frames[i % frames.length];
    canvas.addChild(n);
    // The two turns cancel out, so each two-second round ends at the angle where it began.
    if (i < tweens) tween(n).repeatForever(tween().by(1, { angle: 90 }).by(1, { angle: -90 })).start();
    if (i === BENCH_NODES - 1) dragged = n;
  }
  dragged!.on("touchmove", (e: { getDelta(): { x: number; y: number } }) => {
    const d = e.getDelta();
    dragged!.setPosition(dragged!.x + d.x, dragged!.y + d.y);
  });
  // The loop always reaches the last index while `BENCH_NODES` is above zero, so `dragged` is set
  // by now.
  return { scene, dragged: dragged! };
}

/**
 * The moves are relative, so the node must be in its place before this is called. From x = 0 it
 * goes to 120 and back to 0 in two seconds, never to the left of its start, as `swingOffset`
 * computes it.
 */
function swingFor(n: Node): void {
  tween(n).repeatForever(tween()
    .by(SWING_SECONDS, { x: SWING }, { easing: "sineInOut" })
    .by(SWING_SECONDS, { x: -SWING }, { easing: "sineInOut" })).start();
}

function canvasRoot(name: string): { scene: Scene; canvas: Node } {
  const scene = new Scene(name);
  const canvas = new Node("Canvas");
  scene.addChild(canvas);
  canvas.addComponent(Canvas);
  return { scene, canvas };
}

function sprite(parent: Node, name: string, x: number, y: number, frame: ReturnType<typeof artFrame>): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(SPRITE_SIZE, SPRITE_SIZE);
  n.addComponent(Sprite).spriteFrame = frame;
  parent.addChild(n);
  return n;
}

/** The frame of the base and stress scenes' sprites. */
export function swingFrame(i: number): ReturnType<typeof artFrame> {
  // The colour index wraps, so any sprite number from 0 up is valid.
  return artFrame({ shape: "roundRect", width: SPRITE_SIZE, height: SPRITE_SIZE, radius: 12, fill: BENCH_COLOURS[i % BENCH_COLOURS.length] });
}

/** "base": one Chinese text, one still sprite and one swinging sprite (or none swinging: `moving` false). */
export function buildBaseScene(moving = true): Scene {
  const { scene, canvas } = canvasRoot("bench-base");
  const text = new Node("text");
  text.setPosition(BASE_LAYOUT.text.x, BASE_LAYOUT.text.y);
  const label = text.addComponent(Label);
  label.string = BASE_TEXT;
  label.fontSize = BASE_TEXT_SIZE;
  label.lineHeight = BASE_TEXT_SIZE * 1.25;
  canvas.addChild(text);
  sprite(canvas, "still", BASE_LAYOUT.still.x, BASE_LAYOUT.still.y, swingFrame(0));
  const m = sprite(canvas, "moving", BASE_LAYOUT.moving.x, BASE_LAYOUT.moving.y, swingFrame(1));
  // Without the swing the sprite is still added at the same place, so both variants hold the same
  // nodes.
  if (moving) swingFor(m);
  return scene;
}

/** "stress": 1,000 swinging sprites scattered over the design screen. */
export function buildStressScene(): Scene {
  const { scene, canvas } = canvasRoot("bench-stress");
  for (let i = 0; i < STRESS_SPRITES; i++) {
    // The scattered positions leave room for the swing: x stays below 223, the swing adds up to
    // 120 and half a sprite 32, which ends at 375, the right edge of the 750-wide design screen.
    const p = scatteredPosition(i);
    swingFor(sprite(canvas, `s${i}`, p.x, p.y, swingFrame(i)));
  }
  return scene;
}
