import type { Node } from "../core/Node";
import { toColor, toPoint } from "./keyframes";

/** Node properties a clip or a motion can key, besides component properties. */
export const NODE_PROPERTIES = [
  "x", "y", "position", "angle", "scale", "scaleX", "scaleY", "opacity", "color",
  "width", "height", "anchorX", "anchorY", "active", "spriteFrame",
] as const;
export type NodeProperty = (typeof NODE_PROPERTIES)[number];

const warned = new Set<string>();

/** Logs a warning once per text (animation misuse is found every frame otherwise). */
export function warnOnce(text: string): void {
  if (warned.has(text)) return;
  warned.add(text);
  console.warn(text);
}

/** The node's first Sprite (from the render module), reached by its registered name. */
export function spriteOf(node: Node): { spriteFrame: unknown } | null {
  return node.getComponent("Sprite") as unknown as { spriteFrame: unknown } | null;
}

/**
 * Writes one keyed value to a node (or, with `component`, to that component of the
 * node). `spriteFrame` goes to the node's Sprite. Values of the wrong kind are skipped.
 */
export function applyValue(node: Node, prop: string, value: unknown, component?: string, who = "Animation"): void {
  if (component) {
    const c = node.getComponent(component) as unknown as Record<string, unknown> | null;
    if (c) c[prop] = value;
    else warnOnce(`[${who}] node "${node.name}" has no ${component} component for the keyed property "${prop}"; add the component or remove the track.`);
    return;
  }
  switch (prop) {
    case "x": case "y": case "angle": case "scaleX": case "scaleY": case "opacity":
    case "width": case "height": case "anchorX": case "anchorY":
      if (typeof value === "number" && Number.isFinite(value)) (node as unknown as Record<string, number>)[prop] = value;
      return;
    case "position": {
      const p = toPoint(value);
      if (p) node.setPosition(p.x, p.y);
      return;
    }
    case "scale": {
      if (typeof value === "number") node.setScale(value, value);
      else { const p = toPoint(value); if (p) node.setScale(p.x, p.y); }
      return;
    }
    case "color": {
      const c = toColor(value);
      if (c) node.color = c;
      return;
    }
    case "active":
      node.active = !!value;
      return;
    case "spriteFrame": {
      const s = spriteOf(node);
      if (s) { if (s.spriteFrame !== value) s.spriteFrame = value ?? null; }
      else warnOnce(`[${who}] node "${node.name}" has no Sprite for its sprite-frame track; add a Sprite to the node.`);
      return;
    }
    default:
      warnOnce(`[${who}] "${prop}" is not an animatable node property (use one of ${NODE_PROPERTIES.join(", ")}, or name a component).`);
  }
}
