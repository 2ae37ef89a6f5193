import { AudioClip, Component, Node, Vec2, type EventTouch } from "../../../engine/index";
import { LevelEvent, emitLevelEvent } from "../../levelkit/levelEvents";
import { playLevelClip } from "../../levelkit/levelSound";
import { onPiece } from "../drop/pieceTouch";
import { IDLE_HINT } from "./OwnMarkLevel";
import { popRightCopy, popWrongCopy } from "./ownMark";
import { insideClamp, stepLength, takeRecords, takeStarts, type PieceRecord, type StartRecord } from "./ownDrag";

/** Logged as each wrong copy goes. */
export const WRONG_GONE_LOG = "销毁wrongNode";

/**
 * Base of the levels whose pieces (`bagArray`) the level drags itself. It takes the
 * piece records and starts at load, hands each piece's touches to the level with the
 * piece's index, keeps the path of the current touch, pops copies of the marks, and asks
 * for the idle hint once when unsolved 60 s after load (unless a level runs none).
 */
export abstract class OwnDragLevel extends Component {
  bagArray: Node[] = [];
  wrongNode: Node | null = null;
  rightNode: Node | null = null;
  btnAudio: AudioClip | null = null;
  errorAudio: AudioClip | null = null;
  rightAudio: AudioClip | null = null;

  isEnd = false;
  isMoving = false;
  isFinsh = false;
  isTip = false;
  timer = 0;
  mountainPos: PieceRecord[] = [];
  initPos: StartRecord[] = [];
  /** The path of the current touch: the sum of its step lengths. */
  path = 0;
  /** Where the current touch began (screen). */
  touchAt = new Vec2();
  /** Each piece's scale at load. */
  loadScale: Vec2[] = [];

  /** False in a level without the idle hint. */
  protected idleHint = true;

  override onLoad(): void {
    this.mountainPos = takeRecords(this.bagArray);
    this.initPos = takeStarts(this.bagArray);
    this.loadScale = this.bagArray.map((n) => new Vec2(n.scaleX, n.scaleY));
    this.bagArray.forEach((piece, i) => onPiece(this, piece, {
      start: (ev) => this.onPieceStart(i, ev),
      move: (ev) => this.onPieceMove(i, ev),
      end: (ev) => this.onPieceEnd(i, ev),
    }));
  }

  override update(dt: number): void {
    if (!this.idleHint || this.isEnd) return;
    this.timer += dt;
    if (this.timer > IDLE_HINT && !this.isTip) {
      this.isTip = true;
      emitLevelEvent(LevelEvent.TIP3);
    }
  }

  protected abstract onPieceStart(i: number, ev: EventTouch): void;
  protected abstract onPieceMove(i: number, ev: EventTouch): void;
  protected abstract onPieceEnd(i: number, ev: EventTouch): void;

  /** Starts a touch: moving, the location remembered, the path cleared. */
  protected beginTouch(ev: EventTouch): void {
    this.isMoving = true;
    this.touchAt = ev.getLocation();
    this.path = 0;
  }

  /** Adds a move step to the path; true once the path exceeds 1 (the move gate). */
  protected grow(ev: EventTouch): boolean {
    this.path += stepLength(ev);
    return this.path > 1;
  }

  /**
   * One drag step of entry i under the reject clamp with bound Y: the step is applied only
   * when the new position stays inside, and then (unless told not to) the piece's record
   * takes the new position. True when the piece moved.
   */
  protected stepWithin(i: number, ev: EventTouch, Y: number, keepRecord = false): boolean {
    const piece = this.bagArray[i], d = ev.getDelta();
    if (!insideClamp(piece.x + d.x, piece.y + d.y, Y)) return false;
    piece.setPosition(piece.x + d.x, piece.y + d.y);
    if (!keepRecord) this.mountainPos[i].pos = piece.position;
    return true;
  }

  /** Ends a touch: not moving, the path cleared. */
  protected endTouch(): void {
    this.isMoving = false;
    this.path = 0;
  }

  /** A piece's place, for marks "from" it: its own x and y plus (a, b). */
  protected from(piece: Node, a: number, b: number): { x: number; y: number } { return { x: piece.x + a, y: piece.y + b }; }

  /** Sets a piece and its record back to the start. */
  protected resetRecord(i: number): void { this.mountainPos[i].pos = this.initPos[i].pos.clone(); }

  playRightAction(parent: Node | null = this.node, position?: { x: number; y: number }): void {
    popRightCopy(this, this.rightNode, 1, this.rightAudio, parent, position);
  }

  playWrongAction(parent: Node | null = this.node, position: { x: number; y: number } = { x: 0, y: 0 }, done?: () => void): void {
    popWrongCopy(this, this.wrongNode, this.errorAudio, parent, position, { log: WRONG_GONE_LOG, done });
  }

  clickMusic(): void { playLevelClip(this.btnAudio); }

  notifyGameSuccess1(): void { emitLevelEvent(LevelEvent.SUCCESS1); }
  notifyGameSuccess2(): void { emitLevelEvent(LevelEvent.SUCCESS2); }
  notifyGameQuakeScreen(): void { emitLevelEvent(LevelEvent.QUAKE); }
}
