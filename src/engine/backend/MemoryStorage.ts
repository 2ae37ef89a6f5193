/*
 * Keeps string pairs in a Map that lasts as long as the object; a missing key reads as null.
 */
import type { KeyValueStorage } from "./Backend";

/** In-memory storage for headless runs. */
export class MemoryStorage implements KeyValueStorage {
  private _map = new Map<string, string>();
  getItem(key: string): string | null { return this._map.has(key) ? this._map.get(key)! : null; }
  /**
   * Converts as localStorage does: 5 reads back as "5".
   */
  setItem(key: string, value: string): boolean { this._map.set(String(key), String(value)); return true; }
  removeItem(key: string): void { this._map.delete(key); }
  clear(): void { this._map.clear(); }
  keys(): string[] { return [...this._map.keys()]; }
}
