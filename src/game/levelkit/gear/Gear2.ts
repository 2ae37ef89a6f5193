import { AudioClip, Component, Node, NodeEventType, Vec2, registerComponent, tween, type EventTouch } from "../../../engine/index";
import { playLevelClip } from "../levelSound";

/** Degrees per second the driving gear turns once the train runs. */
export const DRIVING_GEAR_SPEED = 90;
/** Seconds a gear that does not fit takes to glide back, and a fitting one to settle. */
export const GEAR_GLIDE = 0.3;

interface Turning { node: Node; speed: number }

/**
 * The gear puzzle: the container holds loose gears; the player drags one between the
 * driving and the driven gear. A gear released with its world box meeting both gears'
 * boxes fits: it settles where it meshes with both (touching both rims), joins
 * `gearRootNode`, the match sound plays, the driving gear turns (`drivingGearDir` 1
 * counter-clockwise, −1 clockwise), every meshed gear the other way at a speed inverse
 * to its size, and `gameRight()` is called, once. A gear that does not fit glides back.
 * The layout makes sure a gear of the wrong size never reaches both.
 */
export class Gear2 extends Component {
  drivingGearNode: Node | null = null;
  drivenGearNode: Node | null = null;
  containerRootNode: Node | null = null;
  gearRootNode: Node | null = null;
  drivingGearDir = 1;
  clickSound: AudioClip | null = null;
  matchSound: AudioClip | null = null;

  /** True once a gear fitted; no gear moves after that. */
  isSolved = false;
  private _home = new Map<Node, Vec2>();
  private _held: Node | null = null;
  private _turning: Turning[] = [];

  /** The level's success; called once, when the driving gear turns the driven gear. */
  gameRight(): void { /* the level's */ }

  override start(): void { /* set up in onLoad */ }

  override onLoad(): void {
    for (const g of this.containerRootNode?.children ?? []) {
      this._home.set(g, new Vec2(g.x, g.y));
      g.on(NodeEventType.TOUCH_START, this._onStart, this);
      g.on(NodeEventType.TOUCH_MOVE, this._onMove, this);
      g.on(NodeEventType.TOUCH_END, this._onUp, this);
      g.on(NodeEventType.TOUCH_CANCEL, this._onUp, this);
    }
  }

  override update(dt: number): void {
    for (const t of this._turning) t.node.angle += t.speed * dt;
  }

  /** False when either node is missing, else whether their world boxes overlap. */
  isIntersects(a: Node | null | undefined, b: Node | null | undefined): boolean {
    if (!a || !b) return false;
    return a.getBoundingBoxToWorld().intersects(b.getBoundingBoxToWorld());
  }

  private _onStart(ev: EventTouch): void {
    const g = ev.currentTarget as Node;
    if (this.isSolved || this._held || !this._home.has(g)) return;
    this._held = g;
    g.stopAllActions();
    g.setSiblingIndex(200);
    playLevelClip(this.clickSound);
  }

  private _onMove(ev: EventTouch): void {
    const g = ev.currentTarget as Node;
    if (this.isSolved || this._held !== g) return;
    const d = ev.getDelta();
    const s = worldScale(g.parent);
    g.setPosition(g.x + d.x / s, g.y + d.y / s);
  }

  private _onUp(ev: EventTouch): void {
    const g = ev.currentTarget as Node;
    if (this.isSolved || this._held !== g) return;
    this._held = null;
    const place = this.isIntersects(g, this.drivingGearNode) && this.isIntersects(g, this.drivenGearNode) ? this.meshPlace(g) : null;
    if (place) this._fit(g, place);
    else {
      const home = this._home.get(g)!;
      tween(g).to(GEAR_GLIDE, { x: home.x, y: home.y }, { easing: "sineOut" }).start();
    }
  }

  /**
   * The world point where `gear` touches the rims of both the driving and the driven
   * gear, on the side nearer its centre; null when it is too small to reach both.
   */
  meshPlace(gear: Node): Vec2 | null {
    const a = this.drivingGearNode, b = this.drivenGearNode;
    if (!a || !b) return null;
    const pa = a.convertToWorldSpaceAR(Vec2.ZERO), pb = b.convertToWorldSpaceAR(Vec2.ZERO), pg = gear.convertToWorldSpaceAR(Vec2.ZERO);
    const r = radiusOf(gear), ra = radiusOf(a) + r, rb = radiusOf(b) + r;
    const dx = pb.x - pa.x, dy = pb.y - pa.y, d = Math.hypot(dx, dy);
    if (d === 0 || d > ra + rb || d < Math.abs(ra - rb)) return null;
    const along = (ra * ra - rb * rb + d * d) / (2 * d);
    const h = Math.sqrt(Math.max(0, ra * ra - along * along));
    const mx = pa.x + (dx * along) / d, my = pa.y + (dy * along) / d;
    const c1 = new Vec2(mx - (dy * h) / d, my + (dx * h) / d), c2 = new Vec2(mx + (dy * h) / d, my - (dx * h) / d);
    return Math.hypot(c1.x - pg.x, c1.y - pg.y) <= Math.hypot(c2.x - pg.x, c2.y - pg.y) ? c1 : c2;
  }

  private _fit(g: Node, world: Vec2): void {
    this.isSolved = true;
    const root = this.gearRootNode ?? g.parent!;
    const from = g.convertToWorldSpaceAR(Vec2.ZERO);
    const start = root.convertToNodeSpaceAR(from), end = root.convertToNodeSpaceAR(world);
    g.removeFromParent();
    root.addChild(g);
    g.setPosition(start.x, start.y);
    g.angle = 0;
    tween(g).to(GEAR_GLIDE, { x: end.x, y: end.y }, { easing: "sineOut" }).call(() => this._run(g)).start();
  }

  /** The match sound; the train turns, and the level hears of it once. */
  private _run(fitted: Node): void {
    playLevelClip(this.matchSound);
    const a = this.drivingGearNode, b = this.drivenGearNode;
    const dir = this.drivingGearDir === -1 ? -1 : 1;
    const ra = a ? radiusOf(a) : 1;
    const train = [a, fitted, b].filter((n): n is Node => !!n);
    // Meshed gears alternate their direction; rim speeds match, so a gear turns inversely to its size.
    this._turning = train.map((node, i) => ({ node, speed: dir * (i % 2 === 0 ? 1 : -1) * DRIVING_GEAR_SPEED * (ra / radiusOf(node)) }));
    this.gameRight();
  }
}
registerComponent("Gear2", Gear2);

function worldScale(n: Node | null): number {
  if (!n) return 1;
  const o = n.convertToWorldSpaceAR(Vec2.ZERO), x = n.convertToWorldSpaceAR(new Vec2(1, 0));
  return Math.hypot(x.x - o.x, x.y - o.y) || 1;
}

/** A gear's rim radius in world units: half its width, scaled as drawn. */
function radiusOf(n: Node): number { return (n.width / 2) * worldScale(n); }
