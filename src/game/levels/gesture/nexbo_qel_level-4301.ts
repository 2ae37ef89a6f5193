import { Node, NodeEventType, registerComponent, tween, type EventTouch } from "../../../engine/index";
import { nexbo_level_baseui } from "../../levelkit/nexbo_level_baseui";
import type { nexbo_level_base } from "../../levelkit/nexbo_level_base";

/** The z-order of a held piece. */
export const HELD_Z = 99;
/** How far each half flies aside when the paper tears. */
const TEAR_SPREAD = 100;

/** 0 playing, 1 torn (solved). */
type State = 0 | 1;

// Riddle: one sheet of paper for two smeared mouths. Hold both halves at once with two fingers and it tears in two.
export class nexbo_qel_level_4301 extends nexbo_level_baseui {
  gameBase: nexbo_level_base | null = null;

  state: State = 0;
  isClicked = false;
  /** By piece name: its start position; by name + "z": its start z-order. */
  posList: Record<string, { x: number; y: number } | number> = {};

  override onLoad(): void {
    super.onLoad();
    for (const piece of this.dict.move?.children ?? []) {
      this.posList[piece.name] = piece.position;
      this.posList[piece.name + "z"] = piece.zIndex;
      piece.on(NodeEventType.TOUCH_START, this.onPieceStart, this);
      piece.on(NodeEventType.TOUCH_END, this.onPieceEnd, this);
      piece.on(NodeEventType.TOUCH_CANCEL, this.onPieceEnd, this);
    }
  }

  override update(): void {
    const { m0, m1 } = this.dict;
    if (this.state !== 0 || !m0 || !m1) return;
    if (m0.zIndex === HELD_Z && m1.zIndex === HELD_Z) this.tear(m0, m1);
  }

  /** A man's button: his own mouth is no answer. */
  onBtn(ev: EventTouch): void {
    this.gameBase?.onClickSound();
    if (this.state === 0) this.gameBase?.showWrong(ev.target as Node, 0.3, false);
  }

  private onPieceStart(ev: EventTouch): void {
    if (this.state !== 0) return;
    this.isClicked = true;
    (ev.currentTarget as Node).zIndex = HELD_Z;
  }

  /** A half let go before the other was held: it settles back, and the press was wrong. */
  private onPieceEnd(ev: EventTouch): void {
    this.gameBase?.onClickSound();
    if (this.state !== 0) return;
    const piece = ev.currentTarget as Node;
    this.isClicked = false;
    piece.zIndex = this.posList[piece.name + "z"] as number;
    const p = this.posList[piece.name] as { x: number; y: number };
    tween(piece).to(0.3, { x: p.x, y: p.y }).delay(0.1).call(() => this.gameBase?.showWrong(piece, 0.3, false)).start();
  }

  /** Both halves held: the paper splits, each man wipes his mouth, and the riddle is solved. */
  private tear(m0: Node, m1: Node): void {
    this.state = 1;
    const { peper, man1, man2 } = this.dict;
    if (peper) peper.active = false;
    m0.opacity = m1.opacity = 255;
    tween(m1).by(0.2, { x: TEAR_SPREAD }).start();
    tween(m0).by(0.2, { x: -TEAR_SPREAD }).delay(0.1).call(() => {
      for (const man of [man1, man2]) { const smear = man?.children[0]; if (smear) smear.active = false; }
    }).delay(0.4).call(() => this.gameBase?.gameRight()).start();
  }
}
registerComponent("nexbo_qel_level-4301", nexbo_qel_level_4301);
