/** A listener of an observable value: receives the new and the previous value. */
export type BBListener<T> = (value: T, previous: T) => void;

/**
 * An observable value of the blackboard. Assigning `value` notifies every listener,
 * also when the value is equal to the previous one (callers re-announce on purpose).
 * A listener that throws is logged and does not stop the others.
 */
export class BBValue<T = unknown> {
  private _value: T;
  private _listeners: { cb: BBListener<T>; target: unknown }[] = [];

  constructor(value: T) { this._value = value; }

  get value(): T { return this._value; }
  set value(v: T) {
    const prev = this._value;
    this._value = v;
    for (const l of this._listeners.slice()) {
      try { l.cb.call(l.target, v, prev); } catch (e) { console.error("[BBValue] a listener threw:", e); }
    }
  }

  on(cb: BBListener<T>, target?: unknown): void {
    if (this._listeners.some((l) => l.cb === cb && l.target === target)) return;
    this._listeners.push({ cb, target });
  }

  off(cb: BBListener<T>): void { this._listeners = this._listeners.filter((l) => l.cb !== cb); }

  /** Removes every listener registered with `target`. */
  targetOff(target: unknown): void { this._listeners = this._listeners.filter((l) => l.target !== target); }

  get listenerCount(): number { return this._listeners.length; }
}
