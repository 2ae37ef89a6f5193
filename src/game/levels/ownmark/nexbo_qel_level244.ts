/*
 * Runs the π puzzle: three chopsticks can be dragged, but update keeps pulling them home, and
 * chopstick 1 wins when it lies low enough across chopstick 2. Each onlyB flag is cleared before a
 * pull starts and set again by its last step, so a stick has at most one pull running. isMoving
 * and p belong to the touch in progress and are shared by the three sticks.
 */
import { Node, Vec2, callFunc, delayTime, moveTo, registerComponent, sequence, type EventTouch } from "../../../engine/index";
import { follow } from "../../levelkit/guide";
import { onPiece } from "../drop/pieceTouch";
import { OwnMarkLevel } from "./OwnMarkLevel";

/**
 * Least time in seconds between two checks of chopstick 1; chopsticks 2 and 3 do not wait for it.
 */
const PERIOD = 0.3;
const TAP = 10;
/** Where chopstick 1 lies across chopstick 2 in the answer. */
const ANSWER = new Vec2(-23, 18.2);

// Riddle: with three chopsticks, a number greater than 3 and smaller than 4: π.
export class nexbo_qel_level244 extends OwnMarkLevel {
  btn1: Node | null = null;
  btn2: Node | null = null;
  btn3: Node | null = null;

  timer = 0;
  p1 = new Vec2();
  p2 = new Vec2();
  p3 = new Vec2();
  onlyB1 = true;
  onlyB2 = true;
  onlyB3 = true;
  isMoving = false;
  p = new Vec2();
  btnState = [0, 0, 0, 0, 0, 0, 0];

  override onLoad(): void {
    // The homes are read at load, before a drag can move the sticks.
    if (this.btn1) this.p1 = this.btn1.position;
    if (this.btn2) this.p2 = this.btn2.position;
    if (this.btn3) this.p3 = this.btn3.position;
    for (const c of [this.btn1, this.btn2, this.btn3]) if (c) this.setUpTouch(c);
  }

  setUpTouch(piece: Node): void {
    onPiece(this, piece, {
      start: () => { this.isMoving = true; this.p = piece.position; },
      move: (ev: EventTouch) => { if (this.isMoving) this.moveStep(piece, ev); },
    });
    piece.on("touchend", (ev: EventTouch) => {
      this.isMoving = false;
      if (Vec2.distance(this.p, piece.position) < TAP) this.onBtn(ev, 1);
    }, this);
    piece.on("touchcancel", () => { this.isMoving = false; }, this);
  }

  /** The fixed-box clamp: a piece found beyond a bound is set back and the step dropped. */
  private moveStep(piece: Node, ev: EventTouch): void {
    // Width of the touch area, 300 for the lying stick and 60 for an upright one. It keeps x
    // between −190 and 200 for the first, and between −310 and 320 for the others. The bounds are
    // tested before the step, so a stick can end one step outside until the next move event.
    const w = piece.width;
    if (piece.y < -410) { piece.y = -400; return; }
    if (piece.y > 350 - w / 2) { piece.y = 350 - w / 2; return; }
    if (piece.x < w / 2 - 340) { piece.x = w / 2 - 340; return; }
    if (piece.x > 350 - w / 2) { piece.x = 350 - w / 2; return; }
    follow(piece, ev.getDelta());
    ev.stopPropagation();
  }

  onBtn(event: EventTouch | null, data: number | string): void {
    const n = Number(data);
    if (!this.only1 || n === 9 || this.btnState[n - 1] !== 0) return;
    // Without an event the mark goes to the origin of this.node.
    this.playWrongAction(this.node, event ? this.node.convertToNodeSpaceAR(event.getLocation()) : Vec2.ZERO, { quake: false });
  }

  /** Moves a chopstick home in 0.2 s (composing with a drag), then after 0.1 s calls `then`. */
  private pullBack(piece: Node, home: Vec2, then: () => void): void {
    piece.runAction(sequence(moveTo(0.2, home), delayTime(0.1), callFunc(then)));
  }

  override update(dt: number): void {
    super.update(dt);
    this.timer += dt;
    const c1 = this.btn1, c2 = this.btn2, c3 = this.btn3;
    if (this.only1 && this.timer > PERIOD && c1 && c2) {
      this.timer = 0;
      if (this.onlyB1) {
        const a = c1.children[0], b = c2.children[0];
        const crossing = !!a && !!b && a.getBoundingBoxToWorld().intersects(b.getBoundingBoxToWorld());
        // With chopstick 2 at rest its top is at −110 + 140 = 30, so the sticks begin to cross
        // when chopstick 1 is near y 39. Between that and 30 neither branch runs: the stick is
        // left alone and tested again after the next period.
        if (crossing && c1.y < 30) {
          this.onlyB1 = false;
          // Cleared before the move, so no second win can start during its 0.2 s. No pull competes
          // with it either, because onlyB1 was still true.
          this.only1 = false;
          c1.runAction(sequence(moveTo(0.2, ANSWER), callFunc(() => this.playRightAction())));
        } else if (!crossing) {
          // This also happens in mid-drag, since isMoving is not asked: away from chopstick 2, the
          // stick tugs against the finger.
          this.onlyB1 = false;
          this.pullBack(c1, this.p1, () => { this.onlyB1 = true; });
        }
      }
    }
    // Chopsticks 2 and 3 stay where they lie, solved or not.
    if (c2 && this.onlyB2) { this.onlyB2 = false; this.pullBack(c2, this.p2, () => { this.onlyB2 = true; }); }
    // Outside the only1 test, so the pull starts anew about every 0.3 s, even after the win.
    if (c3 && this.onlyB3) { this.onlyB3 = false; this.pullBack(c3, this.p3, () => { this.onlyB3 = true; }); }
  }
}
registerComponent("nexbo_qel_level244", nexbo_qel_level244);
