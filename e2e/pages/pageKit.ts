// Small builders shared by the browser test fixtures.
import { Canvas, Color, Graphics, Label, Node, Scene, artReady, director } from "../../src/engine/index";

export function node(name: string, parent: Node, x = 0, y = 0, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

export function label(parent: Node, text: string, x: number, y: number, size: number, color = new Color(40, 40, 60)): Label {
  const n = node(`label:${text.slice(0, 6)}`, parent, x, y);
  const l = n.addComponent(Label);
  l.string = text;
  l.fontSize = size;
  l.lineHeight = size * 1.25;
  n.color = color;
  return l;
}

/** A filled rectangle (rounded when `radius` > 0) centred on its node. */
export function panel(parent: Node, name: string, x: number, y: number, w: number, h: number, fill: Color, radius = 24): Node {
  const n = node(name, parent, x, y, w, h);
  const g = n.addComponent(Graphics);
  g.fillColor = fill;
  if (radius > 0) g.roundRect(-w / 2, -h / 2, w, h, radius); else g.rect(-w / 2, -h / 2, w, h);
  g.fill();
  return n;
}

/** A scene with a "Canvas" root painted in one colour. */
export function canvasScene(name: string, background: Color): { scene: Scene; canvas: Node } {
  const scene = new Scene(name);
  const canvas = new Node("Canvas");
  scene.addChild(canvas);
  canvas.addComponent(Canvas);
  const bg = canvas.addComponent(Graphics);
  bg.fillColor = background;
  bg.rect(-1000, -1000, 2000, 2000);
  bg.fill();
  return { scene, canvas };
}

/** Registers and loads a fixture scene, then flags `__testReady` once its icons are drawn. */
export function showFixture(name: string, build: () => Scene, onLaunched: () => void): void {
  director.registerScene(name, build);
  director.loadScene(name, () => {
    onLaunched();
    void artReady().then(() => { (globalThis as { __testReady?: boolean }).__testReady = true; });
  });
}
