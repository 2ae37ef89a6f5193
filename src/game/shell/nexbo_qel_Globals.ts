import { audioEngine, clock, director, getBackend, systemEvent } from "../../engine/index";
import { Framework } from "../framework/fw_vek_Framework";
import { GameConst } from "../config/dax_vek_const";
import { debugAllowed } from "../startup/dax_vek_StartUp_DebugIniter";
import { later } from "../util/later";
import type { NumberMap } from "../startup/dax_vek_StartUp_DataIniter";
import { common } from "./nexbo_qel_Common";
import { GAME_SCENE } from "./shellSceneNames";

/**
 * The run-wide globals the native shells and the developers call: the background
 * hooks `gameHide` and `gameShow`, the hand-over to the sibling game, and the debug
 * jumps `jumpLevel` and `toJump`, which exist only where the debug tools are allowed.
 */

export const GAME_HIDE_TIME_KEY = "gameHideTime";
export const TEXT_BAD_LEVEL = "输入关卡错误";
/** Milliseconds away after which coming back shows an interstitial (while `isAfterLoginDay` is set). */
export const AWAY_FOR_INTERSTITIAL_MS = 120000;
/** Seconds between a debug jump and its scene load, and between the load and the level's start. */
export const JUMP_DELAY = 0.5;

function fwReady(): Framework | null {
  const fw = Framework.Instance as Partial<Framework>;
  return fw.lsd && fw.cls?.lvIndex ? (fw as Framework) : null;
}

/** The app goes to the background. */
export function gameHide(): void {
  console.log("pim game hide------------------");
  if (common.isAfterLoginDay) getBackend().storage.setItem(GAME_HIDE_TIME_KEY, String(clock.now()));
}

/** The app comes back from the background. */
export function gameShow(): void {
  console.log("pim game show------------------");
  if (!common.isAfterLoginDay) return;
  const hidden = Number(getBackend().storage.getItem(GAME_HIDE_TIME_KEY));
  if (hidden > 0 && clock.now() - hidden > AWAY_FOR_INTERSTITIAL_MS) fwReady()?.sdk?.showInsertAd(GameConst.InsertADType.NORMAL);
}

/** The 1-based position of `gid` in the main line's gid list of the current review state; 0 when it is not there. */
function positionOfGid(gid: number): number {
  const list = common.isAuditing === 1 ? common.levelMap1 : common.levelMap2;
  return (Array.isArray(list) ? list.indexOf(gid) : -1) + 1;
}

/** A level number from a number or a debug box's text; null for anything that is not a whole number. */
function numberOf(level: unknown): number | null {
  const n = typeof level === "number" ? level : typeof level === "string" && /^\s*\d+\s*$/.test(level) ? parseInt(level, 10) : NaN;
  return Number.isInteger(n) && n >= 0 ? n : null;
}

/** Marks levels 1 to `target` − 1 as the only clears of a progress record and stores it. */
function clearUpTo(record: { value: NumberMap; update(): void }, target: number): void {
  const map: NumberMap = {};
  for (let lv = 1; lv < target; lv++) map[lv] = 1;
  record.value = map;
  record.update();
}

/**
 * Debug: makes `level` (or, with `byGid`, the main-line level of that gid) the main
 * line's frontier and opens it in the game scene. A text that is not a level number is
 * no target: the toast says so and nothing is wiped.
 */
export function jumpLevel(level: unknown, byGid = false): void {
  const fw = fwReady();
  if (!fw || !debugAllowed()) return;
  const n = numberOf(level);
  // A text that is not a level number names no level: nothing is wiped.
  if (n === null) { common.sceneMgr?.showTipsUI(TEXT_BAD_LEVEL); return; }
  const target = byGid ? (n ? positionOfGid(n) : 0) : n;
  // The jump is in the main line, whichever mode the home scene's sync left current.
  fw.cls.lvIndex!.currentGameIndex = 0;
  fw.lsd.clearLv.value = {};
  fw.lsd.clearLv.update();
  if (!target) { common.sceneMgr?.showTipsUI(TEXT_BAD_LEVEL); return; }
  clearUpTo(fw.lsd.clearLv, target);
  fw.cls.lvIndex!.updateNextRlsLv();
  later(JUMP_DELAY, () => {
    director.loadScene(GAME_SCENE, () => later(JUMP_DELAY, () => {
      console.log("跳关");
      fw.cls.lvIndex!.jumpToLv();
      systemEvent.emit("game_initLevel");
    }));
  });
}

/** Debug: the same in the current mode, then 5 keys straight into the stored count. */
export function toJump(level: unknown, byGid = false): void {
  const fw = fwReady();
  if (!fw || !debugAllowed()) return;
  const lv = fw.cls.lvIndex!;
  const n = numberOf(level);
  if (n === null) { common.sceneMgr?.showTipsUI(TEXT_BAD_LEVEL); return; }
  const target = byGid ? (n && (lv.currentGameIndex ?? 0) === 0 ? positionOfGid(n) : 0) : n;
  const record = fw.lsd.clearLv_agency;
  record.value = {};
  record.update();
  if (!target) { common.sceneMgr?.showTipsUI(TEXT_BAD_LEVEL); return; }
  clearUpTo(record, target);
  lv.updateNextRlsLv();
  later(JUMP_DELAY, () => {
    lv.jumpToLv(target);
    director.loadScene(GAME_SCENE, () => later(JUMP_DELAY, () => {
      console.log("跳关");
      fw.lsd.keyCount.value = fw.lsd.keyCount.value + 5;
    }));
  });
}

/** The hand-over to the sibling game: its scene starts at its guide level 1 or 2. */
export function gotoNewGame1(level: number): void {
  const fw = fwReady();
  if (!fw) return;
  fw.lsd.gotoNrtGame.value = true;
  audioEngine.stopAll();
  (globalThis as { cp?: unknown }).cp = {
    collectMode: { level, item1: false, item2: false, item3: false },
    PF: fw.isANDROID ? "adr" : fw.isIOS ? "ios" : undefined,
  };
  common.previousSceneIndex = 5;
  director.loadScene("gameScene", () => {
    if (level === 1) fw.cls.lvIndex!.jumpToLv(common.nrtGuidLevel1);
    else if (level === 2) fw.cls.lvIndex!.jumpToLv(common.nrtGuidLevel2);
  });
}

declare global {
  var gameHide: () => void;
  var gameShow: () => void;
  var jumpLevel: ((level: unknown, byGid?: boolean) => void) | undefined;
  var toJump: ((level: unknown, byGid?: boolean) => void) | undefined;
}

/** Publishes the globals; the debug jumps only where the debug tools are allowed. */
export function publishGlobals(): void {
  globalThis.gameHide = gameHide;
  globalThis.gameShow = gameShow;
  if (debugAllowed()) {
    globalThis.jumpLevel = jumpLevel;
    globalThis.toJump = toJump;
  } else {
    delete globalThis.jumpLevel;
    delete globalThis.toJump;
  }
}

publishGlobals();
