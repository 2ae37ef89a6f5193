// A development test page (not a game screen): the game started as the WeChat platform
// on the `wx` stand-in. The stand-in's videos end by themselves 300 ms after they show,
// its banners load at once, and every banner on show is drawn as a page rectangle where
// the host would put it. Once the game reaches its home scene, a small screen offers a
// video button paid through the key ledger and the key count; toasts and the banner
// anchor are the scene manager's own.
import { Button, Color, Director, Label, director, view, type Scene } from "../../src/engine/index";
import { createWxStandIn, type CloseResult, type WxStandIn } from "../../src/engine/testing/hosts/index";
import { Framework, Platform } from "../../src/game/framework/fw_vek_Framework";
import { GameConst } from "../../src/game/config/dax_vek_const";
import { bootGame } from "../../src/game/startup/bootGame";
import { StartUp } from "../../src/game/startup/dax_vek_StartUp";
import { common } from "../../src/game/shell/nexbo_qel_Common";
import type nexbo_qel_SceneManager from "../../src/game/shell/nexbo_qel_SceneManager";
import { HOME_SCENE } from "../../src/game/shell/shellSceneNames";
import { canvasScene, label, panel } from "./pageKit";
// The mini-game hosts' rows of the platform table.
import "../../src/game/startup/dax_vek_StartUp_MiniGamePlatforms";

export interface WxHostHooks {
  wx: WxStandIn;
  /** What the stand-in's next videos report when they close by themselves. */
  setCloseResult(r: CloseResult): void;
  /** Screen CSS pixel centre of the video button. */
  buttonScreen(): { x: number; y: number };
  /** Screen CSS pixel rectangle of the banner anchor node. */
  anchorScreen(): { left: number; top: number; width: number; height: number };
  keyText(): string;
  toastText(): string;
  /** The page rectangles drawn for the stand-in's banners on show. */
  bannerRects(): { left: number; top: number; width: number; height: number }[];
}

const HOST_SCREEN = "wx-host-test";

/** Draws the stand-in's banners on show as page rectangles, following them each frame. */
export function drawBanners(wx: WxStandIn): () => HTMLDivElement[] {
  const layer = document.createElement("div");
  layer.style.cssText = "position:fixed;left:0;top:0;width:0;height:0;pointer-events:none;z-index:10";
  document.body.appendChild(layer);
  const divs: HTMLDivElement[] = [];
  const tick = (): void => {
    const shown = wx.visibleBanners;
    while (divs.length < shown.length) {
      const d = document.createElement("div");
      d.className = "stand-in-banner";
      d.textContent = "广告 banner (stand-in)";
      d.style.cssText = "position:absolute;box-sizing:border-box;background:#1f8f4e;border:3px solid #0b4f2a;color:#fff;font:14px sans-serif;display:flex;align-items:center;justify-content:center";
      layer.appendChild(d);
      divs.push(d);
    }
    divs.forEach((d, i) => {
      const b = shown[i];
      d.style.display = b ? "flex" : "none";
      if (!b) return;
      d.style.left = `${b.style.left}px`;
      d.style.top = `${b.style.top}px`;
      d.style.width = `${b.style.realWidth}px`;
      d.style.height = `${b.style.realHeight}px`;
    });
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  return () => divs.filter((d) => d.style.display !== "none");
}

export function worldToScreen(x: number, y: number): { x: number; y: number } {
  const k = view.getScale();
  return { x: x * k, y: view.getFrameSize().height - y * k };
}

function sceneMgr(): nexbo_qel_SceneManager { return common.sceneMgr as nexbo_qel_SceneManager; }

function buildHostScreen(hooks: WxHostHooks): Scene {
  const { scene, canvas } = canvasScene(HOST_SCREEN, new Color(250, 244, 228));
  const fw = Framework.Instance;
  label(canvas, "WeChat 宿主测试页", 0, 560, 56);
  const keys = label(canvas, "", 0, 420, 48);
  const refresh = (): void => { keys.string = `钥匙：${fw.lsd.keyCount.value}`; };
  refresh();

  const btn = panel(canvas, "videoBtn", 0, 260, 420, 110, new Color(76, 160, 255));
  label(btn, "看视频得钥匙", 0, 0, 40, Color.WHITE);
  btn.addComponent(Button);
  // The shell's rewarded-video entry toasts a failure; a watched video pays one key through the ledger.
  btn.on("click", () => {
    common.QQPlayLookVideo(GameConst.VideoADType.GAME_GET_KEY, (r) => {
      if (r === 1) common.setKeyCount(1);
      refresh();
    });
  });

  hooks.buttonScreen = () => { const p = btn.convertToWorldSpaceAR({ x: 0, y: 0 }); return worldToScreen(p.x, p.y); };
  hooks.anchorScreen = () => {
    const anchor = sceneMgr().bannerNode!;
    const tl = anchor.convertToWorldSpaceAR({ x: -anchor.width * anchor.anchorX, y: anchor.height * (1 - anchor.anchorY) });
    const p = worldToScreen(tl.x, tl.y);
    const k = view.getScale();
    return { left: p.x, top: p.y, width: anchor.width * k, height: anchor.height * k };
  };
  hooks.keyText = () => keys.string;
  hooks.toastText = () => {
    const tips = sceneMgr().tipsUI;
    return tips?.activeInHierarchy ? tips.getComponentsInChildren(Label).map((l) => l.string).join("") : "";
  };
  return scene;
}

export function showWxHostPage(): void {
  const wx = createWxStandIn({
    system: { windowWidth: window.innerWidth, windowHeight: window.innerHeight, screenWidth: window.innerWidth, screenHeight: window.innerHeight, SDKVersion: "2.16.0" },
    script: { video: { autoClose: { result: { isEnded: true }, afterMs: 300 } }, banner: { autoLoad: true }, interstitial: { autoLoad: true } },
  }).install();
  const rects = drawBanners(wx);
  const hooks: WxHostHooks = {
    wx,
    setCloseResult(r) { wx.script.video.autoClose = { result: r, afterMs: 300 }; },
    buttonScreen: () => ({ x: 0, y: 0 }),
    anchorScreen: () => ({ left: 0, top: 0, width: 0, height: 0 }),
    keyText: () => "",
    toastText: () => "",
    bannerRects: () => rects().map((d) => { const r = d.getBoundingClientRect(); return { left: r.left, top: r.top, width: r.width, height: r.height }; }),
  };
  (globalThis as { __wxHost?: WxHostHooks }).__wxHost = hooks;
  StartUp.hostPlatform = Platform.WECHAT_GAME;
  bootGame();
  // Once the router has reached the home scene, the host test screen takes its place and
  // shows a banner over the scene manager's anchor.
  director.registerScene(HOST_SCREEN, () => buildHostScreen(hooks));
  const onLaunch = (): void => {
    if (director.getSceneName() !== HOME_SCENE) return;
    director.off(Director.EVENT_AFTER_SCENE_LAUNCH, onLaunch);
    director.loadScene(HOST_SCREEN, () => {
      Framework.Instance.sdk.showBannerAd(GameConst.BannerADType.NORMAL, sceneMgr().bannerNode);
      (globalThis as { __testReady?: boolean }).__testReady = true;
    });
  };
  director.on(Director.EVENT_AFTER_SCENE_LAUNCH, onLaunch);
}
