import { Intersection, Node, NodeEventType, PolygonCollider, Tween, Vec2, find, registerComponent, tween, type EventTouch } from "../../../engine/index";
import { AnimationName, ScrubSteps, TOOL_RETURN_TIME, state } from "./ScrubSteps";

export { AnimationName, state };

// Riddle: the rubbish goes into the bin first; only then does the desk get cleaned.
export class nexbo_qel_level_10178 extends ScrubSteps {
  /** Holder of the rubbish pieces, each outlined by a polygon collider. */
  lajiRoot: Node | null = null;
  /** The bin: one hidden node per piece, named like the piece. */
  lajitongNode: Node | null = null;

  lajiOriginPos: Record<string, Vec2> = {};
  lajiTotalNum = 0;
  isCanTouchMove = false;

  private _screen: Node | null = null;
  private _held: Node | null = null;

  protected threshold(): number { return 0.86; }
  protected override toolsRub(): boolean { return this.isCanTouchMove; }

  protected override beforeSteps(): void {
    const pieces = this.lajiRoot?.children ?? [];
    pieces.forEach((p, i) => {
      p.name = "laji_" + i;
      this.lajiOriginPos[p.name] = new Vec2(p.x, p.y);
    });
    this.lajiTotalNum = pieces.length;
    // The whole screen takes the rubbish touches, also those that begin on a tool.
    const screen = find("Canvas");
    if (!screen) return;
    this._screen = screen;
    screen.on(NodeEventType.TOUCH_START, this.onScreenStart, this);
    screen.on(NodeEventType.TOUCH_MOVE, this.onScreenMove, this);
    screen.on(NodeEventType.TOUCH_END, this.onScreenEnd, this);
    screen.on(NodeEventType.TOUCH_CANCEL, this.onScreenEnd, this);
  }

  override onDestroy(): void { this.removeScreenHandlers(); }

  private removeScreenHandlers(): void {
    this._screen?.targetOff(this);
    this._screen = null;
  }

  private onScreenStart(ev: EventTouch): void {
    if (this._held) return;
    this.gameBase?.playClickSound();
    const at = ev.getLocation();
    this._held = (this.lajiRoot?.children ?? []).find((p) => this.outlineHas(p, at)) ?? null;
  }

  private outlineHas(piece: Node, at: Vec2): boolean {
    const col = piece.getComponent(PolygonCollider);
    if (!col) return false;
    const outline = col.points.map((q) => piece.convertToWorldSpaceAR({ x: q.x + col.offset.x, y: q.y + col.offset.y }));
    return Intersection.pointInPolygon(at, outline);
  }

  private onScreenMove(ev: EventTouch): void {
    const p = this._held;
    if (!p) return;
    const d = ev.getDelta();
    p.setPosition(p.x + d.x, p.y + d.y);
  }

  private onScreenEnd(): void {
    const p = this._held;
    if (!p) return;
    // A piece caught again while it floats home is judged where this touch leaves it.
    Tween.stopAllByTarget(p);
    if (this.gameBase?.isIntersects(p, this.lajitongNode)) {
      this._held = null;
      const inBin = this.lajitongNode?.getChildByName(p.name);
      if (inBin) inBin.active = true;
      p.destroy();
      p.removeFromParent();
      this.lajiTotalNum--;
      if (this.lajiTotalNum === 0) {
        this.isCanTouchMove = true;
        this.removeScreenHandlers();
        this.showStep(0);
      }
      return;
    }
    const home = this.lajiOriginPos[p.name];
    // The piece floats home and stays held until it arrives.
    tween(p).to(TOOL_RETURN_TIME, { x: home.x, y: home.y }).call(() => { if (this._held === p) this._held = null; }).start();
  }
}
registerComponent("nexbo_qel_level-10178", nexbo_qel_level_10178);
