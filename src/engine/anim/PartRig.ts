import { Node } from "../core/Node";
import { getComponentClass } from "../core/registry";
import type { SpriteFrame } from "../assets/SpriteFrame";
import { Color } from "../math/Color";
import { sampleKeys, toColor } from "./keyframes";
import { spriteOf, warnOnce } from "./animatedProperty";
import type { MotionData, PartMotion, SkeletonData, SkeletonPartData } from "./SkeletonData";
import { SkeletonPart } from "./SkeletonPart";

interface Pose {
  x: number; y: number; angle: number; scaleX: number; scaleY: number;
  opacity: number; color: Color; active: boolean; frame: SpriteFrame | null;
}

interface Bound { part: SkeletonPart; setup: Pose }

function poseOf(n: Node): Pose {
  return {
    x: n.x, y: n.y, angle: n.angle, scaleX: n.scaleX, scaleY: n.scaleY,
    opacity: n.opacity, color: n.color, active: n.active, frame: (spriteOf(n)?.spriteFrame as SpriteFrame | null) ?? null,
  };
}

/** Depth-first search below `root` (not `root` itself) for a live node called `name`. */
function findBelow(root: Node, name: string): Node | null {
  for (const ch of root.children) {
    if (!ch.isValid) continue;
    if (ch.name === name) return ch;
    const hit = findBelow(ch, name);
    if (hit) return hit;
  }
  return null;
}

/**
 * The parts of one skeleton bound to nodes, with their setup poses, and the posing of
 * them by a motion at a time. Parts the data lists are found below the skeleton's
 * node by name or built there (with a Sprite for their picture); parts a motion names
 * without listing them are looked up by name when first needed.
 */
export class PartRig {
  private _bound = new Map<string, Bound | null>();
  /** Nodes this rig built (not found in the prefab); removed again by `dispose`. */
  private _built: Node[] = [];

  constructor(
    private readonly _root: Node,
    readonly data: SkeletonData,
    /** The component's name for warnings. */
    private readonly _who: string,
  ) {
    for (const def of data.parts ?? []) this._build(def);
  }

  /** The part called `name`, or null. */
  part(name: string): SkeletonPart | null { return this._bind(name)?.part ?? null; }

  /** A picture reference resolved to a sprite frame (null for none or an unknown name). */
  frame(ref: unknown): SpriteFrame | null {
    if (ref === null || ref === undefined || ref === "") return null;
    if (typeof ref === "string") {
      const f = this.data.frames?.[ref];
      if (!f) warnOnce(`[${this._who}] the skeleton data has no frame named "${ref}"; add it to its frames.`);
      return f ?? null;
    }
    return ref as SpriteFrame;
  }

  /** Dresses the parts in a skin; false for an unknown skin. */
  setSkin(name: string): boolean {
    const skin = this.data.skins?.[name];
    if (!skin) return false;
    for (const [partName, ref] of Object.entries(skin)) {
      const b = this._bind(partName);
      if (!b) continue;
      b.setup.frame = this.frame(ref);
      this._setFrame(b.part.node, b.setup.frame);
    }
    return true;
  }

  /** Removes the part nodes this rig built (the data is being replaced). */
  dispose(): void {
    for (const n of this._built) if (n.isValid) n.destroy();
    this._built = [];
    this._bound.clear();
  }

  /** Puts every bound part back into its setup pose. */
  resetAll(): void {
    for (const b of this._bound.values()) if (b) this._restore(b);
  }

  /** Puts the parts a motion moves back into their setup pose. */
  resetMotion(m: MotionData): void {
    for (const name of Object.keys(m.parts)) {
      const b = this._bind(name);
      if (b) this._restore(b);
    }
  }

  /** Poses the parts a motion moves as they stand at clip time `t`. */
  apply(m: MotionData, t: number): void {
    for (const [name, pm] of Object.entries(m.parts)) {
      const b = this._bind(name);
      if (b) this._pose(b, pm, t);
    }
  }

