// A development page that shows one level's start screen as the game scene holds it:
// the level prefab under a level node 50 units below the canvas centre.
import { Canvas, Node, Prefab, Scene, artReady, director, instantiate, resources } from "../../src/engine/index";

export function showLevelPage(gid: number): void {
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
      void artReady().then(() => setTimeout(ready, 500));
    });
  });
}
