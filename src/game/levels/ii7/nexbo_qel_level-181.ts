/*
 * Runs a two-step puzzle: drag the small picture into the bin, then press OK to fade the large one
 * and win. The flags record progress in order: only1 on a good drop, isMove when the piece has
 * settled in the bin, only2 when OK is accepted, and isGame turning false at the win. Touches on
 * the background show the wrong mark at the finger and leave this progress alone.
 */
import { BlockInputEvents, Component, Node, NodeEventType, registerComponent, tween, type AudioClip, type EventTouch, type Vec2 } from "../../../engine/index";
import { follow } from "../../levelkit/guide";
import { playLevelClip } from "../../levelkit/levelSound";
import { placeAtWorld } from "../../levelkit/markPop";
import { standaloneRight, standaloneWrong } from "./standalone";

// Riddle: delete the picture. Drag its piece into the bin, then press OK.
export class nexbo_qel_level_181 extends Component {
  rightNode: Node | null = null;
  m1: Node | null = null;
  m2: Node | null = null;
  m3: Node | null = null;
  errorNode: Node | null = null;
  errorSound: AudioClip | null = null;
  rightSound: AudioClip | null = null;
  buttonSound: AudioClip | null = null;
  bgNode: Node | null = null;

  gameState = 0;
  /**
   * Set the moment the piece is dropped on the bin, so it can no longer be dragged while it glides
   * in.
   */
  only1 = false;
  isClicked = false;
  isTip = false;
  only2 = false;
  /**
   * Turns true when the glide has ended; until then OK makes its sound and does nothing more.
   */
  isMove = false;
  isGame = true;
  /**
   * Start positions by node name, cloned so that later moves of the node cannot change them.
   */
  posList = new Map<string, Vec2>();

  override start(): void {
    for (const n of [this.m1, this.m2]) if (n) this.posList.set(n.name, n.position.clone());
    if (this.m1) this.setTouch2(this.m1);
    this.bgNode?.on(NodeEventType.TOUCH_START, this.bgTouchStart, this);
  }

  setTouch2(piece: Node): void {
    piece.on(NodeEventType.TOUCH_START, () => { if (this.open()) this.isClicked = true; }, this);
    // Moves are followed after a press that began on the piece while dragging was open.
    piece.on(NodeEventType.TOUCH_MOVE, (ev: EventTouch) => { if (this.open() && this.isClicked) follow(piece, ev.getDelta()); }, this);
    piece.on(NodeEventType.TOUCH_END, () => this.touchEnd(piece), this);
    piece.on(NodeEventType.TOUCH_CANCEL, () => this.touchEnd(piece), this);
  }

  private open(): boolean { return this.gameState !== 1 && !this.only1; }

  touchEnd(piece: Node): void {
    if (!this.open()) return;
    const target = this.m2;
    // Touching boxes are enough for a drop; the piece need not lie wholly inside the bin.
    if (this.gameState === 0 && target && piece.getBoundingBoxToWorld().intersects(target.getBoundingBoxToWorld())) {
      this.only1 = true;
      const block = piece.getComponent(BlockInputEvents);
      if (block) block.enabled = false;
      // These numbers are the bin's place in the layout, in the space of the piece's present
      // parent. After the piece is hung under the bin, positions count from the bin, so it is set
      // to (0, 0) to stay where it landed.
      tween(piece).to(0.3, { x: 141.669, y: 228.326 }).call(() => {
        piece.removeFromParent(false);
        target.addChild(piece);
        piece.setPosition(0, 0);
        this.isMove = true;
      }).start();
      return;
    }
    // A missed drop slides back home in 0.1 seconds, and the next drag needs a new press.
    const home = this.posList.get(piece.name);
    if (home) tween(piece).to(0.1, { x: home.x, y: home.y }).start();
    this.isClicked = false;
  }

  bgTouchStart(ev: EventTouch): void {
    if (this.gameState === 1) return;
    if (this.errorNode) placeAtWorld(this.errorNode, ev.getLocation());
    this.gameError();
  }

  /** Each wrong tap pops the cross afresh, even over a pop still running. */
  gameError(): void {
    this.isTip = true;
    standaloneWrong(this, this.errorNode, this.errorSound, () => { this.isTip = false; });
  }

  onBtnSound(): void { playLevelClip(this.buttonSound); }

  onOKBtn(): void {
    if (!this.isGame) return;
    this.onBtnSound();
    // OK needs a finished drop and works once; only2 stops a second press from starting another
    // fade and a second win.
    if (!this.isMove || !this.only1 || this.only2) return;
    this.only2 = true;
    const pic = this.m3;
    const done = (): void => { this.gameState = 1; this.gameRight(); };
    // The win waits for the 0.3 second fade; with no picture node it follows at once.
    if (pic) tween(pic).to(0.3, { opacity: 0 }).call(done).start();
    else done();
  }

  gameRight(): void {
    if (!this.isGame) return;
    this.isGame = false;
    standaloneRight(this, this.rightNode, this.rightSound, { delay: 0.7, pause: 0.7, hold: 1 });
  }
}
registerComponent("nexbo_qel_level-181", nexbo_qel_level_181);
