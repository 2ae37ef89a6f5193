// A development test page (not a game screen): the game started as the QQ platform on
// the `qq` stand-in, with the `wx` stand-in beside it for the host's WeChat-named video
// and banner services. Banners load at once and are drawn as page rectangles where the
// host would put them. Once the game reaches its home scene, a plain screen whose whole
// area counts taps takes its place (the player has accepted the privacy terms before); the banner anchor (the scene manager's) is moved to
// the bottom of the screen with the height of the host's banner.
import { Color, Director, Node, NodeEventType, director, getBackend, view, type Scene } from "../../src/engine/index";
import { createQqStandIn, createWxStandIn, type QqStandIn, type WxStandIn } from "../../src/engine/testing/hosts/index";
import { Framework, Platform } from "../../src/game/framework/fw_vek_Framework";
import { GameConst } from "../../src/game/config/dax_vek_const";
import { bootGame } from "../../src/game/startup/bootGame";
import { StartUp } from "../../src/game/startup/dax_vek_StartUp";
import { common } from "../../src/game/shell/nexbo_qel_Common";
import type nexbo_qel_SceneManager from "../../src/game/shell/nexbo_qel_SceneManager";
import { HOME_SCENE } from "../../src/game/shell/shellSceneNames";
import { PRIVACY_KEY } from "../../src/game/shell/sorvane_splash";
import { QqMiniAdCtrler } from "../../src/game/sdk/qqMini/dax_vek_qqMiniAdCtrler";
import { STAND_IN_BANNER_ASPECT } from "../../src/engine/testing/hosts/MiniHostStandIn";
import { canvasScene, label } from "./pageKit";
import { drawBanners, worldToScreen } from "./wxHostPage";
// The mini-game hosts' rows of the platform table.
import "../../src/game/startup/dax_vek_StartUp_MiniGamePlatforms";

type Rect = { left: number; top: number; width: number; height: number };

export interface QqHostHooks {
  wx: WxStandIn;
  qq: QqStandIn;
  /** Asks for a banner over the anchor, and hides it in the same turn when `hideAtOnce`. */
  showBanner(hideAtOnce: boolean): void;
  hideBanner(): void;
  setAdsClose(on: boolean): void;
  /** The page rectangles drawn for the stand-in's banners on show. */
  bannerRects(): Rect[];
  /** Screen CSS pixel rectangle of the ad-block overlay, or null while there is none. */
  overlayScreen(): Rect | null;
  /** Milliseconds from the latest banner request until the overlay was first drawn (active and not fully transparent); null until then. */
  overlayShownAfter(): number | null;
  /** Taps the page screen received, at screen CSS pixels. */
  taps(): { x: number; y: number }[];
}

const HOST_SCREEN = "qq-host-test";

function sceneMgr(): nexbo_qel_SceneManager { return common.sceneMgr as nexbo_qel_SceneManager; }

function buildHostScreen(taps: { x: number; y: number }[]): Scene {
  const { scene, canvas } = canvasScene(HOST_SCREEN, new Color(250, 244, 228));
  label(canvas, "QQ 宿主测试页", 0, 560, 56);
  // The scene below the overlay: every tap that reaches it is counted.
  const catcher = new Node("tapCatcher");
  const s = view.getVisibleSize();
  catcher.setContentSize(s.width, s.height);
  canvas.addChild(catcher);
  catcher.on(NodeEventType.TOUCH_START, (e: { getLocation(): { x: number; y: number } }) => {
    const p = e.getLocation();
    taps.push(worldToScreen(p.x, p.y));
  });
  return scene;
}

/** Moves the anchor to the bottom of the screen, as high as the host's banner over it will be. */
function anchorAtBottom(): void {
  const anchor = sceneMgr().bannerNode!;
  const vis = view.getVisibleSize();
  const scale = window.innerWidth / vis.width;
  const bannerWidth = (vis.width - 30) * scale;
  const height = Math.round(bannerWidth * STAND_IN_BANNER_ASPECT) / scale;
  anchor.height = height;
  const world = anchor.parent!.convertToNodeSpaceAR({ x: vis.width / 2, y: height / 2 });
  anchor.setPosition(world.x, world.y);
}

export function showQqHostPage(): void {
  const system = { windowWidth: window.innerWidth, windowHeight: window.innerHeight, screenWidth: window.innerWidth, screenHeight: window.innerHeight };
  const wx = createWxStandIn({ system: { ...system, appName: "QQ" }, script: { banner: { autoLoad: true } } }).install();
  const qq = createQqStandIn({ system }).install();
  const rects = drawBanners(wx);
  const taps: { x: number; y: number }[] = [];
  let askedAt = 0;
  let shownAfter: number | null = null;
  const watch = (): void => {
    const o = QqMiniAdCtrler.adBlock;
    if (shownAfter === null && o && o.activeInHierarchy && o.opacity > 0) shownAfter = performance.now() - askedAt;
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
  const hooks: QqHostHooks = {
    wx, qq,
    showBanner(hideAtOnce) {
      askedAt = performance.now();
      shownAfter = null;
      const sdk = Framework.Instance.sdk;
      sdk.showBannerAd(GameConst.BannerADType.NORMAL, sceneMgr().bannerNode);
      if (hideAtOnce) sdk.hideBannerAd();
    },
    hideBanner() { Framework.Instance.sdk.hideBannerAd(); },
    setAdsClose(on) { common.lauchConfig.adsclose = on ? "all" : "no"; },
    bannerRects: () => rects().map((d) => { const r = d.getBoundingClientRect(); return { left: r.left, top: r.top, width: r.width, height: r.height }; }),
    overlayScreen() {
      const o = QqMiniAdCtrler.adBlock;
      if (!o || !o.activeInHierarchy) return null;
      const tl = o.convertToWorldSpaceAR({ x: -o.width * o.anchorX, y: o.height * (1 - o.anchorY) });
      const p = worldToScreen(tl.x, tl.y);
      const k = view.getScale();
      return { left: p.x, top: p.y, width: o.width * k, height: o.height * k };
    },
    overlayShownAfter: () => shownAfter,
    taps: () => taps.slice(),
  };
  (globalThis as { __qqHost?: QqHostHooks }).__qqHost = hooks;
  StartUp.hostPlatform = Platform.QQ_MINI;
  // A returning player, who accepted the privacy terms in an earlier run.
  getBackend().storage.setItem(PRIVACY_KEY, "1");
  bootGame();
  director.registerScene(HOST_SCREEN, () => buildHostScreen(taps));
  const onLaunch = (): void => {
    if (director.getSceneName() !== HOME_SCENE) return;
    director.off(Director.EVENT_AFTER_SCENE_LAUNCH, onLaunch);
    director.loadScene(HOST_SCREEN, () => {
      anchorAtBottom();
      (globalThis as { __testReady?: boolean }).__testReady = true;
    });
  };
  director.on(Director.EVENT_AFTER_SCENE_LAUNCH, onLaunch);
}
