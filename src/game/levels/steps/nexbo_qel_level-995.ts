/*
 * Lets the player drag snowballs and merges two of them whenever they overlap. Touch handlers just
 * move the balls; update looks for an overlapping pair about every 0.3 seconds and starts one
 * merge at a time. When enough merges have finished, the remaining ball glides to the centre and
 * the level is won.
 */
import { AudioClip, Component, Node, registerComponent, tween, type EventTouch } from "../../../engine/index";
import { follow } from "../../levelkit/guide";
import { tickIdleHint } from "../../levelkit/idleHint";
import { playLevelClip } from "../../levelkit/levelSound";
import type { nexbo_level_base } from "../../levelkit/nexbo_level_base";
import { onPiece } from "../drop/pieceTouch";

/** The pairs of snowballs, by index, in the order they are tried. */
const PAIRS: [number, number][] = [[0, 1], [0, 2], [0, 3], [1, 2], [1, 3], [2, 3]];
/**
 * Four balls need three merges to become one.
 */
const MERGES = 3;

// Riddle: which is the biggest snowball? Push them all together into one.
export class nexbo_qel_level_995 extends Component {
  gameBase: nexbo_level_base | null = null;
  m1: Node | null = null;
  nexbo_qel_scale: AudioClip | null = null;

  state = 0;
  timer = 0;
  timer1 = 0;
  isTip = false;
  isClicked = false;
  /**
   * True while a merge is running; it keeps mergeTest from starting a second one with the same
   * balls.
   */
  only1 = false;
  containsIndex = 0;

  override onLoad(): void {
    for (const ball of this.m1?.children ?? []) {
      onPiece(this, ball, {
        start: () => { if (this.state !== 1) this.isClicked = true; },
        move: (ev: EventTouch) => { if (this.state !== 1 && this.isClicked) follow(ball, ev.getDelta()); },
        end: () => { this.isClicked = false; },
      });
    }
  }

  override update(dt: number): void {
    if (this.state === 1) return;
    tickIdleHint(this, dt, true);
    this.timer1 += dt;
    if (this.timer1 > 0.3) {
      this.timer1 = 0;
      this.mergeTest();
    }
  }

  private mergeTest(): void {
    if (this.only1 || !this.gameBase) return;
    const balls = this.m1?.children ?? [];
    for (const [i, j] of PAIRS) {
      const a = balls[i], b = balls[j];
      // Merged balls leave the child list, so with three left the pairs that use index 3 are
      // skipped.
      if (!a || !b) continue;
      // One pair per test, because the merge changes the list being examined.
      if (this.gameBase.isIntersects(a, b)) { this.merge(a, b); return; }
    }
  }

  /** The bigger ball (on equal widths the later one) takes the other in. */
  private merge(a: Node, b: Node): void {
    this.only1 = true;
    this.containsIndex++;
    playLevelClip(this.nexbo_qel_scale);
    const [keeper, other] = a.width > b.width ? [a, b] : [b, a];
    tween(other).to(0.2, { x: keeper.x, y: keeper.y }).call(() => {
      // The keeper grows by half the other's size: 170 taking in 140 becomes 240, then 315 with
      // the 150 ball and 375 with the 120 one.
      keeper.setContentSize(keeper.width + other.width / 2, keeper.height + other.height / 2);
      this.only1 = false;
      // Removal shifts the later indices down, so the next test pairs the balls that remain.
      other.removeFromParent();
      other.destroy();
      if (this.containsIndex < MERGES) return;
      // Blocks dragging and further tests while the last ball moves to the middle.
      this.state = 1;
      tween(keeper).to(0.3, { x: 0, y: 0 }).call(() => this.gameBase?.gameRight()).start();
    }).start();
  }
}
registerComponent("nexbo_qel_level-995", nexbo_qel_level_995);
