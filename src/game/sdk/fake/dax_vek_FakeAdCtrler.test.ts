/*
 * Walks the development ad controller through its dialogs by pressing the choose panel's buttons.
 * The installed test common stands in for the shell and holds the open panels and toasts, so a
 * case reads the outcome there, in the callback's arguments or in the game's log.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../../engine/index";
import { HeadlessGame } from "../../../engine/testing/HeadlessGame";
import { VideoADFailCode } from "../../framework/sdk/fw_vek_IADCtrler";
import { installTestCommon, type TestCommon } from "../../util/testCommon";
import { FakeAdCtrler, TEXT_NO_BANNER } from "./dax_vek_FakeAdCtrler";

let g: HeadlessGame;
let t: TestCommon;
beforeEach(() => { g = new HeadlessGame(); t = installTestCommon(); });
afterEach(() => { t.uninstall(); g.dispose(); });

describe("development ad controller", () => {
  it("asks with the pretend-video dialog", () => {
    new FakeAdCtrler().showVideoAD(() => {});
    expect(t.panels.map((p) => [p.titleText, p.msgText, p.yesText, p.noText])).toEqual([["提示", "假装看视频", "看完", "没看完"]]);
  });

  it.each([
    ["yes", [[undefined, undefined]]],
    ["no", [["没看完视频", VideoADFailCode.NOT_COMPLITE]]],
  ] as const)("answers %s once and closes the panel", (button, expected) => {
    // The yes button calls back with no arguments, which this callback records as two undefined
    // values; the no button gives a text and a fail code.
    const got: unknown[] = [];
    new FakeAdCtrler().showVideoAD((m, c) => got.push([m, c]));
    t.press(button);
    expect(got).toEqual(expected);
    expect(t.panels).toEqual([]);
  });

  it("shows the interstitial as a dialog whose buttons only close it", () => {
    new FakeAdCtrler().showInsertAd("IAD_NORMAL");
    const p = t.panels[0];
    expect([p.msgText, p.yesText, p.noText, p.yesCB, p.noCB]).toEqual(["假装我是个插屏广告", "关闭", "关闭", undefined, undefined]);
    expect(g.logs.has("[FakeAdCtrler][showInsertAd] IAD_NORMAL")).toBe(true);
  });

  it("has no banners: a styled one toasts, one over a node only logs, none can be created", () => {
    const ad = new FakeAdCtrler();
    ad.showBannerAd_withStyle("BAD_NORMAL", undefined);
    ad.showBannerAd_withNode("BAD_NORMAL", new Node());
    expect(t.toasts).toEqual([TEXT_NO_BANNER]);
    // One log line for two calls: the styled banner only toasts, and the one over a node only
    // logs.
    expect(g.logs.texts().filter((l) => l === TEXT_NO_BANNER).length).toBe(1);
    expect(ad.createBannerAd()).toBeNull();
  });
});
