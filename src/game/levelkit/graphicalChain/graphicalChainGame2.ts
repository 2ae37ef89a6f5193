import { NodeEventType, RenderComponent, instantiate, registerComponent, tween, type EventTouch, type Node } from "../../../engine/index";
import { playLevelClip } from "../levelSound";
import { ChainGameBase } from "./ChainGameBase";
import { ChainPieceBase } from "./chainPiece";

/** Upright: within 10° of 0 or of 360. */
const UPRIGHT_LOW = 10;
const UPRIGHT_HIGH = 350;
/** Pixels of dragging within one touch that switch a loosened piece's per-frame test back on. */
const REARM_DISTANCE = 200;

/**
 * A piece of the restore-the-figure kit whose locked pieces can be tapped loose. The
 * piece takes only touches inside its polygon; others reach the nodes below it. A free
 * piece locks when it is released, or in any frame while its per-frame test is on,
 * within 10° of upright. A loosened piece's per-frame test stays off until it has been
 * dragged more than 200 pixels within one touch.
 */
export class GraphicalChainItem2 extends ChainPieceBase {
  activeState = true;
  updateAble = true;

  constructor(readonly ui: graphicalChainGame2, node: Node) {
    super(node);
    console.log(node.name);
    node.hitShape = (p) => this.contains(p);
    node.on(NodeEventType.TOUCH_START, this._onStart, this);
    node.on(NodeEventType.TOUCH_MOVE, this._onMove, this);
    node.on(NodeEventType.TOUCH_END, this._onEnd, this);
    node.on(NodeEventType.TOUCH_CANCEL, this._onEnd, this);
  }

  private get state() { return this.ui.stateDict[this.node.name]; }

  private _onStart(): void {
    if (this.ui.isEnd) return;
    this.state.isClicked = true;
  }

  private _onMove(e: EventTouch): void {
    if (this.ui.isEnd) return;
    const d = e.getDelta();
    this.state.moveDis += Math.abs(d.x) + Math.abs(d.y);
    if (this.state.moveDis > REARM_DISTANCE && !this.updateAble) this.updateAble = true;
  }

  private _onEnd(e: EventTouch): void {
    if (this.ui.isEnd) return;
    if (this.activeState) this._test();
    else if (e.type === NodeEventType.TOUCH_END && this.state.isClicked) this._loosen();
    this.state.isClicked = false;
    this.state.moveDis = 0;
  }

  /** The per-frame upright test. */
  update(): void {
    if (this.activeState && this.updateAble) this._test();
  }

  private _test(): void {
    const a = Math.abs(this.node.angle % 360);
    if (a <= UPRIGHT_LOW || a >= UPRIGHT_HIGH) this._lock();
  }

  private _lock(): void {
    this.activeState = false;
    this.ui.clickMusic();
    playLevelClip(this.ui.right_ding_Audio);
    this.state.isClicked = false;
    this.state.moveDis = 0;
    this.place(this.state.startPos, 0);
    this.setFixed(true);
    this._flashGhost();
    this.ui.addCompleted();
  }

  private _loosen(): void {
    this.activeState = true;
    this.updateAble = false;
    this.ui.clickMusic();
    this.place(this.state.startPos, this.node.angle);
    this.setFixed(false);
    const n = this.node, sx = n.scaleX, sy = n.scaleY;
    tween(n).to(0.2, { scaleX: sx * 1.1, scaleY: sy * 1.1 }, { easing: "circOut" }).to(0.2, { scaleX: sx, scaleY: sy }, { easing: "circOut" }).start();
    this.ui.subCompleted();
  }

  /** A see-through copy of the piece (its pictures only) grows and fades over it. */
  private _flashGhost(): void {
    const ghost = instantiate(this.node);
    for (const c of [...ghost.components]) if (!(c instanceof RenderComponent)) ghost.removeComponent(c);
    ghost.setPosition(0, 0);
    ghost.angle = 0;
    ghost.setScale(1, 1);
    ghost.opacity = 150;
    this.node.addChild(ghost);
    tween(ghost).to(0.5, { opacity: 0, scaleX: 1.5, scaleY: 1.5 }, { easing: "circOut" }).call(() => ghost.destroy()).start();
  }
}

/**
 * Restore the figure, with pieces that can be tapped loose again: polygon pieces on
 * pivots, each dragged about its pivot until it is upright and locks; every piece
 * locked ends the play (`isEnd`) and wins.
 */
export class graphicalChainGame2 extends ChainGameBase<GraphicalChainItem2> {
  isEnd = false;
  drawDebugFlags = 1;

  protected makeItem(node: Node): GraphicalChainItem2 { return new GraphicalChainItem2(this, node); }
  protected startAngleOf(node: Node): number { return node.angle; }

  /** A piece came loose. */
  subCompleted(): void { this.completedCount--; }

  protected override beforeWin(): void { this.isEnd = true; }
}
registerComponent("graphicalChainGame2", graphicalChainGame2);
