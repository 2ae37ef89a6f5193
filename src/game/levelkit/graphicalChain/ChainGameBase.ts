import { AudioClip, Component, Node, PhysicsDragger, Vec2, physicsManager, systemEvent, type PhysicsManager } from "../../../engine/index";
import { LevelEvent } from "../levelEvents";
import type { ChainPieceState } from "./chainPiece";

/** A piece object as its kit drives it each frame. */
export interface ChainItem { update(dt: number): void }

/**
 * What both jointed-shape kits share. On load: the physics manager is remembered with
 * its on/off switch and debug-draw flags and switched on; every piece gets the
 * engine's drag component (a mouse joint under the finger, default settings), so a
 * finger swings its body about its pivot; every piece's start place is recorded and
 * its piece object made (`makeItem`). On "game_success1" the switch and the flags go
 * back as they were. Each frame every piece object runs its upright test.
 */
export abstract class ChainGameBase<I extends ChainItem> extends Component {
  removabelShapes: Node[] = [];
  right_ding_Audio: AudioClip | null = null;
  stateDict: Record<string, ChainPieceState> = {};
  shapeItems: I[] = [];
  isPlayingAnim = false;
  completedCount = 0;
  phyMgr: PhysicsManager | null = null;
  isPhyEnable = false;
  abstract drawDebugFlags: number;

  /** Hook: every piece is locked. */
  winAnim(): void {}
  /** Hook: nothing calls it. */
  loseAnim(): void {}
  /** Hook: a click sound. */
  clickMusic(): void {}
  /** Hook: a piece locked. */
  onShapeIn(): void {}

  /** The piece object of a piece node. */
  protected abstract makeItem(node: Node): I;
  /** The angle a piece's start is recorded by (rotation or angle). */
  protected abstract startAngleOf(node: Node): number;

  override onLoad(): void {
    this.initPhysics();
    this.initMouseJoin();
    for (const n of this.removabelShapes) {
      if (!n) continue;
      this.stateDict[n.name] = { startPos: new Vec2(n.x, n.y), startAngle: this.startAngleOf(n), moveDis: 0, isClicked: false };
      this.shapeItems.push(this.makeItem(n));
    }
    systemEvent.on(LevelEvent.SUCCESS1, this._restorePhysics, this);
  }

  override start(): void {}

  initPhysics(): void {
    this.phyMgr = physicsManager;
    this.isPhyEnable = physicsManager.enabled;
    this.drawDebugFlags = physicsManager.debugDrawFlags;
    physicsManager.enabled = true;
  }

  initMouseJoin(): void {
    for (const n of this.removabelShapes) if (n && !n.getComponent(PhysicsDragger)) n.addComponent(PhysicsDragger);
  }

  /** A piece locked: counted, `onShapeIn()`, and `winAnim()` once every piece is. */
  addCompleted(): void {
    this.completedCount++;
    this.onShapeIn();
    if (this.completedCount === this.removabelShapes.length) {
      this.beforeWin();
      this.winAnim();
    }
  }

  /** Runs just before `winAnim()`. */
  protected beforeWin(): void {}

  override update(dt: number): void {
    for (const item of this.shapeItems) item.update(dt);
  }

  private _restorePhysics(): void {
    const m = this.phyMgr;
    if (!m) return;
    m.enabled = this.isPhyEnable;
    m.debugDrawFlags = this.drawDebugFlags;
  }
}
