import { getBackend, type TextInputLike } from "../backend/Backend";
import { Component } from "../core/Component";
import { Node } from "../core/Node";
import { Owners } from "../core/Owner";
import { registerComponent } from "../core/registry";
import { view } from "../core/View";
import type { EventTouch } from "../input/Touch";
import { Color } from "../math/Color";
import { Label } from "../render/Label";
import { EventHandler, type ButtonClickEvent } from "./EventHandler";
import { offerTouchToAncestors } from "./touchCapture";

export const EditBoxInputMode = { ANY: 0, EMAIL_ADDR: 1, NUMERIC: 2, PHONE_NUMBER: 3, URL: 4, DECIMAL: 5, SINGLE_LINE: 6 } as const;
export const EditBoxInputFlag = { PASSWORD: 0, SENSITIVE: 1, INITIAL_CAPS_WORD: 2, INITIAL_CAPS_SENTENCE: 3, INITIAL_CAPS_ALL_CHARACTERS: 4, DEFAULT: 5 } as const;
type ValueOf<T> = T[keyof T];

/** What the edit box needs of a text label: the Label component or anything shaped like it. */
export interface TextLabelLike { string: string; node: Node }

/** The on-screen keyboard each input mode asks the host for. */
const KEYBOARDS: Record<number, string> = { 0: "text", 1: "email", 2: "numeric", 3: "tel", 4: "url", 5: "decimal", 6: "text" };
const TOUCH = ["touchstart", "touchmove", "touchend", "touchcancel"] as const;
const PLACEHOLDER_COLOR = new Color(187, 187, 187);

/**
 * A single-line text field. `textLabel` shows the text (as "*"s for PASSWORD) and
 * `placeholderLabel` the placeholder while the text is empty; missing ones are made
 * as Label children at load (with one label only, it shows either). A tap on the box
 * (not a drag of a scroll view around it) opens the host's text input over it;
 * `focus()`, `blur()` and `setFocus()` do so by code.
 *
 * Events, as node events with the edit box and to the handler lists with (edit box,
 * custom data): "editing-did-began" (`editingDidBegan`) when editing starts,
 * "text-changed" (`textChanged`) for each change typed, "editing-return"
 * (`editingReturn`) when the player confirms, then "editing-did-ended"
 * (`editingDidEnded`) when editing stops by any means. Setting `string` by code
 * raises no event. Text beyond `maxLength` characters is cut (0 or less: no limit).
 */
export class EditBox extends Component {
  static InputMode = EditBoxInputMode;
  static InputFlag = EditBoxInputFlag;
  /** A copy starts with no finger on it and no host input of its own yet. */
  static transientFields = ["_touchId", "_tapCancelled", "_input", "_editing"];

  maxLength = 20;
  inputMode: ValueOf<typeof EditBoxInputMode> = EditBoxInputMode.ANY;
  inputFlag: ValueOf<typeof EditBoxInputFlag> = EditBoxInputFlag.DEFAULT;
  textLabel: TextLabelLike | null = null;
  placeholderLabel: TextLabelLike | null = null;
  editingDidBegan: ButtonClickEvent[] = [];
  textChanged: ButtonClickEvent[] = [];
  editingDidEnded: ButtonClickEvent[] = [];
  editingReturn: ButtonClickEvent[] = [];

  private _string = "";
  private _placeholder = "";
  private _input: TextInputLike | null = null;
  private _editing = false;
  private _touchId: number | null = null;
  private _tapCancelled = false;
  private readonly _handlers: Record<(typeof TOUCH)[number], (ev: EventTouch) => void> = {
    touchstart: (ev) => this._onTouch(ev),
    touchmove: (ev) => this._onTouch(ev),
    touchend: (ev) => this._onTouch(ev),
    touchcancel: (ev) => this._onTouch(ev),
  };

  get string(): string { return this._string; }
  set string(v: string) {
    this._string = this._clip(v === null || v === undefined ? "" : String(v));
    this._refreshLabels();
  }

  get placeholder(): string { return this._placeholder; }
  set placeholder(v: string) {
    this._placeholder = v === null || v === undefined ? "" : String(v);
    this._refreshLabels();
  }

  get isPassword(): boolean { return this.inputFlag === EditBoxInputFlag.PASSWORD; }
  isFocused(): boolean { return this._editing; }

  override onLoad(): void {
    this.textLabel ??= this._findOrMakeLabel("TEXT_LABEL", false);
    this.placeholderLabel ??= this._findOrMakeLabel("PLACEHOLDER_LABEL", true);
    this._string = this._clip(this._string);
    this._refreshLabels();
  }

  override onEnable(): void {
    for (const t of TOUCH) this.node.on(t, this._handlers[t], this);
  }

  override onDisable(): void {
    for (const t of TOUCH) this.node.off(t, this._handlers[t], this);
    this._touchId = null;
    this.blur();
  }

