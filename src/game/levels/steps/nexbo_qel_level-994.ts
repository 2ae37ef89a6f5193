/*
 * Lets the player drag two curtains towards the middle and detects when both are shut. Touch
 * handlers move a curtain or send it back, while update watches the positions and ends the level.
 * The shut positions act as the success test, so dragging clamps to those exact numbers.
 */
import { AudioClip, Component, Node, Tween, Vec2, registerComponent, type EventTouch } from "../../../engine/index";
import { returnTo } from "../../levelkit/guide";
import { tickIdleHint } from "../../levelkit/idleHint";
import { playLevelClip } from "../../levelkit/levelSound";
import type { nexbo_level_base } from "../../levelkit/nexbo_level_base";
import { onPiece } from "../drop/pieceTouch";

const LEFT_OPEN = -430;
const RIGHT_OPEN = 430;
/**
 * With cloths 380 wide, the left one ends at -180 + 190 = 10 and the right one begins at 196 - 190
 * = 6, so they overlap by 4 and leave no gap.
 */
const LEFT_SHUT = -180;
const RIGHT_SHUT = 196;

// Riddle: the baby cannot sleep. Pull both curtains fully shut.
export class nexbo_qel_level_994 extends Component {
  gameBase: nexbo_level_base | null = null;
  m1: Node | null = null;
  m2: Node | null = null;
  m3: Node | null = null;
  m4: Node | null = null;
  nexbu_qel_curtain: AudioClip | null = null;

  state = 0;
  timer = 0;
  isTip = false;
  isClicked = false;
  posList: Record<string, Vec2> = {};

  override onLoad(): void {
    if (this.m2) this.m2.active = false;
    for (const [c, x] of [[this.m3, LEFT_OPEN], [this.m4, RIGHT_OPEN]] as const) {
      if (!c) continue;
      c.setPosition(x, c.y);
      // Remembered under the node's name, for the way back after an incomplete pull.
      this.posList[c.name] = c.position;
      onPiece(this, c, { start: () => this.onStart(c), move: (ev) => this.onMove(c, ev), end: () => this.onEnd(c) });
    }
  }

  /**
   * Exact equality works because onMove clamps with min and max to these same constants.
   */
  private isShut(c: Node): boolean { return c === this.m3 ? c.x === LEFT_SHUT : c.x === RIGHT_SHUT; }

  private onStart(c: Node): void {
    // A shut curtain cannot be grabbed again, so one side stays done while the other is pulled.
    if (this.state === 1 || this.isShut(c)) return;
    // Ends a running return, which would otherwise work against the finger.
    Tween.stopAllByTarget(c);
    this.isClicked = true;
    playLevelClip(this.nexbu_qel_curtain);
  }

  private onMove(c: Node, ev: EventTouch): void {
    if (this.state === 1 || !this.isClicked) return;
    const dx = ev.getDelta().x;
    // Only closing movement counts. From -200 a delta of 30 gives min(-170, -180) = -180, which is
    // shut.
    if (c === this.m3 && dx > 0) c.setPosition(Math.min(c.x + dx, LEFT_SHUT), c.y);
    else if (c === this.m4 && dx < 0) c.setPosition(Math.max(c.x + dx, RIGHT_SHUT), c.y);
  }

  private onEnd(c: Node): void {
    if (this.state === 1) return;
    this.isClicked = false;
    if (!this.isShut(c)) returnTo(c, this.posList[c.name], 0.2);
  }

  override update(dt: number): void {
    if (this.state === 1) return;
    tickIdleHint(this, dt, true);
    if (this.state === 0 && this.m3?.x === LEFT_SHUT && this.m4?.x === RIGHT_SHUT) {
      // Set before the delay, so later frames return early and the ending is scheduled once.
      this.state = 1;
      this.scheduleOnce(() => {
        if (this.m1) this.m1.active = false;
        if (this.m2) this.m2.active = true;
        this.gameBase?.gameRight(0.5);
      }, 0.5);
    }
  }
}
registerComponent("nexbo_qel_level-994", nexbo_qel_level_994);
