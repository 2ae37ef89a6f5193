import { Node, NodeEventType, Vec2, registerComponent, tween, view, type EventTouch } from "../../../engine/index";
import { FreeDragLevel } from "./FreeDragLevel";

/** A node's box for the catch: centred on its anchor in world space, its own scale only. */
function catchBox(n: Node): { x0: number; x1: number; y0: number; y1: number } {
  const c = n.convertToWorldSpaceAR(Vec2.ZERO);
  const hw = Math.abs(n.width * n.scaleX) / 2, hh = Math.abs(n.height * n.scaleY) / 2;
  return { x0: c.x - hw, x1: c.x + hw, y0: c.y - hh, y1: c.y + hh };
}

/** True when the inner node's box lies strictly inside the outer one's on all four sides. */
export function strictlyInside(inner: Node, outer: Node): boolean {
  const a = catchBox(inner), b = catchBox(outer);
  return a.x0 > b.x0 && a.x1 < b.x1 && a.y0 > b.y0 && a.y1 < b.y1;
}

// Riddle: put the bird into the cage. It flies past again and again: hold the cage in its way.
export class nexbo_qel_level360 extends FreeDragLevel {
  duckRoot: Node | null = null;
  duck1: Node | null = null;
  duck2: Node | null = null;
  cageRoot: Node | null = null;

  duckRootStartPos = new Vec2();

  protected override rightHold = 1;

  override onLoad(): void {
    if (this.duck2) this.duck2.active = false;
    const bird = this.duckRoot;
    if (bird) {
      this.duckRootStartPos = bird.position;
      const start = this.duckRootStartPos;
      tween(bird).repeatForever(tween().set({ x: start.x, y: start.y }).by(5, { x: -1.3 * view.getVisibleSize().width })).start();
      bird.on(NodeEventType.TOUCH_END, (ev: EventTouch) => { if (this.only1) this.onBtnWrong(ev.getLocation()); }, this);
    }
    if (this.duck1) tween(this.duck1).repeatForever(tween().by(0.5, { angle: 60 }).by(0.5, { angle: -60 })).start();
    if (this.cageRoot) this.freeDrag(this.cageRoot, (ev, tap) => { if (tap) this.onBtnWrong(ev.getLocation()); });
  }

  override update(dt: number): void {
    super.update(dt);
    const bird = this.duckRoot, cage = this.cageRoot;
    if (!this.only1 || !bird || !cage || !strictlyInside(bird, cage)) return;
    this.only1 = false;
    const mark = this.rightNode;
    if (mark?.parent) {
      const p = mark.parent.convertToNodeSpaceAR(bird.convertToWorldSpaceAR({ x: 0, y: -bird.height / 2 }));
      mark.setPosition(p.x, p.y);
    }
    bird.stopAllActions();
    bird.active = false;
    const caught = this.duck2;
    if (caught) {
      caught.active = true;
      tween(caught).repeat(10, tween().by(0.2, { angle: 60 }).by(0.2, { angle: -60 }).call(() => this.playBtnSound())).start();
    }
    this.scheduleOnce(() => this.playRightAction(), 1);
  }
}
registerComponent("nexbo_qel_level360", nexbo_qel_level360);
