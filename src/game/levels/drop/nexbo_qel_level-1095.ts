/*
 * Runs the snowman level, where the fire m1 has to be dropped on the zone m2. Touches move m1 only
 * while state is 0; a miss sends it back to the position stored in onLoad, and a hit sets state to
 * 1 and starts a timed melting scene that ends in the win. The same state stops the idle hint.
 */
import { AudioClip, Component, Node, Vec2, registerComponent, tween, type EventTouch } from "../../../engine/index";
import { follow, returnTo } from "../../levelkit/guide";
import { tickIdleHint } from "../../levelkit/idleHint";
import { playLevelClip } from "../../levelkit/levelSound";
import type { nexbo_level_base } from "../../levelkit/nexbo_level_base";
import { onPiece } from "./pieceTouch";

// Riddle: how do you melt the snowman fast? Bring the fire to it.
export class nexbo_qel_level_1095 extends Component {
  gameBase: nexbo_level_base | null = null;
  m1: Node | null = null;
  m2: Node | null = null;
  m3: Node | null = null;
  m4: Node | null = null;
  m5: Node | null = null;
  firAudio: AudioClip | null = null;

  state = 0;
  isClicked = false;
  posList: Record<string, Vec2> = {};
  timer = 0;
  isTip = false;

  override onLoad(): void {
    const m1 = this.m1;
    if (this.m4) this.m4.active = false;
    if (!m1) return;
    this.posList[m1.name] = m1.position;
    onPiece(this, m1, {
      start: () => { if (this.state === 0) this.isClicked = true; },
      move: (ev: EventTouch) => { if (this.state === 0 && this.isClicked) follow(m1, ev.getDelta()); },
      end: () => this.onRelease(m1),
    });
  }

  override update(dt: number): void { tickIdleHint(this, dt, this.state !== 1); }

  private onRelease(m1: Node): void {
    if (this.state !== 0) return;
    this.isClicked = false;
    // Without a gameBase the result is undefined, which counts as a miss. In the tests, a 40 px
    // nudge leaves the fire's right edge near -125, short of the zone's left edge at -50.
    if (!this.gameBase?.isIntersects(m1, this.m2)) {
      this.gameBase?.showWrong(m1);
      returnTo(m1, this.posList[m1.name], 0.2);
      return;
    }
    // Set before the scene starts, so no further touch can move the fire or trigger a second win.
    this.state = 1;
    tween(m1).to(0.3, { opacity: 0 }).start();
    // Taken by position: the whole snowman, the puddle, the flame.
    const [first, second, third] = this.m3?.children ?? [];
    this.scheduleOnce(() => { if (first) first.active = false; if (second) second.active = true; }, 0.4);
    this.scheduleOnce(() => {
      if (!third) return;
      // Scaled to zero before it is activated, so it grows from nothing. It is full size at 1.0 s,
      // and the sound and the pulsing start at 1.1 s.
      third.setScale(0, 0);
      third.active = true;
      tween(third).to(0.4, { scaleX: 1, scaleY: 1 }).delay(0.1).call(() => {
        playLevelClip(this.firAudio);
        tween(third).repeatForever(tween().to(0.1, { scaleX: 1.1, scaleY: 1.1 }).to(0.1, { scaleX: 1, scaleY: 1 })).start();
      }).start();
    }, 0.6);
    this.scheduleOnce(() => {
      if (this.m5) this.m5.opacity = 0;
      if (this.m4) this.m4.active = true;
    }, 1.1);
    // All delays count from the drop, so this follows the swap at 0.4 s, the flame at 0.6 s and
    // the drops at 1.1 s.
    this.scheduleOnce(() => {
      this.gameBase?.gameRight();
      if (this.m5) this.m5.active = false;
    }, 1.4);
  }
}
registerComponent("nexbo_qel_level-1095", nexbo_qel_level_1095);
