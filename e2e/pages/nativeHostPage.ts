// A development test page (not a game screen): the game started as an Android activity
// build on the native-shell stand-in. The stand-in answers each video 300 ms after the
// game asks for it ("rewardVideoSuccess", then "adCompleted"). Once the game reaches its
// home scene, a small screen offers a video button paid through the key ledger, the key
// count, and a line that reacts to the shell's "share1" message the way the screens that
// listen for it do; a level-event line would show if a native message ever fired
// "game_success1".
import { Button, Color, Director, director, systemEvent, view, type Scene } from "../../src/engine/index";
import { createNativeShellStandIn, type NativeShellStandIn } from "../../src/engine/testing/hosts/index";
import { Framework, Platform } from "../../src/game/framework/fw_vek_Framework";
import { GameConst } from "../../src/game/config/dax_vek_const";
import { bootGame } from "../../src/game/startup/bootGame";
import { StartUp } from "../../src/game/startup/dax_vek_StartUp";
import { common } from "../../src/game/shell/nexbo_qel_Common";
import { GAME_SCENE, HOME_SCENE } from "../../src/game/shell/shellSceneNames";
import { canvasScene, label, panel } from "./pageKit";

export interface NativeHostHooks {
  shell: NativeShellStandIn;
  buttonScreen(): { x: number; y: number };
  keyText(): string;
  shareText(): string;
  levelText(): string;
  /** Results of the pose watch started by `watchPose`, one per accelerometer sample. */
  poses: boolean[];
  watchPose(type: "SHAKE" | "FRONT"): void;
  /** Loads the game scene, whose level load stops any pose watch. */
  openLevel(): void;
  sceneName(): string;
}

const HOST_SCREEN = "native-host-test";

function worldToScreen(x: number, y: number): { x: number; y: number } {
  const k = view.getScale();
  return { x: x * k, y: view.getFrameSize().height - y * k };
}

function buildHostScreen(hooks: NativeHostHooks): Scene {
  const { scene, canvas } = canvasScene(HOST_SCREEN, new Color(232, 244, 250));
  const fw = Framework.Instance;
  label(canvas, "安卓壳测试页", 0, 560, 56);
  const keys = label(canvas, "", 0, 420, 48);
  const refresh = (): void => { keys.string = `钥匙：${fw.lsd.keyCount.value}`; };
  refresh();

  const btn = panel(canvas, "videoBtn", 0, 260, 420, 110, new Color(76, 160, 255));
  label(btn, "看视频得钥匙", 0, 0, 40, Color.WHITE);
  btn.addComponent(Button);
  btn.on("click", () => {
    common.QQPlayLookVideo(GameConst.VideoADType.GAME_GET_KEY, (r) => {
      if (r === 1) common.setKeyCount(1);
      refresh();
    });
  });

  // What a screen listening for the shell's share message shows, and a line a level event would fill.
  const share = label(canvas, "", 0, 100, 40, new Color(20, 120, 60));
  const level = label(canvas, "", 0, -20, 40, new Color(200, 40, 40));
  let shares = 0;
  const onShare = (): void => { shares++; share.string = `分享成功 ×${shares}`; };
  const onLevel = (): void => { level.string = "关卡事件！"; };
  systemEvent.on("share1", onShare, share.node);
  systemEvent.on("game_success1", onLevel, level.node);

  hooks.buttonScreen = () => { const p = btn.convertToWorldSpaceAR({ x: 0, y: 0 }); return worldToScreen(p.x, p.y); };
  hooks.keyText = () => keys.string;
  hooks.shareText = () => share.string;
  hooks.levelText = () => level.string;
  return scene;
}

export function showNativeHostPage(): void {
  const shell = createNativeShellStandIn("android", { video: "completed", answerAfterMs: 300 }).install();
  const hooks: NativeHostHooks = {
    shell, buttonScreen: () => ({ x: 0, y: 0 }), keyText: () => "", shareText: () => "", levelText: () => "",
    poses: [],
    watchPose: (type) => Framework.Instance.sdk.addAccelerometerEvent(GameConst.AcceleType[type], (m) => { hooks.poses.push(m); }),
    openLevel: () => director.loadScene(GAME_SCENE),
    sceneName: () => director.getSceneName() ?? "",
  };
  (globalThis as { __nativeHost?: NativeHostHooks }).__nativeHost = hooks;
  StartUp.hostPlatform = Platform.NV_ANDROID_NORMAL;
  bootGame();
  director.registerScene(HOST_SCREEN, () => buildHostScreen(hooks));
  const onLaunch = (): void => {
    if (director.getSceneName() !== HOME_SCENE) return;
    director.off(Director.EVENT_AFTER_SCENE_LAUNCH, onLaunch);
    director.loadScene(HOST_SCREEN, () => { (globalThis as { __testReady?: boolean }).__testReady = true; });
  };
  director.on(Director.EVENT_AFTER_SCENE_LAUNCH, onLaunch);
}
