import { director, type Node } from "../../../engine/index";
import type { HeadlessGame } from "../../../engine/testing/HeadlessGame";
import type { Framework } from "../../framework/fw_vek_Framework";
import { startFramework } from "../../startup/startedFramework";
import { framesUntil, type TestCommon } from "../../util/testCommon";
import type { LevelRecord, ThemeRecord } from "../nexbo_qel_Common";
import sorvane_game, { createGameScene } from "../sorvane_game";

/** The gid of the test level prefab kept beside this file. */
export const TEST_GID = -9001;
/** A gid without a prefab. */
export const MISSING_GID = 424242;

export const THEMES: ThemeRecord[] = [
  { id: 1, model: "normal", name: "脑洞挑战", picture: 1, type: 1 },
  { id: 2, model: "yanse", name: "颜色挑战", picture: 2, type: 2 },
  { id: 3, model: "qiuqiu", name: "整理球球", picture: 3, type: 3 },
];

/** A mode list of `n` levels, every one the test level unless `gids` says otherwise (by 1-based level). */
export function testList(n: number, gids: Record<number, number> = {}): LevelRecord[] {
  return Array.from({ length: n }, (_, i) => ({ gid: gids[i + 1] ?? TEST_GID, pass: "第" + (i + 1) + "关过得漂亮！", tips: "提示" + (i + 1) }));
}

export interface GameSceneOptions {
  mode?: number;
  level?: number;
  keys?: number;
  lists?: Record<number, LevelRecord[]>;
  /** Wait for the level to load (default); false waits only for the load's answer. */
  wait?: boolean;
}

export interface OpenGameScene { fw: Framework; game: sorvane_game; root: Node }

/**
 * The framework started over three test modes (12, 3 and 2 levels), the progress set to
 * `mode` and `level`, and the game scene running with its level loaded.
 */
export async function openGameScene(g: HeadlessGame, t: TestCommon, o: GameSceneOptions = {}): Promise<OpenGameScene> {
  t.common.levelThemes = THEMES;
  t.common.levelMap = o.lists ?? { 1: testList(12), 2: testList(3), 3: testList(2) };
  const fw = startFramework();
  fw.lsd.keyCount.value = o.keys ?? 1;
  const lv = fw.cls.lvIndex!;
  lv.currentGameIndex = o.mode ?? 0;
  lv.jumpToLv(o.level ?? 1);
  g.runScene(createGameScene());
  const root = director.getScene()!.getChildByName("Canvas")!;
  const game = root.getComponent(sorvane_game)!;
  if (o.wait === false) await framesUntil(g, () => false, 10);
  else await levelLoaded(g, game);
  return { fw, game, root };
}

/** Frames until the level holder holds a level (or 600 frames passed). */
export function levelLoaded(g: HeadlessGame, game: sorvane_game): Promise<boolean> {
  return framesUntil(g, () => (game.levelNode?.children.filter((c) => c.isValid).length ?? 0) > 0, 600);
}

/** The test level's node in the holder. */
export function theLevel(game: sorvane_game): Node | undefined { return game.levelNode?.children.find((c) => c.isValid); }

/** A node by its path under the game scene's canvas. */
export function at(root: Node, path: string): Node {
  const n = root.getChildByPath(path);
  if (!n) throw new Error("no node " + path);
  return n;
}
