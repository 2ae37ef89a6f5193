import { Node, registerComponent, tween, type EventTouch } from "../../../engine/index";
import { follow } from "../../levelkit/guide";
import { playLevelClip } from "../../levelkit/levelSound";
import { nexbo_level_baseui } from "../../levelkit/nexbo_level_baseui";
import type { nexbo_level_base } from "../../levelkit/nexbo_level_base";
import { onPiece } from "../drop/pieceTouch";
import { rememberPiece, restoreZ, startOf, type PosList } from "./piecePlaces";

/** The flags each child of `move` carries. */
export interface MoveFlags {
  /** 1 while the piece is held or still travelling. */
  move: number;
  /** On a piece: 1 while it sits in a slot. On a slot: the name of the piece in it, or "". */
  p: number | string;
  /** On a slot: 1 once it has held a piece. */
  s: number;
}

const SLOTS = ["kuai1", "kuai2"] as const;

// Riddle: which two pictures make the one asked for? Put the right pair ("m0" and "m1") into the two slots.
export class nexbo_qel_level_4535 extends nexbo_level_baseui {
  gameBase: nexbo_level_base | null = null;

  /** 0 choosing, 1 decided (won or lost). */
  state = 0;
  isClicked = false;
  posList: PosList = {};
  flags: Record<string, MoveFlags> = {};

  override onLoad(): void {
    super.onLoad();
    for (const child of this.dict.move?.children ?? []) {
      rememberPiece(this.posList, child);
      this.flags[child.name] = { move: 0, p: SLOTS.includes(child.name as never) ? "" : 0, s: 0 };
      onPiece(this, child, {
        start: () => this.onStart(child),
        move: (ev: EventTouch) => this.onMove(child, ev),
        end: () => this.onEnd(child),
      });
    }
  }

  private isSlot(n: Node): boolean { return SLOTS.includes(n.name as never); }

  /** A piece may be handled while nothing else of `move` is held or travelling. */
  private canHandle(n: Node): boolean {
    if (this.state === 1 || this.isSlot(n) || this.flags[n.name].p === 1) return false;
    return Object.entries(this.flags).every(([name, f]) => name === n.name || f.move !== 1);
  }

  private onStart(piece: Node): void {
    if (!this.canHandle(piece)) return;
    this.flags[piece.name].move = 1;
    this.isClicked = true;
    piece.zIndex = 99;
  }

  private onMove(piece: Node, ev: EventTouch): void {
    if (!this.canHandle(piece) || !this.isClicked) return;
    this.flags[piece.name].move = 1;
    follow(piece, ev.getDelta());
  }

  private onEnd(piece: Node): void {
    const base = this.gameBase;
    base?.onClickSound();
    if (!base || !this.canHandle(piece) || !this.isClicked) return;
    this.isClicked = false;
    restoreZ(this.posList, piece);
    const slot = SLOTS.map((s) => this.dict[s]).find((k) => k && base.isIntersects(piece, k));
    if (slot) { this.place(piece, slot); return; }
    const home = startOf(this.posList, piece);
    tween(piece).to(0.3, { x: home.x, y: home.y }).call(() => { this.flags[piece.name].move = 0; }).start();
  }

  private place(x: Node, slot: Node): void {
    const k = this.flags[slot.name];
    const y = typeof k.p === "string" && k.p ? this.dict[k.p] : undefined;
    if (y) {
      const home = startOf(this.posList, x);
      this.flags[y.name].move = 1;
      tween(y).to(0.3, { x: home.x, y: home.y, scaleX: 1, scaleY: 1 }).call(() => {
        for (const child of this.dict.move?.children ?? []) rememberPiece(this.posList, child);
        this.flags[y.name].p = 0;
        this.flags[y.name].move = 0;
      }).start();
    }
    tween(x).to(0.3, { x: slot.x, y: slot.y, scaleX: 1.2, scaleY: 1.2 }).call(() => {
      k.p = x.name;
      k.s = 1;
      this.flags[x.name].p = 1;
      this.flags[x.name].move = 0;
      if (this.state === 0 && SLOTS.every((s) => this.flags[s].s === 1)) this.judge();
    }).start();
  }

  private judge(): void {
    const base = this.gameBase;
    this.state = 1;
    const held = SLOTS.map((s) => this.flags[s].p);
    if (held.includes("m0") && held.includes("m1")) {
      const { hebing, win } = this.dict;
      tween(this.node).delay(0.1).call(() => {
        if (hebing) tween(hebing).to(0.3, { opacity: 255 }).start();
      }).delay(0.3).call(() => {
        playLevelClip(base?.rightStarSound);
        if (win) win.active = true;
      }).delay(0.9).call(() => base?.gameRight()).start();
      return;
    }
    this.scheduleOnce(() => base?.showWrong(this.node, 0.5, true), 0.5);
  }
}
registerComponent("nexbo_qel_level-4535", nexbo_qel_level_4535);
