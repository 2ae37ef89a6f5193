/** Small rules the game scene and the success screen share. */

/**
 * The completion stamp's text for a level solved in `t` seconds; null (the label keeps
 * its text) for a negative or unknown time. On the game scene exactly 3 s still counts
 * as fast; on the success screen it falls in the second band.
 */
export function stampText(t: number, threeIsFast: boolean): string | null {
  if (!Number.isFinite(t) || t < 0) return null;
  if (t < 3 || (threeIsFast && t === 3)) return "奥利给";
  if (t < 10) return "老铁给力";
  return "没毛病";
}

export interface InterstitialConfig { ScreenAd20?: unknown; AdCheckpoint?: unknown; AdFullVideoStarCD?: unknown; FullADTime?: unknown }

function num(v: unknown, fallback: number): number {
  const n = Number(v);
  return v === null || v === undefined || v === "" || !Number.isFinite(n) ? fallback : n;
}

/**
 * Whether a win at `level` asks for an interstitial: the switch `ScreenAd20` on, the
 * level at `AdCheckpoint` [first, every] (first itself, or above it and divisible by
 * every), at least `AdFullVideoStarCD` seconds since the router last loaded and
 * `FullADTime` seconds since the last interstitial. Times are whole seconds.
 */
export function interstitialDue(level: number, cfg: InterstitialConfig, nowS: number, startTime: number, lastInsertTime: number): boolean {
  const on = cfg.ScreenAd20;
  if (!on || on === "0") return false;
  const cp = Array.isArray(cfg.AdCheckpoint) ? cfg.AdCheckpoint : [3, 3];
  const first = num(cp[0], 3);
  const every = num(cp[1], 3);
  const qualifies = level === first || (level > first && every > 0 && level % every === 0);
  if (!qualifies) return false;
  return nowS - startTime >= num(cfg.AdFullVideoStarCD, 0) && nowS - lastInsertTime >= num(cfg.FullADTime, 0);
}

/** The index under which a level's hint unlocks are stored: gid − 1 for a positive gid, the gid itself otherwise. */
export function hintUnlockIndex(gid: number): number { return gid > 0 ? gid - 1 : gid; }

/** A level number with at least four digits, zeros in front. */
export function pad4(level: number): string { return String(level).padStart(4, "0"); }

/**
 * The mode the next-mode button moves to: theme 2 from the main line (index 0), the next
 * theme id while the lists have one, and back to the main line after the last.
 */
export function nextModeIndex(index: number, hasList: (themeId: number) => boolean): number {
  if (index === 0) return 2;
  return hasList(index + 1) ? index + 1 : 0;
}

/** The mode a mode's last level opens: theme 2 after the main line, the next theme id while there is one, else none. */
export function modeToUnlock(index: number, hasList: (themeId: number) => boolean): number | null {
  if (index === 0) return 2;
  if (index >= 2 && hasList(index + 1)) return index + 1;
  return null;
}
