import {
  Node, NodeEventType, PhysicsCollider, PhysicsPolygonCollider, Prefab, RayCastType, Vec2,
  type PhysicsRayCastResult, find, instantiate, physicsManager, registerComponent,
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
    // Both ways, so a piece the stroke starts or ends inside is found too.
    const hit: PhysicsCollider[] = [];
    addPieces(physicsManager.rayCast(start, end, RayCastType.All), hit);
    addPieces(physicsManager.rayCast(end, start, RayCastType.All), hit);
    let any = false;
    for (let i = 0; i < hit.length; i++) {
      const collider = hit[i];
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
    const parts = splitPolygon(collider.points, node.convertToNodeSpaceAR(start), node.convertToNodeSpaceAR(end));
    if (parts.length === 0) return false;
    const list = this.splitTexList;
    for (let i = 0; i < list.length; i++) if (list[i].node === node) { list.splice(i, 1); break; }
    const parent = node.parent;
    node.destroy();
    for (let i = 0; i < parts.length; i++) {
      const poly = parts[i];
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

/** Adds each piece a ray hit (a collider tagged 1 to 99) to `out`, once. */
function addPieces(hits: readonly PhysicsRayCastResult[], out: PhysicsCollider[]): void {
  for (let i = 0; i < hits.length; i++) {
    const c = hits[i].collider;
    if (c.tag > 0 && c.tag < 100 && !out.includes(c)) out.push(c);
  }
}
