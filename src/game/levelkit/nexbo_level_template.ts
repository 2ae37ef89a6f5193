import { Node, NodeEventType, registerComponent, type EventTouch } from "../../engine/index";
import { nexbo_level_base } from "./nexbo_level_base";

/**
 * The level base with a background: a touch that starts on `bgNode`, with one finger on
 * the screen while the level takes input, is a wrong tap shown at the touch point.
 * Pieces drawn above the background claim their own touches first.
 */
export class nexbo_level_template extends nexbo_level_base {
  bgNode: Node | null = null;
  /** Nodes whose touch start plays the click sound. */
  needClickAudioNode: Node | null = null;
  /** Kept for prefabs that name it; the levels built so far give it no behaviour. */
  moveResetNode: Node | null = null;

  override onLoad(): void {
    this.bgNode?.on(NodeEventType.TOUCH_START, this._onBgTouch, this);
    this.needClickAudioNode?.on(NodeEventType.TOUCH_START, this._onClickAudioTouch, this);
  }

  private _onBgTouch(ev: EventTouch): void {
    if (ev.getTouches().length !== 1 || !this.isGame) return;
    this.showWrong(ev);
  }

  private _onClickAudioTouch(): void { this.onClickSound(); }
}
registerComponent("nexbo_level_template", nexbo_level_template);
