/*
 * Opens the shop prefab in a headless game and checks what its video and share offers pay, and
 * what closing or destroying it leaves behind. Before each test a new game, common test helpers
 * and a started framework are set up, and the two SDK banner calls are swapped for recorders. A
 * typical test seeds the stored counts, opens the shop, presses an offer, answers the panel that
 * follows and then reads keys, toasts and reports. Seeding has to come before opening where the
 * shop reads a value as it is enabled, as with the share tag.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Label, Scene, director, instantiate, systemEvent, type Node } from "../../engine/index";
import { HeadlessGame } from "../../engine/testing/HeadlessGame";
import type { Framework } from "../framework/fw_vek_Framework";
import { startFramework } from "../startup/startedFramework";
import { framesUntil, installTestCommon, type TestCommon } from "../util/testCommon";
import nexbo_qel_Shop, { SHARE_DAY_KEY, TEXT_SHARE_LIMIT } from "./nexbo_qel_Shop";
import { shopUIPrefab } from "./nexbo_qel_shopUI.around.prefab";

let g: HeadlessGame;
let t: TestCommon;
let fw: Framework;
let banner: string[];
beforeEach(() => {
  g = new HeadlessGame();
  t = installTestCommon();
  fw = startFramework();
  banner = [];
  // Show and hide land in one list, so a test can read their order as well as their number.
  fw.sdk.showBannerAd = (type?: string) => { banner.push("show " + type); };
  fw.sdk.hideBannerAd = () => { banner.push("hide"); };
});
afterEach(() => { t.uninstall(); g.dispose(); });

/** The shop opened into a holder of a plain scene named `sceneName`. */
function openShop(sceneName = "sorvane_game", byGame = true): { shop: nexbo_qel_Shop; node: Node } {
  const scene = new Scene(sceneName);
  g.runScene(scene);
  const node = instantiate(shopUIPrefab);
  scene.addChild(node);
  const shop = node.getComponent(nexbo_qel_Shop)!;
  // Setting the flag after the node was added is early enough, because the shop reads it only in
  // its close handler.
  shop.m_openByGameFlag = byGame;
  g.frame();
  return { shop, node };
}

async function answer(button: "yes" | "no"): Promise<void> {
  // The panel may take some frames to appear, so at most 60 are run before pressing; the 0.3 s
  // afterwards give the answer time to reach the shop's callback.
  await framesUntil(g, () => t.panels.length > 0, 60);
  t.press(button);
  g.advance(0.3);
}

