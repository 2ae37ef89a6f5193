import { director } from "../../engine/index";
import { SPLASH_SCENE, createSplashScene } from "./splashScene";

/** Registers the game's scenes and loads the splash scene, which starts the program. */
export function bootGame(): boolean {
  if (!director.hasScene(SPLASH_SCENE)) director.registerScene(SPLASH_SCENE, createSplashScene);
  return director.loadScene(SPLASH_SCENE);
}
