import { Label } from "../../../engine/index";
import { nexbo_level_baseui } from "../../levelkit/nexbo_level_baseui";
import type { nexbo_level_base } from "../../levelkit/nexbo_level_base";
import { addZoomButton } from "./stepButtons";

/** The most characters the entry holds: two digits, two spaces, two digits. */
const MAX_ENTRY = 6;

/**
 * The clock keypad: keys 0–9 under `num` enter an hour and a minute as "HH  MM" in
 * `numLabel`; OK (`onBtn` with "1") locks the pad for good and judges the entry, any other
 * `onBtn` clears it. A wrong time loses the level.
 */
export abstract class ClockPad extends nexbo_level_baseui {
  gameBase: nexbo_level_base | null = null;
  state = 0;

  /** The component name the keys' clicks call. */
  protected abstract readonly levelName: string;
  /** The accepted entry, read when OK is pressed. */
  protected abstract answer(): string;

  override onLoad(): void {
    super.onLoad();
    this.dict.num?.children.forEach((key, k) => {
      key.name = String(k);
      const face = key.children[0];
      if (face) {
        face.name = "l" + k;
        const lb = face.getComponent(Label);
        if (lb) { lb.string = String(k); lb.fontSize = 50; }
      }
      addZoomButton(key, this.node, this.levelName, "onKey", String(k));
    });
  }

  private get entry(): Label | null { return this.dict.numLabel?.getComponent(Label) ?? null; }

  onKey(_ev: unknown, data: string): void {
    this.gameBase?.onClickSound();
    const lb = this.entry;
    if (this.state === 1 || !lb || lb.string.length >= MAX_ENTRY) return;
    lb.string += data;
    if (lb.string.length === 2) lb.string += "  ";
  }

  onBtn(_ev: unknown, data: string): void {
    this.gameBase?.onClickSound();
    if (this.state === 1) return;
    const lb = this.entry;
    if (Number(data) !== 1) { if (lb) lb.string = ""; return; }
    this.state = 1;
    if ((lb?.string ?? "") === this.answer()) this.gameBase?.gameRight();
    else this.gameBase?.showWrong(this.node, 1, true);
  }
}
