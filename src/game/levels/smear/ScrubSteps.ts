import { ArmatureDisplay, AudioClip, Component, Node, NodeEventType, Skeleton, Vec2, tween, type EventTouch } from "../../../engine/index";
import type { Daub } from "../../levelkit/daub/Daub";
import type { nexbo_level_base } from "../../levelkit/nexbo_level_base";
import { playLevelClip } from "../../levelkit/levelSound";

/** The states of a scrubbing level. */
export enum state { init = 0, waitTouch = 1, touching = 2, touchstart = 3, touchend = 4, checkWin = 5, win = 6, lose = 7 }
/** The tool pictures' two animations: at rest in the tray, and in use. */
export const AnimationName = { init: "animation", use: "animation2" } as const;

/** Shortest time between two scrubbing clicks. */
export const SCRUB_CLICK_INTERVAL = 0.1;
/** A tool goes home in this time. */
export const TOOL_RETURN_TIME = 0.25;
/** A wrong tool on the dirt is marked this long after it reached it, and sent home as long again later. */
export const WRONG_TOOL_DELAY = 1;

/** Shows a closing sparkle and plays its armature's first animation, looping. */
export function showSparkle(eff: Node | null | undefined): void {
  if (!eff) return;
  eff.opacity = 255;
  const arm = eff.getComponent(ArmatureDisplay);
  const first = Object.keys(arm?.dragonAsset?.animations ?? {})[0];
  if (arm && first) arm.playAnimation(first, 0);
}

/** Plays one of a tool's two animations on its "spine" picture, if it has one. */
export function playToolAnimation(tool: Node | null | undefined, name: string, loop: boolean): void {
  tool?.getChildByName("spine")?.getComponent(Skeleton)?.setAnimation(0, name, loop);
}

/**
 * Levels in which the player cleans something in a fixed order of steps, each step its
 * own dirt (a smear area) and its own tool from a tray. Only the tool of the current
 * step rubs; a wrong tool brought onto the dirt is marked and goes home. When a step's
 * dirt is rubbed past its threshold the tool goes home and the next step shows; after
 * the last one the level ends with a sparkle.
 *
 * The variants set their thresholds and their few differences through the members
 * marked for them.
 */
export abstract class ScrubSteps extends Component {
  gameBase: nexbo_level_base | null = null;
  /** The dirt of each step, in step order. */
  dirtys: Daub[] = [];
  /** One node per step: the current one shows. */
  steps: Node[] = [];
  /** The tools; tool k is the right tool of step k. */
  items: Node[] = [];
  endEff: Node | null = null;
  blinkSound: AudioClip | null = null;

  step = 0;
  selIndex = 0;
  curTouchNode: Node | null = null;
  isTouch = false;
  firstDaub = false;
  soundLimitCount = 0;
  itemOriginPos: Vec2[] = [];
  stepTotalNum = 0;
  radius = 80;
  offsetList: Vec2[] = [new Vec2(0, 10), new Vec2(0, 10)];
  gameState: state = state.init;

  // ------------------------------------------------------------------ for the variants
  /** The erased share above which step `k` is done. */
  protected abstract threshold(k: number): number;
  /** A held right tool keeps the other tools from being picked up. */
  protected readonly locksOthers: boolean = true;
  /** Pickups and drags may open the dirt (false while something else must come first). */
  protected toolsRub(): boolean { return true; }
  /** Whether a contact report counts now. */
  protected contactCounts(): boolean { return true; }
  /** The tool that a release of tool `i` sends home. */
  protected releasedTool(i: number): number { return i; }
  /** Run once the tool of finished step `k` is home, before the next step shows. */
  protected afterStepReturn(_k: number): void { /* none */ }
  /** Run when a step shows, before its dirt is prepared. */
  protected beforeStepShown(_k: number): void { /* none */ }
  /** Run on the pickup of the right tool. */
  protected onRightPickup(): void { /* none */ }
  /** Run on a release, before the tool goes home. */
  protected onRelease(_i: number): void { /* none */ }
  /** After the last step: the finish, unless a variant has a last move of its own. */
  protected afterLastStep(): void { this.finish(); }
  /** The finish hides the last step's node. */
  protected readonly finishHidesLastStep: boolean = true;

  // ------------------------------------------------------------------ start
  override start(): void {
    this.stepTotalNum = this.steps.length;
    this.beforeSteps();
    this.steps.forEach((s, k) => { if (s) s.active = k === 0; });
    this.showStep(0);
    const d = this.dirtys[this.step];
    if (d) d.canDraw = false;
    this.items.forEach((tool, i) => {
      if (!tool) return;
      this.itemOriginPos[i] = new Vec2(tool.x, tool.y);
      tool.targetOff(this);
      tool.on(NodeEventType.TOUCH_START, (ev: EventTouch) => this.onToolStart(i, ev), this);
      tool.on(NodeEventType.TOUCH_MOVE, (ev: EventTouch) => this.onToolMove(i, ev), this);
      tool.on(NodeEventType.TOUCH_END, () => this.onToolEnd(i), this);
      playToolAnimation(tool, AnimationName.init, false);
    });
  }

