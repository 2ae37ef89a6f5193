// A development page that shows one level as the game scene holds it: the level prefab
// under a level node 50 units below the canvas centre. `__levelPage` lets browser tests
// find the level's nodes on screen and read the level events it sent.
import { Canvas, Node, Prefab, Scene, Vec2, artReady, director, instantiate, resources, systemEvent, view } from "../../src/engine/index";
import { LEVEL_EVENTS } from "../../src/game/levelkit/levelEvents";

export interface LevelPageHooks {
  events: string[];
  /** Screen CSS pixel position of a level node's origin, found by name. */
  screenOf(name: string): { x: number; y: number } | null;
}

function find(root: Node, name: string): Node | null {
  if (root.name === name) return root;
  for (const ch of root.children) {
    const f = find(ch, name);
    if (f) return f;
  }
  return null;
}

export function showLevelPage(gid: number, onShown?: (root: Node) => void): void {
  const hooks: LevelPageHooks = { events: [], screenOf: () => null };
  (globalThis as { __levelPage?: LevelPageHooks }).__levelPage = hooks;
  for (const type of LEVEL_EVENTS) systemEvent.on(type, () => { hooks.events.push(type); }, hooks);
  director.registerScene("level-page", () => {
    const scene = new Scene("level-page");
    const canvas = new Node("Canvas");
    canvas.addComponent(Canvas);
    const levelNode = new Node("levelNode");
    canvas.addChild(levelNode);
    scene.addChild(canvas);
    return scene;
  });
  director.loadScene("level-page", (_err, scene) => {
    const levelNode = scene?.getChildByPath("Canvas/levelNode");
    resources.load("nexbo_qel/prefab/level/nexbo_qel_level" + gid, Prefab, (err, prefab) => {
      const ready = (): void => { (globalThis as { __testReady?: boolean }).__testReady = true; };
      if (err || !prefab || !levelNode) {
        console.error("[level-page] no level " + gid, err);
        ready();
        return;
      }
      const root = instantiate(prefab);
      root.setPosition(0, -50);
      levelNode.addChild(root);
      hooks.screenOf = (name) => {
        const n = find(root, name);
        if (!n) return null;
        const w = n.convertToWorldSpaceAR(Vec2.ZERO), k = view.getScale(), f = view.getFrameSize();
        return { x: w.x * k, y: f.height - w.y * k };
      };
      onShown?.(root);
      void artReady().then(() => setTimeout(ready, 500));
    });
  });
}
