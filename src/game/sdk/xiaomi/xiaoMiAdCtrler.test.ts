/*
 * Checks that the Xiaomi ad controller has no banner or interstitial methods and that the facade
 * copes with their absence. The controller is built from the build's own ad-unit dictionary and
 * handed to the facade, whose banner and interstitial calls must then run without throwing and
 * leave no trace in the host's call log.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../../../engine/index";
import { HeadlessGame } from "../../../engine/testing/HeadlessGame";
import { createQgStandIn } from "../../../engine/testing/hosts/index";
import { SdkMgr } from "../../framework/sdk/fw_vek_SdkMgr";
import { buildAdUnitDictionaries } from "../../startup/dax_vek_StartUp_AdUnits";
import { installTestCommon } from "../../util/testCommon";
import { XiaoMiAdCtrler } from "./dax_qox_XiaoMiAdCtrler";

let g: HeadlessGame | null = null;
let done: (() => void)[] = [];
afterEach(() => { for (const d of done) d(); done = []; g?.dispose(); g = null; });

describe("the Xiaomi ad controller", () => {
  it("offers no banner: the build's banner unit is a placeholder, and the facade's banner calls reach nothing", () => {
    g = new HeadlessGame();
    const t = installTestCommon();
    const qg = createQgStandIn().install();
    done = [() => qg.uninstall(), () => t.uninstall()];
    // The lookup returns the given fallback for each name, so the dictionaries hold the built-in
    // default ids.
    const dict = buildAdUnitDictionaries((_name, fallback = "") => fallback)[10];
    expect(dict.default_bid).toBe("XXX");
    const ad = new XiaoMiAdCtrler(dict);
    // The in operator also searches the prototype chain, so a method inherited from a base class
    // would be found too.
    expect(["showBannerAd_withNode", "showBannerAd_withStyle", "hideBannerAd", "destoryBannerAd", "showInsertAd", "createBannerAd"].filter((m) => m in ad)).toEqual([]);
    const sdk = new SdkMgr({ adCtrler: ad });
    sdk.showBannerAd("BAD_NORMAL", new Node("anchor"));
    sdk.showBannerAd("BAD_NORMAL");
    sdk.hideBannerAd();
    sdk.destoryBannerAd();
    sdk.showInsertAd("IAD_NORMAL");
    expect(sdk.createBannerAd("BAD_NORMAL")).toBeNull();
    expect(qg.calls.filter((c) => /Banner|Insert/.test(c.method))).toEqual([]);
  });
});
