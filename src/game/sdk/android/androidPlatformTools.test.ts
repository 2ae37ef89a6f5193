import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EVENT_DEVICE_MOTION, deviceMotion, systemEvent } from "../../../engine/index";
import { HeadlessGame } from "../../../engine/testing/HeadlessGame";
import { createNativeShellStandIn, type NativeShellStandIn } from "../../../engine/testing/hosts/index";
import { GameConst } from "../../config/dax_vek_const";
import { Platform } from "../../framework/fw_vek_Platform";
import { buildFrameworkConfig } from "../../startup/dax_vek_StartUp_FrameworkConfig";
import { startFramework } from "../../startup/startedFramework";
import { installTestCommon, type TestCommon } from "../../util/testCommon";
import { matchesPose } from "../common/accelerometerPose";
import { AndroidPlatformToolsCtrler } from "./dax_qox_AndroidPlatformToolsCtrler";

const A = GameConst.AcceleType;

let g: HeadlessGame;
let t: TestCommon;
let shell: NativeShellStandIn;
beforeEach(() => { g = new HeadlessGame(); t = installTestCommon(); shell = createNativeShellStandIn("android").install(); });
afterEach(() => { shell.uninstall(); vi.restoreAllMocks(); t.uninstall(); g.dispose(); });

function start(platform: Platform = Platform.NV_ANDROID_NORMAL) {
  return startFramework(buildFrameworkConfig({ hostKind: "headless", testMode: false, releaseMode: false, bmsPlatformForDebug: 0, customPlatform: 0, platform }));
}

describe("poses at their strict bounds", () => {
  // The limits are exclusive, so a value exactly on one fails: ADOWN accepts x = 0.79 but neither
  // 0.8 nor -0.2. SHAKE needs a single axis beyond 1.8 in either direction, which is why 1.8 on
  // all three axes is still no shake. THROW needs y and z together; a high y with z = 0.7 is not
  // enough.
  it.each<[string, string, [number, number, number], boolean]>([
    ["ADOWN inside", A.ADOWN, [0.79, 0.5, 0], true],
    ["ADOWN x exactly 0.8", A.ADOWN, [0.8, 0.5, 0], false],
    ["ADOWN x exactly -0.2", A.ADOWN, [-0.2, 0.5, 0], false],
    ["FRONT flat on the table", A.FRONT, [0, 0, 1], true],
    ["FRONT z exactly 1.2", A.FRONT, [0, 0, 1.2], false],
    ["HANDSTAND", A.HANDSTAND, [0, 0.5, 0.5], true],
    ["SIDE_LIE_TOWARD_RIGHT", A.SIDE_LIE_TOWARD_RIGHT, [1, 0, 0], true],
    ["SIDE_LIE_TOWARD_RIGHT x exactly 1.1", A.SIDE_LIE_TOWARD_RIGHT, [1.1, 0, 0], false],
    ["SHAKE +x", A.SHAKE, [1.81, 0, 0], true],
    ["SHAKE -x", A.SHAKE, [-1.81, 0, 0], true],
    ["SHAKE +y", A.SHAKE, [0, 1.81, 0], true],
    ["SHAKE -y", A.SHAKE, [0, -1.81, 0], true],
    ["SHAKE +z", A.SHAKE, [0, 0, 1.81], true],
    ["SHAKE -z", A.SHAKE, [0, 0, -1.81], true],
    ["SHAKE exactly 1.8 on every axis", A.SHAKE, [1.8, -1.8, 1.8], false],
    ["THROW", A.THROW, [0, 0.71, -0.71], true],
    ["THROW with only y", A.THROW, [0, 0.9, 0.7], false],
  ])("%s → %s", (_n, type, [x, y, z], expected) => {
    expect(matchesPose(type, { x, y, z })).toBe(expected);
  });

  it("an unknown type is false on every sample, with an error logged", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // This sample would pass as a SHAKE, so false here shows that an unknown type does not fall
    // back to a real pose.
    expect(matchesPose("ACT_UPSIDE", { x: 5, y: 5, z: 5 })).toBe(false);
    expect(matchesPose(undefined, { x: 0, y: 0, z: 1 })).toBe(false);
    expect(err).toHaveBeenCalledTimes(2);
    expect(String(err.mock.calls[0])).toContain("ACT_UPSIDE");
  });
});

