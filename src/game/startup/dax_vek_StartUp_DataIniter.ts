import { clock, getBackend } from "../../engine/index";
import { LocalStorageObject, RECORD_KEY_PREFIX, kindOf, type RecordKind } from "../framework/util/fw_vek_LocalStorageObject";
import { BBCache } from "../framework/util/fw_vek_BBCache";

/** Level number (or day, or level key) to a small integer; keys are text in storage. */
export type NumberMap = Record<string | number, number>;

const MODES = [2, 3, 4, 5, 6, 7, 8] as const;
type Mode = (typeof MODES)[number];

/** The records with fixed defaults, in table order. */
const FIXED = {
  lastPlayDate: () => 0,
  firstTimeToPlay: () => true,
  firstLoginday: () => new Date(clock.now()).getDate(),
  lastLoginDate: () => "",
  daySignIn: () => "",
  insertVideoTotalCount: () => 0,
  videoAdCount: () => 0,
  shareCount: () => 0,
  shareGetKeyCount: () => 0,
  clearLv_agency: (): NumberMap => ({}),
  clearLv: (): NumberMap => ({}),
  clearLv_newGame2: (): NumberMap => ({}),
  clearLv_newGame3: (): NumberMap => ({}),
  clearLv_newGame4: (): NumberMap => ({}),
  clearLv_newGame5: (): NumberMap => ({}),
  clearLv_newGame6: (): NumberMap => ({}),
  clearLv_newGame7: (): NumberMap => ({}),
  clearLv_newGame8: (): NumberMap => ({}),
  signInState: (): NumberMap => ({}),
  aotuShowSignIn: () => false,
  growthLineStudentGetAllFlag: () => false,
  growthLineRoomWaitingForGetArr: (): unknown[] => [],
  growthLineStudentWaitingForGetArr: (): unknown[] => [],
  growthLineStudentGetArr: (): unknown[] => [],
  growthLineStudentSeatList: (): unknown[] | null => null,
  unlockGrowthLineLv: (): NumberMap => ({}),
  unlockTips1Lv: (): NumberMap => ({}),
  unlockTips2Lv: (): NumberMap => ({}),
  isNewGameOrderPlayer: (): boolean | null => null,
  hasUploadUsedKey: () => false,
  usedKey: () => 0,
  keyCount: () => 1,
  openNrtGame: () => false,
  gotoNrtGame: () => false,
  showNewGame1: () => false,
  openNewGame2: () => false,
  gotoNewGame2: () => false,
  showNewGame2: () => false,
};

/** Records that start null and later hold another kind. */
const LATER_KIND: Partial<Record<string, RecordKind>> = {
  growthLineStudentSeatList: "list",
  isNewGameOrderPlayer: "boolean",
};

type FixedRecords = { [K in keyof typeof FIXED]: LocalStorageObject<ReturnType<(typeof FIXED)[K]>> };
type ModeFlags = { [K in `hasOpenNewGame${Mode}` | `hasGotoNewGame${Mode}` | `hasShowNewGame${Mode}`]: LocalStorageObject<boolean> };

/** Every record name with its default factory, in table order (59 names). */
export const RECORD_DEFAULTS: readonly (readonly [string, () => unknown])[] = [
  ...Object.entries(FIXED),
  ...MODES.flatMap((m) => [`hasOpenNewGame${m}`, `hasGotoNewGame${m}`, `hasShowNewGame${m}`].map((n) => [n, () => false] as const)),
];

export const RECORD_NAMES: readonly string[] = RECORD_DEFAULTS.map(([n]) => n);

/** Storage prefix of the records an older edition kept. */
export const LEGACY_PREFIX = "prvaks_qel_";

/**
 * The player's record table (`fw.lsd`): one member per record name, reached by fixed
 * name or by a name built at run time through `get`.
 */
