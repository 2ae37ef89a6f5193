/*
 * Drags the glasses inside the screen and wins as soon as they come near the old man's eyes,
 * without waiting for the release. start measures how far the shadow lies from the glasses, and
 * update keeps that distance on later frames, so the move handler has to place the glasses alone.
 * The win removes the handler, which makes it a one-time event.
 */
import { Animation, Node, NodeEventType, Sprite, Vec2, registerComponent, view, type EventTouch, type SpriteFrame } from "../../../engine/index";
import { follow } from "../../levelkit/guide";
import { nexbo_level_base } from "../../levelkit/nexbo_level_base";

/** World distance from his eyes within which the glasses are on. */
export const EYES_DISTANCE = 70;
/** The glasses stay within this height above and below the root's centre. */
export const Y_BOUND = 500;

// Riddle: the old man cannot find his glasses. Carry them to his eyes.
export class nexbo_qel_level_172 extends nexbo_level_base {
  startPosNode: Node | null = null;
  endPosNode: Node | null = null;
  /**
   * The first entry is the dragged piece, the second its follower.
   */
  eyeGlass: Node[] = [];
  roleGlass: Sprite | null = null;
  roleGlass2: Sprite | null = null;
  roleGlassFrame: SpriteFrame | null = null;
  roleGlassFrame2: SpriteFrame | null = null;
  glassNode: Node | null = null;

  offset = new Vec2(0, 0);

  override start(): void {
    const [glasses, companion] = this.eyeGlass;
    if (!glasses) return;
    // Measured before the glasses are put at startPos, or that shift would end up in the offset.
    // In the prefab it is (200 - 200, -395 + 360), or (0, -35).
    if (companion) this.offset = new Vec2(companion.x - glasses.x, companion.y - glasses.y);
    glasses.on(NodeEventType.TOUCH_MOVE, this.onMove, this);
    if (this.startPosNode) glasses.setPosition(this.startPosNode.x, this.startPosNode.y);
  }

  override update(): void {
    const [glasses, companion] = this.eyeGlass;
    if (glasses && companion) companion.setPosition(glasses.x + this.offset.x, glasses.y + this.offset.y);
  }

  private onMove(ev: EventTouch): void {
    const glasses = this.eyeGlass[0];
    follow(glasses, ev.getDelta());
    const halfW = view.getVisibleSize().width / 2;
    // Clamps the centre of the glasses. With a visible width of 720, halfW is 360 and an x of 400
    // becomes 360.
    glasses.setPosition(Math.min(halfW, Math.max(-halfW, glasses.x)), Math.min(Y_BOUND, Math.max(-Y_BOUND, glasses.y)));
    if (!this.endPosNode) return;
    const a = glasses.convertToWorldSpaceAR(Vec2.ZERO), b = this.endPosNode.convertToWorldSpaceAR(Vec2.ZERO);
    // Exactly 70 is still too far: a gap of 42 by 56 has length 70 and returns here.
    if (Math.hypot(b.x - a.x, b.y - a.y) >= EYES_DISTANCE) return;
    glasses.off(NodeEventType.TOUCH_MOVE, this.onMove, this);
    // setPosition takes coordinates in the parent's space, so the world point of the eyes is
    // converted first.
    const p = glasses.parent ? glasses.parent.convertToNodeSpaceAR(b) : b;
    glasses.setPosition(p.x, p.y);
    this.gameRight(1);
    if (this.roleGlass && this.roleGlassFrame) this.roleGlass.spriteFrame = this.roleGlassFrame;
    if (this.roleGlass2 && this.roleGlassFrame2) this.roleGlass2.spriteFrame = this.roleGlassFrame2;
    if (this.glassNode) this.glassNode.opacity = 255;
    this.node.getComponent(Animation)?.play();
  }
}
registerComponent("nexbo_qel_level-172", nexbo_qel_level_172);
