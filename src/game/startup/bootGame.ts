import { director } from "../../engine/index";
import { SPLASH_SCENE, createSplashScene } from "./splashScene";
import { registerShellScenes } from "../shell/shellScenes";
// The native shells' message entry is in place before the start-up, on every platform.
import "../sdk/ios/dax_jiv_IosGlobals";

/** Registers the game's scenes and loads the splash scene, which starts the program. */
export function bootGame(): boolean {
  if (!director.hasScene(SPLASH_SCENE)) director.registerScene(SPLASH_SCENE, createSplashScene);
  registerShellScenes();
  return director.loadScene(SPLASH_SCENE);
}
