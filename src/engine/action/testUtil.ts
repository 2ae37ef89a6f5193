// Set-up shared by the action and tween tests (imported by tests only).
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { HeadlessGame } from "../testing/HeadlessGame";

/**
 * A headless game running an empty scene with one node "n" in it, the target the tests
 * run their actions on. Call it in `beforeEach` and dispose the game in `afterEach`.
 */
export function actionStage(): { g: HeadlessGame; scene: Scene; node: Node } {
  const g = new HeadlessGame();
  const scene = g.runScene(new Scene());
  const node = new Node("n");
  scene.addChild(node);
  return { g, scene, node };
}
