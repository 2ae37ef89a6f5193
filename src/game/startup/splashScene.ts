import { Label, Node, Scene, instantiate } from "../../engine/index";
import { STARTUP_NOTICES, buildSplashView } from "./splashView";
import { splashFailPanel } from "./splashFailPanel";
import dax_vek_StartUp from "./dax_vek_StartUp";
import { DebugTestEntry } from "../debug/debug_vek_TestEntry";
import nexbo_qel_SceneManager from "../shell/nexbo_qel_SceneManager";
import sorvane_splash, { SPLASH_SCENE } from "../shell/sorvane_splash";
import { tipsUIPrefab } from "../shell/nexbo_qel_tipsUI.prefab";
import { videoOverlayPrefab } from "../shell/sorvane_videoTs";

export { SPLASH_SCENE };

/** The persistent node of the scene manager, with its toast, banner anchor, the two hidden overlays and the video overlay. */
function sceneManagerNode(): Node {
  const node = new Node("nexbo_qel_SceneManager");
  const tips = instantiate(tipsUIPrefab);
  tips.name = "tipsUI";
  const banner = new Node("bannerNode");
  banner.setContentSize(750, 120);
  const video = new Node("videoUI");
  const feed = new Node("feedNode");
  for (const n of [tips, banner, video, feed, instantiate(videoOverlayPrefab)]) node.addChild(n);
  const mgr = node.addComponent(nexbo_qel_SceneManager);
  mgr.tipsUI = tips;
  mgr.bannerNode = banner;
  mgr.videoUI = video;
  mgr.feedNode = feed;
  return node;
}

/**
 * The splash scene: its canvas carries the start-up component, the router and, while
 * the splash is the screen the game rests on, the hidden debug entry at its top; the
 * scene manager's node beside the canvas is kept for the whole run. The router builds
 * the message with its retry button over the content only when it first shows it.
 */
export function createSplashScene(): Scene {
  const { scene, canvas, content } = buildSplashView();
  const startUp = canvas.addComponent(dax_vek_StartUp);
  const [author, age] = STARTUP_NOTICES;
  startUp.gameAuthor = content.getChildByName(author);
  startUp.ageTips = content.getChildByName(age);
  const router = canvas.addComponent(sorvane_splash);
  router.buildFailPanel = () => {
    const node = instantiate(splashFailPanel);
    content.addChild(node);
    return { node, label: node.getChildByName("message")?.getComponent(Label) ?? null, retryBtn: node.getChildByName("retryBtn") };
  };
  router.ageTipsBtn = startUp.ageTips;
  DebugTestEntry.addTo(canvas);
  scene.addChild(sceneManagerNode());
  return scene;
}
