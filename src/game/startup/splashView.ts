import { Canvas, Node, Scene, director, game, instantiate } from "../../engine/index";
import { splashContent } from "./sorvane_splash_content";
import { SPLASH_SCENE } from "../shell/shellSceneNames";

/** The splash scene as it is drawn: its canvas, with the splash content under it. */
export interface SplashView { scene: Scene; canvas: Node; content: Node }

/** Builds the splash scene's picture: the scene, its canvas and the content; no program yet. */
export function buildSplashView(): SplashView {
  const scene = new Scene(SPLASH_SCENE);
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  const content = instantiate(splashContent);
  canvas.addChild(content);
  scene.addChild(canvas);
  return { scene, canvas, content };
}

/** The notices the start-up shows on the splash every time it loads: the rights line and the age-rating button. */
export const STARTUP_NOTICES = ["gameAuthor", "ageTips"] as const;

/** What the page's game module gives the boot: the entry that registers the scenes and loads the splash scene. */
export interface GameModule { bootGame(): boolean }

/**
 * Shows the splash as the player first sees it (the start-up's notices included) at
 * once, and only once that picture is on the screen loads the game's program and starts
 * it, which loads the full splash scene in its place: the same picture, now with the
 * start-up, the router and the scene manager. The program's loading and start-up thus
 * run while the splash is already shown instead of holding up its first paint.
 */
export function showSplashThenBoot(load: () => Promise<GameModule>): void {
  const view = buildSplashView();
  for (const name of STARTUP_NOTICES) {
    const notice = view.content.getChildByName(name);
    if (notice) notice.active = true;
  }
  director.runSceneImmediate(view.scene, SPLASH_SCENE);
  game.whenShown(() => {
    load().then(
      (m) => { m.bootGame(); },
      (e: unknown) => { console.error("[boot] the game's program could not be loaded; reload the page to try again:", e); },
    );
  });
}
