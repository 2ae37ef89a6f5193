import { getBackend, type Context2D } from "../backend/Backend";
import { SpriteFrame } from "../assets/SpriteFrame";
import { traceRoundRect } from "../assets/art/shapeArt";
import { Node } from "../core/Node";
import { Color } from "../math/Color";
import { Vec2 } from "../math/Vec2";
import { ParticleSystem } from "./ParticleSystem";
import { Skeleton } from "./Skeleton";
import type { SkeletonData } from "./SkeletonData";

/**
 * Small ready-made scenes for the engine's browser test page and pixel tests: a
 * skeleton of drawn parts playing a named animation, and a particle burst. Each
 * builder adds its node under `parent` at (x, y) and returns it with its component.
 */

/** A w × h picture painted by `paint` (top-left origin, as canvases draw). */
function painted(name: string, w: number, h: number, paint: (ctx: Context2D) => void): SpriteFrame {
  const c = getBackend().createCanvas(w, h);
  const ctx = c.getContext("2d");
  if (ctx) paint(ctx);
  return new SpriteFrame(name, c);
}

function roundRect(ctx: Context2D, x: number, y: number, w: number, h: number, r: number, fill: string): void {
  ctx.beginPath();
  traceRoundRect(ctx, x, y, w, h, r);
  ctx.fillStyle = fill;
  ctx.fill();
}

function disc(ctx: Context2D, cx: number, cy: number, r: number, fill: string): void {
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
}

/** The pictures of the fixture skeleton: a body, a head with open or shut eyes, an arm. */
function robotFrames(): Record<string, SpriteFrame> {
  return {
    body: painted("robot-body", 120, 150, (c) => roundRect(c, 0, 0, 120, 150, 24, "#3f7fe0")),
    head: painted("robot-head", 110, 100, (c) => roundRect(c, 0, 0, 110, 100, 30, "#f5c542")),
    eyesOpen: painted("robot-eyes-open", 70, 24, (c) => { disc(c, 12, 12, 11, "#222"); disc(c, 58, 12, 11, "#222"); }),
    eyesShut: painted("robot-eyes-shut", 70, 24, (c) => { c.fillStyle = "#222"; c.fillRect(0, 9, 24, 6); c.fillRect(46, 9, 24, 6); }),
    arm: painted("robot-arm", 28, 110, (c) => roundRect(c, 0, 0, 28, 110, 14, "#e0553f")),
  };
}

/** Skeleton data of a small robot: "animation" waves and blinks, "animation2" jumps. */
export function robotSkeletonData(): SkeletonData {
  return {
    name: "robot",
    frames: robotFrames(),
    parts: [
      { name: "armL", x: -68, y: 50, anchorX: 0.5, anchorY: 1, frame: "arm" },
      { name: "armR", x: 68, y: 50, anchorX: 0.5, anchorY: 1, frame: "arm" },
      { name: "body", frame: "body" },
      { name: "head", parent: "body", y: 125, frame: "head" },
      { name: "eyes", parent: "head", y: 6, frame: "eyesOpen" },
    ],
    animations: {
      animation: {
        duration: 1.2,
        parts: {
          body: { y: [[0, 0], [0.6, 12], [1.2, 0]] },
          head: { angle: [[0, -8], [0.6, 8], [1.2, -8]] },
          armR: { angle: [[0, 0], [0.3, 150], [0.6, 100], [0.9, 150], [1.2, 0]] },
          eyes: { frame: [[0, "eyesOpen", "constant"], [0.9, "eyesShut", "constant"], [1.05, "eyesOpen"]] },
        },
      },
      animation2: {
        duration: 0.8,
        parts: {
          body: { y: [[0, 0], [0.4, 90], [0.8, 0]], scaleY: [[0, 0.9], [0.2, 1.05], [0.8, 1]] },
          armL: { angle: [[0, 0], [0.4, -160], [0.8, 0]] },
          armR: { angle: [[0, 0], [0.4, 160], [0.8, 0]] },
        },
      },
    },
  };
}

/** A robot skeleton playing `animation` (default "animation") on track 0, looping. */
export function buildSkeletonFixture(parent: Node, x = 0, y = 0, animation = "animation"): { node: Node; skeleton: Skeleton } {
  const node = new Node("skeleton-fixture");
  node.setPosition(x, y);
  node.active = false;
  parent.addChild(node);
  const skeleton = node.addComponent(Skeleton);
  skeleton.skeletonData = robotSkeletonData();
  skeleton.defaultAnimation = animation;
  skeleton.loop = true;
  node.active = true;
  return { node, skeleton };
}

/**
 * A burst of warm sparks flying out in every direction and falling, which bursts
 * again every `every` seconds (never when 0).
 */
export function buildParticleBurstFixture(parent: Node, x = 0, y = 0, every = 1.5): { node: Node; particles: ParticleSystem } {
  const node = new Node("particle-burst-fixture");
  node.setPosition(x, y);
  node.active = false;
  parent.addChild(node);
  const p = node.addComponent(ParticleSystem);
  Object.assign(p, {
    duration: 0.2, emissionRate: 400, totalParticles: 80,
    life: 0.9, lifeVar: 0.3, speed: 320, speedVar: 120, angle: 90, angleVar: 180,
    gravity: new Vec2(0, -500), startSize: 30, startSizeVar: 10, endSize: 6,
    startColor: new Color(255, 210, 70, 255), startColorVar: new Color(0, 40, 60, 0),
    endColor: new Color(255, 90, 40, 0), seed: 20,
  });
  node.active = true;
  if (every > 0) p.schedule(() => p.resetSystem(), every);
  return { node, particles: p };
}
