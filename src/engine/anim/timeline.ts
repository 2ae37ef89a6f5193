/**
 * Playhead arithmetic shared by clips, skeleton tracks and armatures. A playback
 * runs `passes` passes of `duration` seconds (Infinity for a loop); `elapsed` is the
 * time since it began. A pass runs forwards unless the playback is reversed; a
 * ping-pong playback turns round on every other pass.
 */
export interface Playhead {
  duration: number;
  passes: number;
  reverse: boolean;
  pingPong: boolean;
}

/** Tolerance for times summed from frame lengths. */
export const TIME_EPS = 1e-9;

export interface PlayheadPosition {
  /** Time inside the clip, 0 – duration, direction applied. */
  local: number;
  /** Index of the pass the playhead is in. */
  pass: number;
  /** Passes completed. */
  completed: number;
  /** True once every pass has played. */
  ended: boolean;
}

function isBackwards(p: Playhead, pass: number): boolean {
  return p.reverse !== (p.pingPong && pass % 2 === 1);
}

/** Where the playhead stands after `elapsed` seconds. */
export function position(p: Playhead, elapsed: number): PlayheadPosition {
  const d = p.duration;
  const total = d * p.passes;
  if (d <= 0) {
    const ended = Number.isFinite(p.passes);
    return { local: 0, pass: 0, completed: ended ? p.passes : 0, ended };
  }
  if (elapsed + TIME_EPS >= total) {
    const last = p.passes - 1;
    return { local: isBackwards(p, last) ? 0 : d, pass: last, completed: p.passes, ended: true };
  }
  const t = Math.max(0, elapsed);
  // A playhead within rounding of a pass boundary counts as the start of the next pass.
  const pass = Math.floor(t / d + TIME_EPS);
  const phase = Math.max(0, t / d - pass);
  const local = (isBackwards(p, pass) ? 1 - phase : phase) * d;
  return { local, pass, completed: pass, ended: false };
}

/**
 * The stretches of clip time the playhead crossed from `from` to `to` seconds, one per
 * pass touched, in playing order. `lo`/`hi` are clip times in the order they were
 * crossed (hi < lo on a backwards pass); `openStart` tells that `lo` itself was
 * already crossed by the stretch before.
 */
export function crossed(p: Playhead, from: number, to: number, firstInclusive: boolean): { pass: number; lo: number; hi: number; openStart: boolean }[] {
  const d = p.duration;
  const out: { pass: number; lo: number; hi: number; openStart: boolean }[] = [];
  if (d <= 0 || to < from) return out;
  const end = Math.min(to, d * p.passes);
  const first = Math.floor(from / d + TIME_EPS);
  const last = Math.min(Math.floor(end / d - TIME_EPS), p.passes - 1);
  for (let k = Math.max(0, Math.min(first, last)); k <= last; k++) {
    const a = Math.max(from, k * d), b = Math.min(end, (k + 1) * d);
    if (b < a) continue;
    // The start of a pass is never crossed by the stretch before (see `last`), so it is included.
    const openStart = !firstInclusive && a === from && a - k * d > TIME_EPS;
    const back = isBackwards(p, k);
    const la = a - k * d, lb = b - k * d;
    out.push({ pass: k, lo: back ? d - la : la, hi: back ? d - lb : lb, openStart });
  }
  return out;
}

/** True when clip time `t` lies in a crossed stretch. */
export function inStretch(s: { lo: number; hi: number; openStart: boolean }, t: number): boolean {
  const e = TIME_EPS;
  if (s.lo <= s.hi) return (s.openStart ? t > s.lo + e : t >= s.lo - e) && t <= s.hi + e;
  return (s.openStart ? t < s.lo - e : t <= s.lo + e) && t >= s.hi - e;
}
