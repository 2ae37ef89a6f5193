import { Component, Node, NodeEventType, Sprite, Vec2, registerComponent, tween, type AudioClip, type EventTouch, type SpriteFrame } from "../../../engine/index";
import type { Dialogue } from "../../levelkit/effects/Dialogue";
import { LevelEvent, emitLevelEvent } from "../../levelkit/levelEvents";
import { playLevelClip } from "../../levelkit/levelSound";
import { placeAtWorld } from "../../levelkit/markPop";
import { manyFingers, standaloneRight, standaloneWrong } from "./standalone";

// Riddle: which chocolate of the present to taste first? None: swipe the lid shut.
export class nexbo_qel_level_194 extends Component {
  rightNode: Node | null = null;
  rightSound: AudioClip | null = null;
  buttonSound: AudioClip | null = null;
  boxSound: AudioClip | null = null;
  errorNode: Node | null = null;
  errorSound: AudioClip | null = null;
  bgNode: Node | null = null;
  boxNode: Node | null = null;
  chocolatesNode: Node | null = null;
  closeBoxSprite: Sprite | null = null;
  closeBoxSpriteFrame: SpriteFrame | null = null;
  dialogueNode: Node | null = null;

  gameState = 0;
  clickTimes = 0;
  errorTimes = 0;
  minLength = 50;
  startPoint = new Vec2();
  endPoint = new Vec2();
  /** The third chocolate is eaten: the visit is lost and ends with a restart. */
  private _lost = false;
  private _taken = new Set<Node>();

  override onLoad(): void {
    this.bgNode?.on(NodeEventType.TOUCH_START, this.onBg, this);
    for (const c of this.chocolatesNode?.children ?? []) c.on(NodeEventType.TOUCH_START, this.onChocolate, this);
    (this.dialogueNode?.getComponent("Dialogue") as Dialogue | null)?.init(() => { /* the bubble only talks */ });
    this.boxNode?.on(NodeEventType.TOUCH_START, this.onBoxStart, this);
    this.boxNode?.on(NodeEventType.TOUCH_END, this.onBoxEnd, this);
    this.boxNode?.on(NodeEventType.TOUCH_CANCEL, this.onBoxEnd, this);
  }

  private onBg(ev: EventTouch): void {
    if (manyFingers(ev) || this.gameState === 1) return;
    playLevelClip(this.buttonSound);
  }

  private onChocolate(ev: EventTouch): void {
    if (manyFingers(ev) || this.gameState === 1) return;
    ev.stopPropagation();
    playLevelClip(this.buttonSound);
    const choc = ev.currentTarget as Node;
    // A chocolate already taken is gone from the box; it cannot be eaten twice.
    if (this._taken.has(choc) || this.clickTimes >= 3 || this.errorTimes >= 3) return;
    this._taken.add(choc);
    this.clickTimes++;
    const at = ev.getLocation();
    tween(choc)
      .to(0.5, { x: -25.58, y: 201 }, { easing: "expoOut" })
      .to(0.1, { opacity: 0 })
      // Eaten: gone from the screen, so it no longer takes the touches meant for the box.
      .call(() => { choc.active = false; this.eaten(at); })
      .start();
  }

  private eaten(at: Vec2): void {
    // Once the lid is shut, a chocolate still on its way no longer counts.
    if (this.gameState === 1) return;
    this.errorTimes++;
    if (this.errorTimes < 3) return;
    this._lost = true;
    if (this.errorNode) placeAtWorld(this.errorNode, at);
    standaloneWrong(this, this.errorNode, this.errorSound);
    this.scheduleOnce(() => emitLevelEvent(LevelEvent.RESTART), 1);
  }

  private onBoxStart(ev: EventTouch): void {
    if (this.gameState === 1) return;
    this.startPoint = ev.getLocation();
  }

  private onBoxEnd(ev: EventTouch): void {
    if (this.gameState === 1 || this._lost) return;
    this.endPoint = ev.getLocation();
    const v = this.endPoint.sub(this.startPoint);
    if (v.len() <= this.minLength || Math.abs(v.x) > Math.abs(v.y) || v.y >= 0) return;
    playLevelClip(this.boxSound);
    if (this.chocolatesNode) this.chocolatesNode.active = false;
    if (this.closeBoxSprite && this.closeBoxSpriteFrame) this.closeBoxSprite.spriteFrame = this.closeBoxSpriteFrame;
    this.gameState = 1;
    standaloneRight(this, this.rightNode, this.rightSound, { delay: 1.2, pause: 0.2, hold: 1, front: false });
  }
}
registerComponent("nexbo_qel_level-194", nexbo_qel_level_194);
