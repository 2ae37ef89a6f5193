import { Node, NodeEventType, registerComponent, type EventTouch } from "../../../engine/index";
import { nexbo_level_baseui } from "../../levelkit/nexbo_level_baseui";
import type { nexbo_level_base } from "../../levelkit/nexbo_level_base";

/** One press on the word must rub further than this to win. */
export const RUB_PATH = 1000;

// Riddle: "which one is not the same?" All four pictures are alike: rub the word "not"
// out of the question and it is answered.
export class nexbo_qel_level_4693 extends nexbo_level_baseui {
  gameBase: nexbo_level_base | null = null;

  state = 0;
  isClicked = false;
  /** By picture name: its start position; by name + "z": its start z-order. */
  posList: Record<string, { x: number; y: number } | number> = {};
  moveDistance = 0;
  isAudio = false;

  private wen: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    for (const p of this.dict["move"]?.children ?? []) {
      this.posList[p.name] = { x: p.x, y: p.y };
      this.posList[p.name + "z"] = p.zIndex;
      p.on(NodeEventType.TOUCH_END, this.onPictureUp, this);
      p.on(NodeEventType.TOUCH_CANCEL, this.onPictureUp, this);
    }
    const wen = (this.wen = this.dict["wen"] ?? null);
    if (!wen) return;
    wen.on(NodeEventType.TOUCH_START, this.onWenStart, this);
    wen.on(NodeEventType.TOUCH_MOVE, this.onWenMove, this);
    wen.on(NodeEventType.TOUCH_END, this.onWenUp, this);
    wen.on(NodeEventType.TOUCH_CANCEL, this.onWenUp, this);
  }

  private onPictureUp(ev: EventTouch): void {
    this.gameBase?.onClickSound();
    if (this.state !== 0) return;
    const picture = ev.target as Node;
    this.scheduleOnce(() => this.gameBase?.showWrong(picture, 0.3, false), 0.1);
  }

  private onWenStart(): void {
    if (this.state !== 0 || !this.wen) return;
    this.isClicked = true;
    this.wen.zIndex = 99;
    this.moveDistance = 0;
  }

  private onWenMove(ev: EventTouch): void {
    const wen = this.wen;
    if (this.state !== 0 || !this.isClicked || !wen) return;
    const d = ev.getDelta();
    this.moveDistance += Math.abs(d.x) + Math.abs(d.y);
    // The longer this press rubs, the faster the word fades.
    wen.opacity = Math.max(0, wen.opacity - this.moveDistance / 100);
    if (!this.isAudio) {
      this.isAudio = true;
      this.gameBase?.onClickSound();
      this.scheduleOnce(() => { this.isAudio = false; }, 0.2);
    }
  }

  private onWenUp(): void {
    const wen = this.wen;
    if (this.state !== 0 || !wen) return;
    this.isClicked = false;
    wen.zIndex = 0;
    this.gameBase?.onClickSound();
    this.scheduleOnce(() => {
      if (this.moveDistance <= RUB_PATH || this.state !== 0) return;
      this.state = 1;
      wen.opacity = 0;
      this.gameBase?.gameRight();
    }, 0.1);
  }
}
registerComponent("nexbo_qel_level-4693", nexbo_qel_level_4693);
