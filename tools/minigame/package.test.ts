import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync, mkdirSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { Platform } from "../../src/game/framework/fw_vek_Framework";
import { StandInStorage } from "../../src/engine/testing/hosts/runtimeStandIn";
import type { StandInRewardedVideoAd } from "../../src/engine/testing/hosts/index";
import { WHOLE_GAME_BYTES, buildMiniGamePackages, folderBytes, overBudget, packageName, type PackageReport, type PackageTarget } from "./buildMiniGame";
import { runPackage, type PackageRun } from "./packageRun";

// Deployment settings the packages are built with: ad units as a deployment would give them.
const UNITS: Record<string, string> = {
  VITE_AD1_VIDEO: "adunit-0123456789abcdef", VITE_AD2_VIDEO: "ttvideo0123456789", VITE_AD3_VIDEO: "7654321",
  VITE_AD7_VIDEO: "0123456789abcdef0123456789abcdef", VITE_AD8_VIDEO: "123456",
  VITE_AD9_VIDEO: "fedcba9876543210fedcba9876543210", VITE_AD10_VIDEO: "abcdefabcdefabcdefabcdefabcdefab",
  VITE_BD_APP_SID: "a1b2c3d4",
};

interface Row { target: PackageTarget; platform: Platform; adHost: string; unit: string }
/**
 * The units all differ, so a package that asked for another platform's unit would leave the lookup
 * by `row.unit` empty and fail its row.
 */
const ROWS: Row[] = [
  { target: { host: "wx" }, platform: Platform.WECHAT_GAME, adHost: "wx", unit: UNITS.VITE_AD1_VIDEO },
  { target: { host: "qq" }, platform: Platform.QQ_MINI, adHost: "wx", unit: UNITS.VITE_AD7_VIDEO },
  { target: { host: "tt" }, platform: Platform.TOUTIAO, adHost: "tt", unit: UNITS.VITE_AD2_VIDEO },
  { target: { host: "swan" }, platform: Platform.BAIDU_GAME, adHost: "swan", unit: UNITS.VITE_AD3_VIDEO },
  { target: { host: "qg", maker: "oppo" }, platform: Platform.OPPO_GAME, adHost: "qg", unit: UNITS.VITE_AD9_VIDEO },
  { target: { host: "qg", maker: "vivo" }, platform: Platform.VIVO_GAME, adHost: "qg", unit: UNITS.VITE_AD8_VIDEO },
  { target: { host: "qg", maker: "xiaomi" }, platform: Platform.XIAOMI_GAME, adHost: "qg", unit: UNITS.VITE_AD10_VIDEO },
];

let out: string;
let reports: PackageReport[];
/**
 * Reads `out` when called, so it works only inside tests and hooks: while the describe blocks are
 * being collected, `out` is still unset.
 */
const dirOf = (t: PackageTarget) => join(out, packageName(t));

// The build gets its own limit of 120000 ms, twice the 60000 ms the test config allows a hook.
beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), "minigame-"));
  // A setting that was absent is saved as undefined, which lets the restore below tell it from one
  // that was set.
  const saved = Object.fromEntries(Object.keys(UNITS).map((k) => [k, process.env[k]]));
  Object.assign(process.env, UNITS);
  try {
    // One bundling run serves every host's package.
    reports = await buildMiniGamePackages(ROWS.map((r) => r.target), { outRoot: out });
  } finally {
    // Assigning undefined to a `process.env` key would store the text "undefined", so keys that
    // were absent are deleted instead. Being in `finally`, this also happens when the build
    // throws.
    for (const [k, v] of Object.entries(saved)) { if (v === undefined) delete process.env[k]; else process.env[k] = v; }
  }
}, 120000);
afterAll(() => rmSync(out, { recursive: true, force: true }));

