import { AudioClip, Component, Node, NodeEventType, Vec2, registerComponent, type EventTouch } from "../../../engine/index";
import type { Daub } from "../../levelkit/daub/Daub";
import { LEVEL_MARK_EVENT, LevelEvent, emitLevelEvent } from "../../levelkit/levelEvents";
import { playLevelClip } from "../../levelkit/levelSound";
import { runRightMark } from "../../levelkit/markPop";

/** Shaved share above which the cat is done. */
export const SHAVED_AT = 0.8;
/** From the shave to the right mark's appearance. */
export const MARK_AFTER = 1.7;

// Riddle: the cat is far too hot in its long fur. Shave it with the clipper.
export class nexbo_qel_level_24 extends Component {
  daubCom: Daub | null = null;
  imgRight: Node | null = null;
  rightSound: AudioClip | null = null;
  clipperNode: Node | null = null;

  gameState = 0;
  /** The clipper lets touches through to the nodes beneath it. */
  penetrate = true;
  radius = 50;

  override start(): void {
    const daub = this.daubCom, clipper = this.clipperNode;
    if (!daub || !clipper) return;
    daub.init(this.radius);
    daub.onDaubCallBack = (area, fraction) => this.onDaub(area, fraction);
    daub.canDraw = false;
    if (clipper.hasTouchListeners) clipper._touchListener?.setSwallowTouches(!this.penetrate);
    clipper.on(NodeEventType.TOUCH_START, this.onClipperStart, this);
    clipper.on(NodeEventType.TOUCH_MOVE, this.onClipperMove, this);
    clipper.on(NodeEventType.TOUCH_END, this.onClipperEnd, this);
    // Only the clipper shaves: the finger alone does not.
    daub.touchSwitch(false);
  }

  /** Lays one brush circle under the clipper, where the fur may still be shaved. */
  private shave(): void {
    const daub = this.daubCom, clipper = this.clipperNode;
    if (!daub || !clipper?.parent) return;
    const world = clipper.parent.convertToWorldSpaceAR(new Vec2(clipper.x, clipper.y));
    const p = daub.node.convertToNodeSpaceAR(world);
    const point = new Vec2(Math.floor(p.x), Math.floor(p.y));
    if (daub.getCanDraw(point)) daub.daubCircle(point);
  }

  private onClipperStart(): void {
    if (this.daubCom) this.daubCom.canDraw = true;
    this.shave();
  }

  private onClipperMove(ev: EventTouch): void {
    const clipper = this.clipperNode!;
    const d = ev.getDelta();
    clipper.setPosition(clipper.x + d.x, clipper.y + d.y);
    this.shave();
  }

  private onClipperEnd(): void {
    if (this.daubCom) this.daubCom.canDraw = false;
  }

  private onDaub(area: Daub, fraction: number): void {
    if (this.gameState !== 0 || fraction <= SHAVED_AT) return;
    area.drawFinish();
    this.gameState = 1;
    if (area.node.parent) area.node.parent.active = false;
    // The fur layer is hidden with the area, so the ending runs on the level's own clock.
    this.scheduleOnce(() => runRightMark(this, this.imgRight, null, () => {
      emitLevelEvent(LevelEvent.SUCCESS1);
      playLevelClip(this.rightSound);
      this.node.emit(LEVEL_MARK_EVENT, "right");
    }), MARK_AFTER);
  }
}
registerComponent("nexbo_qel_level-24", nexbo_qel_level_24);
