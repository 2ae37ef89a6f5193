import type * as planck from "planck";
import type { Context2D } from "../backend/Backend";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import { RenderComponent, type RenderContext } from "../render/RenderComponent";
import type { PhysicsManager } from "./PhysicsManager";
import { DrawBits, PTM_RATIO } from "./physicsTypes";

type RGB = readonly [number, number, number];

/** Colours of the debug picture, by what a shape belongs to. */
export const DEBUG_COLORS = {
  dynamic: [240, 140, 80],
  sleeping: [150, 156, 162],
  static: [92, 200, 92],
  kinematic: [92, 140, 240],
  sensor: [240, 208, 64],
  joint: [80, 208, 208],
  aabb: [208, 80, 208],
  pair: [230, 230, 230],
  axisX: [255, 64, 64],
  axisY: [64, 255, 64],
} as const satisfies Record<string, RGB>;

const LINE_WIDTH = 2;
const FILL_ALPHA = 0.35;
/** Length of the axes drawn at a centre of mass, pixels. */
const AXIS_LENGTH = 15;
const ANCHOR_RADIUS = 3;

const rgb = (c: RGB): string => `rgb(${c[0]},${c[1]},${c[2]})`;
const rgba = (c: RGB, a: number): string => `rgba(${c[0]},${c[1]},${c[2]},${a})`;

/** A point of body space (metres) in world pixels. */
function toWorld(xf: planck.Transform, v: { x: number; y: number }): { x: number; y: number } {
  return {
    x: (xf.q.c * v.x - xf.q.s * v.y + xf.p.x) * PTM_RATIO,
    y: (xf.q.s * v.x + xf.q.c * v.y + xf.p.y) * PTM_RATIO,
  };
}

function px(v: { x: number; y: number }): { x: number; y: number } {
  return { x: v.x * PTM_RATIO, y: v.y * PTM_RATIO };
}

function polyline(ctx: Context2D, pts: readonly { x: number; y: number }[], close: boolean): void {
  ctx.beginPath();
  pts.forEach((p, i) => (i === 0 ? ctx.moveTo(p.x, p.y) : ctx.lineTo(p.x, p.y)));
  if (close) ctx.closePath();
}

/**
 * Draws the physics world in world pixels, by the manager's `debugDrawFlags`: shapes
 * filled translucent and outlined in the colour of their body's kind (sensors and
 * sleeping bodies apart), joints as lines from body to anchor to anchor to body,
 * each fixture's bounding box, a line between the boxes of each touching pair, and
 * the axes of each body at its centre of mass. The manager puts it on a persistent
 * node at the world origin, above the scene, and redraws it every frame.
 */
export class PhysicsDebugDraw extends RenderComponent {
  static transientFields = ["manager"];
  manager: PhysicsManager | null = null;

  /**
   * Puts a debug node for `manager` above the scene while it has flags set (a
   * persistent root node, kept across scene loads) and destroys it once it has none.
   * Returns the node in use, or null.
   */
  static syncNode(current: Node | null, manager: PhysicsManager): Node | null {
    const want = manager.debugDrawFlags !== 0;
    if (want && current?.isValid) return current;
    if (want) {
      const n = new Node("PhysicsDebugDraw");
      n.addComponent(PhysicsDebugDraw).manager = manager;
      director.addPersistRootNode(n);
      n.zIndex = Number.MAX_SAFE_INTEGER;
      return n;
    }
    if (current?.isValid) current.destroy();
    return null;
  }

  _draw(rc: RenderContext): void {
    const m = this.manager;
    const w = m?._debugWorld();
    const flags = m?.debugDrawFlags ?? 0;
    if (!w || !flags) return;
    const ctx = rc.ctx;
    ctx.save();
    ctx.lineWidth = LINE_WIDTH;
    ctx.lineJoin = "round";
    if (flags & DrawBits.e_shapeBit) this._shapes(ctx, w.world);
    if (flags & DrawBits.e_jointBit) this._joints(ctx, w.world, w.ground);
    if (flags & DrawBits.e_aabbBit) this._boxes(ctx, w.world);
    if (flags & DrawBits.e_pairBit) this._pairs(ctx, w.world);
    if (flags & DrawBits.e_centerOfMassBit) this._centres(ctx, w.world, w.ground);
    ctx.restore();
  }

  private _shapes(ctx: Context2D, world: planck.World): void {
    for (let b = world.getBodyList(); b; b = b.getNext()) {
      const xf = b.getTransform();
      for (let f = b.getFixtureList(); f; f = f.getNext()) {
        const c = colorOf(b, f);
        ctx.fillStyle = rgba(c, FILL_ALPHA);
        ctx.strokeStyle = rgb(c);
        drawShape(ctx, f.getShape(), xf);
      }
    }
  }

