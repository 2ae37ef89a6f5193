import { describe, expect, it, vi } from "vitest";

// The start-up builds these controllers and the sound manager leads back to the start-up:
// each controller module must still load when it is the first game module asked for.
describe("controller modules load in any order", () => {
  it.each([
    ["shared video base", () => import("./WxLikeAdCtrler"), "WxLikeAdCtrler"],
    ["WeChat", () => import("./dax_vek_WxAdCtrler"), "WxAdCtrler"],
    ["Toutiao", () => import("../toutiao/dax_qox_ToutiaoAdCtrler"), "ToutiaoAdCtrler"],
    ["Douyin variant", () => import("../toutiao/dax_qox_DouyinAdCtrler"), "DouyinAdCtrler"],
    ["Baidu", () => import("../baidu/dax_vek_BdAdCtrler"), "BdAdCtrler"],
    ["QQ", () => import("../qqMini/dax_vek_qqMiniAdCtrler"), "QqMiniAdCtrler"],
    ["OPPO", () => import("../oppo/dax_qox_OppoAdCtrler"), "OppoAdCtrler"],
    ["vivo", () => import("../vivo/dax_qox_VivoAdCtrler"), "VivoAdCtrler"],
    ["Xiaomi", () => import("../xiaomi/dax_qox_XiaoMiAdCtrler"), "XiaoMiAdCtrler"],
  ] as const)("the %s module first", async (_h, load, name) => {
    vi.resetModules();
    const m = (await load()) as unknown as Record<string, unknown>;
    expect(typeof m[name]).toBe("function");
  });
});
