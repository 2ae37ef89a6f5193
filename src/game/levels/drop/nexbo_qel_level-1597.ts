/*
 * Lets the player drag the mouse and tests it on release: outside the wheel's drop area it goes
 * home, inside it the still scene gives way to the running one and the base component is told of
 * the win. The dial on the machine follows the finger but plays no part in the solution. Both
 * pieces check isEnd, which the hit sets.
 */
import { Component, Node, NodeEventType, Vec2, registerComponent, type EventTouch } from "../../../engine/index";
import { follow } from "../../levelkit/guide";
import { nexbo_level_base } from "../../levelkit/nexbo_level_base";
import { onPiece } from "./pieceTouch";

// Riddle: light the bulb. Put the mouse into the wheel: it runs, and the dynamo lights the bulb.
export class nexbo_qel_level_1597 extends Component {
  mouse: Node | null = null;
  circle: Node | null = null;
  machine: Node | null = null;
  checkBox: Node | null = null;
  spineStandMouse: Node | null = null;
  spineRunMouse: Node | null = null;

  gameBase: nexbo_level_base | null = null;
  /**
   * Start position by node uuid, written in onLoad and read back when a drop misses.
   */
  posMap: Record<string, Vec2> = {};
  isEnd = false;
  isStopped = false;
  currTouchPoint1: Vec2 | null = null;

  override onLoad(): void {
    this.gameBase = this.node.getComponent(nexbo_level_base);
    this.machine?.on(NodeEventType.TOUCH_END, (ev: EventTouch) => {
      this.gameBase?.onClickSound();
      ev.stopPropagation();
    }, this);
    onPiece(this, this.circle, {
      start: (ev: EventTouch) => {
        if (this.isEnd) return;
        this.gameBase?.onClickSound();
        this.currTouchPoint1 = ev.getLocation();
      },
      move: (ev: EventTouch) => {
        if (this.isEnd || !this.circle) return;
        this.currTouchPoint1 = ev.getLocation();
        // The centre is taken in world space because the touch location it is compared with is not
        // local to the dial.
        const c = this.circle.convertToWorldSpaceAR(Vec2.ZERO);
        // atan2 gives radians, angle takes degrees. A touch straight above the centre gives
        // atan2(50, 0), or 90 degrees, and the red mark, drawn to the right at angle 0, then
        // points up at the finger.
        this.circle.angle = (Math.atan2(this.currTouchPoint1.y - c.y, this.currTouchPoint1.x - c.x) * 180) / Math.PI;
      },
    });
    const mouse = this.mouse;
    if (!mouse) return;
    this.posMap[mouse.uuid] = mouse.position;
    onPiece(this, mouse, {
      move: (ev: EventTouch) => { if (!this.isEnd) follow(mouse, ev.getDelta()); },
      end: () => this.onDrop(mouse),
    });
  }

  private onDrop(mouse: Node): void {
    if (this.isEnd) return;
    const base = this.gameBase;
    // With no base component the test also counts as a miss, so the code below can rely on base
    // being set.
    if (!base?.isIntersects(mouse, this.checkBox)) {
      const p = this.posMap[mouse.uuid];
      mouse.setPosition(p.x, p.y);
      return;
    }
    this.isEnd = true;
    mouse.active = false;
    if (this.machine) this.machine.active = false;
    if (this.spineRunMouse) this.spineRunMouse.active = true;
    if (this.spineStandMouse) this.spineStandMouse.active = false;
    const click = (): void => { if (!this.isStopped) base.onClickSound(); };
    this.schedule(click, 0.1);
    // Clicks tick every 0.1 s for 1.5 s. The flag keeps a late tick silent even if it still fires
    // around the unschedule.
    this.scheduleOnce(() => { this.isStopped = true; this.unschedule(click); }, 1.5);
    base.gameRight(1.5);
  }
}
registerComponent("nexbo_qel_level-1597", nexbo_qel_level_1597);
