import { Node, tween } from "../../engine/index";

/** Shows the pointing finger pulsing (0.9 and back, 0.3 s each, for ever); a visible one is left alone. */
export function pulseGuide(guide: Node | null | undefined): void {
  if (!guide || guide.active) return;
  guide.active = true;
  tween(guide).repeatForever(tween().to(0.3, { scaleX: 0.9, scaleY: 0.9 }).to(0.3, { scaleX: 1, scaleY: 1 })).start();
}

/**
 * Shows the pointing finger at `from` and loops it: to `to` in 1 s, a pause (0.5 s unless
 * given), back at once. A visible one is left alone.
 */
export function loopGuide(guide: Node | null | undefined, from: readonly [number, number], to: readonly [number, number], pause = 0.5): void {
  if (!guide || guide.active) return;
  guide.active = true;
  guide.setPosition(from[0], from[1]);
  tween(guide)
    .repeatForever(tween().to(1, { x: to[0], y: to[1] }).delay(pause).set({ x: from[0], y: from[1] }))
    .start();
}

/** Hides the finger and stops its loop. */
export function hideGuide(guide: Node | null | undefined): void {
  if (!guide) return;
  guide.stopAllActions();
  guide.active = false;
}

/** Moves a node back to a place over `seconds` (linear), or at once for 0. */
export function returnTo(node: Node, p: { x: number; y: number }, seconds: number, then?: () => void): void {
  if (seconds <= 0) { node.setPosition(p.x, p.y); then?.(); return; }
  const t = tween(node).to(seconds, { x: p.x, y: p.y });
  if (then) t.call(then);
  t.start();
}

/** Adds the touch's movement to a node's position (screen units, no conversion). */
export function follow(node: Node, d: { x: number; y: number }): void { node.setPosition(node.x + d.x, node.y + d.y); }
