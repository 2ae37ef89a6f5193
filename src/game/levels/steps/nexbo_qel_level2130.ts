/*
 * Lets the player drag a body, a head and a tail, and snaps a piece on when it is released close
 * enough to its slot. Releasing the body tests the pieces too, so the bird can be assembled from
 * either side. A fitted piece is replaced by the body's own hidden copy, which then travels with
 * the body. After the second fit the body moves into place and gives way to the whole bird.
 */
import { Component, Node, NodeEventType, Vec2, registerComponent, tween, type EventTouch } from "../../../engine/index";
import { follow } from "../../levelkit/guide";
import type { nexbo_level_base } from "../../levelkit/nexbo_level_base";

type Part = "head" | "tail";

// Riddle: which bird is it? Fit the head and the tail to the body: a peacock.
export class nexbo_qel_level2130 extends Component {
  gameBase: nexbo_level_base | null = null;
  middleItem: Node | null = null;
  headItem: Node | null = null;
  tailItem: Node | null = null;
  /** The closing show: the whole peacock (stands in for a skeleton clip "animation2"). */
  effect: Node | null = null;

  /**
   * True while a slot glides home. It is not cleared after the second fit, so no further fitting
   * starts during the ending.
   */
  isMoveing = false;
  private loose: Record<Part, boolean> = { head: true, tail: true };

  override start(): void {
    const body = this.middleItem;
    if (body) {
      body.on(NodeEventType.TOUCH_MOVE, this.onMove, this);
      body.on(NodeEventType.TOUCH_END, this.onBodyEnd, this);
    }
    for (const [piece, part] of [[this.headItem, "head"], [this.tailItem, "tail"]] as const) {
      piece?.on(NodeEventType.TOUCH_MOVE, this.onMove, this);
      piece?.on(NodeEventType.TOUCH_END, part === "head" ? this.onHeadEnd : this.onTailEnd, this);
    }
  }

  /**
   * One handler serves three nodes, since currentTarget is the node it was registered on.
   */
  private onMove(ev: EventTouch): void { follow(ev.currentTarget as Node, ev.getDelta()); }

  private onHeadEnd(): void { if (!this.isMoveing && this.loose.head) this.tryFit("head", 40); }
  private onTailEnd(): void { if (!this.isMoveing && this.loose.tail) this.tryFit("tail", 50); }

  private onBodyEnd(ev: EventTouch): void {
    if (this.isMoveing || !this.middleItem) return;
    follow(this.middleItem, ev.getDelta());
    if (this.loose.head) this.tryFit("head", 50);
    // Fitting the head sets isMoveing, so one release attaches at most one piece; the tail then
    // waits for a later release.
    if (this.loose.tail && !this.isMoveing) this.tryFit("tail", 50);
  }

  /** Fits a loose piece when its body slot lies within `tol` of it on both axes. */
  private tryFit(part: Part, tol: number): void {
    const body = this.middleItem;
    const piece = part === "head" ? this.headItem : this.tailItem;
    const slot = body?.children[part === "head" ? 0 : 1];
    if (!body || !piece?.parent || !slot) return;
    // Slot and piece have different parents, so the slot's origin is brought into the piece's
    // space first. With the body at (0, 0) the head slot is at (-130, 120); a head dropped at
    // (-100, 150) is 30 off on both axes and fits within 40.
    const p = piece.parent.convertToNodeSpaceAR(slot.convertToWorldSpaceAR(Vec2.ZERO));
    if (Math.abs(p.x - piece.x) > tol || Math.abs(p.y - piece.y) > tol) return;
    // Removal needs the same method and target as in start, which is why methods are registered
    // there rather than closures.
    piece.off(NodeEventType.TOUCH_MOVE, this.onMove, this);
    piece.off(NodeEventType.TOUCH_END, part === "head" ? this.onHeadEnd : this.onTailEnd, this);
    this.loose[part] = false;
    this.isMoveing = true;
    // Read before the slot is moved below, as this is where the tween has to bring it back.
    const home = slot.position;
    const at = body.convertToNodeSpaceAR(piece.convertToWorldSpaceAR(Vec2.ZERO));
    // The slot appears just where the piece was dropped, so the exchange shows no jump before the
    // glide.
    slot.setPosition(at.x, at.y);
    slot.active = true;
    piece.active = false;
    tween(slot).to(0.3, { x: home.x, y: home.y }).call(() => {
      if (this.loose.head || this.loose.tail) this.isMoveing = false;
      else this.success();
    }).start();
  }

  private success(): void {
    // Reached only through tryFit, which has already returned if there is no body.
    const body = this.middleItem!;
    tween(body).to(0.3, { x: -20, y: -170 }).call(() => {
      const fx = this.effect;
      // Without an effect node the level still ends, straight after the body's move.
      if (!fx) { this.gameBase?.gameRight(0.4); return; }
      fx.active = true;
      // Made transparent in the same step as it is activated, so the picture fades in as the body
      // disappears.
      fx.opacity = 0;
      body.active = false;
      tween(fx).to(0.15, { opacity: 255 })
        .to(0.4, { scaleX: 1.12, scaleY: 1.12 }).to(0.4, { scaleX: 1, scaleY: 1 })
        .call(() => this.gameBase?.gameRight(0.4)).start();
    }).start();
  }
}
registerComponent("nexbo_qel_level2130", nexbo_qel_level2130);
