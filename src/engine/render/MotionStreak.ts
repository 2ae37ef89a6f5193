import { registerComponent } from "../core/registry";
import { Color } from "../math/Color";
import type { SpriteFrame } from "../assets/SpriteFrame";
import { RenderComponent, type RenderContext } from "./RenderComponent";

interface TrailPoint { x: number; y: number; age: number }

/**
 * A trail behind its moving node. Each frame, after the node has moved (updates,
 * actions, physics), the node's world position is added to the trail once it lies
 * `minSeg` or more from the last point; every point fades out and thins over
 * `fadeTime` seconds, then goes. The trail is drawn `stroke` wide in `color` (times
 * the node's colour), in world space, so turning or scaling the node does not bend
 * it. Disabling the streak or its node clears the trail, so a node shown again at
 * another place does not draw a line from where it was hidden; `reset()` clears it
 * by code. A copy of the node starts with no trail.
 */
export class MotionStreak extends RenderComponent {
  /** Seconds a point of the trail takes to fade out. */
  fadeTime = 1;
  /** Distance the node must move before the trail gets a new point. */
  minSeg = 1;
  /** Width of the trail where it is newest. */
  stroke = 64;
  color = new Color(255, 255, 255, 255);
  /** Kept for prefabs; the trail is drawn in `color`. */
  texture: SpriteFrame | null = null;
  /** Kept for prefabs; changes nothing drawn. */
  fastMode = false;

  #points: TrailPoint[] = [];

  /** Clears the trail. */
  reset(): void {
    if (this.#points.length) this.markDirty();
    this.#points = [];
  }

  override onEnable(): void {
    super.onEnable();
    this.#points = [];
  }

  override onDisable(): void {
    super.onDisable();
    this.#points = [];
  }

  override lateUpdate(dt: number): void {
    const pts = this.#points;
    const had = pts.length;
    const fade = this.fadeTime;
    let kept = 0;
    for (const p of pts) {
      p.age += dt;
      if (p.age < fade) pts[kept++] = p;
    }
    pts.length = kept;
    const at = this.node.convertToWorldSpaceAR();
    const last = pts[pts.length - 1];
    if (fade > 0 && (!last || Math.hypot(at.x - last.x, at.y - last.y) >= Math.max(0, this.minSeg))) {
      pts.push({ x: at.x, y: at.y, age: 0 });
    }
    // A single point draws nothing: a node at rest leaves the screen alone.
    if (had > 1 || pts.length > 1) this.markDirty();
  }

  override _draw(rc: RenderContext): void {
    const pts = this.#points;
    if (pts.length < 2 || this.fadeTime <= 0) return;
    const m = this.node.getWorldMatrix();
    if (m.a * m.d - m.b * m.c === 0) return;
    const ctx = rc.ctx;
    // Back from node space to world space: the trail's points are world points.
    const inv = m.invert();
    ctx.transform(inv.a, inv.b, inv.c, inv.d, inv.tx, inv.ty);
    const tint = this.node._colorRef, c = this.color;
    ctx.strokeStyle = `rgb(${Math.round((c.r * tint.r) / 255)},${Math.round((c.g * tint.g) / 255)},${Math.round((c.b * tint.b) / 255)})`;
    ctx.lineCap = "round";
    ctx.lineJoin = "round";
    for (let i = 1; i < pts.length; i++) {
      const a = pts[i - 1], b = pts[i];
      const k = Math.max(0, 1 - a.age / this.fadeTime);
      if (k <= 0) continue;
      ctx.globalAlpha = rc.alpha * (c.a / 255) * k;
      ctx.lineWidth = this.stroke * k;
      ctx.beginPath();
      ctx.moveTo(a.x, a.y);
      ctx.lineTo(b.x, b.y);
      ctx.stroke();
    }
  }
}
registerComponent("MotionStreak", MotionStreak);
