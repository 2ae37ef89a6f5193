/*
 * Handles two independent inputs: dragging the boy off his seat, and typing a seat number on the
 * pad. The typed text is kept in countLabel, read and written through the entry accessors.
 * Dragging is not required for the answer to count.
 */
import { Component, Label, Node, NodeEventType, registerComponent, type EventTouch } from "../../../engine/index";
import { follow } from "../../levelkit/guide";
import type { nexbo_level_base } from "../../levelkit/nexbo_level_base";

// Riddle: which seat does the boy sit on? Drag him aside: the seat under him reads 65.
export class nexbo_qel_level_573 extends Component {
  gameBase: nexbo_level_base | null = null;
  countLabel: Label | null = null;
  btnNode: Node | null = null;
  m1: Node | null = null;

  /**
   * True while the pad accepts input; the right answer sets it to false for good.
   */
  only1 = true;
  isClicked = false;

  override onLoad(): void {
    const m1 = this.m1;
    if (!m1) return;
    m1.on(NodeEventType.TOUCH_START, this.setTouch2, this);
    // Moves are followed only between a touch start on the boy and its end or cancel.
    m1.on(NodeEventType.TOUCH_MOVE, (ev: EventTouch) => { if (this.isClicked) follow(m1, ev.getDelta()); }, this);
    m1.on(NodeEventType.TOUCH_END, this.touchEnd2, this);
    m1.on(NodeEventType.TOUCH_CANCEL, this.touchEnd2, this);
  }

  setTouch2(): void { this.isClicked = true; }
  touchEnd2(): void { this.isClicked = false; }

  private get entry(): string { return this.countLabel?.string ?? "0"; }
  private set entry(v: string) { if (this.countLabel) this.countLabel.string = v; }

  onNumBtn(_ev: unknown, data: string): void {
    if (!this.only1) return;
    this.gameBase?.onClickSound();
    const v = parseInt(this.entry, 10) || 0;
    // Stops the number growing: 99999999 still takes another digit, 100000001 does not.
    if (v > 100000000) return;
    // A zero is replaced rather than extended: "0" then 6 gives "6", and then 5 gives "65".
    this.entry = v > 0 ? String(v) + data : data;
  }

  onClearBtn(): void {
    if (this.only1) this.entry = "0";
  }

  onOkBtn(): void {
    if (!this.only1) return;
    if (this.entry === "65") {
      this.only1 = false;
      this.gameBase?.gameRight();
      return;
    }
    this.gameBase?.showWrong(this.node, 0.2, false);
    this.scheduleOnce(() => { this.entry = "0"; }, 1);
  }
}
registerComponent("nexbo_qel_level-573", nexbo_qel_level_573);
