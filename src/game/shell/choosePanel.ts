import { Component, Label, Node, fadeIn, registerComponent } from "../../engine/index";
import { later } from "../util/later";
import type { ChoosePanelData } from "./nexbo_qel_Common_types";

/** Seconds after opening before the buttons answer, so the tap that opened the panel cannot answer it. */
export const ARM_DELAY = 0.3;
export const FADE_IN = 0.5;
const MIN_HEIGHT = 380;

/**
 * The generic two-button dialog: a title, a message, a yes and a no button. A tap on a
 * button closes the panel and then, on the next frame, calls that button's callback
 * with the dialog's data, so a callback may open a new panel.
 */
export default class choosePanel extends Component {
  content: Node | null = null;
  /** The panel's plate, sized to the message. */
  plate: Node | null = null;
  yesBtnNode: Node | null = null;
  noBtnNode: Node | null = null;
  titleLbl: Label | null = null;
  msgLbl: Label | null = null;
  yesBtnLbl: Label | null = null;
  noBtnLbl: Label | null = null;

  data: ChoosePanelData | null = null;
  armed = false;

  override onLoad(): void {
    if (this.content) this.content.opacity = 0;
    for (const l of [this.titleLbl, this.msgLbl, this.yesBtnLbl, this.noBtnLbl]) if (l) l.string = "";
  }

  init(data: ChoosePanelData): void {
    this.data = data ?? {};
    const { titleText, msgText, yesText, noText } = this.data;
    if (this.titleLbl) {
      this.titleLbl.node.active = !!titleText;
      if (titleText) this.titleLbl.string = titleText;
    }
    if (this.msgLbl) {
      this.msgLbl.node.active = !!msgText;
      if (msgText) this.msgLbl.string = msgText;
    }
    if (this.yesBtnLbl) this.yesBtnLbl.string = yesText || "同意";
    if (this.noBtnLbl) this.noBtnLbl.string = noText || "取消";
    this.layout();
    if (this.content) {
      this.content.opacity = 0;
      this.content.runAction(fadeIn(FADE_IN));
    }
  }

  /** Sizes the plate to the message and spaces title, message and buttons on it. */
  private layout(): void {
    const plate = this.plate;
    if (!plate) return;
    const title = this.titleLbl?.node.active ? this.titleLbl.node : null;
    const msg = this.msgLbl?.node.active ? this.msgLbl.node : null;
    const msgH = msg ? msg.height : 0;
    const h = Math.max(MIN_HEIGHT, msgH + (title ? 300 : 230));
    plate.height = h;
    if (title) title.y = h / 2 - 70;
    const btns = this.yesBtnNode?.parent ?? this.noBtnNode?.parent;
    if (btns) btns.y = -h / 2 + 85;
    if (msg) msg.y = ((title ? h / 2 - 120 : h / 2 - 40) + (-h / 2 + 140)) / 2;
  }

  override start(): void { this.scheduleOnce(this.arm, ARM_DELAY); }

  private readonly arm = (): void => {
    this.armed = true;
    this.yesBtnNode?.on(Node.EventType.TOUCH_END, this.on_yes_tap, this);
    this.noBtnNode?.on(Node.EventType.TOUCH_END, this.on_no_tap, this);
  };

  readonly on_yes_tap = (): void => { this.answer(this.data?.yesCB); };
  readonly on_no_tap = (): void => { this.answer(this.data?.noCB); };

  private answer(cb: ((d: ChoosePanelData) => void) | undefined): void {
    if (!this.node.isValid) return;
    const data = this.data ?? {};
    if (cb) later(0, () => cb(data));
    this.node.destroy();
  }
}
registerComponent("choosePanel", choosePanel);
