/*
 * Lays a focused input over a canvas rectangle and reports typing through `onInput`. Enter or loss
 * of focus ends the edit through one shared `finish`, which hides the element and then calls
 * `onDone`.
 */
import type { TextInputLike } from "./Backend";

/** A real <input> placed over the canvas while an edit box is being edited. */
export class DomTextInput implements TextInputLike {
  onInput: ((value: string) => void) | null = null;
  onDone: ((value: string, byReturn: boolean) => void) | null = null;
  private _el: HTMLInputElement | null = null;
  constructor(private readonly _canvas: HTMLCanvasElement) {}

  show(rect: { x: number; y: number; width: number; height: number }, value: string, opts: { maxLength: number; inputMode: string; password: boolean; placeholder: string }): void {
    this.hide();
    const el = document.createElement("input");
    const r = this._canvas.getBoundingClientRect();
    // The viewport coordinates of the canvas suit fixed positioning. Text is 0.6 of the height: 40
    // px gives 24 px, and below 20 px the floor of 12 holds.
    Object.assign(el.style, {
      position: "fixed", left: `${r.left + rect.x}px`, top: `${r.top + rect.y}px`, width: `${rect.width}px`, height: `${rect.height}px`,
      fontSize: `${Math.max(12, rect.height * 0.6)}px`, boxSizing: "border-box", zIndex: "10",
    });
    el.value = value;
    el.placeholder = opts.placeholder;
    if (opts.maxLength > 0) el.maxLength = opts.maxLength;
    el.type = opts.password ? "password" : "text";
    if (opts.inputMode) el.inputMode = opts.inputMode;
    let done = false;
    // Removing a focused input can fire blur, so the flag is set before `hide` to keep `onDone` to
    // one call.
    const finish = (byReturn: boolean) => { if (done) return; done = true; const v = el.value; this.hide(); this.onDone?.(v, byReturn); };
    el.addEventListener("input", () => this.onInput?.(el.value));
    el.addEventListener("keydown", (e) => { if (e.key === "Enter") finish(true); });
    el.addEventListener("blur", () => finish(false));
    document.body.appendChild(el);
    this._el = el;
    el.focus();
  }

  hide(): void {
    const el = this._el;
    // Cleared before the removal, so a nested call finds nothing left to remove.
    this._el = null;
    if (el && el.parentNode) el.parentNode.removeChild(el);
  }
}
