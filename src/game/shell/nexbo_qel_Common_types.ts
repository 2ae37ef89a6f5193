/** Shapes shared by the shared state object `common` and the screens that use it. */

/** What the yes/no dialog shows and answers. */
export interface ChoosePanelData {
  titleText?: string;
  msgText?: string;
  yesText?: string;
  noText?: string;
  yesCB?: (data: ChoosePanelData) => void;
  noCB?: (data: ChoosePanelData) => void;
}

/** What every screen may ask of the live scene manager. */
export interface SceneMgrPort {
  showTipsUI(text: string): void;
  showChoosePanel(data: ChoosePanelData): void;
  /** The shared button sound, where the live manager has one. */
  playBtnSound?(): void;
}

/** A theme row of the theme table. */
export interface ThemeRecord { id: number; model: string; name: string; picture: number; type: number }

/** A level of a mode, as kept in memory: its prefab id and its texts. */
export interface LevelRecord { gid: number; pass: string; tips: string | null }

/** A level row as a level list asset holds it, in the asset's key order. */
export interface LevelRow { id: number; gid: number; tips: string | number | null; pass: string; isShock: null }

/** A milestone: [level number, kind]; kinds 1 hard level, 2 key gift, 3 title, 4 room, 5 student. */
export type Milestone = [number, number];

/** What the shell needs of the growth-line model, which publishes itself on `common`. */
export interface GrowthLinePort {
  growthLineLv: readonly number[];
  growthLineRoomLv: readonly number[];
  getStudentAllAppearLevelArr(): readonly number[];
  getGrowthLineLvState(level: number): boolean;
  /** Copy the stored growth-line lists into memory and back (the home scene's load and leave). */
  loadRoomWaiting?(): void;
  loadStudentWaiting?(): void;
  loadStudentGet?(): void;
  loadStudentSeatList?(): void;
  saveStudentSeatList?(): void;
  saveStudentGet?(): void;
  saveStudentWaiting?(): void;
}

/** The WeChat login record kept under "nexbo_qel_userLoginData". */
export interface UserLoginData {
  nickName: string; avatarUrl: string; gender: string; openId: string;
  money: string; iv: string; encryptedData: string; unionId: string;
}

/** The sibling-game hand-over record `cp`. */
export interface HandOverRecord {
  collectMode?: { level?: unknown; item1?: unknown; item2?: unknown; item3?: unknown } | null;
  PF?: string;
}
