import { Canvas, Node, Prefab, Scene, director, instantiate, resources, type ComponentClass, type PrefabData } from "../../engine/index";
import { common, themeIdOfMode } from "./nexbo_qel_Common";
import { GAME_SCENE, HOME_SCENE, LEVEL_SCENE, SPLASH_SCENE, levelPrefabPath } from "./shellSceneNames";

/** A scene of the shell: its canvas holds the content and the scene's component of the same name. */
export function buildShellScene(name: string, content: PrefabData, component: ComponentClass): Scene {
  const scene = new Scene(name);
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  canvas.addChild(instantiate(content));
  canvas.addComponent(component);
  scene.addChild(canvas);
  return scene;
}

/** Sets the routing code and loads the splash scene, which routes on to the code's scene. */
export function routeVia(code: number): void {
  common.previousSceneIndex = code;
  director.loadScene(SPLASH_SCENE);
}

/**
 * Registers the home, level-select and game scenes. Each one's code loads as its own
 * chunk the first time the scene is asked for (or when `preloadShellScenes` asks).
 */
export function registerShellScenes(): void {
  const scenes: Record<string, () => Promise<Scene>> = {
    [HOME_SCENE]: () => import("./sorvane_start").then((m) => m.createStartScene()),
    [LEVEL_SCENE]: () => import("./sorvane_level").then((m) => m.createLevelScene()),
    [GAME_SCENE]: () => import("./sorvane_game").then((m) => m.createGameScene()),
  };
  for (const [name, factory] of Object.entries(scenes)) if (!director.hasScene(name)) director.registerScene(name, factory);
}

/** Fetches the code of the home scene ahead of need, so the route after the splash does not wait for it. */
export function preloadShellScenes(): void {
  void import("./sorvane_start").catch(() => { /* the route loads it again and reports a failure there */ });
}

/**
 * Fetches, ahead of need, what opening a main-line level waits for: the game scene's code
 * and the level's prefab with its pictures (`level` counts from 1). A fetch that fails is
 * simply asked for again, and reported, when the level opens.
 */
export function preloadMainLineLevel(level: number): void {
  void import("./sorvane_game").catch(() => {});
  const gid = common.levelMap[themeIdOfMode(0)]?.[level - 1]?.gid;
  if (gid !== undefined) resources.load(levelPrefabPath(gid), Prefab, () => {});
}