  /** Opens the host's text input over the box and starts editing. */
  focus(): void {
    if (this._editing || !this.enabledInHierarchy) return;
    const input = (this._input ??= getBackend().createTextInput());
    // The host answers later: under this box, whoever called focus(), and never once it is destroyed.
    input.onInput = Owners.bind((v: string) => this._typed(v), this);
    input.onDone = Owners.bind((v: string, byReturn: boolean) => this._done(v, byReturn), this);
    this._editing = true;
    this._refreshLabels();
    input.show(this._screenRect(), this._string, {
      maxLength: this.maxLength > 0 ? this.maxLength : 0,
      inputMode: KEYBOARDS[this.inputMode] ?? "text",
      password: this.isPassword,
      placeholder: this._placeholder,
    });
    this._emit("editing-did-began", this.editingDidBegan);
  }

  /** Stops editing, keeping the text typed so far. */
  blur(): void {
    if (!this._editing) return;
    this._editing = false;
    this._input?.hide();
    this._refreshLabels();
    this._emit("editing-did-ended", this.editingDidEnded);
  }

  setFocus(focus = true): void { if (focus) this.focus(); else this.blur(); }

  // ------------------------------------------------------------------ input
  private _typed(value: string): void {
    if (!this._editing) return;
    const s = this._clip(value);
    if (s === this._string) return;
    this._string = s;
    this._emit("text-changed", this.textChanged);
  }

  private _done(value: string, byReturn: boolean): void {
    if (!this._editing) return;
    this._typed(value);
    if (byReturn) this._emit("editing-return", this.editingReturn);
    this.blur();
  }

  private _clip(s: string): string {
    if (this.inputFlag === EditBoxInputFlag.INITIAL_CAPS_ALL_CHARACTERS) s = s.toUpperCase();
    if (this.maxLength > 0) {
      const chars = Array.from(s);
      if (chars.length > this.maxLength) s = chars.slice(0, this.maxLength).join("");
    }
    return s;
  }

  // ------------------------------------------------------------------ touches
  /** A tap opens the input; touches are handed to scroll views around first, which may take a drag. */
  private _onTouch(ev: EventTouch): void {
    if (ev.type === "touchstart") {
      if (this._touchId !== null) { ev.stopPropagation(); return; }
      this._touchId = ev.getID();
      this._tapCancelled = false;
    } else if (ev.getID() !== this._touchId) {
      if (this._touchId !== null) ev.stopPropagation();
      return;
    }
    if (offerTouchToAncestors(this.node, ev)) this._tapCancelled = true;
    ev.stopPropagation();
    if (ev.type === "touchend" || ev.type === "touchcancel") {
      this._touchId = null;
      if (ev.type === "touchend" && !this._tapCancelled) this.focus();
    }
  }

  // ------------------------------------------------------------------ labels
  private _findOrMakeLabel(name: string, placeholder: boolean): TextLabelLike | null {
    const existing = this.node.getChildByName(name)?.getComponent("Label") as unknown as TextLabelLike | null;
    if (existing) return existing;
    // The class itself, not its name: a build carries Label wherever an edit box can make one.
    const cls = Label as unknown as { Overflow?: { CLAMP?: number }; HorizontalAlign?: { LEFT?: number } };
    const n = new Node(name);
    n.setContentSize(this.node.width, this.node.height);
    n.setAnchorPoint(this.node.anchorX, this.node.anchorY);
    if (placeholder) n.color = PLACEHOLDER_COLOR;
    this.node.addChild(n);
    const label = n.addComponent(Label) as unknown as TextLabelLike & { overflow?: number; horizontalAlign?: number };
    if (cls.Overflow?.CLAMP !== undefined) label.overflow = cls.Overflow.CLAMP;
    if (cls.HorizontalAlign?.LEFT !== undefined) label.horizontalAlign = cls.HorizontalAlign.LEFT;
    return label;
  }

  /** The shown text goes to the text label, the placeholder to its own label (or the text label when alone). */
  private _refreshLabels(): void {
    const text = this.textLabel, ph = this.placeholderLabel;
    const shown = this.isPassword ? "*".repeat(Array.from(this._string).length) : this._string;
    const empty = this._string === "";
    // Labels hide while the host's input covers the box; never the box's own node.
    const show = (l: TextLabelLike, on: boolean) => { if (l.node && l.node !== this.node) l.node.active = on; };
    if (text) {
      text.string = empty && !ph ? this._placeholder : shown;
      show(text, !this._editing && (!empty || !ph));
    }
    if (ph) {
      ph.string = this._placeholder;
      show(ph, !this._editing && empty);
    }
  }

  /** The box's rectangle in screen CSS pixels (top-left origin), where the host places its input. */
  private _screenRect(): { x: number; y: number; width: number; height: number } {
    const box = this.node.getOwnWorldBox();
    const o = view.screenToWorld(0, 0), u = view.screenToWorld(1, 1);
    const kx = u.x - o.x || 1, ky = u.y - o.y || -1;
    return {
      x: (box.xMin - o.x) / kx,
      y: (box.yMax - o.y) / ky,
      width: box.width / Math.abs(kx),
      height: box.height / Math.abs(ky),
    };
  }

  private _emit(type: string, handlers: ButtonClickEvent[]): void {
    if (this.node && this.node.isValid) this.node.emit(type, this);
    EventHandler.emitEvents(handlers, this);
  }
}
registerComponent("EditBox", EditBox);
