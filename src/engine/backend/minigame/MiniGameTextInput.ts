import type { TextInputLike } from "../Backend";
import type { MiniGameHostApi } from "./MiniGameHost";

/**
 * Edit boxes through the host keyboard: shown with the current text, each change reported
 * as input, the confirm key ends the edit by return and the keyboard's closing ends it
 * otherwise. The handlers are removed when the edit ends, so one edit never feeds another.
 */
export class MiniGameTextInput implements TextInputLike {
  onInput: ((value: string) => void) | null = null;
  onDone: ((value: string, byReturn: boolean) => void) | null = null;
  private _open = false;
  private _value = "";

  constructor(private readonly _host: MiniGameHostApi) {}

  private readonly _onInput = (res: { value?: string }) => {
    if (!this._open) return;
    this._value = String(res?.value ?? "");
    this.onInput?.(this._value);
  };
  private readonly _onConfirm = (res: { value?: string }) => this._end(res, true);
  private readonly _onComplete = (res: { value?: string }) => this._end(res, false);

  show(_rect: unknown, value: string, opts: { maxLength: number }): void {
    if (typeof this._host.showKeyboard !== "function") { console.warn("[minigame] the host has no keyboard: the text stays as it is"); return; }
    this._detach();
    this._open = true;
    this._value = value;
    try {
      this._host.onKeyboardInput?.(this._onInput);
      this._host.onKeyboardConfirm?.(this._onConfirm);
      this._host.onKeyboardComplete?.(this._onComplete);
      this._host.showKeyboard({ defaultValue: value, maxLength: opts.maxLength > 0 ? opts.maxLength : 140, multiple: false, confirmHold: false, confirmType: "done" });
    } catch (e) {
      console.warn("[minigame] the keyboard did not open:", e);
      this._open = false;
      this._detach();
    }
  }

  hide(): void {
    if (!this._open) return;
    this._open = false;
    this._detach();
    try { this._host.hideKeyboard?.({}); } catch { /* already closed */ }
  }

  private _end(res: { value?: string }, byReturn: boolean): void {
    if (!this._open) return;
    this._open = false;
    if (res && typeof res.value === "string") this._value = res.value;
    this._detach();
    if (byReturn) { try { this._host.hideKeyboard?.({}); } catch { /* already closed */ } }
    this.onDone?.(this._value, byReturn);
  }

  private _detach(): void {
    try {
      this._host.offKeyboardInput?.(this._onInput);
      this._host.offKeyboardConfirm?.(this._onConfirm);
      this._host.offKeyboardComplete?.(this._onComplete);
    } catch { /* the host keeps no such handlers */ }
  }
}
