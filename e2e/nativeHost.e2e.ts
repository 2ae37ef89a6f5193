/*
 * Drives the game's native-host page in a real browser and checks the traffic between the game and
 * a simulated Android shell: calls out, messages back, and what the screen then shows. Mouse
 * clicks and dispatched motion events supply the input, and the page's state is read through
 * `globalThis.__nativeHost`. Both tests share the one page opened at the start, so the second
 * begins from the state the first leaves. The ad unit must be in the environment before the page
 * opens.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openGame, waitReady, type BrowserSession } from "./browser";

// The ad units are deployment settings; the dev server takes them from the environment.
const UNITS = { VITE_AD4_VIDEO: "400000001" };
/**
 * An undefined entry records that the variable was not set before, which differs from one set to
 * empty text.
 */
const saved: Record<string, string | undefined> = {};

let s: BrowserSession;

/**
 * `body` is pasted as text into a function run in the page, so it needs its own `return` and
 * cannot see the test's variables. `T` is taken on trust.
 */
const hook = <T>(body: string): Promise<T> => s.page.evaluate(`(() => { const h = globalThis.__nativeHost; ${body} })()`) as Promise<T>;

beforeAll(async () => {
  for (const [k, v] of Object.entries(UNITS)) { saved[k] = process.env[k]; process.env[k] = v; }
  s = await openGame("?page=native-host");
  await waitReady(s.page);
}, 60000);
afterAll(async () => {
  await s?.close();
  // Assigning undefined to `process.env` would store the text "undefined", so a variable that was
  // unset is deleted.
  for (const [k, v] of Object.entries(saved)) { if (v === undefined) delete process.env[k]; else process.env[k] = v; }
});

describe("the game as an Android activity build on the native-shell stand-in, in Chromium", () => {
  it("runs as Android with the Android ad controller", async () => {
    const r = await s.page.evaluate(() => ({ android: (globalThis as any).fw.isANDROID, ctrler: (globalThis as any).fw.sdk.adCtrler.constructor.name }));
    expect(r).toEqual({ android: true, ctrler: "AndroidAdCtrler" });
  });

  it("video button → the shell's two messages → the key count rises; then share1 reaches its screen; game_success1 changes nothing", async () => {
    const before = await hook<string>("return h.keyText();");
    // Keeping only the digits turns "钥匙：5" into 5, so the label expected after the video is
    // "钥匙：6".
    const n = Number(before.replace(/\D/g, ""));
    const p = await hook<{ x: number; y: number }>("return h.buttonScreen();");
    await s.page.mouse.click(p.x, p.y);
    await s.page.waitForFunction((t) => (globalThis as any).__nativeHost.keyText() !== t, before, { timeout: 5000 });
    expect(await hook<string>("return h.keyText();")).toBe(`钥匙：${n + 1}`);
    // This signature is JNI notation for a method that takes one string and returns nothing.
    expect(await hook<unknown[]>("return h.shell.callsOf('showVideo').map((c) => [c.signature, c.args]);")).toEqual([["(Ljava/lang/String;)V", ["400000001"]]]);
    expect(await hook<unknown[]>("return h.shell.replies.map((r) => r.message);")).toEqual(["rewardVideoSuccess", "adCompleted"]);
    await s.page.screenshot({ path: "test-results/native-host-key.png" });

    // The default handler is back: the shell's share message reaches the screen listening for it.
    expect(await hook<string>("return h.shell.send('share1');")).toBe("abcd");
    await s.page.waitForFunction(() => (globalThis as any).__nativeHost.shareText() === "分享成功 ×1", undefined, { timeout: 5000 });
    await s.page.waitForTimeout(200);
    await s.page.screenshot({ path: "test-results/native-host-share.png" });
    // The screen's labels, above the toast that may still be fading.
    const clip = { x: 0, y: 0, width: 375, height: 420 };
    const withShare = await s.page.screenshot({ clip });

    // A level event from the shell is dropped: nothing on screen changes.
    expect(await hook<string>("return h.shell.send('game_success1');")).toBe("abcd");
    await s.page.waitForTimeout(300);
    expect(await hook<string>("return h.levelText();")).toBe("");
    const after = await s.page.screenshot({ clip });
    // The two pictures are compared byte for byte, so the clip may hold only content that stands
    // still.
    expect(after.equals(withShare)).toBe(true);
    // An unchanged picture would also result if the message had never arrived; the log line shows
    // that it arrived and was dropped.
    expect(s.logs.some((l) => l.includes("dropped a message no screen listens for") && l.includes("game_success1"))).toBe(true);
    expect(s.errors.filter((e) => !e.startsWith("Failed to load resource"))).toEqual([]);
  });

  it("device-motion events of the page reach a pose watch, one result per 0.1 s sample; the watch stops when a level loads", async () => {
    // Readings in m/s² with gravity, as a phone's page gets them: 20 m/s² is about 2 g along x.
    // Several readings dispatched in one go arrive within one sample interval.
    const motion = (x: number, y: number, z: number, times = 1): Promise<void> => s.page.evaluate(([x, y, z, times]) => {
      for (let i = 0; i < times; i++) window.dispatchEvent(new DeviceMotionEvent("devicemotion", { accelerationIncludingGravity: { x, y, z } }));
    }, [x, y, z, times]);
    await hook("h.watchPose('SHAKE');");
    await motion(20, 0, 0, 3);
    expect(await hook<boolean[]>("return h.poses;")).toEqual([true]);
    // Waiting longer than the 0.1 s sample interval lets the next reading count as a new sample.
    await s.page.waitForTimeout(150);
    await hook("h.watchPose('FRONT');");
    await motion(20, 0, 0);
    expect(await hook<boolean[]>("return h.poses;")).toEqual([true, false]);
    await s.page.waitForTimeout(150);
    await hook("h.openLevel();");
    await s.page.waitForFunction(() => (globalThis as any).__nativeHost.sceneName() === "sorvane_game", undefined, { timeout: 10000 });
    await s.page.waitForTimeout(150);
    // The wait before this reading rules out the sample interval as the reason why no third result
    // appears.
    await motion(0, 0, 9.8);
    expect(await hook<boolean[]>("return h.poses;")).toEqual([true, false]);
    expect(await s.page.evaluate(() => (globalThis as any).fw.sdk.platfromCtrler.hasStarAcc)).toBe(false);
  });
});
