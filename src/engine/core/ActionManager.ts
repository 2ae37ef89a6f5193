import { clock } from "./clock";

/**
 * The contract every action keeps. `step(dt)` advances it; `isDone()` says it has
 * ended (exactly on its target values); `stop()` detaches it from its target.
 */
export interface Action {
  tag: number;
  startWithTarget(target: any): void;
  step(dt: number): void;
  isDone(): boolean;
  stop(): void;
  /** Time of the last step left over after the action ended (carried into the next one). */
  getLeftover?(): number;
  getOriginalTarget?(): any;
  clone(): Action;
}

interface Element { action: Action; target: object; paused: boolean; bornFrame: number; removed: boolean }

function targetPaused(t: object): boolean {
  const n = t as { activeInHierarchy?: boolean; isValid?: boolean };
  return n.activeInHierarchy === false;
}

/**
 * Runs actions each frame. An action added in frame N first steps in frame N+1;
 * actions of an inactive node pause with the time they had left.
 */
export class ActionManager {
  private _elements: Element[] = [];
  private _pausedTargets = new WeakSet<object>();

  addAction(action: Action, target: object, paused = false): void {
    if (this._elements.some((e) => !e.removed && e.action === action)) {
      if (__DEV__) console.warn("[ActionManager] the same action object is already running; clone() it to run it twice.");
      return;
    }
    action.startWithTarget(target);
    this._elements.push({ action, target, paused, bornFrame: clock.frame, removed: false });
  }

  removeAction(action: Action): void {
    for (const e of this._elements) if (e.action === action && !e.removed) { e.removed = true; action.stop(); }
  }

  removeAllActionsFromTarget(target: object): void {
    for (const e of this._elements) if (e.target === target && !e.removed) { e.removed = true; e.action.stop(); }
  }

  removeActionByTag(tag: number, target: object): void {
    const e = this._elements.find((x) => !x.removed && x.target === target && x.action.tag === tag);
    if (e) { e.removed = true; e.action.stop(); }
  }

  getActionByTag(tag: number, target: object): Action | null {
    return this._elements.find((x) => !x.removed && x.target === target && x.action.tag === tag)?.action ?? null;
  }

  getNumberOfRunningActionsInTarget(target: object): number {
    return this._elements.filter((x) => !x.removed && x.target === target).length;
  }

  isRunning(action: Action): boolean { return this._elements.some((e) => !e.removed && e.action === action); }

  pauseTarget(target: object): void { this._pausedTargets.add(target); }
  resumeTarget(target: object): void { this._pausedTargets.delete(target); }

  get count(): number { return this._elements.filter((e) => !e.removed).length; }

  update(dt: number): void {
    const frame = clock.frame;
    const list = this._elements;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const e = list[i];
      if (e.removed || e.paused || e.bornFrame >= frame) continue;
      if (this._pausedTargets.has(e.target) || targetPaused(e.target)) continue;
      e.action.step(dt);
      if (!e.removed && e.action.isDone()) { e.removed = true; e.action.stop(); }
    }
    if (list.some((e) => e.removed)) this._elements = list.filter((e) => !e.removed);
  }

  clear(): void {
    for (const e of this._elements) e.removed = true;
    this._elements = [];
  }
}

export const actionHooks = {
  manager: (): ActionManager => { throw new Error("engine not started: the action manager is not set"); },
};
