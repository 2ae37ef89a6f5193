// A browser test fixture for the engine (not a game screen): a draggable icon, a
// button with a click counter, Chinese text, a scroll view and a running tween.
import { Button, Color, Mask, ScrollView, Sprite, artFrame, icon, tween, type EventTouch, type Scene } from "../../src/engine/index";
import { canvasScene, label, node, panel, showFixture } from "./pageKit";

export interface EngineTestHooks {
  clicks: number;
  /** Screen CSS pixel position of a world point (for real mouse events). */
  worldToScreen(x: number, y: number): { x: number; y: number };
  iconWorld(): { x: number; y: number };
  buttonWorld(): { x: number; y: number };
  scrollOffset(): number;
  scrollWorld(): { x: number; y: number };
}




export function buildEngineTestScene(): Scene {
  const { scene, canvas } = canvasScene("engine-test", new Color(250, 244, 228));

  label(canvas, "引擎测试页", 0, 560, 64);
  label(canvas, "拖动苹果，点击按钮，滚动列表", 0, 480, 34, new Color(90, 90, 110));

  // A draggable icon.
  const apple = node("apple", canvas, -180, 280, 160, 160);
  apple.addComponent(Sprite).spriteFrame = artFrame(icon("red-apple", 160));
  apple.on("touchmove", (e: EventTouch) => {
    const d = e.getDelta();
    apple.setPosition(apple.x + d.x, apple.y + d.y);
  });

  // A spinning star driven by a tween.
  const star = node("star", canvas, 200, 280, 120, 120);
  star.addComponent(Sprite).spriteFrame = artFrame(icon("glowing-star", 120));
  tween(star).repeatForever(tween().to(1.5, { angle: 360 }).set({ angle: 0 })).start();

  // A button counting clicks.
  const hooks: EngineTestHooks = {
    clicks: 0,
    worldToScreen: () => ({ x: 0, y: 0 }),
    iconWorld: () => apple.convertToWorldSpaceAR({ x: 0, y: 0 }),
    buttonWorld: () => btnNode.convertToWorldSpaceAR({ x: 0, y: 0 }),
    scrollOffset: () => view.getComponent(ScrollView)!.getScrollOffset().y,
    scrollWorld: () => view.convertToWorldSpaceAR({ x: 0, y: 0 }),
  };
  const btnNode = panel(canvas, "button", 0, 60, 300, 100, new Color(76, 160, 255));
  label(btnNode, "点我", 0, 0, 44, Color.WHITE);
  const counter = label(canvas, "点击次数：0", 0, -40, 36);
  const btn = btnNode.addComponent(Button);
  btn.transition = Button.Transition.SCALE;
  btnNode.on("click", () => { hooks.clicks++; counter.string = `点击次数：${hooks.clicks}`; });

  // A scroll view with a column of rows.
  const view = panel(canvas, "scroll", 0, -360, 560, 440, new Color(255, 255, 255));
  view.addComponent(Mask);
  const content = node("content", view, 0, 220, 560, 12 * 100);
  content.anchorY = 1;
  for (let i = 0; i < 12; i++) {
    const row = panel(content, `row${i}`, 0, -50 - i * 100, 520, 84, i % 2 ? new Color(255, 226, 180) : new Color(200, 232, 255));
    label(row, `第 ${i + 1} 行 · 成语接龙`, 0, 0, 34);
  }
  const sv = view.addComponent(ScrollView);
  sv.content = content;
  sv.vertical = true;
  sv.horizontal = false;

  (globalThis as { __engineTest?: EngineTestHooks }).__engineTest = hooks;
  return scene;
}

export function showEngineTestPage(worldToScreen: (x: number, y: number) => { x: number; y: number }): void {
  showFixture("engine-test", buildEngineTestScene, () => { (globalThis as { __engineTest?: EngineTestHooks }).__engineTest!.worldToScreen = worldToScreen; });
}
