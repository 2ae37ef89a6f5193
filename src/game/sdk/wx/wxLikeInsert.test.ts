import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../../engine/index";
import { HeadlessGame } from "../../../engine/testing/HeadlessGame";
import { createTtStandIn, createWxStandIn, type MiniHostStandIn } from "../../../engine/testing/hosts/index";
import type { AdUnitDictionary } from "../../framework/sdk/fw_vek_IADCtrler";
import { ToutiaoAdCtrler } from "../toutiao/dax_qox_ToutiaoAdCtrler";
import { WxAdCtrler } from "./dax_vek_WxAdCtrler";

const DICT: AdUnitDictionary = { default_vid: "unit-video", IAD_NORMAL: "unit-insert", default_iid: "unit-default-insert" };

let g: HeadlessGame;
let s: MiniHostStandIn | null = null;
beforeEach(() => { g = new HeadlessGame(); });
// Clearing the variable keeps a later test that fails before installing its own host from
// uninstalling this one twice.
afterEach(() => { s?.uninstall(); s = null; g.dispose(); });

/**
 * The zero timer fires after the queued promise callbacks, so a chain of already settled host
 * promises has run to its end when this resolves.
 */
const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

describe("WeChat interstitials", () => {
  it("creates the placement's interstitial and shows it when the host reports it loaded", async () => {
    s = createWxStandIn().install() as MiniHostStandIn;
    new WxAdCtrler(DICT).showInsertAd("IAD_NORMAL");
    const it = s.lastInterstitial!;
    expect(it.adUnitId).toBe("unit-insert");
    // Creation is immediate but showing waits for the load event, so no show call may be logged
    // yet.
    expect(s.callsOf("InterstitialAd.show")).toEqual([]);
    it.emitLoad();
    await settle();
    expect(it.shown).toBe(true);
    expect([it.loadListeners.size, it.errorListeners.size]).toEqual([0, 0]);
  });

  it("a load error removes that object's handlers and shows nothing", async () => {
    s = createWxStandIn().install() as MiniHostStandIn;
    new WxAdCtrler(DICT).showInsertAd("IAD_NORMAL");
    const it = s.lastInterstitial!;
    it.emitError();
    // A load handler still attached after the error would show the ad here and turn shown to true.
    it.emitLoad();
    await settle();
    expect([it.shown, it.loadListeners.size, it.errorListeners.size]).toEqual([false, 0, 0]);
  });

  // IAD_OTHER has no entry although DICT holds default_iid, so the second row pins that this
  // controller does not fall back to it.
  it.each([
    ["the host lacks createInterstitialAd", (x: MiniHostStandIn) => { x.remove("createInterstitialAd" as never); }, "IAD_NORMAL", {}],
    ["the placement has no unit (no default for interstitials)", () => {}, "IAD_OTHER", {}],
    ["the unit id is empty", () => {}, "IAD_NORMAL", { IAD_NORMAL: "" }],
  ] as const)("asks the host nothing when %s", (_w, setup, type, dict) => {
    s = createWxStandIn().install() as MiniHostStandIn;
    setup(s);
    new WxAdCtrler({ ...DICT, ...dict }).showInsertAd(type);
    expect(s.callsOf("createInterstitialAd")).toEqual([]);
  });

  it("shows none while the controller's rewarded video is open", async () => {
    s = createWxStandIn().install() as MiniHostStandIn;
    const ad = new WxAdCtrler(DICT);
    ad.showVideoAD(() => {}, "VAD_NORMAL");
    await settle();
    ad.showInsertAd("IAD_NORMAL");
    expect(s.callsOf("createInterstitialAd")).toEqual([]);
    // The close takes effect at once: without a settle in between, the next request already passes
    // and the count goes from 0 to 1.
    s.video("unit-video")!.close({ isEnded: true });
    ad.showInsertAd("IAD_NORMAL");
    expect(s.callsOf("createInterstitialAd").length).toBe(1);
  });
});

describe("Toutiao interstitials", () => {
  it.each([
    { app: "Toutiao", created: 1, destroyed: true },
    { app: "Douyin", created: 1, destroyed: false },
    { app: "Lark", created: 0, destroyed: false },
  ])("in the $app app", async ({ app, created, destroyed }) => {
    s = createTtStandIn({ system: { appName: app } }).install() as MiniHostStandIn;
    new ToutiaoAdCtrler(DICT).showInsertAd("IAD_NORMAL");
    await settle();
    expect(s.callsOf("createInterstitialAd").length).toBe(created);
    const it = s.lastInterstitial;
    // The Lark row ends here, as it has no object to inspect.
    if (!it) return;
    expect(it.adUnitId).toBe("unit-insert");
    expect(it.shown).toBe(true);
    it.close();
    // Both apps drop the close handler, but only in Toutiao is the object itself destroyed.
    expect([it.destroyed, it.closeListeners.size]).toEqual([destroyed, 0]);
  });

  it("does nothing when the host lacks createInterstitialAd", () => {
    s = createTtStandIn().install() as MiniHostStandIn;
    s.remove("createInterstitialAd" as never);
    expect(() => new ToutiaoAdCtrler(DICT).showInsertAd("IAD_NORMAL")).not.toThrow();
    // The controller gives up before it looks up the app name, so not even the system info is
    // requested.
    expect(s.callsOf("getSystemInfoSync")).toEqual([]);
  });

  it("a failed load is logged and leaves no close handler", async () => {
    s = createTtStandIn().install() as MiniHostStandIn;
    s.script.interstitial.load = "reject";
    new ToutiaoAdCtrler(DICT).showInsertAd("IAD_NORMAL");
    await settle();
    const it = s.lastInterstitial!;
    expect([it.shown, it.closeListeners.size]).toEqual([false, 0]);
    expect(g.logs.errors().some((t) => t.includes("the interstitial failed"))).toBe(true);
  });
});

describe("WeChat more-games button", () => {
  it.each([
    ["can open another mini program", true, true],
    ["cannot", false, false],
  ])("activates the node only when the host %s", (_w, canOpen, active) => {
    s = createWxStandIn().install() as MiniHostStandIn;
    if (!canOpen) s.remove("navigateToMiniProgram" as never);
    const node = new Node("more");
    // Starting inactive means that an active node can only be the controller's doing.
    node.active = false;
    new WxAdCtrler(DICT).showMoreGameBtn(node);
    expect(node.active).toBe(active);
  });
});
