import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HeadlessGame } from "../../../engine/testing/HeadlessGame";
import { createTtStandIn, type TtStandIn } from "../../../engine/testing/hosts/index";
import { Platform } from "../../framework/fw_vek_Framework";
import { screenTapCtrler } from "../../ctrler/dax_qox_screenTapCtrler";
import { buildFrameworkConfig } from "../../startup/dax_vek_StartUp_FrameworkConfig";
import { startFramework } from "../../startup/startedFramework";
import { installTestCommon, type TestCommon } from "../../util/testCommon";
import { SHARE_TIMEOUT } from "../../util/shareHandling";
import { RECORD_SHARE_TITLES, RECORD_SHARE_TITLES_REVIEW, RecordState, ToutiaoRecorderItem } from "./dax_qox_ToutiaoRecorder";
// The mini-game hosts' rows of the platform table.
import "../../startup/dax_vek_StartUp_MiniGamePlatforms";

let g: HeadlessGame;
let t: TestCommon;
let tt: TtStandIn;
beforeEach(() => {
  g = new HeadlessGame();
  t = installTestCommon();
  tt = createTtStandIn().install();
});
// The recorder factory is a static field, so without this reset it would outlive the test that set
// it.
afterEach(() => { vi.restoreAllMocks(); screenTapCtrler.recorderFactory = null; tt.uninstall(); t.uninstall(); g.dispose(); });

function config(platform: Platform) {
  return buildFrameworkConfig({ hostKind: "minigame", testMode: false, releaseMode: false, bmsPlatformForDebug: 0, customPlatform: 0, platform });
}

/** The screen-recording controller as the start-up builds it on the platform. */
function recording(platform = Platform.TOUTIAO) {
  const fw = startFramework(config(platform));
  const c = fw.cls.screenTap!;
  const shared: number[] = [];
  // `shared` collects only what the controller passes on, which need not be every answer the
  // recorder item gives.
  return { c, item: c.item as ToutiaoRecorderItem | null, shared, share: () => c.share((r) => shared.push(r)) };
}

