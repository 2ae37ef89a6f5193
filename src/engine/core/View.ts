import { Size } from "../math/Size";
import { backendOrNull, getBackend, hasBackend } from "../backend/Backend";
import { engineHooks } from "./hooks";
import { EventTarget } from "./EventTarget";

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

/**
 * Maps the screen to design units. Fit height keeps the design height and widens or
 * narrows the visible width with the screen's shape; fit width does the converse.
 * World space is design pixels with the origin at the visible area's bottom-left.
 */
class View extends EventTarget {
  private _fitHeight = true;
  private _fitWidth = false;
  private _design = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  private _autoFullScreen = true;

  /**
   * The automatic full-screen mode, on by default: while on, a touch asks the host for
   * full screen where it can. The setting is handed to the backend at once and to any
   * backend installed later.
   */
  enableAutoFullScreen(enabled: boolean): void {
    this._autoFullScreen = enabled;
    if (hasBackend()) getBackend().setAutoFullScreen?.(enabled);
  }
  isAutoFullScreenEnabled(): boolean { return this._autoFullScreen; }
  /**
   * The screen as last read from the backend, or null until read. The backend is asked
   * only when the screen changed (a resize, a turn, a new pixel ratio: `_screenChanged`),
   * never per frame: reading a page's layout forces the browser to lay it out.
   */
  private _screen: { width: number; height: number; dpr: number } | null = null;
  private _screenBackend: unknown = null;
  /** Grows whenever what the view maps through changes: the screen read, the design size, the fit. */
  _stamp = 0;

  getDesignResolutionSize(): Size { return this._design.clone(); }
  setDesignResolutionSize(w: number, h: number): void { this._design = new Size(w, h); this._changed(); }

  setFit(fitHeight: boolean, fitWidth: boolean): void {
    if (fitHeight === this._fitHeight && fitWidth === this._fitWidth) return;
    this._fitHeight = fitHeight;
    this._fitWidth = fitWidth;
    this._changed();
  }
  setFitHeight(): void { this.setFit(true, false); }
  setFitWidth(): void { this.setFit(false, true); }
  get fitHeight(): boolean { return this._fitHeight; }
  get fitWidth(): boolean { return this._fitWidth; }

  /** Forgets the screen read last; the next question reads it again (the game calls this on resize). */
  _screenChanged(): void { this._screen = null; }

  /** The kept screen: width and height in CSS pixels, and device pixels per CSS pixel. */
  _screenInfo(): { width: number; height: number; dpr: number } {
    const b = backendOrNull();
    if (b === null) return { width: this._design.width, height: this._design.height, dpr: 1 };
    if (this._screen === null || this._screenBackend !== b) {
      const s = b.screen();
      this._screen = { width: s.width, height: s.height, dpr: s.dpr };
      this._screenBackend = b;
      this._stamp++;
    }
    return this._screen;
  }

  /** Screen size in CSS pixels. */
  getFrameSize(): Size {
    const s = this._screenInfo();
    return new Size(s.width, s.height);
  }

  /** Device pixels per CSS pixel. */
  getDevicePixelRatio(): number { return this._screenInfo().dpr; }

  /** Design units per CSS pixel inverse: screen px = world × scale. */
  getScale(): number {
    const f = this._screenInfo();
    const d = this._design;
    if (this._fitHeight && this._fitWidth) return Math.min(f.width / d.width, f.height / d.height);
    if (this._fitWidth) return f.width / d.width;
    return f.height / d.height;
  }

  /** The visible width in design units for the current fit (`getVisibleSize` without a new object). */
  _visibleWidth(): number {
    if (this._fitHeight && this._fitWidth) return this._design.width;
    return this._screenInfo().width / (this.getScale() || 1);
  }
  _visibleHeight(): number {
    if (this._fitHeight && this._fitWidth) return this._design.height;
    return this._screenInfo().height / (this.getScale() || 1);
  }

  /** The visible area in design units for the current fit. */
  getVisibleSize(): Size { return new Size(this._visibleWidth(), this._visibleHeight()); }

  /** Screen CSS pixels (top-left origin) to world (bottom-left origin, design units). */
  screenToWorld(x: number, y: number): { x: number; y: number } {
    const k = this.getScale() || 1;
    const f = this._screenInfo();
    // With both fits on, the design area is centred (letterboxed).
    const ox = (f.width - this._visibleWidth() * k) / 2, oy = (f.height - this._visibleHeight() * k) / 2;
    return { x: (x - ox) / k, y: (f.height - y - oy) / k };
  }

  _changed(): void {
    this._stamp++;
    engineHooks.markRenderDirty();
    this.emit("design-resolution-changed");
  }
}

export const view = new View();
