import { Size } from "../math/Size";
import { getBackend, hasBackend } from "../backend/Backend";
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

  /** Screen size in CSS pixels. */
  getFrameSize(): Size {
    if (!hasBackend()) return this._design.clone();
    const s = getBackend().screen();
    return new Size(s.width, s.height);
  }

  /** Design units per CSS pixel inverse: screen px = world × scale. */
  getScale(): number {
    const f = this.getFrameSize();
    const d = this._design;
    if (this._fitHeight && this._fitWidth) return Math.min(f.width / d.width, f.height / d.height);
    if (this._fitWidth) return f.width / d.width;
    return f.height / d.height;
  }

  /** The visible area in design units for the current fit. */
  getVisibleSize(): Size {
    const f = this.getFrameSize();
    const k = this.getScale() || 1;
    if (this._fitHeight && this._fitWidth) return this._design.clone();
    return new Size(f.width / k, f.height / k);
  }

  /** Screen CSS pixels (top-left origin) to world (bottom-left origin, design units). */
  screenToWorld(x: number, y: number): { x: number; y: number } {
    const k = this.getScale() || 1;
    const f = this.getFrameSize();
    const vis = this.getVisibleSize();
    // With both fits on, the design area is centred (letterboxed).
    const ox = (f.width - vis.width * k) / 2, oy = (f.height - vis.height * k) / 2;
    return { x: (x - ox) / k, y: (f.height - y - oy) / k };
  }

  _changed(): void {
    engineHooks.markRenderDirty();
    this.emit("design-resolution-changed");
  }
}

export const view = new View();
