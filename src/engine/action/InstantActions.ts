import type { Node } from "../core/Node";
import { Owners } from "../core/Owner";
import { InstantAction, IntervalAction } from "./ActionBase";
import { readPoint } from "./PathActions";
import { setOwnDrawing } from "./ownDrawing";

export type ActionCallback = (target: any, data?: any) => void;

/**
 * Calls `fn` with `this` = `thisArg`, passing the target and `data`. Listeners the
 * callback registers belong to the component that made the action (else to the
 * target node or component); an exception in it is logged and does not break the frame.
 */
export class CallFunc extends InstantAction {
  private readonly _owner: object | null;
  constructor(private readonly _fn: ActionCallback, private readonly _thisArg?: unknown, private readonly _data?: unknown, owner?: object | null) {
    super();
    this._owner = owner === undefined ? Owners.current : owner;
  }
  protected _execute(): void {
    const target = this._target;
    const owner = this._owner ?? (target && target.__ownsListeners ? target : null);
    Owners.run(owner, () => {
      try { this._fn.call(this._thisArg, target, this._data); } catch (e) { console.error("[action] a callFunc callback threw:", e); }
    });
  }
  clone(): CallFunc { return this._copyInto(new CallFunc(this._fn, this._thisArg, this._data, this._owner)); }
  /** A call has no direction: reversed, it is the same call. */
  override reverse(): CallFunc { return this.clone(); }
}

export class Show extends InstantAction {
  protected _execute(): void { setOwnDrawing(this._target as Node, true); }
  clone(): Show { return this._copyInto(new Show()); }
  override reverse(): Hide { return this._reverseInto(new Hide()); }
}

export class Hide extends InstantAction {
  protected _execute(): void { setOwnDrawing(this._target as Node, false); }
  clone(): Hide { return this._copyInto(new Hide()); }
  override reverse(): Show { return this._reverseInto(new Show()); }
}

/**
 * Takes the node out of its parent. With `cleanup` (the default) its actions stop as
 * well; the node stays valid and can be added again.
 */
export class RemoveSelf extends InstantAction {
  constructor(private readonly _cleanup = true) { super(); }
  protected _execute(): void {
    const n = this._target as Node;
    if (this._cleanup) n.stopAllActions();
    n.removeFromParent();
  }
  clone(): RemoveSelf { return this._copyInto(new RemoveSelf(this._cleanup)); }
}

export class Place extends InstantAction {
  constructor(private readonly _x: number, private readonly _y: number) { super(); }
  protected _execute(): void { (this._target as Node).setPosition(this._x, this._y); }
  clone(): Place { return this._copyInto(new Place(this._x, this._y)); }
}

/** Waits. */
export class DelayTime extends IntervalAction {
  protected _update(_t: number): void {}
  clone(): DelayTime { return this._copyInto(new DelayTime(this._duration)); }
  override reverse(): DelayTime { return this._reverseInto(new DelayTime(this._duration)); }
}

export function callFunc(fn: ActionCallback, thisArg?: unknown, data?: unknown): CallFunc { return new CallFunc(fn, thisArg, data); }
export function show(): Show { return new Show(); }
export function hide(): Hide { return new Hide(); }
export function removeSelf(cleanup = true): RemoveSelf { return new RemoveSelf(cleanup); }
export function place(x: number | { x: number; y: number }, y?: number): Place {
  const p = readPoint(x, y);
  return new Place(p.x, p.y);
}
export function delayTime(duration: number): DelayTime { return new DelayTime(duration); }
