import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HeadlessGame } from "../../engine/testing/HeadlessGame";
import { createWxStandIn, type WxStandIn } from "../../engine/testing/hosts/index";
import { Framework, Platform } from "../framework/fw_vek_Framework";
import { installTestCommon, type TestCommon } from "../util/testCommon";
import { StartUp } from "./dax_vek_StartUp";
import { wxNextTurnSetUp } from "./dax_vek_StartUp_CtrlerIniter";
import { bootGame } from "./bootGame";
// The mini-game hosts' rows of the platform table.
import "./dax_vek_StartUp_MiniGamePlatforms";

let g: HeadlessGame;
let t: TestCommon;
let wx: WxStandIn | null;
beforeEach(() => {
  g = new HeadlessGame();
  t = installTestCommon({ levelMap: { 1: Array.from({ length: 5 }, (_, i) => ({ gid: i + 1, pass: "你真棒！", tips: null })) } });
  wx = null;
});
// The mocks go first, so the real `setTimeout` is back even when a test failed halfway through
// counting. `hostPlatform` is static and would otherwise carry over into the next test.
afterEach(() => { vi.restoreAllMocks(); wx?.uninstall(); StartUp.hostPlatform = undefined; t.uninstall(); g.dispose(); });

/**
 * This 0 ms timer is set after the step's own, so the step has already run when the promise
 * resolves.
 */
const nextTurn = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

/** Boots the game and counts the 0 ms timers the start-up schedules for the WeChat step. */
function bootCounting(): { steps: () => number } {
  // The spy calls through, so the step it counts still runs later.
  const spy = vi.spyOn(globalThis, "setTimeout");
  bootGame();
  g.frame();
  // Matching the function itself leaves out unrelated timers, and a missing delay counts as 0.
  const steps = spy.mock.calls.filter(([fn, ms]) => fn === wxNextTurnSetUp && (ms ?? 0) === 0).length;
  spy.mockRestore();
  return { steps: () => steps };
}

describe("the WeChat host's next-turn set-up step", () => {
  it("on the WeChat host runs once on the next turn: the share menu is shown after the handler registered its content", async () => {
    wx = createWxStandIn().install();
    StartUp.hostPlatform = Platform.WECHAT_GAME;
    const boot = bootCounting();
    expect(Framework.Instance.cls.sov).toBeDefined();
    expect(boot.steps()).toBe(1);
    // Nothing has been awaited since the boot, so a call here would mean the step ran inside the
    // start-up turn.
    expect(wx.callsOf("showShareMenu")).toEqual([]);
    await nextTurn();
    expect(wx.callsOf("showShareMenu").map((c) => c.args[0])).toEqual([expect.objectContaining({ withShareTicket: true })]);
    const order = wx.calls.map((c) => c.method).filter((m) => m.endsWith("ShareMenu") || m === "onShareAppMessage");
    expect(order).toEqual(["onShareAppMessage", "updateShareMenu", "showShareMenu"]);
    // A further turn would expose a step that scheduled itself again.
    await nextTurn();
    expect(wx.callsOf("showShareMenu").length).toBe(1);
  });

  it.each([
    ["no WeChat host object", undefined],
    ["a WeChat platform id but no host object", Platform.WECHAT_GAME],
  ])("with %s nothing is scheduled", async (_label, platform) => {
    // The platform id alone must not schedule the step; only the host object decides.
    StartUp.hostPlatform = platform;
    expect(bootCounting().steps()).toBe(0);
  });

  it("a host without the share menu call only logs", async () => {
    wx = createWxStandIn().install();
    wx.remove("showShareMenu");
    expect(() => wxNextTurnSetUp()).not.toThrow();
    expect(g.logs.has("the host has no showShareMenu")).toBe(true);
  });
});
