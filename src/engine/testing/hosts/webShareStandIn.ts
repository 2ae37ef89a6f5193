import { forgetStandIn, rememberStandIn } from "./standInRegistry";

/** One share the page's share sheet was asked for; the test settles it (or never does). */
export interface WebShareCall {
  data: { title?: string; text?: string; url?: string };
  /** Drives the player's share. */
  share(): void;
  /** Drives the player's cancel ("AbortError") or another failure. */
  cancel(name?: string): void;
}

/**
 * A stand-in for the browser's share sheet (`navigator.share`): installs itself on the
 * page's `navigator` (made when there is none) and puts back what was there.
 */
export class WebShareStandIn {
  readonly name = "navigator.share";
  readonly calls: WebShareCall[] = [];
  private _installed = false;
  private _hadNavigator = false;
  private _previous: unknown = undefined;
  private _nav: Record<string, unknown> | null = null;

  private readonly _share = (data: WebShareCall["data"]): Promise<void> => new Promise<void>((resolve, reject) => {
    this.calls.push({
      data: { ...data },
      share: () => resolve(),
      cancel: (name = "AbortError") => { const e = new Error("the share was cancelled"); e.name = name; reject(e); },
    });
  });

  install(): this {
    if (this._installed) return this;
    const g = globalThis as unknown as { navigator?: Record<string, unknown> };
    this._hadNavigator = g.navigator !== undefined;
    if (!this._hadNavigator) Object.defineProperty(globalThis, "navigator", { value: {}, configurable: true, writable: true });
    this._nav = g.navigator!;
    this._previous = Object.getOwnPropertyDescriptor(this._nav, "share");
    Object.defineProperty(this._nav, "share", { value: this._share, configurable: true, writable: true });
    this._installed = true;
    rememberStandIn(this);
    return this;
  }

  uninstall(): void {
    if (!this._installed || !this._nav) return;
    const prev = this._previous as PropertyDescriptor | undefined;
    if (prev) Object.defineProperty(this._nav, "share", prev); else delete this._nav.share;
    if (!this._hadNavigator) delete (globalThis as { navigator?: unknown }).navigator;
    this._installed = false;
    forgetStandIn(this);
  }

  get lastCall(): WebShareCall | undefined { return this.calls[this.calls.length - 1]; }
}

export function createWebShareStandIn(): WebShareStandIn { return new WebShareStandIn(); }
