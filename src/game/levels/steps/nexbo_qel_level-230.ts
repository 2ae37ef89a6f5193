/*
 * Drives the chest puzzle through callbacks set on the drag component. While an item moves,
 * onDragMove compares the finger with the closed chests: the hammer counts as a mistake, a key
 * near a keyhole starts openChest. That locks the key for the length of its animation, then swaps
 * the chest's picture and counts it. Afterwards the same key can be picked up again, which is how
 * two keys serve three chests.
 */
import { AudioClip, Component, Mask, Node, NodeEventType, Sprite, SpriteFrame, Vec2, registerComponent, tween, type EventTouch } from "../../../engine/index";
import { DropperMask } from "../../levelkit/colouring/DropperMask";
import type { DragGame } from "../../levelkit/drag/DragGame";
import { playLevelClip } from "../../levelkit/levelSound";
import type { nexbo_level_base } from "../../levelkit/nexbo_level_base";

/** The decoy is wrong this close to a closed chest's centre. */
const DECOY_NEAR = 150;
/** A finger this close to a closed chest's keyhole puts the key in. */
const KEYHOLE_NEAR = 70;
/** A chest's centre from its anchor (its lower left corner), in world units. */
const CHEST_CENTRE = new Vec2(125, 114);

// Riddle: open all three chests with two keys. A key that has opened one can be pulled out again.
export class nexbo_qel_level_230 extends Component {
  gameBase: nexbo_level_base | null = null;
  dragItem: DragGame | null = null;
  boxSps: Sprite[] = [];
  boxSpFrame: SpriteFrame | null = null;
  lights: Node[] = [];
  keyHoles: Node[] = [];
  openBoxSound: AudioClip | null = null;

  /**
   * Indexed by chest, whereas isKeyAnim is indexed by drag item.
   */
  isOpen: Record<number, boolean> = {};
  isKeyAnim: Record<number, boolean> = {};
  openNum = 0;

  override start(): void {
    const drag = this.dragItem;
    if (drag) {
      drag.onItemDragStartCallBack = (ev, i) => this.onDragStart(i);
      drag.onItemDragMoveCallBack = (ev, i) => this.onDragMove(ev, i);
      drag.onItemDragEndCallBack = (ev, i) => this.onDragEnd(i);
    }
    this.boxSps.forEach((sp, c) => {
      // Tapping a chest that is still closed is a mistake while the game runs; an open one ignores
      // the tap.
      sp.node.on(NodeEventType.TOUCH_END, (ev: EventTouch) => {
        if (this.gameBase?.isGame && !this.isOpen[c]) this.gameBase.showWrong(ev);
      }, this);
    });
  }

  private get playing(): boolean { return !!this.gameBase?.isGame; }

  private onDragStart(i: number): void {
    if (!this.playing || this.isKeyAnim[i] || !this.dragItem) return;
    this.dragItem.canDrag[i] = true;
    this.gameBase?.onClickSound();
    const key = this.dragItem.items[i];
    // A key taken out of a lock is still turned and cut off by its mask, so both are undone before
    // it moves.
    if (i <= 1 && key) {
      const pic = key.children[0];
      if (pic) pic.angle = 0;
      const mask = key.getComponent(Mask);
      if (mask) mask.enabled = false;
    }
  }

  private onDragMove(ev: EventTouch, i: number): void {
    const drag = this.dragItem;
    if (!this.playing || this.isKeyAnim[i] || !drag) return;
    const touch = ev.getLocation();
    if (i === 2) {
      for (let c = 0; c < this.boxSps.length; c++) {
        if (this.isOpen[c]) continue;
        // The anchor is the corner, so half the chest's size is added: 250 / 2 = 125 and 228 / 2 =
        // 114.
        const centre = this.boxSps[c].node.convertToWorldSpaceAR(Vec2.ZERO).add(CHEST_CENTRE);
        if (Vec2.distance(touch, centre) < DECOY_NEAR) { this.decoyWrong(ev); return; }
      }
    }
    for (let c = 0; c < this.keyHoles.length; c++) {
      if (this.isOpen[c]) continue;
      if (Vec2.distance(touch, this.keyHoles[c].convertToWorldSpaceAR(Vec2.ZERO)) >= KEYHOLE_NEAR) continue;
      if (i === 2) { this.decoyWrong(ev); return; }
      this.openChest(c, i);
      return;
    }
  }

  private decoyWrong(ev: EventTouch): void {
    this.gameBase?.showWrong(ev);
    this.dragItem?.resetItem(2);
  }

  /** Key `i` goes into chest `c`'s lock, turns, and the chest opens. */
  private openChest(c: number, i: number): void {
    const drag = this.dragItem!;
    const key = drag.items[i];
    if (!key?.parent) return;
    // Set before the animation, so further moves of the same drag can neither open this chest
    // again nor pull the key away.
    this.isOpen[c] = true;
    drag.canDrag[i] = false;
    this.isKeyAnim[i] = true;
    const at = key.parent.convertToNodeSpaceAR(this.keyHoles[c].convertToWorldSpaceAR(Vec2.ZERO));
    // Puts the mask's edge, 25 right of the key's origin, at 25 - 30 = 5 left of the keyhole's
    // centre.
    key.setPosition(at.x - 30, at.y + 5);
    const pic = key.children[0];
    const done = () => {
      this.isKeyAnim[i] = false;
      const sp = this.boxSps[c];
      if (sp && this.boxSpFrame) sp.spriteFrame = this.boxSpFrame;
      if (this.lights[c]) this.lights[c].active = true;
      playLevelClip(this.openBoxSound);
      this.openNum++;
      if (this.openNum === 3) this.gameBase?.gameRight(0.5);
    };
    if (!pic) { done(); return; }
    // The key turns and draws back first, then the mask comes on, and only then does it slide
    // forward, so its tip vanishes into the lock. done runs last, about 0.7 s after the start.
    tween(pic).to(0.3, { angle: -48, x: -50 }).call(() => {
      const mask = key.getComponent(Mask);
      if (mask) mask.enabled = true;
      key.getComponent(DropperMask)?.draw();
    }).delay(0.1).to(0.3, { x: 0 }).call(done).start();
  }

  private onDragEnd(i: number): void {
    console.log("end", this.playing, !!this.isKeyAnim[i]);
    // A key busy in a lock stays there when the finger lifts; anything else goes back through
    // resetItem.
    if (this.playing && !this.isKeyAnim[i]) this.dragItem?.resetItem(i);
  }
}
registerComponent("nexbo_qel_level-230", nexbo_qel_level_230);