describe("the pose watch through the facade", () => {
  it("start, stop, start gives one callback per 0.1 s sample; the stop removes exactly its listener and switches the accelerometer off", () => {
    const fw = start();
    expect(fw.sdk.platfromCtrler).toBeInstanceOf(AndroidPlatformToolsCtrler);
    const other = vi.fn();
    // An independent listener on the same event; its count at the end tells whether stopping the
    // watch removed more than the watch's own listener.
    systemEvent.on(EVENT_DEVICE_MOTION, other);
    const got: boolean[] = [];
    fw.sdk.addAccelerometerEvent(A.SHAKE, (m) => got.push(m));
    expect([deviceMotion.enabled, deviceMotion.interval]).toEqual([true, 0.1]);
    g.backend.motion(2, 0, 0);
    g.backend.motion(2, 0, 0); // same instant: not a new sample
    g.advance(0.1);
    g.backend.motion(0, 0, 1);
    // The first sample is a shake, the repeat at the same instant is dropped, and the resting
    // sample 0.1 s later is reported as false. Samples that do not match are reported too, not
    // skipped.
    expect(got).toEqual([true, false]);

    fw.sdk.stopAccelerometerEvent();
    expect(deviceMotion.enabled).toBe(false);
    g.advance(0.1);
    g.backend.motion(2, 0, 0);
    expect(got).toEqual([true, false]);

    fw.sdk.addAccelerometerEvent(A.FRONT, (m) => got.push(m));
    // Starting twice without a stop must leave one listener: the next sample adds one entry to
    // `got`, not two.
    fw.sdk.addAccelerometerEvent(A.FRONT, (m) => got.push(m));
    g.advance(0.1);
    g.backend.motion(0, 0, 1);
    expect(got).toEqual([true, false, true]);
    fw.sdk.stopAccelerometerEvent();
    g.advance(0.1);
    // Switched on by hand so that the sample is really delivered. An unchanged `got` then proves
    // that the listener is gone, not merely that the sensor is off.
    deviceMotion.setAccelerometerEnabled(true);
    g.backend.motion(0, 0, 1);
    expect(got).toHaveLength(3);
    // Four samples were delivered: two during the first watch, one during the second and one after
    // the manual switch-on. The repeat and the sample sent while the accelerometer was off reached
    // nobody.
    expect(other).toHaveBeenCalledTimes(4);
  });

  // A stop without a watch must not switch off an accelerometer that other code has enabled, nor
  // remove that code's listener.
  it("a stop before any start does nothing", () => {
    const fw = start();
    deviceMotion.setAccelerometerEnabled(true);
    const other = vi.fn();
    systemEvent.on(EVENT_DEVICE_MOTION, other);
    fw.sdk.stopAccelerometerEvent();
    expect(deviceMotion.enabled).toBe(true);
    g.backend.motion(0, 0, 1);
    expect(other).toHaveBeenCalledTimes(1);
  });
});

describe("jumpApp per Android build", () => {
  // The second column is the activity method expected for the build; null means that no native
  // call may happen and a log line must say so.
  it.each<[Platform, string | null]>([
    [Platform.NV_ANDROID_OPPO, "jumpLeisureSubject"],
    [Platform.NV_ANDROID_KS, "showBox"],
    [Platform.NV_ANDROID_KS_PRVA, "showBox"],
    [Platform.NV_ANDROID_KS_TOLM, "showBox"],
    [Platform.NV_ANDROID_VIVO, null],
    [Platform.NV_ANDROID_XIAOMI, null],
    [Platform.NV_ANDROID_NORMAL, null],
  ])("platform %s → %s", (platform, method) => {
    const log = vi.spyOn(console, "log");
    start(platform).sdk.jumpApp("当前平台跳转更多游戏暂时没有appId");
    const calls = shell.calls.filter((c) => c.method !== "sendMsg").map((c) => [c.className, c.method, c.signature, c.args]);
    // The text given to `jumpApp` is not passed on: the native method takes no arguments.
    expect(calls).toEqual(method ? [["com/nexbo/game/AppActivity", method, "()V", []]] : []);
    if (!method) expect(log.mock.calls.some((a) => String(a[0]).includes("no more-games page"))).toBe(true);
  });
});
