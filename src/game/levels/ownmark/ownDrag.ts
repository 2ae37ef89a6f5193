import { Size, Vec2, tween, view, type Node } from "../../../engine/index";

/**
 * The forms shared by the levels that drag their own pieces and judge them with their
 * own geometry: the piece records, the centre-box test, the swell of a held piece, the
 * reject clamp and the raise of a dragged piece.
 */

/** What a level remembers of a piece at load: the target side of the centre-box test. */
export interface PieceRecord { pos: Vec2; size: Size; index: number }
/** A piece's start. */
export interface StartRecord { pos: Vec2 }

/** Upper clamp bound (in 1334ths of the visible height) by level. */
export const CLAMP_Y = { fish: 350, colours: 350, cake: 350, lift: 400, eater: 450, sum: 450, pencils: 450, medicine: 450 } as const;
/** Sibling index that draws a dragged piece above its siblings. */
export const RAISED = 999;

export function takeRecords(pieces: readonly Node[]): PieceRecord[] {
  return pieces.map((n, index) => ({ pos: n.position, size: n.getContentSize(), index }));
}

export function takeStarts(pieces: readonly Node[]): StartRecord[] {
  return pieces.map((n) => ({ pos: n.position }));
}

/**
 * The centre-box test with factor k: the dragged piece's live box (position and content
 * size, no scale) meets the record's box shrunk to k of its size on each side of its
 * centre. All four inequalities are strict.
 */
export function centreBoxHit(piece: Node, rec: PieceRecord, k: number): boolean {
  const w = piece.width / 2, h = piece.height / 2;
  const kw = k * rec.size.width, kh = k * rec.size.height;
  return piece.x + w > rec.pos.x - kw && piece.x - w < rec.pos.x + kw
    && piece.y + h > rec.pos.y - kh && piece.y - h < rec.pos.y + kh;
}

/**
 * The first other shown entry (in index order, within `[from, to]`) that the dragged
 * entry meets by the centre-box test; −1 for none.
 */
export function firstHit(pieces: readonly Node[], records: readonly PieceRecord[], dragged: number, k: number, from = 0, to = pieces.length - 1): number {
  for (let i = from; i <= to; i++) {
    if (i === dragged || !pieces[i]?.active) continue;
    if (centreBoxHit(pieces[dragged], records[i], k)) return i;
  }
  return -1;
}

/** A scale enlarged by 0.05 in magnitude, its sign kept (1 → 1.05, −1 → −1.05). */
export function swelled(s: number): number { return s < 0 ? s - 0.05 : s + 0.05; }

/** Swells a node in 0.1 s from the load scale it is given. */
export function swell(node: Node, load: { x: number; y: number }): void {
  tween(node).to(0.1, { scaleX: swelled(load.x), scaleY: swelled(load.y) }).start();
}

/** Brings a node back to its load scale in 0.1 s. */
export function unswell(node: Node, load: { x: number; y: number }): void {
  tween(node).to(0.1, { scaleX: load.x, scaleY: load.y }).start();
}

/**
 * The reject clamp: true when (x, y) lies within x from −W/2 to W/2 and y from
 * −400·H/1334 to Y·H/1334, bounds included (W × H the visible size).
 */
export function insideClamp(x: number, y: number, Y: number): boolean {
  const s = view.getVisibleSize();
  return x >= -s.width / 2 && x <= s.width / 2 && y >= (-400 * s.height) / 1334 && y <= (Y * s.height) / 1334;
}

/** The length of a touch step (location less the previous location). */
export function stepLength(ev: { getLocation(): Vec2; getPreviousLocation(): Vec2 }): number {
  const a = ev.getLocation(), b = ev.getPreviousLocation();
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** Raises a node to the top of its siblings; returns its former index. */
export function raise(node: Node): number {
  const was = node.getSiblingIndex();
  node.setSiblingIndex(RAISED);
  return was;
}
