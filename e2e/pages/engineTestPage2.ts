// A browser test fixture for the second half of the engine (not a game screen): an
// inverted graphics-stencil mask over a picture that a drag smears away, an ellipse
// mask, a particle burst and a skeleton playing a named animation.
import { Color, Mask, Sprite, artFrame, icon, type EventTouch, type Scene } from "../../src/engine/index";
import { canvasScene, label, node, panel, showFixture } from "./pageKit";
import { buildParticleBurstFixture, buildSkeletonFixture } from "../../src/engine/anim/fixtures";

export interface EngineTest2Hooks {
  worldToScreen(x: number, y: number): { x: number; y: number };
  smearWorld(): { x: number; y: number };
  ellipseWorld(): { x: number; y: number };
  strokes: number;
  extras: Record<string, unknown>;
}




export function buildEngineTestScene2(): Scene {
  const { scene, canvas } = canvasScene("engine-test-2", new Color(236, 246, 236));
  label(canvas, "遮罩、粒子与骨骼", 0, 580, 56);

  // Under the smear mask: a picture revealed where the finger paints.
  const smear = node("smear", canvas, 0, 260, 600, 360);
  panel(smear, "under", 0, 0, 600, 360, new Color(255, 200, 40), 0);
  const prize = node("prize", smear, 0, 0, 200, 200);
  prize.addComponent(Sprite).spriteFrame = artFrame(icon("wrapped-gift", 200));
  // The cover is drawn inside an inverted stencil mask: painted strokes cut it away.
  const coverMask = node("coverMask", smear, 0, 0, 600, 360);
  const mask = coverMask.addComponent(Mask);
  mask.type = Mask.Type.GRAPHICS_STENCIL;
  mask.inverted = true;
  const cover = panel(coverMask, "cover", 0, 0, 600, 360, new Color(150, 150, 160), 0);
  label(cover, "刮开有奖", 0, 0, 64);
  const pen = mask.graphics;
  pen.lineWidth = 70;
  pen.lineCap = "round";
  pen.lineJoin = "round";
  pen.strokeColor = Color.WHITE;
  const hooks: EngineTest2Hooks = {
    worldToScreen: () => ({ x: 0, y: 0 }),
    smearWorld: () => smear.convertToWorldSpaceAR({ x: 0, y: 0 }),
    ellipseWorld: () => oval.convertToWorldSpaceAR({ x: 0, y: 0 }),
    strokes: 0,
    extras: {},
  };
  const paintAt = (e: EventTouch, start: boolean) => {
    const p = coverMask.convertToNodeSpaceAR(e.getLocation());
    if (start) pen.moveTo(p.x, p.y); else pen.lineTo(p.x, p.y);
    pen.stroke();
    hooks.strokes++;
  };
  coverMask.on("touchstart", (e: EventTouch) => paintAt(e, true));
  coverMask.on("touchmove", (e: EventTouch) => paintAt(e, false));

  // An ellipse mask cutting a square picture into an oval.
  const oval = node("oval", canvas, -180, -140, 300, 200);
  const om = oval.addComponent(Mask);
  om.type = Mask.Type.ELLIPSE;
  panel(oval, "tile", 0, 0, 300, 300, new Color(70, 130, 230), 0);
  const fish = node("fish", oval, 0, 0, 140, 140);
  fish.addComponent(Sprite).spriteFrame = artFrame(icon("tropical-fish", 140));

  // A skeleton playing its named animation, and a repeating particle burst.
  label(canvas, "骨骼动画", 180, 60, 32);
  const robot = buildSkeletonFixture(canvas, 180, -200, "animation");
  label(canvas, "粒子", 0, -360, 32);
  const burst = buildParticleBurstFixture(canvas, 0, -480, 1);
  hooks.extras = {
    skeletonAnimation: () => robot.skeleton.animation,
    particleCount: () => burst.particles.particleCount,
    burstWorld: () => burst.node.convertToWorldSpaceAR({ x: 0, y: 0 }),
    robotWorld: () => robot.node.convertToWorldSpaceAR({ x: 0, y: 0 }),
  };
  (globalThis as { __engineTest2?: EngineTest2Hooks }).__engineTest2 = hooks;
  return scene;
}

export function showEngineTestPage2(worldToScreen: (x: number, y: number) => { x: number; y: number }): void {
  showFixture("engine-test-2", buildEngineTestScene2, () => { (globalThis as { __engineTest2?: EngineTest2Hooks }).__engineTest2!.worldToScreen = worldToScreen; });
}
