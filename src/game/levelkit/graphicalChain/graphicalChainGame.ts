import {
  NodeEventType, ParticleSystem, PhysicsDragger, PhysicsPolygonCollider, RigidBody, instantiate, registerComponent, tween,
  type EventTouch, type Node,
} from "../../../engine/index";
import { playLevelClip } from "../levelSound";
import { ChainGameBase } from "./ChainGameBase";
import { ChainPieceBase } from "./chainPiece";

/** A piece within this many degrees of upright locks. */
const UPRIGHT = 10;
/** Seconds a finishing spark lives. */
const SPARK_LIFE = 1.5;

/**
 * A piece of the restore-the-figure kit whose locked pieces stay locked: dragged by one
 * finger at a time, it locks once it is within 10° of upright while its parent's body
 * has fixed rotation; only the kit's `reset()` frees it again.
 */
export class GraphicalChainItem extends ChainPieceBase {
  finish = false;
  tempAngle = 0;
  private _warned = false;

  constructor(readonly ui: graphicalChainGame, node: Node) {
    super(node);
    node.on(NodeEventType.TOUCH_START, this._onStart, this);
    node.on(NodeEventType.TOUCH_MOVE, this._onMove, this);
    node.on(NodeEventType.TOUCH_END, this._onEnd, this);
    node.on(NodeEventType.TOUCH_CANCEL, this._onEnd, this);
  }

  private get state() { return this.ui.stateDict[this.node.name]; }

  private _onStart(e: EventTouch): void {
    if (this.finish || this.ui.heldItem() || !this.contains(e.getLocation())) return;
    this.state.isClicked = true;
    this.ui.holdOnly(this);
    this.ui.clickMusic();
    const o = this.node.convertToWorldSpaceAR({ x: 0, y: 0 }), p = e.getLocation();
    this.tempAngle = (Math.atan2(p.y - o.y, p.x - o.x) * 180) / Math.PI;
  }

  private _onMove(): void {
    if (!this.finish && this.state.isClicked) this.ui.clickMusic();
  }

  private _onEnd(): void {
    if (this.finish) return;
    const wasHeld = this.state.isClicked;
    this.state.moveDis = 0;
    this.state.isClicked = false;
    if (wasHeld) this.ui.holdOnly(null);
  }

  /** The upright test of every frame. */
  update(): void {
    if (this.finish || !this._parentFixed()) return;
    if (Math.abs(this.node.rotation % 360) < UPRIGHT) this._lock();
  }

  private _parentFixed(): boolean {
    const rb = this.node.parent?.getComponent(RigidBody) ?? null;
    if (!rb && !this._warned && __DEV__) {
      this._warned = true;
      console.warn(`[graphicalChain] the parent of piece "${this.node.name}" has no RigidBody, so the piece never locks. Give the parent a body with fixed rotation.`);
    }
    return !!rb?.fixedRotation;
  }

  private _lock(): void {
    this.finish = true;
    playLevelClip(this.ui.right_ding_Audio);
    this.state.isClicked = false;
    this.ui.holdOnly(null);
    letGo(this.node);
    this.place(this.state.startPos, 0);
    this.setFixed(true);
    this.ui.showSparks(this.node);
    this.ui.addCompleted();
  }

  /** Free again, back at its start place and start rotation. */
  reset(): void {
    this.finish = false;
    this.place(this.state.startPos, -this.state.startAngle);
    this.setFixed(false);
  }
}

/** Ends a drag in progress on a piece: its drag component lets go. */
function letGo(node: Node): void {
  const d = node.getComponent(PhysicsDragger);
  if (d?.enabled) { d.enabled = false; d.enabled = true; }
}

/**
 * Restore the figure: polygon pieces on pivots, each dragged about its pivot until it
 * is upright and locks; every piece locked wins. Locked pieces stay locked until
 * `reset()`. Finishing sparks show at the corners of a piece that locks.
 */
export class graphicalChainGame extends ChainGameBase<GraphicalChainItem> {
  itemRoot: Node | null = null;
  content: Node | null = null;
  pFinishEff: Node | null = null;
  drawDebugFlags = 0;

  override onLoad(): void {
    if (this.pFinishEff) this.pFinishEff.active = false;
    super.onLoad();
  }

  protected makeItem(node: Node): GraphicalChainItem { return new GraphicalChainItem(this, node); }
  protected startAngleOf(node: Node): number { return node.rotation; }

  /** The piece held now, if any. */
  heldItem(): GraphicalChainItem | null {
    return this.shapeItems.find((it) => this.stateDict[it.node.name]?.isClicked) ?? null;
  }

  /** Only the held piece can be dragged while one is held (null: every piece again). */
  holdOnly(item: GraphicalChainItem | null): void {
    for (const it of this.shapeItems) {
      const d = it.node.getComponent(PhysicsDragger);
      if (d) d.enabled = !item || it === item;
    }
  }

  /** Every piece free and back at its start; the count back to 0. */
  reset(): void {
    console.log("图块重置");
    this.completedCount = 0;
    for (const it of this.shapeItems) it.reset();
  }

  /** A spark at every corner of every polygon collider of the piece, gone after 1.5 s. */
  showSparks(piece: Node): void {
    const fx = this.pFinishEff, root = this.itemRoot;
    if (!fx || !root) return;
    for (const c of piece.getComponents(PhysicsPolygonCollider)) {
      for (const v of c.points) {
        const spark = instantiate(fx);
        spark.active = true;
        const at = root.convertToNodeSpaceAR(piece.convertToWorldSpaceAR({ x: v.x + c.offset.x, y: v.y + c.offset.y }));
        spark.setPosition(at.x, at.y);
        root.addChild(spark);
        for (const ps of spark.getComponentsInChildren(ParticleSystem)) ps.resetSystem();
        tween(spark).delay(SPARK_LIFE).call(() => spark.destroy()).start();
      }
    }
  }
}
registerComponent("graphicalChainGame", graphicalChainGame);
