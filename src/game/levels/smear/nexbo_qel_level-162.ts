/*
 * Runs the car wash with its own step logic, taking only the click interval and the sparkle from
 * the shared scrubbing code. A pickup records the tool in selIndex and opens the current dirt only
 * if that tool's index equals step. The dirt then reports back: rubbing fills the bar and moves to
 * the next step past the threshold, while a first contact with a wrong tool marks it and sends it
 * home. The next step shows at once, without waiting for the tool to return.
 */
import { ArmatureDisplay, AudioClip, Node, NodeEventType, Sprite, Vec2, registerComponent, type EventTouch } from "../../../engine/index";
import type { Daub } from "../../levelkit/daub/Daub";
import { nexbo_level_base } from "../../levelkit/nexbo_level_base";
import { playLevelClip } from "../../levelkit/levelSound";
import { SCRUB_CLICK_INTERVAL, showSparkle } from "./ScrubSteps";

/** The number of steps: wash, clean, wax. */
export const CAR_STEPS = 3;
/** A third of the bar per step. */
const THIRD = 0.333;

// Riddle: the car is filthy. Wash it with the water gun, scrub it, then wax it.
export class nexbo_qel_level_162 extends nexbo_level_base {
  dirtys: Daub[] = [];
  steps: Node[] = [];
  items: Node[] = [];
  endEff: Node | null = null;
  blinkSound: AudioClip | null = null;
  /** A filled picture: its fill shows how far the cleaning is. */
  progBar: Sprite | null = null;
  /** The water jet that follows the water gun in the first step. */
  waterDragon: ArmatureDisplay | null = null;

  step = 0;
  selIndex = 0;
  curTouchNode: Node | null = null;
  isTouch = false;
  /**
   * True from a pickup until the first contact report, so a tool is judged at most once per
   * pickup.
   */
  firstDaub = false;
  soundLimitCount = 0;
  itemOriginPos: Vec2[] = [];
  radius = 40;
  /**
   * One offset per step, handed to the dirt's init. The first is close to the jet's place relative
   * to the gun, (48, 90), while the other tools use a point just above their centre.
   */
  offsetList: Vec2[] = [new Vec2(48, 80), new Vec2(0, 10), new Vec2(0, 10)];
  waterOffset = new Vec2();

  override onEnable(): void {
    if (this.rightNode) this.rightNode.active = false;
  }

  override start(): void {
    this.steps.forEach((s, k) => { if (s) s.active = k === 0; });
    this.showStep(0);
    this.items.forEach((tool, i) => {
      if (!tool) return;
      this.itemOriginPos[i] = new Vec2(tool.x, tool.y);
      tool.targetOff(this);
      tool.on(NodeEventType.TOUCH_START, () => this.onToolStart(i), this);
      tool.on(NodeEventType.TOUCH_MOVE, (ev: EventTouch) => this.onToolMove(i, ev), this);
      tool.on(NodeEventType.TOUCH_END, () => this.onToolEnd(i), this);
    });
    const gun = this.items[0], jet = this.waterDragon?.node;
    // Stored as gun minus jet and subtracted again while dragging. With the gun at (-200, 0) and
    // the jet at (-152, 90) it is (-48, -90), so a gun dragged to (0, 0) puts the jet at (48, 90).
    if (gun && jet) this.waterOffset = new Vec2(gun.x - jet.x, gun.y - jet.y);
  }

  override update(dt: number): void { this.soundLimitCount += dt; }

  onClick(): void { playLevelClip(this.clickSound); }

  private threshold(k: number): number { return k === 0 ? 0.6 : 0.7; }

  private setFill(f: number): void { if (this.progBar) this.progBar.fillRange = f; }

  private showStep(k: number): void {
    this.step = k;
    if (this.steps[k]) this.steps[k].active = true;
    const d = this.dirtys[k];
    if (d) {
      d.init(this.radius, this.offsetList[k] ?? null);
      d.onDaubCallBack = (area, fraction) => this.onDaub(area, fraction);
      d.onDaubCollisionCallBack = () => this.onContact();
      // Stays closed until the matching tool is used; the finger may still be holding the tool of
      // the step before.
      d.canDraw = false;
    }
    if (this.steps[k - 1]) this.steps[k - 1].active = false;
  }

  private onToolStart(i: number): void {
    const right = i === this.step;
    const d = this.dirtys[this.step];
    if (d) d.canDraw = right;
    if (right) this.curTouchNode = this.items[i];
    this.selIndex = i;
    this.isTouch = true;
    this.firstDaub = true;
    // The jet starts spraying at any pickup in the first step; it shows only with the gun.
    if (this.step === 0) this.waterDragon?.playAnimation("penshui", -1);
    this.onClick();
  }

  private onToolMove(i: number, ev: EventTouch): void {
    if (!this.isTouch) return;
    const d = this.dirtys[this.step];
    // Checked again on each move because step can advance in mid-drag: the tool in hand then no
    // longer matches, and the new dirt stays closed.
    if (d) d.canDraw = this.selIndex === this.step;
    const tool = this.items[i], delta = ev.getDelta();
    tool.setPosition(tool.x + delta.x, tool.y + delta.y);
    const jet = this.waterDragon?.node;
    if (!jet) return;
    if (i === 0) {
      jet.active = this.step === 0;
      jet.setPosition(tool.x - this.waterOffset.x, tool.y - this.waterOffset.y);
    } else {
      jet.active = false;
    }
  }

  private onToolEnd(i: number): void {
    const tool = this.items[i], home = this.itemOriginPos[i];
    // The tool jumps home without a tween, so it can be picked up again immediately.
    if (tool && home) tool.setPosition(home.x, home.y);
    this.curTouchNode = null;
    const d = this.dirtys[this.step];
    if (d) d.canDraw = false;
    if (this.waterDragon) this.waterDragon.node.active = false;
    // Also ends a drag whose finger is still down, which matters when onContact calls this for a
    // wrong tool: later moves are ignored until the next pickup.
    this.isTouch = false;
  }

  private onDaub(area: Daub, fraction: number): void {
    if (this.selIndex !== this.step || area !== this.dirtys[this.step]) return;
    if (this.soundLimitCount > SCRUB_CLICK_INTERVAL) {
      this.soundLimitCount = 0;
      this.onClick();
    }
    const k = this.step, limit = this.threshold(k);
    if (fraction <= limit) {
      // Progress is scaled to the threshold, not to the whole dirt, so the step's third is full
      // just as the step ends. In step 1 with 0.35 erased of the needed 0.7, the fill is 0.333 +
      // 0.333 * 0.5, about 0.5.
      this.setFill(THIRD * k + THIRD * (fraction / limit));
      return;
    }
    area.canDraw = false;
    area.touchSwitch(false);
    // Reached only above the threshold; a fraction exactly equal to it still counts as unfinished.
    if (k + 1 < CAR_STEPS) {
      this.showStep(k + 1);
      this.setFill(THIRD * (k + 1));
      return;
    }
    this.dirtys[CAR_STEPS - 1]?.drawFinish();
    // The bar shows the car done.
    this.setFill(1);
    showSparkle(this.endEff);
    this.gameRight(1.5);
    playLevelClip(this.blinkSound);
  }

  private onContact(): void {
    if (!this.firstDaub) return;
    // Used up by a right tool as well, so if the step advances during the same drag, the old tool
    // is not marked wrong on the new dirt.
    this.firstDaub = false;
    if (this.selIndex === this.step) return;
    this.showWrong();
    this.onToolEnd(this.selIndex);
  }
}
registerComponent("nexbo_qel_level-162", nexbo_qel_level_162);