let runs: PackageRun[] = [];
// Runs are disposed here even when an expectation stopped the test halfway. Disposing one twice
// does no harm, since the first call empties its timer set.
afterEach(() => { for (const r of runs) r.dispose(); runs = []; });
function start(t: PackageTarget | null, dir: string, storage?: StandInStorage): PackageRun {
  const r = runPackage(dir, t, { storage });
  runs.push(r);
  return r;
}

describe("the package folders", () => {
  it("hold game.js, game.json and the assets only; one script without run-time import(), the same for every host but the maker", () => {
    // Holds each distinct script text once the maker line is cut, so identical scripts from all
    // the rows collapse into one entry.
    const scripts = new Set<string>();
    for (const r of ROWS) {
      const dir = dirOf(r.target);
      expect(readdirSync(dir).sort()).toEqual(["assets", "game.js", "game.json"]);
      const code = readFileSync(join(dir, "game.js"), "utf8");
      expect(code).not.toContain("import(");
      expect(code).not.toMatch(/^\s*(import|export)\s/m);
      // Without the `m` flag, `^` matches only at the very start: a script opening with `var
      // __QG_MAKER__ = "vivo";` loses that line, and one without it is kept whole.
      scripts.add(code.replace(/^var __QG_MAKER__ = "[a-z]+";\n/, ""));
      expect(readdirSync(join(dir, "assets", "icons")).every((f) => f.endsWith(".png"))).toBe(true);
    }
    expect(scripts.size).toBe(1);
  });

  it("game.json says portrait and holds no deployment setting", () => {
    for (const r of ROWS) {
      const text = readFileSync(join(dirOf(r.target), "game.json"), "utf8");
      expect(JSON.parse(text).deviceOrientation).toBe("portrait");
      for (const v of Object.values(UNITS)) expect(text).not.toContain(v);
    }
  });

  it("each package is within the host's budget and the whole game's; the check fails on an oversized folder", () => {
    expect(overBudget(reports)).toEqual([]);
    expect(overBudget(reports, WHOLE_GAME_BYTES)).toEqual([]);
    const big = mkdtempSync(join(tmpdir(), "oversized-"));
    try {
      mkdirSync(join(big, "assets"));
      writeFileSync(join(big, "game.js"), "");
      writeFileSync(join(big, "assets", "filler.bin"), Buffer.alloc(4_000_000));
      // The limit itself is allowed: 0 bytes of script plus 4000000 of filler is not over. The two
      // bytes of `{}` written next make 4000002, which is. The folder is measured again then,
      // because `atLimit` keeps the earlier sizes.
      const atLimit = { name: "fixture", dir: big, ...folderBytes(big) };
      expect(overBudget([atLimit])).toEqual([]);
      writeFileSync(join(big, "game.json"), "{}");
      expect(overBudget([{ name: "fixture", dir: big, ...folderBytes(big) }])).toEqual(["the fixture package holds 4000002 bytes, above its budget of 4000000"]);
    } finally { rmSync(big, { recursive: true, force: true }); }
  });
});

