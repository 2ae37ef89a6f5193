/*
 * Checks how the start-up picks a platform and its controllers from a set of inputs, and how a web
 * build's native shell setting becomes a platform. Each case changes a few fields of one neutral
 * input and looks at the resulting platform and ad controller. The mini-game rows have to be
 * loaded for this, because the platform table itself starts with the native shells only.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Platform } from "../framework/fw_vek_Framework";
import { FakeAdCtrler } from "../sdk/fake/dax_vek_FakeAdCtrler";
import { buildFrameworkConfig, nativeShellPlatform, type ConfigInputs } from "./dax_vek_StartUp_FrameworkConfig";
// The mini-game hosts' rows of the platform table.
import { MINI_GAME_ROWS } from "./dax_vek_StartUp_MiniGamePlatforms";

afterEach(() => vi.restoreAllMocks());

/**
 * `customPlatform` stays 0 because a custom Android channel is tested first and would win over
 * both the host and a given platform.
 */
const base: ConfigInputs = { hostKind: "minigame", testMode: false, releaseMode: false, bmsPlatformForDebug: 0, customPlatform: 0 };

describe("the platform of the host a package finds", () => {
  it.each([
    ["wx", Platform.WECHAT_GAME], ["qq", Platform.QQ_MINI], ["tt", Platform.TOUTIAO], ["swan", Platform.BAIDU_GAME],
    ["oppo", Platform.OPPO_GAME], ["vivo", Platform.VIVO_GAME], ["xiaomi", Platform.XIAOMI_GAME],
  ] as const)("%s is platform %s with its row's ad controller", (host, platform) => {
    const c = buildFrameworkConfig({ ...base, miniGameHost: host });
    expect(c.platform).toBe(platform);
    expect(c.sdkMgrConfig?.adCtrler).toBeDefined();
    // Each configuration builds its own controller, so the classes are compared and not the
    // instances; an empty dictionary is enough for that.
    expect(c.sdkMgrConfig!.adCtrler!.constructor).toBe(MINI_GAME_ROWS[platform]!.adCtrler({}).constructor);
  });

  it("no host: an error logged, no platform, no controllers (never the development dialogs)", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const c = buildFrameworkConfig({ ...base, miniGameHost: null });
    // The development platform also has an undefined platform, so the empty controller set is what
    // tells the two apart.
    expect([c.platform, c.sdkMgrConfig]).toEqual([undefined, {}]);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it("a platform given before the start wins over the host found; a browser without one is the development platform", () => {
    // Host and given platform disagree on purpose: `wx` alone would give `WECHAT_GAME`.
    expect(buildFrameworkConfig({ ...base, miniGameHost: "wx", platform: Platform.QQ_MINI }).platform).toBe(Platform.QQ_MINI);
    const dev = buildFrameworkConfig({ ...base, hostKind: "browser" });
    expect(dev.platform).toBeUndefined();
    expect(dev.sdkMgrConfig?.adCtrler).toBeInstanceOf(FakeAdCtrler);
  });
});

describe("the native shell a web build names by its setting", () => {
  // `WECHAT_GAME` is a real platform name but no Android channel, so it is refused just like the
  // unknown "symbian".
  it.each([
    ["", undefined], ["ios", Platform.NV_IPHONE], ["android", Platform.NV_ANDROID_NORMAL],
    ["NV_ANDROID_TAPTAP", Platform.NV_ANDROID_TAPTAP], ["WECHAT_GAME", undefined], ["symbian", undefined],
  ] as const)("%j is %s", (value, platform) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(nativeShellPlatform(value)).toBe(platform);
    // An unset value means no shell and is not logged; a value that names no shell is logged once.
    expect(error).toHaveBeenCalledTimes(value && platform === undefined ? 1 : 0);
  });
});
