import { Canvas, Node, Scene } from "../../engine/index";
import dax_vek_StartUp from "./dax_vek_StartUp";

export const SPLASH_SCENE = "sorvane_splash";

/** The splash scene: its canvas carries the start-up component. */
export function createSplashScene(): Scene {
  const scene = new Scene(SPLASH_SCENE);
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  canvas.addComponent(dax_vek_StartUp);
  scene.addChild(canvas);
  return scene;
}
