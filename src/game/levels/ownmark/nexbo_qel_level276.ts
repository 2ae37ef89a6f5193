/*
 * Runs the feeding puzzle: things are dragged to a mouth, and only the meat has an effect there.
 * While the meat moves, isEating records whether it touches the mouth, and the release relies on
 * that flag without testing the boxes again. A release elsewhere gives a wrong mark and sends the
 * thing home.
 */
import { Node, NodeEventType, Vec2, registerComponent, tween, type EventTouch } from "../../../engine/index";
import { follow } from "../../levelkit/guide";
import { OwnMarkLevel } from "./OwnMarkLevel";

// Riddle: find the wolf among the sheep. Only the wolf takes the meat.
export class nexbo_qel_level276 extends OwnMarkLevel {
  sheepRoot: Node | null = null;
  targetNode1: Node | null = null;
  waterSheep: Node | null = null;
  targetSheep: Node | null = null;
  wolf: Node | null = null;
  grass1: Node | null = null;
  grass2: Node | null = null;
  rock: Node | null = null;
  pork: Node | null = null;

  isClicked = false;
  isEating = false;
  positionDict: Record<string, Vec2> = {};
  /**
   * Last z order given out. Each touch takes the next number, 21 first, so the thing touched last
   * lies above the other three.
   */
  index = 20;

  protected override rightHold = 0.5;

  override onLoad(): void {
    if (this.wolf) this.wolf.active = false;
    // The odd sheep is included, so tapping it gives a wrong mark too: the wolf must be lured, not
    // pointed at.
    for (const sheep of this.sheepRoot?.children ?? []) this.click_event2(sheep);
    for (const item of [this.grass1, this.grass2, this.rock, this.pork]) {
      if (!item) continue;
      this.click_event(item);
      // Keyed by node name, so the four names must differ or one home would overwrite another.
      this.positionDict[item.name] = item.position;
    }
  }

  click_event2(sheep: Node): void {
    sheep.on(NodeEventType.TOUCH_END, () => { if (this.only1) this.onBtn(sheep); }, this);
  }

  click_event(item: Node): void {
    item.on(NodeEventType.TOUCH_START, () => {
      if (!this.only1) return;
      this.index++;
      item.zIndex = this.index;
      this.isClicked = true;
    }, this);
    item.on(NodeEventType.TOUCH_MOVE, (ev: EventTouch) => {
      if (!this.only1) return;
      ev.stopPropagation();
      if (this.isClicked) follow(item, ev.getDelta());
      if (item !== this.pork || !this.targetNode1) return;
      const eating = item.getBoundingBoxToWorld().intersects(this.targetNode1.getBoundingBoxToWorld());
      // Only a change goes on, so the sheep is switched once on entering the mouth and once on
      // leaving it.
      if (eating === this.isEating) return;
      this.isEating = eating;
      if (this.targetSheep) this.targetSheep.active = !eating;
    }, this);
    item.on(NodeEventType.TOUCH_END, () => this.release(item), this);
  }

  private release(item: Node): void {
    if (!this.only1) return;
    this.isClicked = false;
    if (this.isEating) {
      item.destroy();
      this.only1 = false;
      if (this.targetSheep) this.targetSheep.active = false;
      if (this.waterSheep) this.waterSheep.active = false;
      const wolf = this.wolf;
      if (wolf) {
        wolf.active = true;
        // A function, so that each hop is a new tween. One hop takes 0.3 s and ends at the height
        // where it began; three take 0.9 s and finish before the win at 1 s.
        const hop = () => tween().by(0.15, { y: 50 }).by(0.15, { y: -50 }).call(() => this.playBtnSound());
        tween(wolf).then(hop()).then(hop()).then(hop()).start();
      }
      this.scheduleOnce(() => this.playRightAction(), 1);
      return;
    }
    // There is no tap test: lifting the finger without a move also ends here. The mark comes 0.1 s
    // later, while the thing is still on its 0.3 s way home.
    this.scheduleOnce(() => this.onBtn(item), 0.1);
    const home = this.positionDict[item.name];
    if (home) tween(item).to(0.3, { x: home.x, y: home.y }).start();
  }

  /** A wrong mark on the node, at its anchor. */
  onBtn(node: Node): void { this.playWrongAction(node, { x: 0, y: 0 }); }
}
registerComponent("nexbo_qel_level276", nexbo_qel_level276);
