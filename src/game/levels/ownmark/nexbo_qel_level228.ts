/*
 * Runs the house puzzle: five pieces follow the finger, and update watches for the first one to
 * reach the marker under the roof. The touch handlers write isMoving and p, which all pieces
 * share, so they describe one touch at a time. only1 is the gate: once update clears it, drags,
 * taps and further checks do nothing.
 */
import { Node, Vec2, registerComponent, tween, type EventTouch } from "../../../engine/index";
import { follow } from "../../levelkit/guide";
import { onPiece } from "../drop/pieceTouch";
import { OwnMarkLevel } from "./OwnMarkLevel";

/**
 * Seconds before the first check. A failed check does not reset timer, so from then on the test
 * runs on each frame.
 */
const WARM_UP = 0.2;
/** A release closer than this to the touch start's place is a tap. */
const TAP = 10;

// Riddle: build a pentagon. The square under the roof makes a house: five corners.
export class nexbo_qel_level228 extends OwnMarkLevel {
  actionNode: Node | null = null;
  btn1: Node | null = null;
  btn2: Node | null = null;
  btn3: Node | null = null;
  btn4: Node | null = null;
  btn5: Node | null = null;

  timer = 0;
  btnState = [0, 0, 0, 0, 0, 0, 0];
  isMoving = false;
  p = new Vec2();

  override onLoad(): void {
    for (const piece of [this.btn1, this.btn2, this.btn3, this.btn4, this.btn5]) if (piece) this.setUpTouch(piece);
  }

  setUpTouch(piece: Node): void {
    onPiece(this, piece, {
      start: () => { this.isMoving = true; this.p = piece.position; },
      move: (ev: EventTouch) => {
        if (!this.only1 || !this.isMoving) return;
        follow(piece, ev.getDelta());
        ev.stopPropagation();
      },
    });
    piece.on("touchend", (ev: EventTouch) => {
      this.isMoving = false;
      if (Vec2.distance(this.p, piece.position) < TAP) this.onBtn(ev, 1);
    }, this);
    piece.on("touchcancel", () => { this.isMoving = false; }, this);
  }

  onBtn(event: EventTouch | null, data: number | string): void {
    const n = Number(data);
    // Entry n − 1 belongs to number n, and a non-zero entry mutes the mark. A number outside 1 to
    // 7, or NaN, finds no entry and also stops here.
    if (!this.only1 || n === 9 || this.btnState[n - 1] !== 0) return;
    this.playWrongAction(this.node, event ? this.node.convertToNodeSpaceAR(event.getLocation()) : Vec2.ZERO, { quake: false });
  }

  override update(dt: number): void {
    super.update(dt);
    this.timer += dt;
    const key = this.btn1, marker = this.actionNode, b2 = this.btn2;
    if (this.timer <= WARM_UP || !this.only1 || !key || !marker || !b2) return;
    const shape = key.children[0];
    // The test does not wait for a release: touching the marker in mid-drag is enough.
    if (!shape || !shape.getBoundingBoxToWorld().intersects(marker.getBoundingBoxToWorld())) return;
    this.timer = 0;
    this.only1 = false;
    // The target is worked out once, from where the roof is now, which may not be its first place.
    // With the roof at y 180 the square goes to 180 − 78 = 102, the marker's height.
    tween(key).to(0.3, { x: b2.x, y: b2.y - 78 }).delay(0.6).call(() => this.playRightAction()).start();
  }
}
registerComponent("nexbo_qel_level228", nexbo_qel_level228);
