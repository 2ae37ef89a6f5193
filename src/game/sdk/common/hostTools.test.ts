import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HeadlessGame } from "../../../engine/testing/HeadlessGame";
import {
  addHostServices, createQgStandIn, createQqStandIn, createSwanStandIn, createTtStandIn, createWxStandIn, type MiniHostStandIn,
} from "../../../engine/testing/hosts/index";
import { Platform } from "../../framework/fw_vek_Platform";
import "../../startup/dax_vek_StartUp_MiniGamePlatforms";
import { buildFrameworkConfig } from "../../startup/dax_vek_StartUp_FrameworkConfig";
import { startFramework } from "../../startup/startedFramework";
import { installTestCommon, type TestCommon } from "../../util/testCommon";

let g: HeadlessGame;
let t: TestCommon;
let hosts: MiniHostStandIn[];
beforeEach(() => { g = new HeadlessGame(); t = installTestCommon(); hosts = []; });
afterEach(() => { for (const h of hosts) h.uninstall(); vi.restoreAllMocks(); t.uninstall(); g.dispose(); });

function on<H extends MiniHostStandIn>(h: H, services = true): H {
  h.install();
  hosts.push(h);
  if (services) addHostServices(h);
  return h;
}
const start = (platform: Platform) =>
  startFramework(buildFrameworkConfig({ hostKind: "headless", testMode: false, releaseMode: false, bmsPlatformForDebug: 0, customPlatform: 0, platform }));

describe("jumpApp on WeChat", () => {
  it.each<[string, unknown, boolean]>([
    ["an empty id", "", false],
    ["a malformed id", "wx12/../evil?x=1", false],
    ["an id with a space", "wx 123", false],
    ["a good id", "wx1234abcd_EF", true],
  ])("%s → opened %s", (_n, id, opened) => {
    const wx = on(createWxStandIn());
    const log = vi.spyOn(console, "log");
    start(Platform.WECHAT_GAME).sdk.jumpApp(id as string);
    const calls = wx.callsOf("navigateToMiniProgram");
    expect(calls.map((c) => (c.args[0] as { appId: string }).appId)).toEqual(opened ? [id] : []);
    // A refused id must also leave a trace. The text is looked for in the second console argument,
    // because the first is the controller's tag.
    if (!opened) expect(log.mock.calls.some((a) => String(a[1]).includes("not an app id"))).toBe(true);
  });
});

describe("the tools each host offers", () => {
  it("WeChat: clipboard, picture preview and customer service go to the host", () => {
    const wx = on(createWxStandIn());
    const sdk = start(Platform.WECHAT_GAME).sdk;
    sdk.setClipboardData("邀请码 42");
    sdk.showImage("https://cdn.example/qr.png");
    // A missing picture must not reach the host: the list below holds `previewImage` once, from
    // the call before.
    sdk.showImage(undefined);
    sdk.showKefu();
    // Start-up and share set-up calls are filtered out, so what remains is the tool calls alone,
    // in the order they were made.
    expect(wx.calls.map((c) => c.method).filter((m) => m !== "getLaunchOptionsSync" && m !== "getSystemInfoSync" && !m.includes("Share") && m !== "onShareAppMessage"))
      .toEqual(["setClipboardData", "previewImage", "openCustomerServiceConversation"]);
    expect(wx.callsOf("setClipboardData")[0].args[0]).toMatchObject({ data: "邀请码 42" });
  });

  it("QQ: customer service stays private, so the facade skips it; the stop forgets the callback and stops the host's accelerometer", () => {
    on(createQqStandIn());
    const wx = on(createWxStandIn());
    const calls: unknown[] = [];
    Object.assign(wx.api, { stopAccelerometer: (o: unknown) => calls.push(o) });
    const fw = start(Platform.QQ_MINI);
    const tools = fw.sdk.platfromCtrler as { showKefu?: unknown; _showKefu?: unknown; acceleCallback: unknown };
    expect(tools.showKefu).toBeUndefined();
    expect(typeof tools._showKefu).toBe("function");
    tools.acceleCallback = () => {};
    fw.sdk.showKefu();
    fw.sdk.stopAccelerometerEvent();
    expect(tools.acceleCallback).toBeNull();
    expect(calls).toEqual([{}]);
  });

  it.each<[string, Platform, () => MiniHostStandIn]>([
    ["Toutiao", Platform.TOUTIAO, () => createTtStandIn()],
    ["Baidu", Platform.BAIDU_GAME, () => createSwanStandIn()],
    ["OPPO", Platform.OPPO_GAME, () => createQgStandIn()],
  ])("%s: only the calls the host has are offered", (_n, platform, make) => {
    const h = on(make(), false);
    Object.assign(h.api, { setClipboardData: (o: { success?: () => void }) => { h.record("setClipboardData", [o]); o.success?.(); } });
    const tools = start(platform).sdk.platfromCtrler as Record<string, unknown>;
    expect(typeof tools.setClipboardData).toBe("function");
    expect(tools.showKefu).toBeUndefined();
    expect(tools.showImage).toBeUndefined();
    // Comparing the two types covers both situations: a host with the call gives "function" twice,
    // a host without it gives "undefined" twice.
    expect(typeof tools.jumpApp).toBe(typeof (h.api as Record<string, unknown>).navigateToMiniProgram);
  });

  it("the OPPO quick game's more-games button passes an empty id: logged, nothing opened", () => {
    const qg = on(createQgStandIn());
    // Added before the start so that the host does have the call; the empty list below then means
    // the id was refused, not that the call was absent.
    Object.assign(qg.api, { navigateToMiniProgram: (o: unknown) => qg.record("navigateToMiniProgram", [o]) });
    start(Platform.OPPO_GAME).sdk.jumpApp("");
    expect(qg.callsOf("navigateToMiniProgram")).toEqual([]);
  });
});

describe("launch channel data", () => {
  it.each<[string, Platform, () => MiniHostStandIn, unknown, unknown]>([
    ["WeChat", Platform.WECHAT_GAME, () => createWxStandIn(), { scene: 1044, query: { source: "ad7" }, referrerInfo: { appId: "wxabc" }, extra: 1 },
      { scene: 1044, query: { source: "ad7" }, referrerInfo: { appId: "wxabc" } }],
    ["Toutiao", Platform.TOUTIAO, () => createTtStandIn(), { scene: "023001", query: {} }, { scene: "023001", query: {} }],
    ["WeChat, not an object", Platform.WECHAT_GAME, () => createWxStandIn(), "nonsense", {}],
    ["Toutiao, no launch options call", Platform.TOUTIAO, () => createTtStandIn(), undefined, {}],
  ])("%s → %j", (_n, platform, make, launch, data) => {
    const h = on(make(), launch !== undefined);
    // Replaces the default launch options with the row's own. An undefined row skips the services
    // altogether, which leaves the host without the launch call.
    if (launch !== undefined) addHostServices(h, { launchOptions: launch });
    const fw = start(platform);
    expect(fw.sdk.channelData).toEqual(data);
    // A second read must be served from the stored data; the count of one below fails if it asks
    // the host again.
    void fw.sdk.channelData;
    expect(h.callsOf("getLaunchOptionsSync")).toHaveLength(launch !== undefined ? 1 : 0);
  });
});