  /** Work before the steps begin (the variants'). */
  protected beforeSteps(): void { /* none */ }

  override update(dt: number): void { this.soundLimitCount += dt; }

  onClick(): void { playLevelClip(this.gameBase?.clickSound); }

  /** Shows step `k` and prepares its dirt. */
  protected showStep(k: number): void {
    this.step = k;
    const node = this.steps[k];
    if (node) node.active = true;
    const d = this.dirtys[k];
    if (d) {
      this.beforeStepShown(k);
      d.init(this.radius, this.offsetList[k] ?? null);
      d.onDaubCallBack = (area, fraction) => this.onDaub(area, fraction);
      d.onDaubCollisionCallBack = () => this.onContact();
      // A new dirt stays closed until its tool is picked up: a finger still down from the
      // step before does not rub it.
      d.canDraw = false;
    }
    const prev = this.steps[k - 1];
    if (prev) prev.active = false;
    if (this.gameState !== state.win && this.gameState !== state.checkWin) this.gameState = state.waitTouch;
  }

  // ------------------------------------------------------------------ tools
  private blocked(i: number): boolean {
    if (this.gameState === state.win) return true;
    return this.locksOthers && !!this.curTouchNode && this.curTouchNode !== this.items[i];
  }

  private onToolStart(i: number, _ev: EventTouch): void {
    if (this.blocked(i)) return;
    const right = i === this.step;
    const d = this.dirtys[this.step];
    if (d && this.toolsRub()) d.canDraw = right;
    if (right) {
      this.curTouchNode = this.items[i];
      playToolAnimation(this.items[i], AnimationName.use, true);
      this.onRightPickup();
    }
    this.selIndex = i;
    this.isTouch = true;
    this.firstDaub = true;
    this.onClick();
  }

  private onToolMove(i: number, ev: EventTouch): void {
    if (!this.isTouch || this.blocked(i)) return;
    const d = this.dirtys[this.step];
    if (d && this.toolsRub()) d.canDraw = this.selIndex === this.step;
    const tool = this.items[i], delta = ev.getDelta();
    tool.setPosition(tool.x + delta.x, tool.y + delta.y);
  }

  private onToolEnd(i: number): void {
    if (this.blocked(i)) return;
    this.onRelease(i);
    this.sendBack(this.releasedTool(i), 0);
  }

  /** Sends tool `i` home after `delay` seconds, then runs `then`. */
  protected sendBack(i: number, delay: number, then?: () => void): void {
    const tool = this.items[i], home = this.itemOriginPos[i];
    if (!tool || !home) return;
    playToolAnimation(tool, AnimationName.init, false);
    this.isTouch = false;
    tween(tool).delay(delay).to(TOOL_RETURN_TIME, { x: home.x, y: home.y }).call(() => {
      tool.setPosition(home.x, home.y);
      if (this.curTouchNode === tool) this.curTouchNode = null;
      const d = this.dirtys[i];
      if (d) d.canDraw = false;
      // A level once won stays won: a late return does not wake the tools again.
      if (this.gameState !== state.win && this.gameState !== state.checkWin) this.gameState = state.waitTouch;
      then?.();
    }).start();
  }

  // ------------------------------------------------------------------ reports
  protected onDaub(area: Daub, fraction: number): void {
    if (this.selIndex !== this.step || this.gameState === state.win) return;
    if (area !== this.dirtys[this.step]) return;
    if (this.soundLimitCount > SCRUB_CLICK_INTERVAL) {
      this.soundLimitCount = 0;
      this.onClick();
    }
    if (fraction <= this.threshold(this.step)) return;
    const k = this.step;
    area.canDraw = false;
    area.touchSwitch(false);
    this.isTouch = false;
    this.sendBack(this.selIndex, 0, () => {
      this.afterStepReturn(k);
      if (k + 1 < this.stepTotalNum) this.showStep(k + 1);
      else this.afterLastStep();
    });
  }

  protected onContact(): void {
    if (!this.firstDaub || !this.contactCounts()) return;
    this.firstDaub = false;
    if (this.selIndex === this.step && this.toolsRub()) return;
    const i = this.selIndex, tool = this.items[i];
    this.scheduleOnce(() => {
      this.gameBase?.showWrong(tool, 0.5, false);
      this.sendBack(i, WRONG_TOOL_DELAY);
    }, WRONG_TOOL_DELAY);
  }

  /** Swaps tool `from` (home by now) for tool `to`, at rest. */
  protected swapTool(from: number, to: number): void {
    if (this.items[from]) this.items[from].active = false;
    const t = this.items[to];
    if (t) {
      t.active = true;
      playToolAnimation(t, AnimationName.init, false);
    }
  }

  // ------------------------------------------------------------------ end
  protected finish(): void {
    if (this.finishHidesLastStep) {
      const last = this.steps[this.stepTotalNum - 1];
      if (last) last.active = false;
    }
    this.gameState = state.win;
    this.dirtys[1]?.drawFinish();
    showSparkle(this.endEff);
    playLevelClip(this.blinkSound);
    this.gameBase?.gameRight(1);
  }
}
