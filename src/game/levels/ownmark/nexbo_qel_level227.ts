/*
 * Polls each frame until triangle 1, at rest, covers the marker, then stops dragging, slides it
 * into place and plays the tick. Decoy presses pop a wrong mark instead. Both paths depend on
 * `only1`, so solving shuts the buttons too.
 */
import { Node, Vec2, registerComponent, tween, type EventTouch } from "../../../engine/index";
import type { nexbo_qel_TouchDragger } from "../../levelkit/drag/nexbo_qel_TouchDragger";
import { OwnMarkLevel } from "./OwnMarkLevel";
import { popWrongSingle } from "./ownMark";

/** The test runs on every frame once this long has passed since load. */
const WARM_UP = 0.2;

// Riddle: turn two triangles into eight. Laid over the other, triangle 1 makes a star.
export class nexbo_qel_level227 extends OwnMarkLevel {
  actionNode: Node | null = null;
  btn1: Node | null = null;
  btn2: Node | null = null;

  timer = 0;
  btnState = [0, 0, 0, 0, 0, 0, 0];

  private dragOf(n: Node | null): nexbo_qel_TouchDragger | null {
    return n?.getComponent<nexbo_qel_TouchDragger>("nexbo_qel_TouchDragger") ?? null;
  }

  override update(dt: number): void {
    super.update(dt);
    this.timer += dt;
    const a = this.btn1, b = this.btn2, marker = this.actionNode;
    if (this.timer <= WARM_UP || !this.only1 || !a || !b || !marker) return;
    if (this.dragOf(a)?.getMoveState() || this.dragOf(b)?.getMoveState()) return;
    // Tests the bounding box, not the triangle's outline: with a box 208 wide, the 16-wide marker
    // at x = 130 fits while triangle 1's x is within 34 to 226.
    if (!a.getBoundingBoxToWorld().containsRect(marker.getBoundingBoxToWorld())) return;
    this.dragOf(a)?.stopMove();
    this.dragOf(b)?.stopMove();
    this.timer = 0;
    // Cleared before the tween starts, or the next frame could pass the test again and start a
    // second slide.
    this.only1 = false;
    tween(a).to(0.3, { x: b.x, y: b.y + 35 }).delay(0.6).call(() => this.playRightAction()).start();
  }

  /** The decoy buttons: a gated wrong mark at the pressed button. */
  onBtn(event: EventTouch | { target: Node | null } | null, data: string | number): void {
    const n = Number(data);
    if (!this.only1 || n === 9) return;
    const gate = n - 1;
    // Data "1" uses gate 0; a number outside 1 to 7 finds no entry and returns here as well.
    if (this.btnState[gate] !== 0) return;
    this.btnState[gate] = 1;
    const target = (event as { target?: Node | null } | null)?.target ?? null;
    const world = target ? target.convertToWorldSpaceAR(Vec2.ZERO) : this.node.convertToWorldSpaceAR(Vec2.ZERO);
    popWrongSingle(this, this.wrongNode, this.errorAudio, world, () => this.init());
  }

  /**
   * Reopens every gate, including one closed by the other button.
   */
  init(): void { this.btnState.fill(0); }
}
registerComponent("nexbo_qel_level227", nexbo_qel_level227);
