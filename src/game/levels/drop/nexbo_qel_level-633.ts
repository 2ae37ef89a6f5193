import { Animation, Component, Node, NodeEventType, Vec2, registerComponent, tween, type EventTouch } from "../../../engine/index";
import { follow, returnTo } from "../../levelkit/guide";
import { LevelEvent, emitLevelEvent } from "../../levelkit/levelEvents";
import type { nexbo_level_base } from "../../levelkit/nexbo_level_base";
import { onPiece } from "./pieceTouch";

/** World distance from the sun that wins, and below which a released cloud goes back. */
export const WIN_DISTANCE = 130;
export const RETURN_DISTANCE = 150;

/** Melts the iceberg when its node has no animation of its own. */
function melt(iceberg: Node): void {
  const anim = iceberg.getComponent(Animation);
  if (anim?.defaultClip) { anim.play(); return; }
  tween(iceberg).to(1.2, { scaleY: 0.25, opacity: 120 }).start();
}

// Riddle: save the ship. Drag the cloud off the sun so its warmth melts the iceberg; tapping the ship or the iceberg wrecks it.
export class nexbo_qel_level_633 extends Component {
  gameBase: nexbo_level_base | null = null;
  cloud: Node | null = null;
  sun: Node | null = null;
  ship: Node | null = null;
  light: Node | null = null;
  iceberg: Node | null = null;

  isWin = false;
  isFail = false;
  cloudStartPos: Vec2 | null = null;

  override onLoad(): void {
    const cloud = this.cloud;
    if (!cloud) return;
    this.cloudStartPos = cloud.position;
    onPiece(this, cloud, {
      start: () => { if (!this.over) this.gameBase?.onClickSound(); },
      move: (ev: EventTouch) => this.onCloudMove(cloud, ev),
      end: () => {
        if (this.over || !this.gameBase || !this.sun) return;
        if (this.gameBase.getInstance(cloud, this.sun) < RETURN_DISTANCE) returnTo(cloud, this.cloudStartPos!, 0.3);
      },
    });
    this.ship?.on(NodeEventType.TOUCH_START, this.onLose, this);
    this.iceberg?.children[0]?.on(NodeEventType.TOUCH_START, this.onLose, this);
  }

  private get over(): boolean { return this.isWin || this.isFail; }

  private onCloudMove(cloud: Node, ev: EventTouch): void {
    if (this.over || !this.gameBase || !this.sun) return;
    follow(cloud, ev.getDelta());
    if (this.gameBase.getInstance(cloud, this.sun) < WIN_DISTANCE) return;
    this.isWin = true;
    // No wrong taps on the background while the ship sails clear; input counts again for the report.
    const base = this.gameBase;
    base.isGame = false;
    const light = this.light;
    if (light) {
      light.active = true;
      tween(light).repeatForever(tween().by(2, { angle: 360 })).start();
    }
    this.scheduleOnce(() => { if (this.iceberg) melt(this.iceberg); }, 1);
    this.scheduleOnce(() => {
      if (this.ship) tween(this.ship).to(2, { x: 476.403 }).call(() => { base.isGame = true; base.gameRight(1); }).start();
    }, 2.5);
  }

  private onLose(): void {
    if (this.over || !this.ship) return;
    this.isFail = true;
    // The level ends its lost attempt by itself: the background takes no more wrong taps.
    if (this.gameBase) this.gameBase.isGame = false;
    tween(this.ship)
      .to(1, { x: 4.874 })
      .call(() => this.gameBase?.showWrong())
      .delay(1)
      .call(() => emitLevelEvent(LevelEvent.RESTART))
      .start();
  }
}
registerComponent("nexbo_qel_level-633", nexbo_qel_level_633);
