/*
 * Runs a puzzle in which two of five pictures must be brought together. A touch start puts the
 * picture under the finger, moves carry it along, and the release decides between a wrong mark and
 * the win. isClicked and redMoveDistence are shared by all five pictures, so they describe a
 * single touch.
 */
import { Node, NodeEventType, Vec2, registerComponent, tween, type EventTouch } from "../../../engine/index";
import { follow } from "../../levelkit/guide";
import { OwnMarkLevel } from "./OwnMarkLevel";

/** A release whose path (|dx| + |dy| summed) stays below this is a tap. */
const TAP = 5;

// Riddle: which picture can be eaten? The footprint (脚) and the cushion (垫子) make 饺子.
export class nexbo_qel_level271 extends OwnMarkLevel {
  dish: Node | null = null;
  cushion: Node | null = null;
  footprint: Node | null = null;
  clock: Node | null = null;
  bucket: Node | null = null;

  isClicked = false;
  redMoveDistence = 0;
  /**
   * The cushion and the footprint join when their anchors are closer than this; exactly 80 is not
   * enough.
   */
  targetDis = 80;

  protected override rightHold = 1.5;

  override onLoad(): void {
    for (const n of [this.dish, this.cushion, this.footprint, this.clock, this.bucket]) if (n) this.click_event(n);
  }

  click_event(piece: Node): void {
    piece.on(NodeEventType.TOUCH_START, (ev: EventTouch) => {
      if (!this.only1) return;
      this.isClicked = true;
      this.redMoveDistence = 0;
      // setPosition works in the parent's space, so the touch location is converted first. This
      // jump to the finger is not added to the path, and a still tap keeps a length of 0.
      const p = piece.parent ? piece.parent.convertToNodeSpaceAR(ev.getLocation()) : ev.getLocation();
      piece.setPosition(p.x, p.y);
    }, this);
    piece.on(NodeEventType.TOUCH_MOVE, (ev: EventTouch) => {
      ev.stopPropagation();
      if (!this.isClicked) return;
      const d = ev.getDelta();
      follow(piece, d);
      // The path counts, not the distance from the start: 3 right and 3 back gives 6, which is no
      // tap.
      this.redMoveDistence += Math.abs(d.x) + Math.abs(d.y);
    }, this);
    piece.on(NodeEventType.TOUCH_END, () => this.release(piece), this);
  }

  private release(piece: Node): void {
    if (!this.only1) return;
    this.isClicked = false;
    if (this.redMoveDistence < TAP) this.onBtn(piece, piece.name);
    const cushion = this.cushion, foot = this.footprint;
    // Both positions are read afresh, so it does not matter which of the two was dragged.
    if (cushion && foot && Vec2.distance(cushion.position, foot.position) < this.targetDis) {
      this.only1 = false;
      tween(cushion).to(0.5, { x: foot.x, y: foot.y }).delay(0.5).call(() => {
        const mark = this.rightNode;
        if (mark?.parent) {
          // Worked out after the cushion has arrived. The right mark goes 45 to the right and
          // three quarters of the height down, 90 for a height of 120. World space bridges the two
          // nodes' different parents.
          const p = mark.parent.convertToNodeSpaceAR(cushion.convertToWorldSpaceAR({ x: 45, y: -0.75 * cushion.height }));
          mark.setPosition(p.x, p.y);
        }
        this.playRightAction();
      }).start();
    }
    this.redMoveDistence = 0;
  }

  /** A tap: the wrong mark at the picture. */
  onBtn(piece: Node, name: string | number): void {
    if (String(name) === "9") return;
    this.playWrongAction(this.node, this.node.convertToNodeSpaceAR(piece.convertToWorldSpaceAR(Vec2.ZERO)));
  }
}
registerComponent("nexbo_qel_level271", nexbo_qel_level271);
