/*
 * Runs a counter puzzle: the plus and minus keys change the number in the box, and OK compares it
 * with the expected total. The number lives in the label itself, so each key press parses it
 * afresh. Once the total is right, state becomes 1 and further presses do no more than click.
 */
import { Label, Node, registerComponent, type EventTouch } from "../../../engine/index";
import { nexbo_level_baseui } from "../../levelkit/nexbo_level_baseui";
import type { nexbo_level_base } from "../../levelkit/nexbo_level_base";
import { addZoomButton } from "./stepButtons";

const LEVEL = "nexbo_qel_level-4783";
const ANSWER = 7;
const MAX = 99;

// Riddle: what does all the fruit cost? Only the apple (3) and the grapes (4) are fruit: 7.
export class nexbo_qel_level_4783 extends nexbo_level_baseui {
  gameBase: nexbo_level_base | null = null;
  /**
   * 0 while the puzzle is open, 1 once solved.
   */
  state = 0;

  override onLoad(): void {
    super.onLoad();
    for (const item of this.dict.move?.children ?? []) this.setupBtn(item, "onItem");
    for (const b of this.dict.btn?.children ?? []) this.setupBtn(b, "onCounterBtn");
  }

  setupBtn(node: Node, handler: string): void { addZoomButton(node, this.node, LEVEL, handler); }

  private get counter(): Label | null { return this.dict.num?.getComponent(Label) ?? null; }

  onItem(ev: EventTouch): void {
    this.gameBase?.onClickSound();
    // The goods are decoys for tapping: before the solution a tap on one counts as a wrong move.
    if (this.state === 1) return;
    this.gameBase?.showWrong(ev.target as Node, 0.3, false);
  }

  onCounterBtn(ev: EventTouch): void {
    this.gameBase?.onClickSound();
    const lb = this.counter;
    if (this.state === 1 || !lb) return;
    // Text that does not parse becomes 0, so the arithmetic below gets a number.
    const v = Number(lb.string) || 0;
    switch ((ev.target as Node).name) {
      // Clamped at both ends: 99 plus one stays 99, and 0 minus one stays 0.
      case "+": lb.string = String(Math.min(MAX, v + 1)); break;
      case "-": lb.string = String(Math.max(0, v - 1)); break;
      case "OK": this.check(v); break;
    }
  }

  private check(v: number): void {
    if (v !== ANSWER) {
      this.gameBase?.showWrong(this.node, 0.4, false);
      if (this.counter) this.counter.string = "0";
      return;
    }
    this.state = 1;
    // Ticks the apple and the grapes, whose prices 3 and 4 make the 7.
    for (const m of [this.dict.m1, this.dict.m4]) { const mark = m?.children[3]; if (mark) mark.active = true; }
    this.scheduleOnce(() => this.gameBase?.gameRight(), 0.3);
  }
}
registerComponent(LEVEL, nexbo_qel_level_4783);