describe("shop", () => {
  it("the video deal pays one key with its sound and toast; the label follows at the next frame", async () => {
    fw.lsd.keyCount.value = 2;
    const { shop, node } = openShop();
    shop.onPlayVideoBtn();
    await answer("yes");
    expect(fw.lsd.keyCount.value).toBe(3);
    expect(t.toasts).toContain("成功+1钥匙");
    expect(g.sounds).toContain("star");
    // Paying does not touch the label; the shop's `update` compares the stored count with the
    // shown one, so a frame must run before "3" can be read.
    g.frame();
    expect(node.getChildByPath("keyBar/keyLabel")!.getComponent(Label)!.string).toBe("3");
    // The first name is sent when the shop is enabled over the game scene, the other two when the
    // key is paid.
    expect(t.reports.filter((r) => r.kind === "reportMiniGameUM").map((r) => r.name)).toEqual(expect.arrayContaining(["KVB_Game_KeyButton", "KVB_Game_KeyButtonVideoGet", "KVB_reward_btn_key"]));
  });

  it("a video not watched to its end pays nothing", async () => {
    fw.lsd.keyCount.value = 0;
    const { shop } = openShop();
    shop.onPlayVideoBtn();
    await answer("no");
    expect(fw.lsd.keyCount.value).toBe(0);
  });

  it("two shares pay a key each on a day; the third shows the limit and pays nothing, even when it succeeded", async () => {
    // The share node's visibility is decided in `onEnable`, so the tag must be on before the shop
    // opens.
    t.common.lauchConfig.share = "all";
    fw.lsd.keyCount.value = 0;
    const { shop, node } = openShop();
    expect(node.getChildByPath("content/plate/shareNode")!.active).toBe(true);
    // The share count goes 0, 1, 2 and the keys go with it. The third callback finds 2 >= 2 and
    // returns with the limit toast before it reaches the payment, so a "yes" changes nothing.
    for (let i = 0; i < 3; i++) { shop.onShareBtn(); await answer("yes"); }
    expect([fw.lsd.keyCount.value, fw.lsd.shareGetKeyCount.value]).toEqual([2, 2]);
    expect(t.toasts.filter((x) => x === TEXT_SHARE_LIMIT)).toHaveLength(1);
  });

  it("a failed share counts for nothing and shows its message", async () => {
    fw.lsd.keyCount.value = 0;
    const { shop } = openShop();
    shop.onShareBtn();
    await answer("no");
    expect([fw.lsd.keyCount.value, fw.lsd.shareGetKeyCount.value]).toEqual([0, 0]);
    expect(t.toasts).toContain("没有分享成功");
  });

  it("the share count starts again on a new local day", async () => {
    fw.lsd.keyCount.value = 0;
    // A count of 2 would block the share on the same day. The stored day differs from today, so
    // the count is reset to 0 first and this share makes it 1.
    fw.lsd.shareGetKeyCount.value = 2;
    g.backend.storage.setItem(SHARE_DAY_KEY, "2000-1-1");
    const { shop } = openShop();
    shop.onShareBtn();
    await answer("yes");
    expect([fw.lsd.keyCount.value, fw.lsd.shareGetKeyCount.value]).toEqual([1, 1]);
  });

  it("with the share tag off (the built-in value) the share offer is hidden", () => {
    const { node } = openShop();
    expect(node.getChildByPath("content/plate/shareNode")!.active).toBe(false);
  });

  it("a key that is due after the shop was closed is still paid, without its sound and toast", async () => {
    fw.lsd.keyCount.value = 0;
    const { shop } = openShop();
    shop.onPlayVideoBtn();
    // The panel has to be open before the shop closes; the answer then reaches a callback whose
    // shop node is already gone.
    await framesUntil(g, () => t.panels.length > 0, 60);
    shop.onCloseBtn();
    g.frame();
    t.press("yes");
    g.advance(0.3);
    expect(fw.lsd.keyCount.value).toBe(1);
    expect(t.toasts).not.toContain("成功+1钥匙");
  });

  it.each([[true, "sorvane_game"], [false, "sorvane_start"]])("opened by the game (%s) leaves no banner after closing", (byGame, scene) => {
    const { shop } = openShop(scene, byGame);
    expect(banner).toEqual(["show BAD_SHOP"]);
    shop.onCloseBtn();
    g.frame();
    // With the flag false the close handler hides the banner itself and `onDisable` hides it
    // again, so the number of hides differs between the two cases and only the last entry is
    // compared.
    expect(banner[banner.length - 1]).toBe("hide");
    expect(director.getScene()!.children.some((c) => c.name === "nexbo_qel_shopUI" && c.isValid)).toBe(false);
  });

  it("shows its close button only after the delay", () => {
    const { node } = openShop();
    const close = node.getChildByPath("content/plate/closeBtn")!;
    expect(close.active).toBe(false);
    g.advance(t.common.closeBtnDelayShowTime + 0.05);
    expect(close.active).toBe(true);
  });

  it("answers the native shell's video only under its marker, and stops listening when destroyed", () => {
    fw.lsd.keyCount.value = 0;
    const { node } = openShop();
    // The marker does not hold 6 yet, so this event pays nothing. The failure event under 6 only
    // puts the marker back to 1, which is why it is set to 6 again before the paying event.
    systemEvent.emit("unityAds1");
    t.common.isShopLookVideo = 6;
    systemEvent.emit("unityAds0");
    expect([fw.lsd.keyCount.value, t.common.isShopLookVideo]).toEqual([0, 1]);
    t.common.isShopLookVideo = 6;
    systemEvent.emit("unityAds1");
    expect(fw.lsd.keyCount.value).toBe(1);
    node.destroy();
    g.frame();
    expect([systemEvent.hasEventListener("unityAds1"), systemEvent.hasEventListener("unityAds0")]).toEqual([false, false]);
  });
});
