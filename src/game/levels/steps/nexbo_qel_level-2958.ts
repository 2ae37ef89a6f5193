/*
 * Handles a number pad whose typed text lives in the result label itself. Digits are accepted only
 * in waitSelect; OK compares the number with rightNum and leads to win or, for 0.4 s, to lose.
 * After that pause the entry returns to 0 and typing opens again.
 */
import { Component, Label, registerComponent } from "../../../engine/index";
import type { nexbo_level_base } from "../../levelkit/nexbo_level_base";

/** The highest number the pad takes. */
const CAP = 1000;

export enum PadState { init = 1, waitSelect = 2, checkWin = 3, win = 4, lose = 5 }

// Riddle: picture sums fix each fruit's value; key in the last line's result.
export class nexbo_qel_level_2958 extends Component {
  gameBase: nexbo_level_base | null = null;
  lbResult: Label | null = null;
  /** The accepted answers. */
  rightNum: number[] = [];

  _state = PadState.init;

  override onLoad(): void {
    this.setState(PadState.init);
    this.show("0");
    this.setState(PadState.waitSelect);
  }

  setState(s: PadState): void { this._state = s; }

  private show(v: string): void { if (this.lbResult) this.lbResult.string = v; }

  btnClick_num(_ev: unknown, data: string): void {
    this.gameBase?.playClickSound();
    if (this._state !== PadState.waitSelect) return;
    const cur = this.lbResult?.string ?? "0";
    // A lone 0 is replaced, not extended, so 0 then 7 reads 7. Longer entries are capped: 100
    // followed by 5 would be 1005 and becomes 1000.
    this.show(cur === "0" ? data : String(Math.min(CAP, Number(cur + data))));
  }

  btnClick_clean(): void {
    this.gameBase?.playClickSound();
    if (this._state === PadState.waitSelect || this._state === PadState.lose) this.show("0");
  }

  btnClick_ok(): void {
    this.gameBase?.playClickSound();
    if (this._state !== PadState.waitSelect && this._state !== PadState.lose) return;
    this.setState(PadState.checkWin);
    const n = Number(this.lbResult?.string ?? "0");
    if (this.rightNum.includes(n)) { this.gotoWin(); return; }
    this.setState(PadState.lose);
    this.gameBase?.showWrong(this.lbResult?.node.parent?.parent ?? this.node, 0.2, false);
    this.scheduleOnce(() => {
      // OK also works during lose, so two timers can overlap; this check keeps the later one from
      // wiping digits typed after the first reopened the pad.
      if (this._state !== PadState.lose) return;
      this.show("0");
      this.setState(PadState.waitSelect);
    }, 0.4);
  }

  gotoWin(): void {
    this.setState(PadState.win);
    this.gameBase?.gameRight();
  }
}
registerComponent("nexbo_qel_level-2958", nexbo_qel_level_2958);
