// A level's load as the game does it: the page boots as a player's does (splash, home),
// then the level is opened through the game's route into the game scene, as the level
// select opens a row. The figure runs from the game scene's prefab answer (the level's
// chunk fetched and evaluated, its pictures decoded) to its first frame drawn; the
// second one is the same level loaded again as a restart does.
import { Prefab, artReady, game, resources, systemEvent } from "../../src/engine/index";
import { shellTimes } from "../../src/game/shell/shellTimes";

interface Result { loadMs?: number; warmMs?: number; error?: string }

function publish(r: Result): void { (globalThis as { __benchResult?: unknown }).__benchResult = r; }

const frames = (n: number): Promise<void> => new Promise((done) => {
  const tick = (): void => { if (--n <= 0) done(); else requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
});

interface LevelList { gid: number }
interface Globals {
  common?: { levelMap: Record<number, LevelList[] | undefined>; gameScene?: unknown };
  fw?: { cls?: { lvIndex?: { currentGameIndex: number | undefined; jumpToLv(level?: number): void } } };
}

/** The first mode (its index) and row that hold the level, the main line first. */
function rowOf(gid: number, levelMap: Record<number, LevelList[] | undefined>): { mode: number; row: number } | null {
  const themes = Object.keys(levelMap).map(Number).sort((a, b) => a - b);
  for (const theme of themes) {
    const row = levelMap[theme]?.findIndex((l) => l.gid === gid) ?? -1;
    if (row >= 0) return { mode: theme === 1 ? 0 : theme, row: row + 1 };
  }
  return null;
}

export async function benchLevelLoad(gid: number): Promise<void> {
  try {
    while (shellTimes.homeShownAt <= 0) await frames(1);
    // A player's moment on the home: its prefetches run and its art settles.
    await frames(30);
    await artReady();
    const g = globalThis as Globals;
    const at = g.common && rowOf(gid, g.common.levelMap);
    const lv = g.fw?.cls?.lvIndex;
    if (!at || !lv) { publish({ error: `no row holds the level ${gid}` }); return; }

    // Times the game scene's answer for this level's prefab: its callback (instantiation,
    // the level's start-up) and the frame drawn right after it.
    const path = "nexbo_qel/prefab/level/nexbo_qel_level" + gid;
    const times: number[] = [];
    const load = resources.load.bind(resources) as (p: string, t: unknown, cb?: (e: Error | null, a: unknown) => void) => void;
    (resources as { load: unknown }).load = (p: string, t: unknown, cb?: (e: Error | null, a: unknown) => void): void => {
      if (p !== path || typeof cb !== "function" || t !== Prefab) { load(p, t, cb); return; }
      load(p, t, (err, prefab) => {
        const t0 = performance.now();
        cb(err, prefab);
        game.step(1 / 60);
        times.push(performance.now() - t0);
      });
    };
    lv.currentGameIndex = at.mode;
    lv.jumpToLv(at.row);
    (await import("../../src/game/shell/shellScenes")).routeVia(4);
    while (times.length < 1) await frames(1);
    await frames(30);
    await artReady();
    // Again, as the restart button does.
    systemEvent.emit("onRestartBtn");
    while (times.length < 2) await frames(1);
    publish({ loadMs: times[0], warmMs: times[1] });
  } catch (e) {
    publish({ error: String(e) });
  }
}
