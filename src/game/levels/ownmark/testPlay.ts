import { Vec2, type Node } from "../../../engine/index";
import type { LevelHarness } from "../../testing/LevelHarness";

/** The world point of a point in the level root's space. */
export function rootPoint(h: LevelHarness, x: number, y: number): Vec2 { return h.root.convertToWorldSpaceAR({ x, y }); }

/** Drags a node from its place to a point of its parent's space (all of it follows the finger). */
export function dragNodeTo(h: LevelHarness, name: string | Node, x: number, y: number, opts: { id?: number; hold?: boolean; steps?: number } = {}): void {
  const n = typeof name === "string" ? h.node(name) : name;
  const to = n.parent!.convertToWorldSpaceAR({ x, y });
  h.drag(n.convertToWorldSpaceAR(Vec2.ZERO), to, opts);
}

/** Names of the happenings. */
export const names = (list: readonly { what: string }[]): string[] => list.map((e) => e.what);

/** When the first happening of that name came; −1 for none. */
export function timeOf(h: LevelHarness, what: string): number {
  return h.events.find((e) => e.what === what)?.at ?? -1;
}

/** Runs frames until `test` holds (at most `limit` seconds); the time it took. */
export function until(h: LevelHarness, test: () => boolean, limit = 10): number {
  const t0 = h.time;
  while (!test() && h.time - t0 < limit) h.advance(1 / 60);
  return h.time - t0;
}

/** The level won once: both success events in order, one tick, no error logged. */
export function expectOneWin(h: LevelHarness, expect: (v: unknown) => { toEqual(x: unknown): void }): void {
  expect(names(h.events)).toEqual(["game_success1", "game_success2"]);
  expect(names(h.marks)).toEqual(["right"]);
  expect(h.game.logs.errors()).toEqual([]);
}
