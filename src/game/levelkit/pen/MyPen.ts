import { Color, Component, Graphics, Node, NodeEventType, Vec2, pointSegmentDistance, registerComponent, type EventTouch } from "../../../engine/index";
import { MyPoint, ponitType } from "./MyPoint";

/** The verdict codes the pen hands the level's `onBtn`. */
export const PEN_RIGHT = 9;
export const PEN_WRONG = 0;

interface PenLevel { onBtn(event: unknown, value: number): void }

/**
 * One stroke with a finger, drawn with `penLine` and `penColor` on the pen's node. A
 * new touch clears the last stroke. At the stroke's end (or cancel) every point of the
 * level counts as met when the stroke passes within its node's half width plus half
 * the pen's width. The stroke is right when it met every necessary point, at least one
 * right point where there are any, and no wrong point: the level's `onBtn(null, 9)`;
 * otherwise `onBtn(null, 0)` and the ink is cleared. A hidden pen judges nothing.
 */
export class MyPen extends Component {
  penLine = 12;
  penColor: Color = new Color(40, 40, 40, 255);

  /** The stroke being drawn, in world points. */
  stroke: Vec2[] = [];
  private _g: Graphics | null = null;

  override onLoad(): void {
    this._g = this.getComponent(Graphics) ?? this.addComponent(Graphics);
    this.node.on(NodeEventType.TOUCH_START, this._onStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this._onMove, this);
    this.node.on(NodeEventType.TOUCH_END, this._onUp, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this._onUp, this);
  }

  override start(): void { /* ready from load */ }

  private _onStart(ev: EventTouch): void {
    if (ev.getTouches().length > 1) return;
    this.clearInk();
    const p = ev.getLocation();
    this.stroke.push(p);
    const g = this._g!, q = this.node.convertToNodeSpaceAR(p);
    g.lineWidth = this.penLine;
    g.strokeColor = this.penColor;
    g.lineCap = Graphics.LineCap.ROUND;
    g.lineJoin = Graphics.LineJoin.ROUND;
    // A dot, so a tap leaves a mark too.
    g.moveTo(q.x, q.y);
    g.lineTo(q.x + 0.01, q.y);
    g.stroke();
  }

  private _onMove(ev: EventTouch): void {
    if (this.stroke.length === 0) return;
    const p = ev.getLocation();
    const prev = this.node.convertToNodeSpaceAR(this.stroke[this.stroke.length - 1]), q = this.node.convertToNodeSpaceAR(p);
    this.stroke.push(p);
    const g = this._g!;
    g.moveTo(prev.x, prev.y);
    g.lineTo(q.x, q.y);
    g.stroke();
  }

  private _onUp(): void {
    if (this.stroke.length === 0) return;
    this.checkPoint();
  }

  clearInk(): void {
    this.stroke = [];
    this._g?.clear();
  }

  /** Judges the finished stroke and reports to the level. */
  checkPoint(): void {
    if (!this.node.activeInHierarchy || this.stroke.length === 0) return;
    const root = this._levelRoot();
    const points = (root ?? this.node).getComponentsInChildren(MyPoint).filter((p) => p.enabledInHierarchy);
    let necessaryMissed = false, rightThere = false, rightMet = false, wrongMet = false;
    for (const pt of points) {
      const met = this.meets(pt.node);
      if (pt.pointTag === ponitType.必要) { if (!met) necessaryMissed = true; }
      else if (pt.pointTag === ponitType.正确) { rightThere = true; if (met) rightMet = true; }
      else if (met) wrongMet = true;
    }
    const right = !necessaryMissed && !wrongMet && (!rightThere || rightMet);
    const level = root ? findLevel(root) : null;
    if (!right) this.clearInk();
    level?.onBtn(null, right ? PEN_RIGHT : PEN_WRONG);
  }

  /** True when the stroke passes within the node's half width plus half the pen's width. */
  meets(node: Node): boolean {
    const c = node.convertToWorldSpaceAR(Vec2.ZERO);
    const e = node.convertToWorldSpaceAR(new Vec2(node.width / 2, 0));
    const reach = Math.hypot(e.x - c.x, e.y - c.y) + this.penLine / 2;
    const s = this.stroke;
    if (s.length === 1) return Math.hypot(s[0].x - c.x, s[0].y - c.y) <= reach;
    for (let i = 1; i < s.length; i++) if (pointSegmentDistance(c, s[i - 1], s[i]) <= reach) return true;
    return false;
  }

  /** The prefab root: the topmost ancestor whose level component answers `onBtn`. */
  private _levelRoot(): Node | null {
    let found: Node | null = null;
    for (let n: Node | null = this.node.parent; n; n = n.parent) if (findLevel(n)) found = n;
    return found;
  }
}
registerComponent("MyPen", MyPen);

function findLevel(n: Node): PenLevel | null {
  for (const c of n.components) {
    const cand = c as unknown as Partial<PenLevel>;
    if (typeof cand.onBtn === "function") return cand as PenLevel;
  }
  return null;
}
