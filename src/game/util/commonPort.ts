import { onEngineReset } from "../../engine/index";
import { later } from "./later";

/**
 * What the framework and its controllers call on the shared game state object
 * `common` and its scene manager. The shell publishes the real object as the global
 * `common`; until it does, a stand-in with the same surface keeps the framework
 * working: toasts and reports go to the log, and the choose panel answers its
 * yes button by itself.
 */

export interface ChoosePanelData {
  titleText?: string;
  msgText?: string;
  yesText?: string;
  noText?: string;
  yesCB?: (data: ChoosePanelData) => void;
  noCB?: (data: ChoosePanelData) => void;
}

export interface SceneMgrPort {
  showTipsUI(text: string): void;
  showChoosePanel(data: ChoosePanelData): void;
}

/** A level record as the level lists hold it. */
export interface LevelRecord { gid: number; pass?: unknown; tips?: unknown }
/** A theme record of the theme table. */
export interface ThemeRecord { id: number; model: string; name: string; picture?: string; type?: number }

export interface CommonPort {
  lauchConfig: Record<string, unknown>;
  /** Milliseconds since the epoch of the last completed rewarded video; 0 at start. */
  lastVideoEndTime: number;
  /** 1 while effect sounds are on. */
  isSoundOn: number;
  maxLevel: number;
  currentLevel: number;
  levelThemes: ThemeRecord[];
  /** Theme id to its level list. */
  levelMap: Record<number, LevelRecord[]>;
  sceneMgr: SceneMgrPort | null;
  gameScene: { checkShowLevelStamp?(): void } | null;
  subEvent(name: string, value?: unknown): void;
  subEventKS(name: string, params?: Record<string, unknown>): void;
  reportMiniGameUM(name: string, params?: Record<string, unknown>): void;
  reportNativeUM(name: string, value?: unknown): void;
  formatLevelMode(modeIndex: number): string;
  formatLevelNub(level: number): string;
  checkIfCanSignIn(): void;
}

/** Seconds after which the stand-in choose panel presses its yes button. */
export const STAND_IN_PANEL_DELAY = 0.3;

type Later = (seconds: number, fn: () => void) => void;

/** The stand-in `common` used until the shell publishes its own. */
export function createStandInCommon(later: Later): CommonPort {
  const sceneMgr: SceneMgrPort = {
    showTipsUI(text: string): void { console.log("[toast]", text); },
    showChoosePanel(data: ChoosePanelData): void {
      console.log("[ChoosePanel]", data.titleText ?? "", data.msgText ?? "", "→", data.yesText ?? "同意");
      later(STAND_IN_PANEL_DELAY, () => data.yesCB?.(data));
    },
  };
  const c: CommonPort = {
    lauchConfig: {},
    lastVideoEndTime: 0,
    isSoundOn: 1,
    maxLevel: 600,
    currentLevel: 1,
    levelThemes: [],
    levelMap: {},
    sceneMgr,
    gameScene: null,
    subEvent(name, value) { console.log("[subEvent]", name, value ?? ""); },
    subEventKS(name, params) { console.log("[subEventKS]", name, params ?? {}); },
    reportMiniGameUM(name, params) { console.log("[reportMiniGameUM]", name, params ?? {}); },
    reportNativeUM() { /* nothing is sent outside the native shells */ },
    formatLevelMode(modeIndex) {
      const id = modeIndex === 0 ? 1 : modeIndex;
      return c.levelThemes.find((t) => t.id === id)?.name ?? "";
    },
    formatLevelNub(level) { return level < 10 ? "00" + level : level < 100 ? "0" + level : String(level); },
    checkIfCanSignIn() { /* the sign-in check comes with the shell */ },
  };
  return c;
}

let standIn: CommonPort | null = null;

/** The shared state object: the shell's global `common` when published, else the stand-in. */
export function getCommon(): CommonPort {
  const g = (globalThis as { common?: CommonPort }).common;
  if (g) return g;
  if (!standIn) standIn = createStandInCommon(later);
  return standIn;
}

/** Drops the stand-in (a new run starts from its defaults). */
export function resetStandInCommon(): void { standIn = null; }

onEngineReset(resetStandInCommon);