export type LsdTable = FixedRecords & ModeFlags & {
  readonly names: readonly string[];
  get(name: string): LocalStorageObject<unknown> | undefined;
  resetAll(): void;
};

function kindsOf(name: string, sample: unknown): RecordKind[] {
  const k = kindOf(sample) ?? "null";
  const later = LATER_KIND[name];
  return later ? [k, later] : [k];
}

/** The record a stored key belongs to: the whole text after the storage prefix names it. */
export function recordNameOfKey(key: string): string | null {
  if (!key.startsWith(RECORD_KEY_PREFIX)) return null;
  const name = key.slice(RECORD_KEY_PREFIX.length);
  return RECORD_NAMES.includes(name) ? name : null;
}

function buildTable(): LsdTable {
  const table: Record<string, unknown> = {};
  const records = new BBCache<LocalStorageObject<unknown>>();
  for (const [name, factory] of RECORD_DEFAULTS) {
    const rec = new LocalStorageObject<unknown>(name, factory, kindsOf(name, factory()));
    records.set(name, rec);
    table[name] = rec;
  }
  Object.defineProperties(table, {
    names: { value: RECORD_NAMES, enumerable: false },
    get: { value: (name: string) => records.get(name), enumerable: false },
    resetAll: { value: () => { for (const r of records.values()) r.reset(); }, enumerable: false },
  });
  return table as LsdTable;
}

function isJsonMap(v: unknown): boolean {
  if (v === null || typeof v !== "object" || Array.isArray(v)) return false;
  const len = (v as { length?: unknown }).length;
  return !len;
}

/**
 * Moves records stored under the legacy prefix into the table, in table order. A
 * legacy value is parsed first; it is written to its record and only then is the old
 * key removed. Unreadable or wrongly typed legacy text is logged and left alone, and
 * so is a value the storage refused to take.
 */
export function migrateLegacy(table: LsdTable): void {
  const storage = getBackend().storage;
  for (const name of RECORD_NAMES) {
    const legacyKey = LEGACY_PREFIX + name;
    const text = storage.getItem(legacyKey);
    if (text === null || text === "") continue;
    const rec = table.get(name)!;
    let parsed: unknown;
    try { parsed = JSON.parse(text); } catch {
      console.warn(`[dataMigration2] the legacy value of "${name}" is not readable; it is left in place.`);
      continue;
    }
    if (!rec.accepts(parsed)) {
      console.warn(`[dataMigration2] the legacy value of "${name}" has the wrong type; it is left in place.`);
      continue;
    }
    if (!rec.write(parsed)) continue;
    if (isJsonMap(parsed)) {
      console.log("[dataMigration2]是JSON对象", name);
      rec.update();
    }
    storage.removeItem(legacyKey);
  }
}

/** Builds a new record table from storage and runs the legacy migration over it. */
export function initLocalStorageData(): LsdTable {
  const table = buildTable();
  migrateLegacy(table);
  return table;
}

/**
 * The records that count what a player may do only so often a day; a new day starts
 * them again from their defaults. The shop pays for at most two shares a day and reads
 * `shareGetKeyCount` against that limit; `shareCount` and `videoAdCount` are counts of
 * the same kind. Everything else (progress, keys, hints, sign-in days, the growth line,
 * mode flags, and the interstitial count the OPPO host caps) lasts across days.
 */
export const DAILY_RECORDS: readonly string[] = ["shareGetKeyCount", "shareCount", "videoAdCount"];

/**
 * The daily reset: the daily records of `table` go back to their defaults (and are
 * stored so). Whoever notices that a new day has begun calls it once for that day.
 */
export function clearDailyLSD(table: LsdTable | null | undefined): void {
  if (!table) {
    console.warn("[clearDailyLSD] no record table yet; nothing is reset");
    return;
  }
  for (const name of DAILY_RECORDS) table.get(name)?.reset();
  console.log("[clearDailyLSD]", DAILY_RECORDS.join(", "));
}