  // ------------------------------------------------------------------ internals
  private _pose(b: Bound, pm: PartMotion, t: number): void {
    const n = b.part.node, s = b.setup;
    const num = (keys: PartMotion["x"], fallback: number): number => {
      if (!keys || !keys.length) return fallback;
      const v = sampleKeys(keys, t);
      return typeof v === "number" && Number.isFinite(v) ? v : fallback;
    };
    if (pm.x) n.x = s.x + num(pm.x, 0);
    if (pm.y) n.y = s.y + num(pm.y, 0);
    if (pm.angle) n.angle = s.angle + num(pm.angle, 0);
    if (pm.scale || pm.scaleX || pm.scaleY) {
      const k = num(pm.scale, 1);
      n.setScale(s.scaleX * k * num(pm.scaleX, 1), s.scaleY * k * num(pm.scaleY, 1));
    }
    if (pm.opacity) n.opacity = num(pm.opacity, s.opacity);
    if (pm.color?.length) {
      const c = toColor(sampleKeys(pm.color, t));
      if (c) n.color = c;
    }
    if (pm.active?.length) n.active = !!sampleKeys(pm.active, t);
    if (pm.frame?.length) this._setFrame(n, this.frame(sampleKeys(pm.frame, t)));
  }

  private _restore(b: Bound): void {
    const n = b.part.node, s = b.setup;
    n.setPosition(s.x, s.y);
    n.angle = s.angle;
    n.setScale(s.scaleX, s.scaleY);
    n.opacity = s.opacity;
    n.color = s.color;
    n.active = s.active;
    const sprite = spriteOf(n);
    if (sprite && sprite.spriteFrame !== s.frame) sprite.spriteFrame = s.frame;
  }

  private _setFrame(n: Node, f: SpriteFrame | null): void {
    const sprite = spriteOf(n);
    if (sprite) { if (sprite.spriteFrame !== f) sprite.spriteFrame = f; }
    else if (f) warnOnce(`[${this._who}] part "${n.name}" has no Sprite to show its picture; give the part node a Sprite.`);
  }

  private _bind(name: string): Bound | null {
    if (this._bound.has(name)) return this._bound.get(name)!;
    const node = findBelow(this._root, name);
    if (!node) warnOnce(`[${this._who}] node "${this._root.name}" has no part "${name}"; list it in the skeleton data's parts or add the node.`);
    const b = node ? { part: new SkeletonPart(name, node, this._root), setup: poseOf(node) } : null;
    this._bound.set(name, b);
    return b;
  }

  private _build(def: SkeletonPartData): void {
    const parent = def.parent ? this._bind(def.parent)?.part.node ?? this._root : this._root;
    let node = findBelow(this._root, def.name);
    if (!node) {
      node = new Node(def.name);
      const frame = this.frame(def.frame ?? null);
      const Sprite = getComponentClass("Sprite");
      if (Sprite && (frame || def.frame !== undefined)) {
        node.addComponent(Sprite);
        spriteOf(node)!.spriteFrame = frame;
      }
      parent.addChild(node);
      this._built.push(node);
    } else if (def.frame !== undefined) {
      this._setFrame(node, this.frame(def.frame));
    }
    if (def.x !== undefined || def.y !== undefined) node.setPosition(def.x ?? node.x, def.y ?? node.y);
    if (def.angle !== undefined) node.angle = def.angle;
    if (def.scaleX !== undefined || def.scaleY !== undefined) node.setScale(def.scaleX ?? node.scaleX, def.scaleY ?? node.scaleY);
    if (def.opacity !== undefined) node.opacity = def.opacity;
    if (def.width !== undefined || def.height !== undefined) node.setContentSize(def.width ?? node.width, def.height ?? node.height);
    if (def.anchorX !== undefined || def.anchorY !== undefined) node.setAnchorPoint(def.anchorX ?? node.anchorX, def.anchorY ?? node.anchorY);
    if (def.zIndex !== undefined) node.zIndex = def.zIndex;
    if (def.color !== undefined) { const c = toColor(def.color); if (c) node.color = c; }
    this._bound.set(def.name, { part: new SkeletonPart(def.name, node, this._root), setup: poseOf(node) });
  }
}
