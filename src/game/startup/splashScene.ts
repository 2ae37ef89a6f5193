import { Canvas, Node, Scene, instantiate } from "../../engine/index";
import { splashContent } from "./sorvane_splash_content";
import dax_vek_StartUp from "./dax_vek_StartUp";
import { DebugTestEntry } from "../debug/debug_vek_TestEntry";

export const SPLASH_SCENE = "sorvane_splash";

/**
 * The splash scene: its canvas carries the start-up component and, while the splash
 * is the screen the game rests on, the hidden debug entry at its top.
 */
export function createSplashScene(): Scene {
  const scene = new Scene(SPLASH_SCENE);
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  canvas.addChild(instantiate(splashContent));
  canvas.addComponent(dax_vek_StartUp);
  DebugTestEntry.addTo(canvas);
  scene.addChild(canvas);
  return scene;
}
