/*
 * Wins when the spider, m1, is released clear of the head zone, m2; letting go while they still
 * overlap counts as wrong and sends it back. After a win, state is 1, which refuses new drags and
 * is passed to the idle hint as false. Timers then change the face, make it hop and report the
 * win.
 */
import { AudioClip, Component, Node, Vec2, registerComponent, tween, type EventTouch } from "../../../engine/index";
import { follow, returnTo } from "../../levelkit/guide";
import { tickIdleHint } from "../../levelkit/idleHint";
import { playLevelClip } from "../../levelkit/levelSound";
import type { nexbo_level_base } from "../../levelkit/nexbo_level_base";
import { onPiece } from "./pieceTouch";

// Riddle: cheer him up. Take the spider off his head.
export class nexbo_qel_level_999 extends Component {
  gameBase: nexbo_level_base | null = null;
  m1: Node | null = null;
  m2: Node | null = null;
  m3: Node | null = null;
  brotherSmile: AudioClip | null = null;

  state = 0;
  isClicked = false;
  posList: Record<string, Vec2> = {};
  /**
   * Neither timer nor isTip is changed in this class; the whole component is handed to
   * tickIdleHint.
   */
  timer = 0;
  isTip = false;

  override onLoad(): void {
    const m1 = this.m1;
    if (!m1) return;
    this.posList[m1.name] = m1.position;
    onPiece(this, m1, {
      start: () => { if (this.state === 0) this.isClicked = true; },
      move: (ev: EventTouch) => { if (this.isClicked) follow(m1, ev.getDelta()); },
      end: () => this.onRelease(m1),
    });
  }

  override update(dt: number): void { tickIdleHint(this, dt, this.state === 0); }

  private onRelease(m1: Node): void {
    if (this.state !== 0) return;
    this.isClicked = false;
    // The test is reversed from a usual drop target: overlap is the failure. With a 170 wide
    // spider and the 260 wide zone, a sideways exit needs x beyond 130 + 85 = 215.
    if (this.gameBase?.isIntersects(m1, this.m2)) {
      this.gameBase.showWrong(m1);
      returnTo(m1, this.posList[m1.name], 0.2);
      return;
    }
    this.state = 1;
    tween(m1).to(0.3, { opacity: 0 }).start();
    this.scheduleOnce(() => {
      const m3 = this.m3;
      if (m3) { m3.children[0].active = false; m3.children[1].active = true; }
    }, 0.1);
    this.scheduleOnce(() => {
      // Four hops of 0.2 s take 0.8 s, and each ends at the height where it began.
      if (this.m3) tween(this.m3).repeat(4, tween().by(0.1, { y: 30 }).by(0.1, { y: -30 })).start();
      playLevelClip(this.brotherSmile);
    }, 0.3);
    this.scheduleOnce(() => this.gameBase?.gameRight(), 0.8);
  }
}
registerComponent("nexbo_qel_level-999", nexbo_qel_level_999);
