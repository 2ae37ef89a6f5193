import { common } from "./nexbo_qel_Common";

/** A student as the growth line describes one. */
export interface StudentInfo { studentId: unknown; lv?: number; free?: boolean; gameIndex?: number; [k: string]: unknown }

/** What the game scene and the success screen ask of the growth line after a win. */
export interface GameGrowthLine {
  growthLineLv: readonly number[];
  growthLineRoomLv: readonly number[];
  growthLineRoomWaitingForGetArr: readonly unknown[];
  growthLineStudentWaitingForGetArr: readonly unknown[];
  getGrowthLineLvState(level: number): boolean;
  saveGrowthLineLvState(level: number): void;
  addRoomWaiting(level: number): boolean;
  addStudentWaiting(level: number): boolean;
  getStudentInfoByLevel(level: number): StudentInfo | null | undefined;
  getNationalDayLevleStudentInfoByLevel(level: number): StudentInfo | null | undefined;
  getNationalDayVideoStudentInfoByLevel(level: number): StudentInfo | null | undefined;
  getVideoStudentInfoByLevel(level: number): StudentInfo | null | undefined;
  checkInStudentGetArrByStudentId(studentId: unknown): boolean;
}

/**
 * The growth line while none is published on `common`: it names no threshold and has
 * nothing waiting, so no title, room or student ever falls due and every win goes on
 * to the success screen.
 */
const nothingDue: GameGrowthLine = {
  growthLineLv: [],
  growthLineRoomLv: [],
  growthLineRoomWaitingForGetArr: [],
  growthLineStudentWaitingForGetArr: [],
  getGrowthLineLvState: () => false,
  saveGrowthLineLvState: () => {},
  addRoomWaiting: () => false,
  addStudentWaiting: () => false,
  getStudentInfoByLevel: () => null,
  getNationalDayLevleStudentInfoByLevel: () => null,
  getNationalDayVideoStudentInfoByLevel: () => null,
  getVideoStudentInfoByLevel: () => null,
  checkInStudentGetArrByStudentId: () => false,
};

/** The published growth line, its missing operations answered as "nothing due". */
export function gameGrowthLine(): GameGrowthLine {
  const g = common.growthLineCommon as Partial<GameGrowthLine> | null;
  if (!g) return nothingDue;
  return new Proxy(nothingDue, {
    get(target, key: keyof GameGrowthLine) {
      const v = (g as Record<string, unknown>)[key as string];
      if (typeof v === "function") return (v as (...a: unknown[]) => unknown).bind(g);
      return v ?? target[key];
    },
  });
}
