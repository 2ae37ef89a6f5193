import { describe, expect, it, vi } from "vitest";

// The start-up builds these controllers and the bridge helper leads back to the start-up:
// each module must still load when it is the first game module asked for.
describe("native controller modules load in any order", () => {
  it.each([
    ["Android", () => import("./dax_qox_AndroidAdCtrler"), "AndroidAdCtrler"],
    ["iOS", () => import("../ios/dax_jiv_IosAdCtrler"), "IosAdCtrler"],
    ["message entry", () => import("../ios/dax_jiv_IosGlobals"), "defaultIOSSendMsg"],
    ["shared bridge helper", () => import("./nativeShell"), "nativeCall"],
    ["message ads", () => import("./nativeMessageAds"), "MessageVideoRequest"],
    ["native platform rows", () => import("../../startup/dax_vek_StartUp_NativeRows"), "nativePlatformRows"],
  ] as const)("the %s module first", async (_h, load, name) => {
    vi.resetModules();
    const m = (await load()) as unknown as Record<string, unknown>;
    expect(typeof m[name]).toBe("function");
  });
});
