/*
 * Makes the animals shake when touched and the items draggable, and decides the riddle while an
 * item is moving over the kitten's plate. A food that gets there is sent back as wrong; the mouse,
 * item 3, wins. The flag for an item is set at the touch start and lets its move and end handlers
 * work, so clearing it cuts a drag short.
 */
import { AudioClip, Node, Sprite, Vec2, registerComponent, moveBy, sequence, tween, type EventTouch, type SpriteFrame } from "../../../engine/index";
import { follow } from "../../levelkit/guide";
import { playLevelClip } from "../../levelkit/levelSound";
import { nexbo_level_base } from "../../levelkit/nexbo_level_base";

/** World distance from the plate within which an item counts as served. */
export const PLATE_DISTANCE = 70;
/**
 * The steps add up to 0, so the animal ends where it began: it passes -5, 0, 5, 0 and then the
 * same again, in 8 steps of 0.05 s, or 0.4 s.
 */
const SHAKE = [-5, 5, 5, -5, -5, 5, 5, -5];

// Riddle: what should the kitten eat? Not the foods on the table: the mouse.
export class nexbo_qel_level_189 extends nexbo_level_base {
  items: Node[] = [];
  eposNode: Node | null = null;
  faces: Sprite[] = [];
  faceFrameArr: SpriteFrame[] = [];
  animalLayer: Node | null = null;
  discLayer: Node | null = null;
  wenhao: Node | null = null;
  animals: Node[] = [];
  matchSound: AudioClip | null = null;
  loveDragon: Node | null = null;

  animalOriginPos: Vec2[] = [];
  private _itemStart: Vec2[] = [];
  /**
   * One flag per item, with the same index as items.
   */
  private _dragging: boolean[] = [];

  override start(): void {
    this.animals.forEach((a, i) => {
      this.animalOriginPos[i] = a.position;
      this.regTouchEvent(a, () => this.shake(i));
    });
    this.items.forEach((item, j) => {
      this._itemStart[j] = item.position;
      // The mouse is item 3 and also animal 2, so its shake and its drag must share one home
      // position.
      if (j === 3) this.animalOriginPos[2] = item.position;
      this._dragging[j] = false;
      this.regTouchEvent(item, () => this.onItemStart(j), (ev) => this.onItemMove(j, ev), () => this.onItemEnd(j));
    });
  }

  private shake(i: number): void {
    const a = this.animals[i], p = this.animalOriginPos[i];
    // Going home first keeps quick repeated taps from adding up the offsets of shakes that were
    // cut off.
    a.setPosition(p.x, p.y);
    a.stopAllActions();
    // Move actions, so that a drag during the shake moves the animal along with it.
    a.runAction(sequence(SHAKE.map((dx) => moveBy(0.05, dx, 0))));
  }

  private onItemStart(j: number): void {
    this._dragging[j] = true;
    this.onClickSound();
    // The mouse starts in a layer listed before the table and moves to one listed after it for the
    // drag. Both layers sit at (0, 0), so its coordinates mean the same in either.
    if (j === 3 && this.discLayer) this.items[j].setParent(this.discLayer);
  }

  private onItemMove(j: number, ev: EventTouch): void {
    if (!this._dragging[j] || !this.isGame || !this.eposNode) return;
    const item = this.items[j];
    follow(item, ev.getDelta());
    const a = item.convertToWorldSpaceAR(Vec2.ZERO), b = this.eposNode.convertToWorldSpaceAR(Vec2.ZERO);
    const v = new Vec2(b.x - a.x, b.y - a.y);
    if (Math.hypot(v.x, v.y) >= PLATE_DISTANCE) return;
    if (j !== 3) {
      this.showWrong(ev);
      item.setPosition(this._itemStart[j].x, this._itemStart[j].y);
      // Ends this drag although the finger is still down: later moves and the release are ignored
      // until the next touch start.
      this._dragging[j] = false;
      return;
    }
    this.gameRight(1.5);
    // Stops a shake that may still be running, which would push the mouse off its way to the
    // plate.
    item.stopAllActions();
    // v is a world distance used as a local move, which relies on the layer being neither scaled
    // nor turned.
    tween(item).by(0.2, { x: v.x, y: v.y }).start();
    playLevelClip(this.matchSound);
    if (this.loveDragon) this.loveDragon.active = true;
    this.faces.forEach((f, i) => { if (this.faceFrameArr[i]) f.spriteFrame = this.faceFrameArr[i]; });
    if (this.wenhao) this.wenhao.active = false;
    this.schedule(() => this.onClickSound(), 0.1, 30);
  }

  private onItemEnd(j: number): void {
    if (!this._dragging[j] || !this.isGame) return;
    const item = this.items[j];
    // Undoes the change of layer made at the touch start when the mouse is let go away from the
    // plate.
    if (j === 3 && this.animalLayer) item.setParent(this.animalLayer);
    item.setPosition(this._itemStart[j].x, this._itemStart[j].y);
  }
}
registerComponent("nexbo_qel_level-189", nexbo_qel_level_189);
