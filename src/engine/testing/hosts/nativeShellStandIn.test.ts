import { afterEach, describe, expect, it } from "vitest";
import { NATIVE_SHELL_GLOBAL, native } from "../../backend/NativeBridge";
import { createNativeShellStandIn } from "./nativeShellStandIn";
import { installedStandIns } from "./standInRegistry";

const g = globalThis as Record<string, unknown>;
afterEach(() => { delete g.iOSSendMsg; delete g.oppoAdCallback; });

describe("the native-shell stand-in", () => {
  it("injects the bridge, switches it off and on, and leaves with what was there before", () => {
    const before = { callStaticMethod: () => "old" };
    // With a value already in place, `uninstall()` must put this same object back instead of
    // deleting the global.
    g[NATIVE_SHELL_GLOBAL] = before;
    const s = createNativeShellStandIn("android").install();
    expect(installedStandIns()).toContain(s);
    native.callStaticMethod("a/B", "m", "()V", 1);
    expect(s.calls).toEqual([{ className: "a/B", method: "m", signature: "()V", args: [1] }]);
    s.setBridge(false);
    expect(native.available).toBe(false);
    expect(native.callStaticMethod("a/B", "m", "()V")).toBeUndefined();
    s.setBridge(true);
    expect(native.available).toBe(true);
    s.uninstall();
    expect(g[NATIVE_SHELL_GLOBAL]).toBe(before);
    expect(installedStandIns()).not.toContain(s);
    delete g[NATIVE_SHELL_GLOBAL];
  });

  it.each([
    ["showVideo", "completed", ["rewardVideoSuccess", "adCompleted"]],
    ["showAds", "skipped", ["rewardVideoSuccess", "adSkipped"]],
    ["showInsert", "failed", ["adsVideoFail"]],
    ["showVideo", "silent", []],
  ] as const)("answers %s scripted %s with its messages, when the test delivers", (method, outcome, messages) => {
    // Both outcomes are set because `showInsert` reads `script.interstitial`, while the other
    // methods read `script.video`.
    const s = createNativeShellStandIn("android", { video: outcome, interstitial: outcome }).install();
    const got: unknown[] = [];
    g.iOSSendMsg = (m: unknown) => { got.push(m); return "abcd"; };
    native.callStaticMethod("X", method, "");
    expect(got).toEqual([]);
    s.deliver();
    expect(got).toEqual(messages);
    // One reply is kept per message sent: "failed" gives ["abcd"], "silent" gives [].
    expect(s.replies.map((r) => r.reply)).toEqual(messages.map(() => "abcd"));
    s.uninstall();
  });

  it("answers the SDK bridge's video through the listener object, and a banner through its callbacks", () => {
    const s = createNativeShellStandIn("android", { video: "completed", banner: "failed" }).install();
    const got: string[] = [];
    g.oppoAdCallback = Object.fromEntries(["onRewardVideoShow", "onRewardVideoComplete", "onRewardVideoClose"].map((m) => [m, () => got.push(m)]));
    g.bannerShow_err = () => got.push("bannerShow_err");
    native.callStaticMethod("Bridge", "showRewardVideo", "()V");
    // The "1" is needed: a `showBanner` call without arguments queues no answer.
    native.callStaticMethod("Activity", "showBanner", "(Ljava/lang/String;)V", "1");
    // Answers run in call order, so the video's three listener calls precede the banner's one.
    s.deliver();
    expect(got).toEqual(["onRewardVideoShow", "onRewardVideoComplete", "onRewardVideoClose", "bannerShow_err"]);
    expect(() => s.call("noSuchCallback")).toThrow(/noSuchCallback/);
    delete g.bannerShow_err;
    s.uninstall();
  });
});
