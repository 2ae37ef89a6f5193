import { Component, tween, type EventTouch, type Node } from "../../../engine/index";
import { tickIdleHint } from "../../levelkit/idleHint";
import { tipBtnQuackTime } from "../../levelkit/legacyCommon";
import type { nexbo_level_base } from "../../levelkit/nexbo_level_base";

/**
 * The find-and-tap template: hotspots over the hidden things call `onBtn` through their
 * buttons; the base beside the level reports the result (and its background the wrong
 * taps). `state` 1 once solved; the idle hint asks once after `idleTime()` seconds.
 */
export abstract class FindTapLevel extends Component {
  gameBase: nexbo_level_base | null = null;
  m1: Node | null = null;
  m2: Node | null = null;
  m3: Node | null = null;
  m4: Node | null = null;
  m5: Node | null = null;
  star: Node | null = null;

  state = 0;
  timer = 0;
  isTip = false;

  /** Seconds before the idle hint: the shared object's value, read each frame. */
  protected idleTime(): number { return tipBtnQuackTime(); }

  abstract onBtn(event?: unknown, data?: unknown): void;

  /** Solves the level: the tapped hotspot fades in over `fade` s, stays `hold` s, then the base's success. */
  protected revealAndWin(event: EventTouch | undefined, fade: number, hold = 0): void {
    if (this.state === 1) return;
    this.state = 1;
    const spot = (event?.currentTarget as Node | null | undefined) ?? this.m1;
    if (!spot) { this.gameBase?.gameRight(); return; }
    tween(spot).to(fade, { opacity: 255 }).delay(hold).call(() => this.gameBase?.gameRight()).start();
  }

  override update(dt: number): void {
    tickIdleHint(this, dt, this.state !== 1, this.idleTime());
  }

}
