import { getBackend } from "../../../engine/index";

/** What a stored value may be; a record accepts the kinds of its default (and null where it starts null). */
export type RecordKind = "number" | "boolean" | "string" | "null" | "list" | "map";

/** Storage keys of the records are this prefix followed by the record's name. */
export const RECORD_KEY_PREFIX = "nexbo_qel_lsd_";

export function kindOf(v: unknown): RecordKind | null {
  if (v === null) return "null";
  if (Array.isArray(v)) return "list";
  switch (typeof v) {
    case "number": return Number.isFinite(v) ? "number" : null;
    case "boolean": return "boolean";
    case "string": return "string";
    case "object": return "map";
    default: return null;
  }
}

/**
 * One named record of the player's lasting state in the engine's key-value storage,
 * as JSON text under `RECORD_KEY_PREFIX` + name. It reads storage when built: a missing,
 * unreadable or wrongly typed stored value gives the default (logged, never thrown).
 * Assigning `value` stores at once; `update()` stores a map or list changed in place;
 * `reset()` puts a fresh default in place, so the old instance is detached.
 */
export class LocalStorageObject<T> {
  /** Told the key and JSON text of every value a record stores (the save archive mirrors them). */
  static onStored: ((key: string, text: string) => void) | null = null;

  private _value: T;

  constructor(readonly name: string, private readonly _factory: () => T, readonly kinds: readonly RecordKind[]) {
    this._value = this._read();
  }

  get key(): string { return RECORD_KEY_PREFIX + this.name; }

  get value(): T { return this._value; }
  set value(v: T) { this.write(v); }

  /** True when `v` has a kind this record holds. */
  accepts(v: unknown): v is T {
    const k = kindOf(v);
    return k !== null && this.kinds.includes(k);
  }

  /** Replaces the value and stores it; answers whether the storage took it. */
  write(v: T): boolean {
    this._value = v;
    return this.update();
  }

  /** Stores the current value again; answers whether the storage took it. */
  update(): boolean {
    let text: string;
    try { text = JSON.stringify(this._value === undefined ? null : this._value); } catch (e) {
      console.error(`[LocalStorageObject] "${this.name}" cannot be written as text:`, e);
      return false;
    }
    const ok = getBackend().storage.setItem(this.key, text);
    try { LocalStorageObject.onStored?.(this.key, text); } catch (e) { console.error(`[LocalStorageObject] the watcher of "${this.name}" failed:`, e); }
    if (!ok) console.error(`[LocalStorageObject] writing "${this.name}" failed; the value is kept in memory only.`);
    return ok;
  }

  reset(): void { this.write(this._factory()); }

  /** A fresh default value. */
  makeDefault(): T { return this._factory(); }

  private _read(): T {
    const text = getBackend().storage.getItem(this.key);
    if (text === null) return this._factory();
    let parsed: unknown;
    try { parsed = JSON.parse(text); } catch {
      console.warn(`[LocalStorageObject] "${this.name}" holds unreadable text; its default is used.`);
      return this._factory();
    }
    if (!this.accepts(parsed)) {
      console.warn(`[LocalStorageObject] "${this.name}" holds a ${kindOf(parsed) ?? "strange"} value; its default is used.`);
      return this._factory();
    }
    return parsed;
  }
}

export default LocalStorageObject;
