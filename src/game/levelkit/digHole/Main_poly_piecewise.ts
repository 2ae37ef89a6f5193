import {
  Component, Mask, Node, NodeEventType, Rect, Vec2, physicsManager, registerComponent, type EventTouch, type Graphics,
} from "../../../engine/index";
import { DIG_RADIUS, boundsOf, cellRectangle, digPolygon, gridCells } from "./digShape";
import { PhysicsPolygonColliderEx_piecewise } from "./PhysicsPolygonColliderEx_piecewise";

export { DIG_RADIUS } from "./digShape";

/**
 * Digging with a finger: touches on `node_dirty` become dig polygons in the digging
 * space (the stencil node's space), each sent to every cell of the dirt whose
 * rectangle meets the polygon's bounding rectangle. A stroke digs a full circle where
 * it starts, then the swept shape of every move of more than 5 units. Nothing digs
 * while a second finger is down or `canTouch` is false.
 *
 * On load it sets the physics world for the whole run: physics on, the fixed-step
 * accumulator on, steps of 1/30 s with 8 velocity and 8 position iterations. Before
 * play it builds the dirt once (`reset()`), which ends with the level's `initBall()`.
 */
export class Main_poly_piecewise extends Component {
  node_dirty: Node | null = null;
  polyEx: PhysicsPolygonColliderEx_piecewise | null = null;
  nodeArea: Node | null = null;
  graphics: Graphics | null = null;
  DIG_RADIUS = DIG_RADIUS;
  canTouch = true;
  _rects: Rect[] = [];
  _touchStartPos: Vec2 | null = null;
  /** The finger of the stroke in progress, or null. */
  private _finger: number | null = null;

  /** Hook: the dirt is built; levels set up their balls and hollow them free. */
  initBall(): void {}
  /** Hook: after the first dig of a stroke. */
  touchStart(): void {}
  /** Hook: after every accepted move, whether or not it dug. */
  touchMove(): void {}
  /** Hook: a stroke ended. */
  touchEnd(): void {}

  override onLoad(): void {
    physicsManager.enabled = true;
    physicsManager.enabledAccumulator = true;
    physicsManager.FIXED_TIME_STEP = 1 / 30;
    physicsManager.VELOCITY_ITERATIONS = 8;
    physicsManager.POSITION_ITERATIONS = 8;
    const dirt = this.polyEx?.node ?? null;
    this.graphics ??= dirt?.getComponent(Mask)?.graphics ?? null;
    if (!this.polyEx) console.warn(`[digHole] ${this.node.name} has no dirt (polyEx); nothing can be dug.`);
    const n = this.node_dirty;
    if (!n) {
      console.warn(`[digHole] ${this.node.name} has no touch node (node_dirty); fingers cannot dig.`);
      return;
    }
    n.on(NodeEventType.TOUCH_START, this._onStart, this);
    n.on(NodeEventType.TOUCH_MOVE, this._onMove, this);
    n.on(NodeEventType.TOUCH_END, this._onEnd, this);
    n.on(NodeEventType.TOUCH_CANCEL, this._onEnd, this);
  }

  override start(): void { this.reset(); }

  /** Builds the 120 cells and their dirt, then calls `initBall()`. */
  reset(): void {
    this._rects = gridCells(this.nodeArea);
    this.polyEx?.init(this._rects.map((r) => [cellRectangle(r)]), this.graphics);
    this.initBall();
  }

  /** Digs a brush circle around a world point, as a tap there would. */
  hollow(point: Readonly<{ x: number; y: number }>): void {
    const poly = digPolygon(this._toDigSpace(point), null, this.DIG_RADIUS);
    if (poly) this._dig(poly);
  }

  private _onStart(e: EventTouch): void {
    if (!this.canTouch || e.getTouches().length > 1 || this._finger !== null) return;
    this._finger = e.getID();
    this._touchStartPos = null;
    this._step(e);
    this.touchStart();
  }

  private _onMove(e: EventTouch): void {
    if (e.getID() !== this._finger || !this.canTouch || e.getTouches().length > 1) return;
    this._step(e);
    this.touchMove();
  }

  private _onEnd(e: EventTouch): void {
    if (e.getID() !== this._finger) return;
    this._finger = null;
    this.touchEnd();
  }

  /** Digs from the last dig point of the stroke to the finger, when it moved far enough. */
  private _step(e: EventTouch): void {
    const p = this._toDigSpace(e.getLocation());
    const poly = digPolygon(p, this._touchStartPos, this.DIG_RADIUS);
    if (!poly) return;
    this._touchStartPos = p;
    this._dig(poly);
  }

  private _dig(poly: Vec2[]): void {
    const dirt = this.polyEx;
    if (!dirt) return;
    const box = boundsOf(poly);
    dirt.batch(() => {
      for (let i = 0; i < this._rects.length; i++) {
        if (this._rects[i].intersects(box)) dirt.pushCommand("polyDifference", [poly, i]);
      }
    });
  }

  private _toDigSpace(world: Readonly<{ x: number; y: number }>): Vec2 {
    const space = this.graphics?.node ?? this.polyEx?.node ?? this.node;
    return space.convertToNodeSpaceAR(world);
  }
}
registerComponent("Main_poly_piecewise", Main_poly_piecewise);
