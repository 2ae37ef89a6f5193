import { Component, Node, NodeEventType, Vec2, registerComponent, tween, type EventTouch } from "../../../engine/index";
import type { nexbo_level_base } from "../../levelkit/nexbo_level_base";

/** Seconds a finger must stay down before the mosquito bites. */
export const BITE_TIME = 1;

// Riddle: which mosquito will bite? Keep a finger on the swarm until one fills up red, then lift it.
export class nexbo_qel_level_630 extends Component {
  gameBase: nexbo_level_base | null = null;
  /** The area; its children "0" to "3" are the mosquitoes. */
  game: Node | null = null;
  /** The red belly of the mosquito that bites. */
  state1: Node | null = null;

  /** Each mosquito's angle on the finger, by child index. */
  angleArr = [-30, 30, -30, 30];
  startPos: Vec2[] = [];
  isPause = false;
  time = 0;
  isStartRed = false;

  override onLoad(): void {
    const game = this.game;
    if (!game) return;
    game.on(NodeEventType.TOUCH_START, this.onGameStart, this);
    game.on(NodeEventType.TOUCH_END, this.onGameEnd, this);
    game.on(NodeEventType.TOUCH_CANCEL, this.onGameEnd, this);
    this.startPos = game.children.map((m) => m.position);
  }

  override update(dt: number): void {
    if (!this.isPause) return;
    this.time += dt;
    if (this.time >= BITE_TIME && !this.isStartRed) {
      this.isStartRed = true;
      if (this.state1) tween(this.state1).to(0.2, { opacity: 255 }).start();
    }
  }

  /** A finger comes down: the swarm flies to it. */
  private onGameStart(ev: EventTouch): void {
    const game = this.game;
    if (this.isStartRed || !game) return;
    this.gameBase?.onClickSound();
    this.isPause = true;
    const p = game.convertToNodeSpaceAR(ev.getLocation());
    game.children.forEach((m, n) => { tween(m).to(0.5, { x: p.x, y: p.y, angle: this.angleArr[n] ?? 0 }).start(); });
  }

  /** A finger lifts: the swarm flies home; the full mosquito's return answers the riddle. */
  private onGameEnd(): void {
    const game = this.game;
    if (!game) return;
    this.isPause = false;
    this.time = 0;
    game.children.forEach((m, n) => {
      m.stopAllActions();
      const home = this.startPos[n];
      const t = tween(m).to(0.3, { x: home.x, y: home.y, angle: 0 });
      if (n === 0) t.call(() => { if (this.state1?.opacity === 255) this.gameBase?.gameRight(1); });
      t.start();
    });
  }
}
registerComponent("nexbo_qel_level-630", nexbo_qel_level_630);
