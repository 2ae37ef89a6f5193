import type { KeyValueStorage } from "../Backend";
import type { MiniGameHostApi } from "./MiniGameHost";

/**
 * The host's synchronous storage as the engine's key-value storage. No call throws: a
 * host that refuses (full quota, a broken store) is logged and answered as a failure or
 * as a missing value, and the game goes on.
 */
export class MiniGameStorage implements KeyValueStorage {
  private _warned = new Set<string>();
  constructor(private readonly _host: MiniGameHostApi) {}

  private _warn(what: string, e: unknown): void {
    if (this._warned.has(what)) return;
    this._warned.add(what);
    console.warn(`[storage] the host's ${what} failed:`, e);
  }

  getItem(key: string): string | null {
    try {
      const v = this._host.getStorageSync?.(key);
      // Hosts answer "" for a key they do not hold.
      if (v === undefined || v === null || v === "") return null;
      return typeof v === "string" ? v : JSON.stringify(v);
    } catch (e) { this._warn("read", e); return null; }
  }

  setItem(key: string, value: string): boolean {
    if (!this._host.setStorageSync) return false;
    try { this._host.setStorageSync(String(key), String(value)); return true; } catch (e) { console.warn(`[storage] writing "${key}" failed:`, e); return false; }
  }

  removeItem(key: string): void {
    try { this._host.removeStorageSync?.(key); } catch (e) { this._warn("remove", e); }
  }

  clear(): void {
    try { this._host.clearStorageSync?.(); } catch (e) { this._warn("clear", e); }
  }

  keys(): string[] {
    try {
      const k = this._host.getStorageInfoSync?.()?.keys;
      return Array.isArray(k) ? k.filter((x): x is string => typeof x === "string") : [];
    } catch (e) { this._warn("storage info", e); return []; }
  }
}
