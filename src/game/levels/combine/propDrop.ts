import { ParticleSystem, Vec2, type EventTouch, type Node } from "../../../engine/index";
import { follow, returnTo } from "../../levelkit/guide";
import { nexbo_level_baseui } from "../../levelkit/nexbo_level_baseui";
import type { nexbo_level_base } from "../../levelkit/nexbo_level_base";
import { onPiece } from "../drop/pieceTouch";

/** The states of a one-prop drop level (`touchMove`, `touchEnd` and `lose` are never entered). */
export const state = { init: 1, waitTouch: 2, beginTouch: 3, touchMove: 4, touchEnd: 5, checkWin: 6, win: 7, lose: 8 } as const;

/**
 * A drop level where one prop at a time is carried: a touch start in `waitTouch` lifts
 * it (click, z-order 999, scale 1.1), the release tests it. A miss puts it back in
 * 0.1 s and shows the cross 0.2 s later; only then can the next drag start. A hit
 * holds every input in `checkWin` while the level plays its own ending, which ends
 * in `success()`. A finger that went down on another prop while one is carried or
 * returning moves nothing and tests nothing. Delayed steps are schedules of the level, cancelled on destroy.
 */
export abstract class PropDropLevel extends nexbo_level_baseui {
  gameBase: nexbo_level_base | null = null;
  shiningParticle: ParticleSystem | null = null;

  state: number = state.init;
  nodeDataList: { pos: Record<string, Vec2>; zIndex: Record<string, number> } = { pos: {}, zIndex: {} };
  /** The prop lifted by the drag under way: only it follows a finger and is tested. */
  private _held: Node | null = null;

  /** The cross's delay after a miss. */
  protected abstract readonly wrongDelay: number;
  protected abstract isHit(prop: Node, base: nexbo_level_base): boolean;
  /** The level's own ending after a right drop; it calls `success()` at its end. */
  protected abstract playWin(prop: Node, base: nexbo_level_base): void;

  protected addProp(prop: Node, z: number): void {
    prop.zIndex = z;
    this.nodeDataList.zIndex[prop.name] = z;
    this.nodeDataList.pos[prop.name] = prop.position;
    onPiece(this, prop, {
      start: () => this.onPropStart(prop),
      move: (ev: EventTouch) => { if (this.state === state.beginTouch && this._held === prop) follow(prop, ev.getDelta()); },
      end: () => this.onPropEnd(prop),
    });
  }

  private onPropStart(prop: Node): void {
    if (this.state !== state.waitTouch) return;
    this.gameBase?.playClickSound();
    this.state = state.beginTouch;
    this._held = prop;
    prop.zIndex = 999;
    prop.setScale(1.1);
  }

  private onPropEnd(prop: Node): void {
    const base = this.gameBase;
    if (this.state !== state.beginTouch || this._held !== prop || !base) return;
    this._held = null;
    if (this.isHit(prop, base)) {
      base.playClickSound();
      this.state = state.checkWin;
      this.playWin(prop, base);
      return;
    }
    prop.zIndex = this.nodeDataList.zIndex[prop.name];
    prop.setScale(1);
    returnTo(prop, this.nodeDataList.pos[prop.name], 0.1);
    this.scheduleOnce(() => {
      base.showWrong(prop, this.wrongDelay, false);
      this.state = state.waitTouch;
    }, 0.3);
  }

  protected success(): void {
    const base = this.gameBase;
    this.state = state.win;
    base?.playRightStarSound();
    const sparkle = this.shiningParticle;
    if (sparkle) {
      sparkle.node.active = true;
      sparkle.resetSystem();
    }
    base?.gameRight(0.8);
  }

  override onDestroy(): void { this.unscheduleAllCallbacks(); }
}
