/*
 * Checks which platform tests hold for each platform id and how the framework object is created,
 * configured and forgotten. TABLE drives the first part: each row is started up in turn, and the
 * set of tests that hold must equal the row exactly, so a getter that is wrongly true fails as
 * surely as one that is wrongly false. Each test gets its own HeadlessGame, whose disposal resets
 * the engine and with it the framework singleton, so no platform or blackboard carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HeadlessGame } from "../../engine/testing/HeadlessGame";
import { Framework, PLATFORM_TESTS, Platform, type PlatformTest } from "./fw_vek_Framework";
import { BBValue } from "./util/fw_vek_BBValue";

let g: HeadlessGame;
beforeEach(() => { g = new HeadlessGame(); });
afterEach(() => g.dispose());

/**
 * hasNrtGame is added by hand because it is not in PLATFORM_TESTS, the list that start-up logs.
 */
const ALL_TESTS: PlatformTest[] = [...PLATFORM_TESTS, "hasNrtGame"];

/** The tests that hold for each platform besides `hasShareing` (which holds unless stated). */
const TABLE: [Platform | undefined, PlatformTest[], boolean][] = [
  [undefined, ["isUnkown"], true],
  [Platform.UNKNOWN, [], true],
  [Platform.WECHAT_GAME, ["isWX", "isWxLike"], true],
  [Platform.BAIDU_GAME, ["isBD", "isWxLike"], true],
  [Platform.QQ_MINI, ["isQQ", "isWxLike"], true],
  ...(
    [
      [Platform.NV_ANDROID_NORMAL, "isANDROID_NORMAL"], [Platform.NV_ANDROID_SIX_K_PLAY, "isANDROID_SIX_K_PLAY"],
      [Platform.NV_ANDROID_WONDER_BOX, "isANDROID_WONDER_BOX"], [Platform.NV_ANDROID_YIYU, "isANDROID_YIYU"],
      [Platform.NV_ANDROID_LING_YOU, "isANDROID_LING_YOU"], [Platform.NV_ANDROID_TAPTAP, "isANDROID_TAPTAP"],
      [Platform.NV_ANDROID_MTG, "isANDROID_MTG"], [Platform.NV_ANDROID_YLH, "isANDROID_YLH"],
      [Platform.NV_ANDROID_JH, "isANDROID_JH"], [Platform.NV_ANDROID_JH_MMY, "isANDROID_JH_MMY"],
      [Platform.NV_ANDROID_OPPO, "isANDROID_OPPO"], [Platform.NV_ANDROID_VIVO, "isANDROID_VIVO"],
      [Platform.NV_ANDROID_XIAOMI, "isANDROID_XIAOMI"], [Platform.NV_ANDROID_KS_PRVA, "isANDROID_KS_PRVA"],
      [Platform.NV_ANDROID_KS_TOLM, "isANDROID_KS_TOLM"], [Platform.NV_ANDROID_KS_WEBX, "isANDROID_KS_WEBX"],
      [Platform.NV_ANDROID_KS_HUQRA, "isANDROID_KS_HUQRA"],
    ] as [Platform, PlatformTest][]
  ).map(([p, t]) => [p, ["isANDROID", "isNative", t], true] as [Platform, PlatformTest[], boolean]),
  [Platform.NV_ANDROID_KS, ["isANDROID", "isNative", "isANDROID_KS", "hasNrtGame"], true],
  [Platform.NV_IPHONE, ["isIOS", "isNative", "hasNrtGame"], true],
  [Platform.BS_ANDROID, [], true],
  [Platform.BS_IPHONE, [], true],
  [Platform.TOUTIAO, ["isTOUTIAO", "isZJTD", "isWxLike"], true],
  [Platform.OPPO_GAME, ["isOPPO"], false],
  [Platform.VIVO_GAME, ["isVIVO"], false],
  [Platform.XIAOMI_GAME, ["isXIAOMI"], true],
];

describe("platform identity", () => {
  it("covers every platform value once", () => {
    // The development row has no enum value and is dropped. The comparison function is needed
    // because the default sort compares as text and would put 10 before 2.
    const covered = TABLE.map(([p]) => p).filter((p) => p !== undefined).sort((a, b) => a! - b!);
    // The ids must be exactly 0 to 28, so a missing, repeated or skipped value fails. A new
    // platform needs both a row in TABLE and a larger length here.
    expect(covered).toEqual(Array.from({ length: 29 }, (_, i) => i));
  });

  // Platform[p] uses the reverse mapping of a numeric enum to name the case, and undefined has no
  // entry there, hence its own label.
  it.each(TABLE.map(([p, on, share]) => [p === undefined ? "development" : Platform[p], p, on, share] as const))(
    "%s: exactly its own tests hold",
    (_label, p, on, share) => {
      const fw = Framework.Instance;
      fw.startUp({ platform: p });
      const holding = ALL_TESTS.filter((t) => t !== "hasShareing" && fw[t]);
      // Sorting both sides makes the order irrelevant. The row is copied first because sort works
      // in place and would reorder TABLE itself.
      expect(holding.sort()).toEqual([...on].sort());
      expect(fw.hasShareing).toBe(share);
    },
  );
});

describe("framework object", () => {
  it("is one object before and after start-up, published as the global fw", () => {
    const a = Framework.Instance;
    expect(Framework.Instance).toBe(a);
    a.startUp({});
    expect(Framework.Instance).toBe(a);
    expect(globalThis.fw).toBe(a);
  });

  it("puts configured blackboard entries over the built-in ones and keeps the rest", () => {
    const fw = Framework.Instance;
    // canSignIn replaces a built-in entry while extra is new, so both ways of setting are covered;
    // toBe checks that this very object is stored.
    const mine = new BBValue(true);
    fw.startUp({ bbConfig: { extendPropertys: { canSignIn: mine, extra: new BBValue(3) } } });
    expect(fw.bb.canSignIn).toBe(mine);
    expect(fw.bb.get("extra")?.value).toBe(3);
    expect(fw.bb.bms_token.value).toBeNull();
  });

  it("starts the login entries empty and canSignIn false without extensions", () => {
    const fw = Framework.Instance;
    // An empty bbConfig takes the path where extendPropertys is absent, leaving the blackboard as
    // constructed.
    fw.startUp({ bbConfig: {} });
    expect([fw.bb.bms_token.value, fw.bb.sys_openId.value, fw.bb.sys_user_id.value, fw.bb.bms_isNew.value, fw.bb.canSignIn.value]).toEqual([null, null, null, false, false]);
  });

  it("forgets the global fw when the engine resets", () => {
    // Without this start-up no global would have been published, and the last check would pass
    // without proving anything.
    Framework.Instance.startUp({});
    // afterEach disposes the same game again, so dispose has to bear a second call.
    g.dispose();
    expect((globalThis as { fw?: unknown }).fw).toBeUndefined();
  });
});
