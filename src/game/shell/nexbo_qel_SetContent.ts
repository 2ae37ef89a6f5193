import { Component, Label, registerComponent, type Node } from "../../engine/index";

/**
 * Puts a text into its label and fits the background around it: one line as wide as
 * the text, or lines wrapped at `maxWidth`.
 */
export default class nexbo_qel_SetContent extends Component {
  content: Label | null = null;
  /** The node whose size follows the text (the toast's background); the component's own node when unset. */
  background: Node | null = null;
  maxWidth = 560;
  paddingX = 36;
  paddingY = 22;

  setContent(text: string): void {
    const label = this.content;
    if (!label) return;
    label.overflow = Label.Overflow.NONE;
    label.string = text;
    if (label.node.width > this.maxWidth) {
      label.overflow = Label.Overflow.RESIZE_HEIGHT;
      label.node.width = this.maxWidth;
      label.string = text;
    }
    const bg = this.background ?? this.node;
    bg.setContentSize(label.node.width + this.paddingX * 2, label.node.height + this.paddingY * 2);
  }
}
registerComponent("nexbo_qel_SetContent", nexbo_qel_SetContent);
