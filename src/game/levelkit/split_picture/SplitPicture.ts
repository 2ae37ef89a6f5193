import {
  Node, NodeEventType, PhysicsCollider, PhysicsPolygonCollider, Prefab, RayCastType, Vec2, find, instantiate, physicsManager, registerComponent,
  splitPolygon, type EventTouch,
} from "../../../engine/index";
import { PhysicsOpenComponent } from "../other/PhysicsOpenComponent";
import { SplitTexture } from "./SplitTexture";

type P = { x: number; y: number };

/**
 * The cutting engine: straight finger strokes on the root canvas, shown as a bar, cut
 * every piece they cross fully (a collider tagged 1 to 99 with a polygon) into new
 * pieces along the stroke. Each new piece is a copy of the cut one with its part of the
 * polygon, announced through `onCloneNodeCallBack`; each successful cut is counted and
 * reported through `onSplitCallBack`. A stroke that splits nothing leaves no line and
 * is not counted. Physics is on while it lives.
 */
export class SplitPicture extends PhysicsOpenComponent {
  splitSpritePrefabs: Prefab | null = null;
  splitLine: Prefab | null = null;
  touchNode: Node | null = null;
  canSplit = true;
  splitTexList: SplitTexture[] = [];
  touchList: [Vec2, Vec2][] = [];
  curLine: Node | null = null;
  lineNum = 0;
  originZIndex = 0;
  private _start: Vec2 | null = null;
  private _cur: Vec2 | null = null;

  override onLoad(): void {
    super.onLoad();
    this.touchNode = this.touchNode ?? find("Canvas") ?? this.node;
    const t = this.touchNode;
    t.on(NodeEventType.TOUCH_START, this._onStart, this);
    t.on(NodeEventType.TOUCH_MOVE, this._onMove, this);
    t.on(NodeEventType.TOUCH_END, this._onEnd, this);
    t.on(NodeEventType.TOUCH_CANCEL, this._onEnd, this);
  }

  override onDestroy(): void {
    const t = this.touchNode;
    if (t?.isValid) {
      t.off(NodeEventType.TOUCH_START, this._onStart, this);
      t.off(NodeEventType.TOUCH_MOVE, this._onMove, this);
      t.off(NodeEventType.TOUCH_END, this._onEnd, this);
      t.off(NodeEventType.TOUCH_CANCEL, this._onEnd, this);
    }
    super.onDestroy();
  }

  /** Called after each successful cut with the number of cuts so far. */
  onSplitCallBack(_count: number): void {}

  /** Called for every new piece. */
  onCloneNodeCallBack(node: Node): void {
    const tex = node.getComponent(SplitTexture);
    if (tex) this.splitTexList.push(tex);
  }

  // ------------------------------------------------------------------ strokes
  private _onStart(e: EventTouch): void {
    if (!this.canSplit) return;
    this._start = e.getLocation();
    this._cur = this._start.clone();
    if (!this.curLine?.isValid) {
      this.curLine = this.splitLine ? instantiate(this.splitLine) : new Node("splitLine");
      this.curLine.anchorX = 0;
      this.node.addChild(this.curLine);
    }
    const p = this.node.convertToNodeSpaceAR(this._start);
    this.curLine.setPosition(p.x, p.y);
    this.curLine.width = 0;
    this.curLine.angle = 0;
    this.curLine.zIndex = 1;
  }

  private _onMove(e: EventTouch): void {
    if (!this.canSplit || !this.curLine?.isValid || !this._start) return;
    this._cur = e.getLocation();
    const a = this.node.convertToNodeSpaceAR(this._start), b = this.node.convertToNodeSpaceAR(this._cur);
    this.curLine.width = Math.hypot(b.x - a.x, b.y - a.y);
    this.curLine.angle = (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;
  }

  private _onEnd(e: EventTouch): void {
    if (!this.canSplit || !this.curLine?.isValid || !this._start) return;
    const start = this._start, end = e.getLocation();
    this._start = null;
    if (this.cut(start, end)) {
      this.touchList.push([this.node.convertToNodeSpaceAR(start), this.node.convertToNodeSpaceAR(end)]);
      this.lineNum++;
      this.curLine = null; // the line stays where it was drawn
      this.onSplitCallBack(this.lineNum);
    } else {
      this.curLine.width = 0;
    }
  }

  // ------------------------------------------------------------------ cutting
  /** Cuts along a world segment; true when at least one piece was split. */
  cut(start: P, end: P): boolean {
    const seen = new Set<PhysicsCollider>();
    // Both ways, so a piece the stroke starts or ends inside is found too.
    for (const [a, b] of [[start, end], [end, start]]) {
      for (const hit of physicsManager.rayCast(a, b, RayCastType.All)) {
        if (hit.collider.tag > 0 && hit.collider.tag < 100) seen.add(hit.collider);
      }
    }
    let any = false;
    for (const collider of seen) {
      if (!collider.isValid) continue;
      this.originZIndex = collider.node.zIndex;
      if (this.checkCutPolygon(start, end, collider)) any = true;
    }
    return any;
  }

  /** Splits one piece along the world segment; true when it was split. */
  checkCutPolygon(start: P, end: P, collider: PhysicsCollider): boolean {
    if (!(collider instanceof PhysicsPolygonCollider)) return false;
    const node = collider.node;
    const a = node.convertToNodeSpaceAR(new Vec2(start.x, start.y)), b = node.convertToNodeSpaceAR(new Vec2(end.x, end.y));
    const parts = splitPolygon(collider.points, a, b);
    if (parts.length === 0) return false;
    const i = this.splitTexList.findIndex((t) => t.node === node);
    if (i >= 0) this.splitTexList.splice(i, 1);
    const parent = node.parent;
    node.destroy();
    for (const poly of parts) {
      if (poly.length < 3 || !parent) continue;
      const copy = instantiate(node);
      // The copy's body and shapes are made from these points when it joins the parent.
      copy.getComponent(PhysicsPolygonCollider)!.points = poly;
      copy.zIndex = this.originZIndex;
      parent.addChild(copy);
      this.onCloneNodeCallBack(copy);
    }
    return true;
  }

  // ------------------------------------------------------------------ primitives
  cross(x1: number, y1: number, x2: number, y2: number): number { return x1 * y2 - x2 * y1; }
  dot(x1: number, y1: number, x2: number, y2: number): number { return x1 * x2 + y1 * y2; }
  ab_cross_ac(a: P, b: P, c: P): number { return this.cross(b.x - a.x, b.y - a.y, c.x - a.x, c.y - a.y); }
}
registerComponent("SplitPicture", SplitPicture);
