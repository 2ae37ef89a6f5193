/** The launch configuration's effects on the shared state: the feature flags and what the home scene's replies set. */

/** The optional features' flags, as the reduced set (`hideAll`) and the full set (`showAll`) give them. */
export const FEATURE_FLAGS: Readonly<Record<string, readonly [hidden: number, shown: number]>> = {
  isShowGift: [0, 0],
  isShowMoreGame2: [0, 1],
  isShowGroupShare: [1, 0],
  isShowGroupShare1: [0, 1],
  isShowGroupShare2: [0, 0],
  isShowLuckDial: [0, 0],
  isShowHelpFriendTip: [0, 0],
  isShowGetKey: [0, 1],
  isShowTimeGift: [0, 1],
  isShowGetMoney: [0, 1],
  isShowGetMoneyForce: [0, 1],
  isShowShareLookAnswer: [0, 1],
  isShowIQ: [0, 1],
  isShowTaskAndGetKeyBtn: [0, 1],
};

/** Sets every feature flag on `target` to the reduced (false) or the full (true) set. */
export function applyFeatureSet(target: object, full: boolean): void {
  const t = target as Record<string, number>;
  for (const [flag, [hidden, shown]] of Object.entries(FEATURE_FLAGS)) t[flag] = full ? shown : hidden;
}

/** A share entry as the share-text reply gives it. */
export interface ShareEntry { id: unknown; position: unknown; title: unknown; image: unknown; weight: unknown }

/** The share positions the screens ask for. */
export const SHARE_POSITIONS = [3, 4, 5, 7] as const;

/**
 * The share texts of a reply's payload by position: {} without a non-empty `list`,
 * else the four positions, each with its entries in reply order (other positions dropped).
 */
export function bucketShareList(payload: unknown): Record<string, ShareEntry[]> {
  const list = payload && typeof payload === "object" ? (payload as { list?: unknown }).list : undefined;
  if (!Array.isArray(list) || list.length === 0) return {};
  const out: Record<string, ShareEntry[]> = { 3: [], 4: [], 5: [], 7: [] };
  for (const e of list) {
    if (!e || typeof e !== "object") continue;
    const r = e as Record<string, unknown>;
    const pos = Number(r.position);
    if (!(SHARE_POSITIONS as readonly number[]).includes(pos)) continue;
    out[pos].push({ id: r.id, position: r.position, title: r.title, image: r.image, weight: r.weight });
  }
  return out;
}

/** The fields the home scene keeps on the shared state object. */
export function launchState() {
  return {
    isShowTaskAndGetKeyBtn: 0,
    /** Milliseconds since the epoch of the latest home scene load. */
    start_game_time: 0,
    startScene: null as unknown,
    loadedStartScene: false,
    isIpad: false,
    screenWidth: 0,
    screenHeight: 0,
  };
}
