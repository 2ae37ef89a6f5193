import { clock } from "./clock";
import { Owners } from "./Owner";

export type ScheduleCallback = (dt: number) => void;

interface Entry {
  cb: ScheduleCallback;
  target: object;
  interval: number;
  /** Calls left; Infinity for forever. */
  left: number;
  elapsed: number;
  due: number;
  last: number;
  bornFrame: number;
  removed: boolean;
}

const EPS = 1e-9;

function paused(target: object): boolean {
  const t = target as { enabledInHierarchy?: boolean; _destroyed?: boolean };
  return t.enabledInHierarchy === false;
}

/**
 * Component-owned timers. `schedule(fn, interval, repeat, delay)` first calls at
 * `delay` when it is above 0, else one interval after scheduling (next frame at the
 * earliest), then once per interval, `repeat + 1` calls in all (forever when omitted),
 * at most once per frame. A schedule made in frame N counts from frame N+1; schedules
 * of a disabled component pause with the time they had left.
 */
export class Scheduler {
  private _entries: Entry[] = [];

  schedule(cb: ScheduleCallback, target: object, interval = 0, repeat?: number, delay = 0): void {
    if (typeof cb !== "function") throw new Error("schedule: the callback must be a function.");
    interval = Math.max(0, interval || 0);
    const existing = this._entries.find((e) => !e.removed && e.cb === cb && e.target === target);
    if (existing) {
      // Rescheduling the same callback keeps one timer and only changes its interval.
      existing.interval = interval;
      return;
    }
    const left = repeat === undefined || repeat === null || repeat < 0 || !Number.isFinite(repeat) ? Infinity : Math.floor(repeat) + 1;
    const first = delay > 0 ? delay : interval;
    this._entries.push({ cb, target, interval, left, elapsed: 0, due: first, last: 0, bornFrame: clock.frame, removed: false });
  }

  unschedule(cb: ScheduleCallback, target: object): void {
    for (const e of this._entries) if (e.cb === cb && e.target === target) e.removed = true;
  }

  unscheduleAllForTarget(target: object): void {
    for (const e of this._entries) if (e.target === target) e.removed = true;
  }

  isScheduled(cb: ScheduleCallback, target: object): boolean {
    return this._entries.some((e) => !e.removed && e.cb === cb && e.target === target);
  }

  get count(): number { return this._entries.filter((e) => !e.removed).length; }

  update(dt: number): void {
    const frame = clock.frame;
    const list = this._entries;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const e = list[i];
      if (e.removed || e.bornFrame >= frame || paused(e.target)) continue;
      e.elapsed += dt;
      if (e.elapsed + EPS < e.due) continue;
      const callDt = e.elapsed - e.last;
      e.last = e.elapsed;
      e.left -= 1;
      // Once per frame: an interval shorter than the frame fires again next frame.
      e.due = Math.max(e.due + e.interval, e.elapsed);
      if (e.left <= 0) e.removed = true;
      Owners.run(e.target, () => {
        try { e.cb.call(e.target, callDt); } catch (err) { console.error("[Scheduler] a scheduled callback threw:", err); }
      });
    }
    // A loop, not `some` with an arrow: the arrow would be a new function every frame.
    for (let i = 0; i < list.length; i++) {
      if (list[i].removed) { this._entries = this._entries.filter((e) => !e.removed); break; }
    }
  }

  clear(): void { this._entries = []; }
}
