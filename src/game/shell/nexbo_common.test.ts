/*
 * Tests the older shared object, partly through a running level and partly by direct calls. Each
 * test gets a new headless game and test `common`, but `nexbo_common` itself is one module object
 * that keeps its values between tests, so tests set the fields they depend on.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HeadlessGame } from "../../engine/testing/HeadlessGame";
import { installTestCommon, type TestCommon } from "../util/testCommon";
import { nexbo_common } from "./nexbo_common";
import { levelLoaded, openGameScene, testList } from "./__fixtures__/gameSceneFixture";

let g: HeadlessGame;
let t: TestCommon;
beforeEach(() => { g = new HeadlessGame(); t = installTestCommon(); });
afterEach(() => { t.uninstall(); g.dispose(); });

/** Local time of a date (month 1-based). */
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime();

describe("legacy shared object", () => {
  it("is published for the levels with a positive hint-pulse time", () => {
    expect(globalThis.nexbo_common).toBe(nexbo_common);
    expect(nexbo_common.tipBtnQuackTime).toBeGreaterThan(0);
  });

  it("a level that reads the hint-pulse time asks once, 20 s after its start, and again after a restart", async () => {
    const { game } = await openGameScene(g, t, { lists: { 1: testList(12, { 1: -1090 }) }, keys: 1 });
    const asks = g.recordEvents(["game_tip3"]);
    // 19.8 s stays just under the limit and 0.4 s more passes it at 20.2 s. The further 30 s show
    // that the level does not ask a second time.
    g.advance(19.8);
    expect(asks.count("game_tip3")).toBe(0);
    g.advance(0.4);
    g.advance(30);
    expect(asks.count("game_tip3")).toBe(1);
    game.onRestartBtn();
    await levelLoaded(g, game);
    // The count goes from 1 to 2 only because the restarted level times its 20 s anew.
    g.advance(20.5);
    expect(asks.count("game_tip3")).toBe(2);
    asks.dispose();
  });

  // The first two rows lie two minutes apart across midnight: the passed-midnight test is already
  // true and the same-day test false. Twelve hours within one day give the opposite, so the
  // calendar day decides, not the time elapsed.
  it.each([
    ["yesterday 23:59, after midnight", at(2026, 12, 31, 23, 59), at(2027, 1, 1, 0, 1), false, true],
    ["yesterday 23:59, same-day test", at(2026, 12, 31, 23, 59), at(2027, 1, 1, 0, 1), true, false],
    ["today 08:00 at 20:00", at(2027, 1, 1, 8), at(2027, 1, 1, 20), false, false],
    ["today 08:00 at 20:00, same-day test", at(2027, 1, 1, 8), at(2027, 1, 1, 20), true, true],
    ["a time given as text", String(at(2026, 12, 30, 12)), at(2027, 1, 1, 9), false, true],
  ])("checkWeeHours: %s", (_what, time, now, sameDay, result) => {
    g.backend.nowMs = now;
    expect(nexbo_common.checkWeeHours(time, sameDay)).toBe(result);
  });

  // 1.005 * 100 comes out slightly below 100.5 in floating point; the small amount added before
  // rounding lifts it to 101, giving "1.01".
  it.each([["abc", false], [7, "7.00"], [2.5, "2.50"], [1.005, "1.01"], ["3.456", "3.46"], [-1.2, "-1.20"], [Number.NaN, false]])("toDecimal2(%s) is %s", (v, r) => {
    expect(nexbo_common.toDecimal2(v)).toBe(r);
  });

  // For [2, 2, 1, 0] the search runs down from level 4 and meets the first 2 at level 2, so the
  // current level is 3. With all four passed, 5 is capped to 4; with none passed, 0 + 1 gives 1.
  it.each([[[2, 2, 1, 0], 2, 3], [[2, 2, 2, 2], 4, 4], [[1, 0, 0, 0], 0, 1]])("with states %j the highest passed level is %i and the current level %i", (states, passed, current) => {
    nexbo_common.maxLevel = states.length;
    nexbo_common.levelInfo = states;
    expect([nexbo_common.getLevelByType(2), nexbo_common.getMaxPassedLevelInNormalMode(), nexbo_common.getCurrentLv()]).toEqual([passed, passed, current]);
    expect([nexbo_common.getLevelState(1), nexbo_common.getLevelState(states.length + 1)]).toEqual([states[0], null]);
  });

  // Parts are compared as numbers, so 2.10.1 is above 2.9 because 10 > 9, although as text it
  // would sort lower. Equal versions count as reached, and an unknown SDK version gives false.
  it.each([[null, "1.0", false], ["2.10.1", "2.9", true], ["2.9", "2.10.1", false], ["2.9", "2.9", true], ["2.9", "", false]])("WeChat SDK %s against %s: %s", (have, want, r) => {
    nexbo_common.wechatSDKVersion = have;
    expect(nexbo_common.isBiggerThanWechatSDKVersion(want)).toBe(r);
  });

  it("isAuditingOrIp holds only with both flags off", () => {
    nexbo_common.isAuditing = 0; nexbo_common.isShieldIP = 0;
    expect(nexbo_common.isAuditingOrIp()).toBe(true);
    nexbo_common.isShieldIP = 1;
    expect(nexbo_common.isAuditingOrIp()).toBe(false);
    // Put back to 0 because the object is shared with whatever runs after this test.
    nexbo_common.isShieldIP = 0;
  });
});
