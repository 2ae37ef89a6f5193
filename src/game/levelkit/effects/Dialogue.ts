import { Component, Label, registerComponent, tween } from "../../../engine/index";

/** A speech bubble that pops up and types its authored text one character at a time. */
export class Dialogue extends Component {
  label: Label | null = null;
  /** Seconds between two typed characters. */
  speed = 0.17;
  text = "";
  isTypeDone = false;
  callback: (() => void) | null = null;
  private _chars: string[] = [];
  private _typed = 0;
  private _taken = false;

  override start(): void { this._takeText(); }

  private _takeText(): void {
    if (this._taken || !this.label) return;
    this._taken = true;
    this.text = this.label.string;
    this.label.string = "";
  }

  /** Pops the bubble from scale 0 to 1 in 0.3 s, and types 0.2 s later. */
  init(callback?: () => void): void {
    this.node.setScale(0, 0);
    this.node.active = true;
    tween(this.node)
      .to(0.3, { scaleX: 1, scaleY: 1 }, { easing: "expoOut" })
      .delay(0.2)
      .call(() => this.typingAni(callback))
      .start();
  }

  typingAni(callback?: () => void): void {
    if (!this.label) return;
    this._takeText();
    this.callback = callback ?? null;
    this._chars = Array.from(this.text);
    this._typed = 0;
    console.log("长度", this._chars.length);
    this.schedule(this._tick, this.speed);
  }

  private _tick(): void {
    if (!this.label) return;
    if (this._typed >= this._chars.length) { this._finish(); return; }
    this._typed++;
    this.label.string = this._chars.slice(0, this._typed).join("");
    if (this._typed >= this._chars.length) this._finish();
  }

  private _finish(): void {
    this.unschedule(this._tick);
    this.isTypeDone = true;
    const cb = this.callback;
    this.callback = null;
    cb?.();
  }

  /** Shows the whole text at once and calls the callback, unless typing is done. */
  typingAll(): void {
    if (this.isTypeDone) return;
    this.isTypeDone = true;
    this.unscheduleAllCallbacks();
    this._takeText();
    if (this.label) this.label.string = this.text;
    const cb = this.callback;
    this.callback = null;
    cb?.();
  }
}
registerComponent("Dialogue", Dialogue);