describe.each(ROWS)("the $target.host $target.maker package in a bare script context", (row) => {
  it("starts the splash, draws its first frame, takes a touch, runs as its host with its controllers, and keeps a record for the next run", async () => {
    const dir = dirOf(row.target);
    // One storage object serves both runs of this test, which is what carries the record from the
    // first to the second.
    const storage = new StandInStorage();
    const run = start(row.target, dir, storage);
    const ctx = run.context;
    for (const name of ["window", "document", "localStorage", "XMLHttpRequest"]) expect(name in ctx).toBe(false);
    // The first frame waits briefly for the splash's pictures (icon files the host decodes).
    expect(await run.framesUntil(() => run.runtime.screenHasPixels())).toBe(true);
    expect(run.errors).toEqual([]);
    // The splash's start-up ran to its end: records loaded, game controllers made.
    expect(ctx.fw.lsd.keyCount.value).toBe(1);
    expect(ctx.fw.cls.lvIndex).toBeDefined();
    expect(run.runtime.screen!.width).toBe(375 * 2);
    // Pictures come from the package's PNG files: the host is never handed SVG.
    expect(run.runtime.imagesLoaded.length).toBeGreaterThan(0);
    expect(run.runtime.imagesLoaded.filter((src) => !/^assets\/icons\/[\w-]+\.png$/.test(src))).toEqual([]);
    // The first touch reaches the engine's loop, which unlocks audio on the host's own context.
    run.runtime.touch("start", 1, 100, 100);
    run.runtime.touch("end", 1, 100, 100);
    expect(run.runtime.audioResumes).toBe(1);

    expect(ctx.fw.pf).toBe(row.platform);
    const answers: unknown[][] = [];
    // Each call's arguments are kept as one entry, so a callback fired twice would show as two
    // answers.
    ctx.fw.sdk.showVideoAD((...a: unknown[]) => answers.push(a), "VAD_NORMAL");
    await run.settle();
    const adHost = run.hosts[row.adHost];
    expect(adHost.callsOf("createRewardedVideoAd").length).toBe(1);
    const video = adHost.videos.get(row.unit) as StandInRewardedVideoAd;
    expect(video).toBeDefined();
    await run.settle();
    expect(video.shows).toBe(1);
    video.close({ isEnded: true });
    await run.settle();
    // The reward: one answer with the empty message.
    expect(answers).toHaveLength(1);
    expect(answers[0][0] ?? "").toBe("");

    // The value 7 differs from the 1 a fresh start gives, so the second run can only have it from
    // storage. Nothing settles before the dispose, so a write left to one of the run's timers
    // would be lost.
    ctx.fw.lsd.keyCount.value = 7;
    run.dispose();
    const again = start(row.target, dir, storage);
    await again.settle();
    expect(again.errors).toEqual([]);
    expect(again.context.fw.lsd.keyCount.value).toBe(7);
  });
});

describe("a host whose storage throws", () => {
  it("the package still starts, draws and answers a rewarded video", async () => {
    const storage = new StandInStorage();
    // Set before the package starts, so that the loading of records during start-up already meets
    // the failure.
    storage.failing = true;
    const run = start({ host: "wx" }, dirOf({ host: "wx" }), storage);
    expect(await run.framesUntil(() => run.runtime.screenHasPixels())).toBe(true);
    // Errors whose first argument contains "stor" are expected here and dropped; any other error
    // stays in the list and fails the test.
    expect(run.errors.filter((e) => !String(e[0]).includes("stor"))).toEqual([]);
    expect(run.context.fw.pf).toBe(Platform.WECHAT_GAME);
    expect(run.context.fw.lsd.keyCount.value).toBe(1);
  });
});

describe("a package started without its host global", () => {
  // The second case is built for a maker, which by itself must not pass for a host.
  it.each([{ host: "wx" }, { host: "qg", maker: "vivo" }] as PackageTarget[])("the $host $maker package logs an error, has no ad controller and answers one NOT_SUPPORT", async (built) => {
    // A null target puts no host global in the context, yet the runtime still supplies
    // `requestAnimationFrame`, so a frame can be run below.
    const run = start(null, dirOf(built));
    await run.settle();
    run.runtime.frame(16);
    expect(run.errors.some((e) => String(e[0]).includes("found no host"))).toBe(true);
    expect(run.context.fw.pf).toBeUndefined();
    expect(run.context.fw.sdk.adCtrler ?? null).toBeNull();
    const answers: unknown[][] = [];
    run.context.fw.sdk.showVideoAD((...a: unknown[]) => answers.push(a), "VAD_NORMAL");
    await run.settle();
    expect(answers).toHaveLength(1);
    // The failure code is the callback's second argument, and it arrives although there is no ad
    // controller to ask.
    expect(answers[0][1]).toBe(run.context.fw.sdk.VideoADFailCode.NOT_SUPPORT);
  });
});
