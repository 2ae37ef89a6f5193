import { Button, Color, Component, Label, Node, registerComponent, type EventTouch } from "../../../engine/index";
import { DebugBg } from "./DebugBg";

/**
 * A flat button of the debug panel: a coloured background with a text label. It
 * clicks like any button (also inside a scrolling list) and runs `onTap`.
 */
export class TextBtn extends Component {
  onTap: ((ev: EventTouch | null) => void) | null = null;
  private _label: Label | null = null;
  private _bg: DebugBg | null = null;

  override onLoad(): void {
    this._bg = this.getComponent(DebugBg) ?? this.addComponent(DebugBg);
    if (!this.getComponent(Button)) this.addComponent(Button);
    this.node.on("click", this._onClick, this);
  }

  private readonly _onClick = (): void => { this.tap(null); };

  /** Runs the tap action as a click would. */
  tap(ev: EventTouch | null = null): void {
    try { this.onTap?.(ev); } catch (e) { console.error(`[TextBtn] "${this.text}" failed:`, e); }
  }

  get label(): Label | null {
    if (!this._label) this._label = this.node.getChildByName("label")?.getComponent(Label) ?? null;
    return this._label;
  }

  get text(): string { return this.label?.string ?? ""; }
  set text(v: string) { if (this.label) this.label.string = v; }

  /** The background colour (a tab's icon turns red while its page shows). */
  changeColor(c: Color): void {
    (this._bg ?? this.getComponent(DebugBg))!.bgColor = c;
  }

  get color(): Color { return (this._bg ?? this.getComponent(DebugBg))?.bgColor ?? Color.WHITE; }
}
registerComponent("debug_vek_TextBtn", TextBtn);

/** The label child a TextBtn shows its text in. */
export function addBtnLabel(node: Node, text: string, fontSize: number, color: Color): Label {
  const n = new Node("label");
  n.setContentSize(node.width, node.height);
  n.color = color;
  node.addChild(n);
  const l = n.addComponent(Label);
  l.fontSize = fontSize;
  l.lineHeight = Math.round(fontSize * 1.15);
  l.overflow = Label.Overflow.SHRINK;
  // A label that loads on an active node sizes itself to its (empty) text first.
  n.setContentSize(node.width, node.height);
  l.string = text;
  return l;
}

export default TextBtn;
