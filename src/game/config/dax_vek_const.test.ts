/*
 * Checks the texts of the ad-type tags and the unit ids found through them. The dictionaries are
 * built once from a small in-memory id table, and each row then resolves one tag within a numbered
 * dictionary and an ad family.
 */
import { describe, expect, it } from "vitest";
import { GameConst } from "./dax_vek_const";
import { buildAdUnitDictionaries, adUnitFor } from "../startup/dax_vek_StartUp_AdUnits";

describe("ad-type tags", () => {
  it("are distinct texts across every family that keys an ad-unit dictionary", () => {
    const families = [GameConst.VideoADType, GameConst.BannerADType, GameConst.InsertADType, GameConst.SplashADType, GameConst.FeedADType, GameConst.GameboxADType, GameConst.PasterADType];
    const all = families.flatMap((f) => Object.values(f));
    // A text used twice, within a family or across two, collapses in the Set and makes it smaller
    // than the list.
    expect(new Set(all).size).toBe(all.length);
    expect(Object.values(GameConst.VideoADType).length).toBe(20);
  });

  it("keeps the paster skip tag shorter than its member name", () => {
    expect([GameConst.PasterADType.SKIP_GET_KEY, GameConst.VideoADType.SKIP_GET_KEY]).toEqual(["PAD_SKIP", "VAD_SKIP_GET_KEY"]);
  });
});

describe("ad-unit dictionaries", () => {
  // A name missing from the table yields the caller's `fallback`, so a row can also show what a
  // dictionary holds for an id that is not set.
  const ids = (name: string, fallback = "") => ({ AD4_VIDEO: "111111111", AD4_BANNER: "222222222", AD8_VIDEO: "333333", AD8_INSERT: "444444" } as Record<string, string>)[name] ?? fallback;
  const d = buildAdUnitDictionaries(ids);

  it.each([
    [4, "VAD_TIPS_GET_ANSWER2", "video", "111111111"],
    [4, "VAD_NORMAL", "video", "111111111"],
    [4, "VAD_SUCCEED_VIDEO_GET_KEY", "video", "111111111"],
    [4, GameConst.BannerADType.SHOP, "banner", "222222222"],
    [8, "IAD_NORMAL", "insert", ""],
    [10, GameConst.BannerADType.NORMAL, "banner", "XXX"],
    [11, "VAD_NORMAL", "video", ""],
  ] as const)("dictionary %i gives %s the unit %s → %s", (n, tag, family, unit) => {
    expect(adUnitFor(d[n], tag, family)).toBe(unit);
  });
});
