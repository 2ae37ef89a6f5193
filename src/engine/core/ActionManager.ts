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
  /** The action manager's record of the action while it runs; only the manager sets it. */
  _element?: ActionElement | null;
}

/** What the action manager keeps of a running action. */
export interface ActionElement { action: Action; target: object; paused: boolean; bornFrame: number; removed: boolean }
type Element = ActionElement;

/**
 * Runs actions each frame. An action added in frame N first steps in frame N+1;
 * actions of an inactive node pause with the time they had left. A frame allocates
 * nothing: ended actions are dropped from the list in place.
 */
export class ActionManager {
  private _elements: Element[] = [];
  /** Live elements. Each running action points at its own (`_element`): no map from actions to them. */
  private _count = 0;
  private _pausedTargets = new WeakSet<object>();
  private _pausedCount = 0;
  private _dropped = false;

  addAction(action: Action, target: object, paused = false): void {
    if (action._element) {
      if (__DEV__) console.warn("[ActionManager] the same action object is already running; clone() it to run it twice.");
      return;
    }
    action.startWithTarget(target);
    const e: Element = { action, target, paused, bornFrame: clock.frame, removed: false };
    this._elements.push(e);
    action._element = e;
    this._count++;
  }

  private _drop(e: Element): void {
    e.removed = true;
    this._dropped = true;
    if (e.action._element === e) { e.action._element = null; this._count--; }
    e.action.stop();
  }

  removeAction(action: Action): void {
    const e = action._element;
    if (e && !e.removed) this._drop(e);
  }

  removeAllActionsFromTarget(target: object): void {
    for (const e of this._elements) if (e.target === target && !e.removed) this._drop(e);
  }

  removeActionByTag(tag: number, target: object): void {
    const e = this._elements.find((x) => !x.removed && x.target === target && x.action.tag === tag);
    if (e) this._drop(e);
  }

  getActionByTag(tag: number, target: object): Action | null {
    return this._elements.find((x) => !x.removed && x.target === target && x.action.tag === tag)?.action ?? null;
  }

  getNumberOfRunningActionsInTarget(target: object): number {
    return this._elements.filter((x) => !x.removed && x.target === target).length;
  }

  isRunning(action: Action): boolean { return !!action._element; }

  pauseTarget(target: object): void {
    if (this._pausedTargets.has(target)) return;
    this._pausedTargets.add(target);
    this._pausedCount++;
  }
  resumeTarget(target: object): void {
    if (this._pausedTargets.delete(target)) this._pausedCount--;
  }

  get count(): number { return this._count; }

  update(dt: number): void {
    const frame = clock.frame;
    const list = this._elements;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const e = list[i];
      if (e.removed || e.paused || e.bornFrame >= frame) continue;
      const t = e.target;
      if ((t as { activeInHierarchy?: boolean }).activeInHierarchy === false) continue;
      if (this._pausedCount > 0 && this._pausedTargets.has(t)) continue;
      e.action.step(dt);
      if (!e.removed && e.action.isDone()) this._drop(e);
    }
    if (this._dropped) {
      this._dropped = false;
      let w = 0;
      for (let r = 0; r < list.length; r++) if (!list[r].removed) list[w++] = list[r];
      list.length = w;
    }
  }

  clear(): void {
    for (const e of this._elements) {
      e.removed = true;
      if (e.action._element === e) e.action._element = null;
    }
    this._elements = [];
    this._count = 0;
    this._dropped = false;
  }
}

export const actionHooks = {
  manager: (): ActionManager => { throw new Error("engine not started: the action manager is not set"); },
};
