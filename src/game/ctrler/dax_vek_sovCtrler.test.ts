/*
 * Sends reward requests through a started framework in a headless game and checks what the shell's
 * callback gets and when. A video request goes in by `videoOrShare` and stops in `pending` until
 * the test calls the stored answer; the handler then passes it on, or opens a dialog that
 * `t.press` answers. Delays run on game time, so nothing moves until `g.advance`. The helpers read
 * the shared `g`, which is rebuilt before each test, so they work only inside a test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HeadlessGame } from "../../engine/testing/HeadlessGame";
import { Platform } from "../framework/fw_vek_Framework";
import { VideoADFailCode, type VideoAnswer } from "../framework/sdk/fw_vek_IADCtrler";
import { TEXT_VIDEO_NOT_READY } from "../framework/sdk/fw_vek_SdkMgr";
import { startFramework } from "../startup/startedFramework";
import { installTestCommon, type TestCommon } from "../util/testCommon";
import { TEXT_NOT_WATCHED } from "./dax_vek_SOVHandler";

let g: HeadlessGame;
let t: TestCommon;
beforeEach(() => { g = new HeadlessGame(); t = installTestCommon(); });
afterEach(() => { t.uninstall(); g.dispose(); });

/** An ad controller whose answers the test gives by hand. */
function manualAd() {
  const pending: VideoAnswer[] = [];
  // `showVideoAD` only stores the callback, so `pending.length` counts the requests that got as
  // far as the controller.
  return { pending, ad: { showVideoAD: (cb: VideoAnswer) => { pending.push(cb); } } };
}

/** The shell's view of the answer: 1 after a watched video, 0 after a failure. */
function shellAnswers() {
  const got: { result: 1 | 0; text?: string; at: number }[] = [];
  // An undefined or empty text counts as watched (1), any other text as a failure (0).
  return { got, cb: (text?: string) => { got.push({ result: text ? 0 : 1, text, at: g.backend.nowMs }); } };
}

function start(platform?: Platform) {
  const m = manualAd();
  const fw = startFramework({ platform });
  fw.sdk.adCtrler = m.ad;
  return { fw, ...m };
}

describe("share-or-video", () => {
  it.each([
    ["a watched video", undefined, undefined, 1],
    ["a failed video", "内容正在加载中，请稍后再试！", VideoADFailCode.AD_ERROR, 0],
  ] as const)("passes %s on 250 ms after the controller's answer, once", (_label, text, code, result) => {
    const { fw, pending } = start();
    const s = shellAnswers();
    fw.cls.sov!.videoOrShare("VAD_SHOP", s.cb);
    // The second before the answer separates the two moments: the 250 ms must count from the
    // answer, not from the request.
    g.advance(1);
    const answeredAt = g.backend.nowMs;
    pending[0](text, code);
    // 200 ms is still short of 250; the next 100 ms make 300 and pass it.
    g.advance(0.2);
    expect(s.got).toEqual([]);
    g.advance(0.1);
    expect(s.got.map((a) => [a.result, a.text])).toEqual([[result, text]]);
    // Precision -1 allows a difference below 5, so between 245 and 255 ms passes.
    expect(s.got[0].at - answeredAt).toBeCloseTo(250, -1);
    g.advance(2);
    expect(s.got.length).toBe(1);
  });

  it("answers a request refused by the 2.5 s spacing with its text, 250 ms later, without a dialog", () => {
    const { fw } = start();
    const s = shellAnswers();
    // This request is never answered; it only starts the spacing that the second one, 1 s later,
    // runs into.
    fw.cls.sov!.videoOrShare("VAD_SHOP", () => {});
    g.advance(1);
    fw.cls.sov!.videoOrShare("VAD_SHOP", s.cb);
    g.advance(0.3);
    expect(s.got.map((a) => a.text)).toEqual([TEXT_VIDEO_NOT_READY]);
    expect(t.panels).toEqual([]);
  });

  it("offers a retry for a video closed early on the development platform: yes asks again 100 ms later", () => {
    const { fw, pending } = start();
    const s = shellAnswers();
    fw.cls.sov!.videoOrShare("VAD_SHOP", s.cb);
    pending[0]("没看完视频", VideoADFailCode.NOT_COMPLITE);
    expect(t.panels.map((p) => [p.msgText, p.yesText, p.noText])).toEqual([["看完整视频才能获得奖励", "继续观看", "关闭"]]);
    // Three seconds outlast the 2.5 s spacing, so it cannot be what holds the retry back.
    g.advance(3);
    t.press("yes");
    // 50 ms after the press there is still one request; at 150 ms the 100 ms delay is over and the
    // second is there.
    g.advance(0.05);
    expect(pending.length).toBe(1);
    g.advance(0.1);
    expect(pending.length).toBe(2);
    pending[1]();
    g.advance(0.3);
    expect(s.got.map((a) => a.result)).toEqual([1]);
  });

  it("answers the retry dialog's no at once with the not-watched text", () => {
    const { fw, pending } = start();
    const s = shellAnswers();
    fw.cls.sov!.videoOrShare("VAD_SHOP", s.cb);
    pending[0]("没看完视频", VideoADFailCode.NOT_COMPLITE);
    // No time is advanced after the press, so this answer must come synchronously, without the 250
    // ms delay.
    t.press("no");
    expect(s.got.map((a) => [a.result, a.text])).toEqual([[0, TEXT_NOT_WATCHED]]);
  });

  it("passes a video closed early on a host platform straight through, with no dialog", () => {
    const { fw, pending } = start(Platform.WECHAT_GAME);
    const s = shellAnswers();
    fw.cls.sov!.videoOrShare("VAD_SHOP", s.cb);
    // The fail code is the one that opens the dialog in the tests above; only the platform
    // differs.
    pending[0]("未完整观看视频广告", VideoADFailCode.NOT_COMPLITE);
    g.advance(0.3);
    expect(t.panels).toEqual([]);
    expect(s.got.map((a) => a.text)).toEqual(["未完整观看视频广告"]);
  });

  it.each([
    ["yes", undefined],
    ["no", "没有分享成功"],
  ] as const)("serves a share through the development dialog: %s answers %s", (button, text) => {
    const { fw } = start();
    const got: (string | undefined)[] = [];
    fw.cls.sov!.share((e) => got.push(e), "SGT_TIPS_KEY");
    expect(t.panels[0].msgText).toBe("模拟分享");
    t.press(button);
    // For "yes" this expects `[undefined]`, which differs from an empty list: the callback ran
    // once, without an error text.
    expect(got).toEqual([text]);
  });
});