describe("the Toutiao recorder through the screen-recording controller", () => {
  it("is built on Toutiao only", () => {
    expect(recording().item).toBeInstanceOf(ToutiaoRecorderItem);
    expect(recording(Platform.WECHAT_GAME).item).toBeNull();
  });

  // The rows pin both conditions of the reward: 4 counted seconds are too few, 5 are enough, and 6
  // would be enough but the share made first cancels it.
  it.each([
    ["4 s, not shared", 4, false, false],
    ["5 s, not shared", 5, false, true],
    ["6 s, shared", 6, true, false],
  ])("a level won after %s: reward %s", (_label, seconds, share, reward) => {
    const { c, share: doShare } = recording();
    c.start();
    // The extra 0.05 s puts the stop between two ticks of the one-second timer: 4.05 s counts 4
    // and 5.05 s counts 5.
    g.advance(seconds + 0.05);
    c.stop();
    if (share) { doShare(); tt.lastShare!.succeed(); }
    expect(c.checkReaward()).toBe(reward);
  });

  it("records until stopped: the host's recorder gets start and stop with the game's option map, the length is kept", () => {
    const { c, item } = recording();
    c.start();
    expect(item!.state).toBe(RecordState.START);
    g.advance(7.05);
    c.stop();
    // Time passing after the stop must not be counted: the length stays 7, not 10.
    g.advance(3);
    expect([item!.state, item!.time]).toEqual([RecordState.STOP, 7]);
    expect(tt.callsOf("GameRecorder.start")[0].args[0]).toEqual({ duration: 300 });
    expect(tt.callsOf("GameRecorder.stop")[0].args[0]).toEqual({});
  });

  it.each([
    ["in review mode with the one-title list", 1, RECORD_SHARE_TITLES_REVIEW],
    ["in normal play with the five-title list", 0, RECORD_SHARE_TITLES],
  ])("shares the recording's video file %s; made answers 1 once", (_label, isAuditing, titles) => {
    t.common.isAuditing = isAuditing;
    const { c, shared, share } = recording();
    c.start();
    g.advance(6);
    c.stop();
    share();
    const opt = tt.lastShare!.option;
    expect(opt.channel).toBe("video");
    expect(opt.extra).toEqual({ videoPath: "ttfile://temp/record-1.mp4" });
    // The title is drawn at random, so the test checks membership in the list that `isAuditing`
    // selects: 0 takes the normal titles, 1 the review one.
    expect(titles).toContain(opt.title);
    tt.lastShare!.succeed();
    // A second success from the host for the same share must not add a second 1.
    tt.lastShare!.succeed();
    expect(shared).toEqual([1]);
    expect(c.checkReaward()).toBe(false);
  });

  it("a refused share pays nothing and leaves the recording open for a reward; a new level's recording is unshared again", () => {
    const { c, item, shared, share } = recording();
    c.start(); g.advance(6); c.stop();
    share();
    tt.lastShare!.fail();
    // A refusal adds nothing to `shared`, not even a 0, and `hadShare` stays false, so the 6
    // recorded seconds still earn the reward.
    expect([shared, c.checkReaward()]).toEqual([[], true]);
    // The retry needs no new recording, because the item keeps the video path until the next
    // start.
    share(); tt.lastShare!.succeed();
    expect(item!.hadShare).toBe(true);
    c.start();
    expect(item!.hadShare).toBe(false);
  });

  it("a share asked for while recording stops the recording first and shares its file", () => {
    const { c, shared, share } = recording();
    c.start(); g.advance(5.5);
    share();
    expect(tt.callsOf("GameRecorder.stop").length).toBe(1);
    expect(tt.lastShare!.option.extra).toEqual({ videoPath: "ttfile://temp/record-1.mp4" });
    tt.lastShare!.succeed();
    expect(shared).toEqual([1]);
  });

  it("clips marked while recording are joined and the joined file is shared; a clip outside a recording is ignored", () => {
    const { c, share } = recording();
    // Dropped because nothing is recording yet. The "x" below becomes NaN and is dropped too,
    // which leaves one host call, [3, 2].
    c.clip(3, 2);
    c.start(); g.advance(4);
    c.clip(3, 2);
    c.clip("x", 1);
    c.stop();
    share();
    expect(tt.callsOf("GameRecorder.recordClip").map((k) => (k.args[0] as { timeRange: number[] }).timeRange)).toEqual([[3, 2]]);
    // The 0 is the index the host returned for the marked clip, kept by the item until the share.
    expect(tt.callsOf("GameRecorder.clipVideo")[0].args[0]).toMatchObject({ path: "ttfile://temp/record-1.mp4", clipRange: [0] });
    expect(tt.lastShare!.option.extra).toEqual({ videoPath: "ttfile://temp/record-1.mp4.clip-0.mp4" });
  });

  it.each([
    ["the host never answers the share", () => {}],
    ["the recorder failed to start", () => { tt.recorder.startOutcome = "error"; }],
    ["nothing was recorded", null],
  ] as const)("pays nothing when %s", (_label, script) => {
    const { c, shared, share } = recording();
    // A null script skips the recording altogether, so the item has no file path and none on its
    // way.
    if (script) { script(); c.start(); g.advance(6); c.stop(); }
    share();
    g.advance(SHARE_TIMEOUT + 1);
    // A success that comes after the time limit must not count. The `?.` covers the rows in which
    // no share reached the host.
    tt.lastShare?.succeed();
    expect(shared).toEqual([]);
  });

  it("a host without a recorder or share only logs, and nothing throws", () => {
    tt.remove("getGameRecorderManager").remove("shareAppMessage");
    const { c, item, shared, share } = recording();
    expect(() => { c.start(); c.clip(1, 1); g.advance(6); c.stop(); share(); }).not.toThrow();
    // The time is 0 despite the 6 s advance, since without a recorder the start returns before the
    // timer runs.
    expect([item!.time, c.checkReaward(), shared]).toEqual([0, false, []]);
    expect(g.logs.has("the host has no game recorder")).toBe(true);
  });

  it("a slow host's report of the last level's stop leaves the new level's recording running", () => {
    const { c, item, shared, share } = recording();
    // Holding the report leaves the first stop due while the second recording starts. When it is
    // delivered, the item sees a stop it asked for during a running recording and ignores it;
    // otherwise the new timer would halt and record-1 would be taken as the current file.
    tt.recorder.stopReport = "held";
    c.start(); g.advance(6); c.stop();
    tt.recorder.stopReport = "now";
    c.start();
    tt.recorder.deliverStops();
    g.advance(5.05);
    expect([item!.state, item!.time, c.checkReaward()]).toEqual([RecordState.START, 5, true]);
    share();
    expect(tt.lastShare!.option.extra).toEqual({ videoPath: "ttfile://temp/record-2.mp4" });
    tt.lastShare!.succeed();
    expect(shared).toEqual([1]);
  });

  it("a recording the host ends by itself is stopped and can be shared", () => {
    const { c, item, share } = recording();
    c.start(); g.advance(6);
    // No stop was asked for, so the item takes this report as the end of the current recording:
    // the length stays 6 through the next 2 s and the file is kept for the share.
    tt.recorder.endByItself();
    g.advance(2);
    expect([item!.state, item!.time]).toEqual([RecordState.STOP, 6]);
    share();
    expect(tt.lastShare!.option.extra).toEqual({ videoPath: "ttfile://temp/record-1.mp4" });
  });
});
