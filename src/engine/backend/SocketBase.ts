import type { SocketLike } from "./Backend";

/**
 * What every backend socket shares: the answer fields and the one ending. `_finish`
 * runs once: it lets the host's socket go (`_release`), clears the answers and calls
 * `onclose`, so nothing is called after the end.
 */
export abstract class SocketBase implements SocketLike {
  onopen: (() => void) | null = null;
  onmessage: ((data: string | ArrayBuffer) => void) | null = null;
  onerror: ((message: string) => void) | null = null;
  onclose: ((code: number, reason: string) => void) | null = null;
  protected _ended = false;

  abstract get readyState(): number;
  abstract send(data: string | ArrayBuffer): boolean;
  abstract close(code?: number, reason?: string): void;

  /** Lets go of the host's socket and its listeners. */
  protected abstract _release(): void;

  /** Reports a socket that could not even be made: an error, then the end. */
  protected _failSoon(message: string): void {
    queueMicrotask(() => { if (!this._ended) { this.onerror?.(message); this._finish(1006, message); } });
  }

  protected _finish(code: number, reason: string): void {
    if (this._ended) return;
    this._ended = true;
    this._release();
    const onclose = this.onclose;
    this.onopen = this.onmessage = this.onerror = this.onclose = null;
    onclose?.(code, reason);
  }
}
