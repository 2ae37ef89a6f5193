// A browser test fixture for the engine (not a game screen): a draggable icon, a
// button with a click counter, Chinese text, a scroll view and a running tween.
import {
  Button, Canvas, Color, Graphics, Label, Mask, Node, Scene, ScrollView, Sprite, artFrame, artReady, director, icon, tween,
  type EventTouch,
} from "../../src/engine/index";

export interface EngineTestHooks {
  clicks: number;
  /** Screen CSS pixel position of a world point (for real mouse events). */
  worldToScreen(x: number, y: number): { x: number; y: number };
  iconWorld(): { x: number; y: number };
  buttonWorld(): { x: number; y: number };
  scrollOffset(): number;
  scrollWorld(): { x: number; y: number };
}

function node(name: string, parent: Node, x = 0, y = 0, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

function label(parent: Node, text: string, x: number, y: number, size: number, color = new Color(40, 40, 60)): Label {
  const n = node(`label:${text.slice(0, 6)}`, parent, x, y);
  const l = n.addComponent(Label);
  l.string = text;
  l.fontSize = size;
  l.lineHeight = size * 1.25;
  n.color = color;
  return l;
}

function panel(parent: Node, name: string, x: number, y: number, w: number, h: number, fill: Color): Node {
  const n = node(name, parent, x, y, w, h);
  const g = n.addComponent(Graphics);
  g.fillColor = fill;
  g.roundRect(-w / 2, -h / 2, w, h, 24);
  g.fill();
  return n;
}

export function buildEngineTestScene(): Scene {
  const scene = new Scene("engine-test");
  const canvas = new Node("Canvas");
  scene.addChild(canvas);
  canvas.addComponent(Canvas);
  const bg = canvas.addComponent(Graphics);
  bg.fillColor = new Color(250, 244, 228);
  bg.rect(-1000, -1000, 2000, 2000);
  bg.fill();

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

/** Registers and loads the test scene, then flags readiness once icons are drawn. */
export function showEngineTestPage(worldToScreen: (x: number, y: number) => { x: number; y: number }): void {
  director.registerScene("engine-test", buildEngineTestScene);
  director.loadScene("engine-test", () => {
    const hooks = (globalThis as { __engineTest?: EngineTestHooks }).__engineTest!;
    hooks.worldToScreen = worldToScreen;
    void artReady().then(() => { (globalThis as { __testReady?: boolean }).__testReady = true; });
  });
}
