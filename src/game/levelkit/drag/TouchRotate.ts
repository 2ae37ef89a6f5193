import { Camera, Component, NodeEventType, find, registerComponent, type EventTouch } from "../../../engine/index";

type TouchHook = (event: EventTouch) => void;
type MoveHook = (event: EventTouch, direction: number | null) => void;

/**
 * Turns its node around its own position by the change of the finger's angle. The first
 * move of a gesture only takes the angle; the node's angle stays in [0, 360).
 */
export class TouchRotate extends Component {
  canRotate = true;
  temporarilyCanRotate = true;
  camera: Camera | null = null;
  lastAngle: number | null = 0;
  direction: number | null = null;

  touchStartCallBack: TouchHook = () => { /* assigned by the level */ };
  touchMoveCallBack: MoveHook = () => { /* assigned by the level */ };
  touchEndCallBack: TouchHook = () => { /* assigned by the level */ };

  override onEnable(): void {
    this.camera = find("Canvas/Main Camera")?.getComponent(Camera) ?? null;
    this.node.on(NodeEventType.TOUCH_START, this._start, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this._move, this);
    this.node.on(NodeEventType.TOUCH_END, this._end, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this._end, this);
  }

  override onDisable(): void {
    this.camera = null;
    this.node.off(NodeEventType.TOUCH_START, this._start, this);
    this.node.off(NodeEventType.TOUCH_MOVE, this._move, this);
    this.node.off(NodeEventType.TOUCH_END, this._end, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this._end, this);
  }

  switchRotateStatus(flag: boolean): void { this.canRotate = flag; }

  private _start(ev: EventTouch): void {
    this.lastAngle = null;
    this.touchStartCallBack(ev);
  }

  private _move(ev: EventTouch): void {
    if (!this.canRotate || !this.temporarilyCanRotate) return;
    // The fixed camera maps screen to world as the identity.
    const world = ev.getLocation();
    const parent = this.node.parent;
    const p = parent ? parent.convertToNodeSpaceAR(world) : world;
    const a = (Math.atan2(p.y - this.node.y, p.x - this.node.x) * 180) / Math.PI - 90;
    if (this.lastAngle !== null) {
      this.direction = a - this.lastAngle;
      const next = (this.node.angle + this.direction) % 360;
      this.node.angle = next < 0 ? next + 360 : next;
      console.log("[TouchRotate] turned by", this.direction);
    }
    this.lastAngle = a;
    this.touchMoveCallBack(ev, this.direction);
  }

  private _end(ev: EventTouch): void {
    this.lastAngle = null;
    this.touchEndCallBack(ev);
  }
}
registerComponent("TouchRotate", TouchRotate);
