import { director } from "../core/Director";
import { onEngineReset } from "../core/Game";
import type { Node } from "../core/Node";

/** A layout or widget taking part in the frame's layout phase. */
export interface Arranger {
  readonly node: Node;
  readonly enabledInHierarchy: boolean;
  /** 0 for widgets, 1 for layouts: on one node the widget sizes it before the layout fills it. */
  readonly _arrangeRank: number;
  /** True when something it depends on changed since it last arranged; `pass` counts from 0 each frame. */
  _needsArrange(pass: number): boolean;
  _arrange(): void;
}

/** Each arrangement may change sizes others depend on; a few passes settle nested cases. */
const MAX_PASSES = 6;

/**
 * The inputs an arranger depends on, read as numbers (flags as 0 and 1) into storage
 * kept for its lifetime, so that checking for a change each frame makes no objects.
 */
export class ArrangeInputs {
  /** Where a reading goes: fill it, then ask `changed()` or `keep()` it. */
  readonly now: Float64Array;
  private readonly _last: Float64Array;
  constructor(size: number) {
    this.now = new Float64Array(size);
    this._last = new Float64Array(size).fill(NaN);
    this._last[0] = Infinity; // never equal to a first reading
  }
  /** True when the reading in `now` differs from the one kept last. */
  changed(): boolean {
    const a = this.now, b = this._last;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i] && !(a[i] !== a[i] && b[i] !== b[i])) return true;
    return false;
  }
  keep(): void { this._last.set(this.now); }
}

function depthOf(n: Node): number {
  let d = 0;
  for (let p = n.parent; p; p = p.parent) d++;
  return d;
}

/**
 * The layout phase: runs after `lateUpdate`, before drawing. Every enabled layout and
 * widget says whether it must arrange; those that must run parents first (and on one
 * node the widget before the layout), and the round repeats while arranging one
 * changed what another depends on.
 */
class LayoutPass {
  private _members = new Set<Arranger>();
  /** The arrangers due in the current pass, kept from frame to frame. */
  private _due: Arranger[] = [];
  private _registered = false;
  private _warned = false;

  add(a: Arranger): void {
    if (!this._registered) {
      this._registered = true;
      director.addSystem("layout", () => this.run());
    }
    this._members.add(a);
  }

  remove(a: Arranger): void { this._members.delete(a); }

  run(): void {
    for (let pass = 0; pass < MAX_PASSES; pass++) {
      const due = this._due;
      due.length = 0;
      for (const a of this._members) {
        if (a.enabledInHierarchy && a.node && a.node.isValid && a._needsArrange(pass)) due.push(a);
      }
      if (due.length === 0) return;
      const depth = new Map<Arranger, number>();
      for (const a of due) depth.set(a, depthOf(a.node));
      due.sort((x, y) => depth.get(x)! - depth.get(y)! || x._arrangeRank - y._arrangeRank);
      for (const a of due) {
        if (!a.enabledInHierarchy || !a.node.isValid) continue;
        try { a._arrange(); } catch (e) { console.error(`[ui] arranging "${a.node.name}" failed:`, e); }
      }
    }
    if (__DEV__ && !this._warned) {
      this._warned = true;
      console.warn("[ui] layouts and widgets did not settle within one frame; two of them probably fight over one node's size or place.");
    }
  }

  clear(): void { this._members.clear(); }
}

export const layoutPass = new LayoutPass();
onEngineReset(() => layoutPass.clear());
