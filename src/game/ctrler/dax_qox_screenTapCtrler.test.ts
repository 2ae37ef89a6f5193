/*
 * Checks when the recording controller gets a recorder and when a recording earns a reward. The
 * platform is started and the factory set before each controller is built, because the constructor
 * reads both once.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HeadlessGame } from "../../engine/testing/HeadlessGame";
import { Framework, Platform } from "../framework/fw_vek_Framework";
import { screenTapCtrler, type RecorderItem } from "./dax_qox_screenTapCtrler";

let g: HeadlessGame;
beforeEach(() => { g = new HeadlessGame(); });
// The factory is static and would otherwise carry over into the next test.
afterEach(() => { screenTapCtrler.recorderFactory = null; g.dispose(); });

function fakeRecorder(): RecorderItem & { time: number; hadShare: boolean } {
  return { hadShare: false, time: 0, StartRecord() {}, stop() {}, shareRecord(cb) { this.hadShare = true; cb(1); }, clip() {}, show() {}, hide() {} };
}

describe("screen recording", () => {
  it("only logs on a host without a recorder, and never answers a share", () => {
    Framework.Instance.startUp({ platform: Platform.WECHAT_GAME });
    // A factory is supplied even here, which shows that the platform decides and not the factory's
    // presence.
    screenTapCtrler.recorderFactory = fakeRecorder;
    const c = new screenTapCtrler();
    const got: number[] = [];
    c.start(); c.stop(); c.share((r) => got.push(r));
    expect([c.item, c.checkReaward(), got]).toEqual([null, false, []]);
    expect(g.logs.has("[screenTapCtrler][start]")).toBe(true);
  });

  // Five seconds is the inclusive minimum; six seconds fails only because the recording was
  // already shared.
  it.each([
    [4, false, false],
    [5, false, true],
    [6, true, false],
  ])("on Toutiao a %i s recording (shared: %s) earns a reward: %s", (seconds, shared, reward) => {
    Framework.Instance.startUp({ platform: Platform.TOUTIAO });
    const rec = fakeRecorder();
    screenTapCtrler.recorderFactory = () => rec;
    const c = new screenTapCtrler();
    rec.time = seconds;
    if (shared) c.share(() => {});
    expect(c.checkReaward()).toBe(reward);
  });
});
