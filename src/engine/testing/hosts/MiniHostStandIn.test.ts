import { describe, expect, it } from "vitest";
import { createQgStandIn, createQqStandIn, createSwanStandIn, createTtStandIn, createWebShareStandIn, createWxStandIn, installedStandIns } from "./index";

const g = globalThis as Record<string, unknown>;

describe("host stand-ins", () => {
  it.each([
    ["wx", createWxStandIn],
    ["tt", createTtStandIn],
    ["swan", createSwanStandIn],
    ["qq", createQqStandIn],
    ["qg", createQgStandIn],
  ] as const)("the %s stand-in installs itself under its name, is known to the leak check, and leaves again", (name, make) => {
    const s = make().install();
    expect(g[name]).toBe(s.api);
    expect(installedStandIns()).toEqual([s]);
    s.uninstall();
    // The key itself must be gone, not just set to undefined, because code may detect a host with
    // an `in` test.
    expect(name in g).toBe(false);
    expect(installedStandIns()).toEqual([]);
  });

  it("puts back a global that was there before it", () => {
    const before = { mine: true };
    g.wx = before;
    const s = createWxStandIn().install();
    s.uninstall();
    expect(g.wx).toBe(before);
    // Uninstalling restored the test's own object, so the test has to remove it or later tests
    // would find a wx already there.
    delete g.wx;
  });

  it("shares one rewarded-video object per unit, so handlers left on it show", () => {
    const s = createWxStandIn().install();
    const a = s.api.createRewardedVideoAd({ adUnitId: "u1" });
    const fn = (): void => {};
    a.onClose(fn);
    expect(s.api.createRewardedVideoAd({ adUnitId: "u1" })).toBe(a);
    expect(s.api.createRewardedVideoAd({ adUnitId: "u2" })).not.toBe(a);
    expect(s.video("u1")!.closeListeners.size).toBe(1);
    a.offClose(fn);
    expect(s.video("u1")!.closeListeners.size).toBe(0);
    // Calls are counted, not objects: two for u1 and one for u2 make three, though only two
    // objects exist.
    expect(s.callsOf("createRewardedVideoAd").length).toBe(3);
    s.uninstall();
  });

  it("can lose a method, and is scripted per test", async () => {
    const s = createWxStandIn({ script: { video: { load: "reject" } }, system: { SDKVersion: "2.0.9" } }).install();
    expect(s.api.getSystemInfoSync().SDKVersion).toBe("2.0.9");
    await expect(s.api.createRewardedVideoAd({ adUnitId: "u" }).load()).rejects.toMatchObject({ errMsg: expect.any(String) });
    // The script is read when the API is called, so changing it after install still takes effect.
    // The method now exists but returns nothing, unlike after remove, where the property itself is
    // missing.
    s.script.video.create = "none";
    expect(s.api.createRewardedVideoAd({ adUnitId: "u" })).toBeUndefined();
    s.remove("createRewardedVideoAd");
    expect("createRewardedVideoAd" in s.api).toBe(false);
    s.uninstall();
  });

  it("a banner keeps the host's least width, appears only once loaded, and reports its size", () => {
    const s = createWxStandIn({ system: { windowWidth: 375 } }).install();
    const b = s.createBannerAd({ adUnitId: "b", style: { left: 0, top: 0, width: 100 } });
    const sizes: unknown[] = [];
    b.onResize((r) => sizes.push(r));
    // Showing before the load is allowed: the banner stays hidden until emitLoad, then appears
    // without a second show.
    void b.show();
    expect([b.style.width, b.visible]).toEqual([300, false]);
    b.emitLoad();
    expect(b.visible).toBe(true);
    b.style.width = 500;
    // The width asked for is held between 300 and the window's 375, so 100 becomes 300 and 500
    // becomes 375. The heights follow at 0.35 of the width: 105, and 131.25 reported as 131.
    expect(sizes).toEqual([{ width: 300, height: 105 }, { width: 375, height: 131 }]);
    s.uninstall();
  });

  it("the page's share sheet stand-in puts back the page's own share and settles as the test says", async () => {
    const page = globalThis as unknown as { navigator?: Record<string, unknown> };
    // This may be undefined where the platform has no share function; uninstalling must then leave
    // it undefined again.
    const own = page.navigator?.share;
    const w = createWebShareStandIn().install();
    const nav = page.navigator!;
    const shared = (nav.share as (d: object) => Promise<void>)({ title: "t" });
    const cancelled = (nav.share as (d: object) => Promise<void>)({ title: "u" });
    // Both promises stay pending until the test settles them, and calls keeps them in the order
    // they were made. AbortError is the name browsers use when the user dismisses the sheet.
    w.calls[0].share();
    w.calls[1].cancel();
    await expect(shared).resolves.toBeUndefined();
    await expect(cancelled).rejects.toMatchObject({ name: "AbortError" });
    w.uninstall();
    expect(page.navigator?.share).toBe(own);
  });

  it("keeps one game recorder for the run and reports a file per stopped recording", () => {
    const s = createTtStandIn().install();
    const paths: unknown[] = [];
    const r = s.api.getGameRecorderManager();
    expect(s.api.getGameRecorderManager()).toBe(r);
    r.onStop((res) => paths.push(res.videoPath));
    // The second stop has no recording to end, so it reports nothing: three stops give two files,
    // numbered per recording.
    r.start({ duration: 10 }); r.stop(); r.stop();
    r.start({ duration: 10 }); r.stop();
    expect(paths).toEqual(["ttfile://temp/record-1.mp4", "ttfile://temp/record-2.mp4"]);
    s.uninstall();
  });

  it("qg keeps one video object for the run, which loads by itself; a rejected load also raises an error event", async () => {
    const s = createQgStandIn({ platformVersionCode: 1040 }).install();
    expect(s.api.getSystemInfoSync().platformVersionCode).toBe(1040);
    const v = s.api.createRewardedVideoAd({ posId: "p1" });
    expect(s.api.createRewardedVideoAd({ adUnitId: "p2" })).toBe(v);
    const events: string[] = [];
    v.onLoad(() => events.push("load"));
    v.onError(() => events.push("error"));
    // The object loads without a call to load. Yielding once lets that event arrive, after the
    // handlers above were added and before the script is switched to reject.
    await Promise.resolve();
    s.script.video.load = "reject";
    await v.load().catch(() => events.push("rejected"));
    await Promise.resolve();
    // The error event comes before the caller sees the rejection. The id is still p1, so asking
    // again with p2 returned the same object without renaming it, and an id passed as posId reads
    // back as adUnitId.
    expect([v.adUnitId, events]).toEqual(["p1", ["load", "error", "rejected"]]);
    s.uninstall();
  });

  it("qg places a banner made without a style at the bottom centre; qq makes app boxes that show", async () => {
    const qg = createQgStandIn().install();
    const b = qg.api.createBannerAd({ adUnitId: "b" });
    b.emitLoad();
    // With a 375 × 667 window and a 300 × 105 banner this gives left 37.5 and top 562, so the
    // banner's lower edge meets the bottom of the window.
    expect([b.style.left, b.style.top]).toEqual([(375 - 300) / 2, 667 - 105]);
    qg.uninstall();
    const qq = createQqStandIn().install();
    const box = qq.api.createAppBox({ adUnitId: "g" });
    await box.load();
    await box.show();
    // Methods of a created object are logged under the object's type and the method name, joined
    // by a dot.
    expect([box.visible, qq.callsOf("AppBox.show").length]).toEqual([true, 1]);
    qq.uninstall();
  });
});
