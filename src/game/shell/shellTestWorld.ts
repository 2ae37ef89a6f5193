// Test-only helpers of the shell's scene tests (imported by tests only).
import { Scene, director } from "../../engine/index";
import { startFramework } from "../startup/startedFramework";
import type { Framework } from "../framework/fw_vek_Framework";
import { framesUntil, installTestCommon, type TestCommon } from "../util/testCommon";
import type { ThemeRecord } from "./nexbo_qel_Common_types";
import { registerShellScenes } from "./shellScenes";
import { SPLASH_SCENE } from "./shellSceneNames";
import themeTable from "../../assets/nexbo_qel/config/theme.json";

/** The shipped theme table. */
export const THEMES: ThemeRecord[] = themeTable as ThemeRecord[];
export const LIST_LENGTHS: Record<number, number> = { 1: 200, 2: 10, 3: 20, 4: 15, 5: 25, 6: 30 };

/** What the tests need of the headless game. */
export interface Game { frame(dt?: number): void; frames(n: number): void; advance(s: number): void; dispose(): void }

export interface ShellWorld<G extends Game = Game> { g: G; t: TestCommon; fw: Framework; splashLoads: number[]; dispose(): void }

/**
 * The headless game `g` with the framework started, the shipped theme table and lists of
 * the shipped lengths, the shell's scenes registered and a splash scene that only
 * records the routing code it was loaded with.
 */
export function shellWorld<G extends Game>(g: G, themes: ThemeRecord[] = THEMES): ShellWorld<G> {
  const t = installTestCommon();
  t.common.levelThemes = themes.map((r) => ({ ...r }));
  for (const r of themes) {
    t.common.levelMap[r.id] = Array.from({ length: LIST_LENGTHS[r.id] ?? 10 }, (_, i) => ({ gid: r.id * 1000 + i + 1, pass: "你真棒！", tips: null }));
  }
  const fw = startFramework();
  const splashLoads: number[] = [];
  director.registerScene(SPLASH_SCENE, () => { splashLoads.push(t.common.previousSceneIndex); return new Scene(SPLASH_SCENE); });
  registerShellScenes();
  return { g, t, fw, splashLoads, dispose() { t.uninstall(); g.dispose(); } };
}

/** Marks levels 1 to `n` of a progress record cleared. */
export function clearedUpTo(n: number): Record<number, number> {
  const m: Record<number, number> = {};
  for (let i = 1; i <= n; i++) m[i] = 1;
  return m;
}

/** Loads a scene by name and runs frames until it is running and its first frames have passed. */
export async function openScene(w: ShellWorld, name: string): Promise<void> {
  const before = director.getScene();
  director.loadScene(name);
  await framesUntil(w.g, () => director.getScene() !== before && director.getSceneName() === name);
  w.g.frames(3);
}