  private _joints(ctx: Context2D, world: planck.World, ground: planck.Body | null): void {
    ctx.strokeStyle = ctx.fillStyle = rgb(DEBUG_COLORS.joint);
    for (let j = world.getJointList(); j; j = j.getNext()) {
      const a = j.getBodyA(), b = j.getBodyB();
      const anchorA = px(j.getAnchorA()), anchorB = px(j.getAnchorB());
      const pts = [anchorA, anchorB];
      if (a !== ground) pts.unshift(px(a.getPosition()));
      if (b !== ground) pts.push(px(b.getPosition()));
      polyline(ctx, pts, false);
      ctx.stroke();
      for (const p of [anchorA, anchorB]) {
        ctx.beginPath();
        ctx.arc(p.x, p.y, ANCHOR_RADIUS, 0, Math.PI * 2);
        ctx.fill();
      }
    }
  }

  private _boxes(ctx: Context2D, world: planck.World): void {
    ctx.strokeStyle = rgb(DEBUG_COLORS.aabb);
    for (let b = world.getBodyList(); b; b = b.getNext()) {
      for (let f = b.getFixtureList(); f; f = f.getNext()) {
        const shape = f.getShape();
        for (let i = 0; i < shape.getChildCount(); i++) {
          const box = childBox(f, i);
          ctx.strokeRect(box.x, box.y, box.w, box.h);
        }
      }
    }
  }

  private _pairs(ctx: Context2D, world: planck.World): void {
    ctx.strokeStyle = rgb(DEBUG_COLORS.pair);
    for (let c = world.getContactList(); c; c = c.getNext()) {
      if (!c.isTouching()) continue;
      const a = childBox(c.getFixtureA(), c.getChildIndexA()), b = childBox(c.getFixtureB(), c.getChildIndexB());
      polyline(ctx, [{ x: a.x + a.w / 2, y: a.y + a.h / 2 }, { x: b.x + b.w / 2, y: b.y + b.h / 2 }], false);
      ctx.stroke();
    }
  }

  private _centres(ctx: Context2D, world: planck.World, ground: planck.Body | null): void {
    for (let b = world.getBodyList(); b; b = b.getNext()) {
      if (b === ground) continue;
      const c = px(b.getWorldCenter()), q = b.getTransform().q;
      ctx.strokeStyle = rgb(DEBUG_COLORS.axisX);
      polyline(ctx, [c, { x: c.x + q.c * AXIS_LENGTH, y: c.y + q.s * AXIS_LENGTH }], false);
      ctx.stroke();
      ctx.strokeStyle = rgb(DEBUG_COLORS.axisY);
      polyline(ctx, [c, { x: c.x - q.s * AXIS_LENGTH, y: c.y + q.c * AXIS_LENGTH }], false);
      ctx.stroke();
    }
  }
}
registerComponent("PhysicsDebugDraw", PhysicsDebugDraw);

function colorOf(b: planck.Body, f: planck.Fixture): RGB {
  if (f.isSensor()) return DEBUG_COLORS.sensor;
  if (b.isStatic()) return DEBUG_COLORS.static;
  if (b.isKinematic()) return DEBUG_COLORS.kinematic;
  return b.isAwake() ? DEBUG_COLORS.dynamic : DEBUG_COLORS.sleeping;
}

function drawShape(ctx: Context2D, shape: planck.Shape, xf: planck.Transform): void {
  switch (shape.getType()) {
    case "circle": {
      const s = shape as planck.CircleShape;
      const c = toWorld(xf, s.m_p), r = s.m_radius * PTM_RATIO;
      ctx.beginPath();
      ctx.arc(c.x, c.y, r, 0, Math.PI * 2);
      ctx.fill();
      ctx.stroke();
      // A radius along the body's x axis shows how the circle has turned.
      polyline(ctx, [c, { x: c.x + xf.q.c * r, y: c.y + xf.q.s * r }], false);
      ctx.stroke();
      break;
    }
    case "polygon": {
      const s = shape as planck.PolygonShape;
      polyline(ctx, s.m_vertices.slice(0, s.m_count).map((v) => toWorld(xf, v)), true);
      ctx.fill();
      ctx.stroke();
      break;
    }
    case "edge": {
      const s = shape as planck.EdgeShape;
      polyline(ctx, [toWorld(xf, s.m_vertex1), toWorld(xf, s.m_vertex2)], false);
      ctx.stroke();
      break;
    }
    case "chain": {
      const s = shape as planck.ChainShape;
      polyline(ctx, s.m_vertices.slice(0, s.m_count).map((v) => toWorld(xf, v)), s.m_isLoop);
      ctx.stroke();
      break;
    }
  }
}

/** The tight bounding box of one child of a fixture's shape, world pixels. */
function childBox(f: planck.Fixture, child: number): { x: number; y: number; w: number; h: number } {
  const box = { lowerBound: { x: 0, y: 0 }, upperBound: { x: 0, y: 0 } };
  f.getShape().computeAABB(box, f.getBody().getTransform(), child);
  const lo = px(box.lowerBound), hi = px(box.upperBound);
  return { x: lo.x, y: lo.y, w: hi.x - lo.x, h: hi.y - lo.y };
}
