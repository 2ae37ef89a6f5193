/*
 * Turns prefab data into a detached tree of nodes with their components. A recursive first pass
 * creates nodes, applies their fields, attaches components and queues their properties; a second
 * pass resolves the queued values and assigns them, when every node a reference may name exists.
 * Each prefab, nested ones included, has its own scope, so that its references start from its own
 * root. Bad component types, nesting cycles and dangling references are logged and replaced by a
 * gap, an empty node or null.
 */
import { Node } from "../core/Node";
import { Component } from "../core/Component";
import { getComponentClass } from "../core/registry";
import { isComponentPending } from "./componentLoaders";
import { Vec2 } from "../math/Vec2";
import { Size } from "../math/Size";
import { Color } from "../math/Color";
import { Rect } from "../math/Rect";
import { Prefab, type ColorLike, type ComponentData, type PrefabNodeData, type Vec2Like } from "./Prefab";
import { artFrame } from "./art/artFrame";
import { PREFAB_COMPONENTS } from "./prefabComponents";
import type { ArtDescription } from "./art/ArtDescription";

/** The prefab whose data is being built: references written in it resolve from its root. */
interface Scope { root: Node | null; prefab: string }

/**
 * One component's properties, held back until the tree is complete; `where` serves only messages.
 */
interface PropJob { comp: Component; props: Readonly<Record<string, unknown>>; scope: Scope; where: string }

/**
 * Shared by all builds, so that instantiating a prefab many times warns once per class and
 * property.
 */
const warnedKeys = new Set<string>();

function pair(v: Vec2Like): [number, number] {
  return Array.isArray(v) ? [v[0], v[1]] : [(v as { x: number }).x, (v as { y: number }).y];
}

/** A colour from "#rrggbb[aa]", `[r, g, b, a?]` or a Color-like object. */
export function toColor(c: ColorLike): Color {
  if (typeof c === "string") return Color.fromHex(c);
  if (Array.isArray(c)) return new Color(c[0], c[1], c[2], c[3] ?? 255);
  const o = c as { r: number; g: number; b: number; a?: number };
  return new Color(o.r, o.g, o.b, o.a ?? 255);
}

/** A colour value: hex text, 3–4 channel numbers, or {r, g, b}; a list of keys is not one. */
export function isColorLike(c: unknown): boolean {
  // Text is accepted without checking that it is valid hex.
  if (typeof c === "string") return true;
  if (Array.isArray(c)) {
    if (c.length !== 3 && c.length !== 4) return false;
    for (let i = 0; i < c.length; i++) if (typeof c[i] !== "number") return false;
    return true;
  }
  if (c && typeof c === "object") {
    const o = c as Record<string, unknown>;
    return typeof o.r === "number" && typeof o.g === "number" && typeof o.b === "number";
  }
  return false;
}

/**
 * True for object literals and objects without a prototype, false for class instances.
 */
function isPlain(v: object): boolean {
  const p = Object.getPrototypeOf(v);
  return p === Object.prototype || p === null;
}

function applyNodeFields(node: Node, d: PrefabNodeData): void {
  // Only fields that are present are written, and 0 or false count as present. A node that nests a
  // prefab thus overrides just what it states and keeps the rest of the nested root's values.
  if (d.name !== undefined) node.name = d.name;
  if (d.position !== undefined) { const [x, y] = pair(d.position); node.setPosition(x, y); }
  if (d.angle !== undefined) node.angle = d.angle;
  if (d.scale !== undefined) {
    if (typeof d.scale === "number") node.setScale(d.scale, d.scale);
    else { const [sx, sy] = pair(d.scale); node.setScale(sx, sy); }
  }
  if (d.anchor !== undefined) { const [ax, ay] = pair(d.anchor); node.setAnchorPoint(ax, ay); }
  if (d.size !== undefined) {
    const s = d.size;
    if (Array.isArray(s)) node.setContentSize(s[0], s[1]);
    else { const o = s as { width: number; height: number }; node.setContentSize(o.width, o.height); }
  }
  if (d.opacity !== undefined) node.opacity = d.opacity;
  if (d.color !== undefined) node.color = toColor(d.color);
  if (d.zIndex !== undefined) node.zIndex = d.zIndex;
  if (d.group !== undefined) node.group = d.group;
  if (d.active !== undefined) node.active = d.active;
}

/**
 * Builds a prefab's node tree, detached and so inactive: first every node and
 * component, then every inspector property (references resolved against the finished
 * tree). No lifecycle hook runs here; `onLoad` comes when the caller puts the root
 * under an active parent.
 */
export class PrefabBuilder {
  /**
   * Filled by `_component` during the walk, nested prefabs included, and emptied by `build`.
   */
  private _jobs: PropJob[] = [];
  /** The nested prefabs being built, outermost first, to refuse a prefab that holds itself. */
  private _nesting: PrefabNodeData[] = [];

  build(prefab: Prefab): Node {
    this._nesting = [prefab.data];
    const root = this._node(prefab.data, { root: null, prefab: prefab.name || prefab.data.name || "prefab" }, "");
    // Runs after the whole walk, because a property may refer to a node that comes later in the
    // data.
    for (const job of this._jobs) this._fill(job);
    this._jobs = [];
    return root;
  }

  private _node(d: PrefabNodeData, scope: Scope, path: string): Node {
    let node: Node;
    const inner = d.prefab !== undefined ? Prefab.of(d.prefab) : null;
    // Compares data objects by identity against the chain of open prefabs: with A holding B
    // holding A, the inner A finds [A, B] and stops. Without this the recursion would not end. The
    // same prefab used twice side by side is fine, since each is popped when done.
    if (inner && this._nesting.includes(inner.data)) {
      console.error(`[prefab] "${scope.prefab}": node "${path || d.name}" nests prefab "${inner.name}" inside itself; an empty node stands in.`);
      node = new Node(d.name ?? inner.name);
    } else if (inner) {
      this._nesting.push(inner.data);
      // The fresh scope makes references inside the nested prefab resolve from its own root.
      // Components and children that the outer node adds below still use the outer scope.
      node = this._node(inner.data, { root: null, prefab: inner.name || inner.data.name || "prefab" }, "");
      this._nesting.pop();
    } else {
      node = new Node(d.name ?? "New Node");
    }
    // A node is made before its children, so the first to arrive here is the prefab's root. If
    // that root is itself a nested prefab, the one node is root of both scopes.
    scope.root ??= node;
    // Comes after the nested build, so that the outer values win over the nested root's own.
    applyNodeFields(node, d);
    const here = path === "" ? node.name : path;
    for (const c of d.components ?? []) this._component(node, c, scope, here);
    for (const ch of d.children ?? []) {
      const child = this._node(ch, scope, `${here}/${ch.name ?? "New Node"}`);
      node.addChild(child);
    }
    return node;
  }

  private _component(node: Node, d: ComponentData, scope: Scope, where: string): void {
    // A registered class takes precedence over the built-in table. `hasOwn` keeps a type such as
    // "constructor" from finding a member that every object inherits.
    const C = getComponentClass(d.type) ?? (Object.hasOwn(PREFAB_COMPONENTS, d.type) ? PREFAB_COMPONENTS[d.type] : undefined);
    if (!C) {
      if (isComponentPending(d.type)) {
        console.error(`[prefab] "${scope.prefab}": node "${where}" names component "${d.type}", whose module loads on demand and has not loaded; load the prefab through resources, or await loadComponent("${d.type}") before instantiating it. The component is left out.`);
        return;
      }
      console.error(`[prefab] "${scope.prefab}": node "${where}" names component "${d.type}", which is not registered; call registerComponent("${d.type}", TheClass) where the class is defined. The component is left out.`);
      return;
    }
    let comp: Component;
    // A constructor that throws costs just this component; the rest of the tree is still built.
    try { comp = new (C as unknown as new () => Component)(); } catch (e) {
      console.error(`[prefab] "${scope.prefab}": creating component "${d.type}" on node "${where}" failed; it is left out.`, e);
      return;
    }
    // Set before attaching, so that the node already receives the component in its described
    // state.
    comp._enabled = d.enabled ?? true;
    node._attachComponent(comp);
    if (d.props) this._jobs.push({ comp, props: d.props, scope, where: `${where}<${d.type}>` });
  }

  private _fill(job: PropJob): void {
    for (const key of Object.keys(job.props)) {
      // `in` also finds accessors and inherited members, so a property with a setter on a base
      // class counts as declared.
      if (__DEV__ && !(key in job.comp)) {
        const k = `${job.comp.constructor.name}.${key}`;
        if (!warnedKeys.has(k)) {
          warnedKeys.add(k);
          console.warn(`[prefab] "${job.scope.prefab}": ${job.where} has no property "${key}"; declare it on the class (it is set anyway).`);
        }
      }
      const value = this._value(job.props[key], job, key);
      // Assignment may run a setter that throws; the error is logged and the remaining properties
      // are still set.
      try { (job.comp as unknown as Record<string, unknown>)[key] = value; } catch (e) {
        console.error(`[prefab] "${job.scope.prefab}": setting ${job.where}.${key} failed:`, e);
      }
    }
  }

  /** Resolves a property value: references, art, nested prefabs and math literals; plain data is copied. */
  private _value(v: unknown, job: PropJob, key: string): unknown {
    if (v === null || typeof v !== "object") return v;
    if (Array.isArray(v)) return v.map((x) => this._value(x, job, key));
    // Cloned so that instances built from the same data do not share an object that one of them
    // may change.
    if (v instanceof Vec2 || v instanceof Size || v instanceof Color || v instanceof Rect) return v.clone();
    // Instances of other classes are passed on as they are, shared with the prefab data.
    if (!isPlain(v)) return v;
    const o = v as Record<string, unknown>;
    // The object's keys are read once: a one-key object may be a reference, art, a
    // nested prefab or a math literal; a two-key one a component reference.
    const keys = Object.keys(o);
    // A key counts as a marker only if its value has the fitting type: { vec2: [3, 4] } becomes a
    // Vec2, while { node: 5 } falls through and is copied as plain data.
    if (keys.length === 1) {
      switch (keys[0]) {
        case "node": if (typeof o.node === "string") return this._ref(o.node, undefined, job, key); break;
        // Equal descriptions share one cached frame, so changing it would show everywhere it is
        // used.
        case "art": if (typeof o.art === "object" && o.art) return artFrame(o.art as ArtDescription); break;
        // The property receives the prefab itself, to be instantiated later, not a node tree.
        case "prefab": if (typeof o.prefab === "object" && o.prefab) return Prefab.of(o.prefab as Prefab); break;
        case "vec2": if (Array.isArray(o.vec2)) return new Vec2(o.vec2[0], o.vec2[1]); break;
        case "size": if (Array.isArray(o.size)) return new Size(o.size[0], o.size[1]); break;
        case "rect": if (Array.isArray(o.rect)) return new Rect(o.rect[0], o.rect[1], o.rect[2], o.rect[3]); break;
        case "color": if (isColorLike(o.color)) return toColor(o.color as ColorLike); break;
      }
    } else if (keys.length === 2 && typeof o.node === "string" && typeof o.component === "string"
      && (keys[0] === "node" ? keys[1] === "component" : keys[0] === "component" && keys[1] === "node")) {
      // Either key order is accepted; a third key would make the object plain data.
      return this._ref(o.node, o.component, job, key);
    }
    // Copied level by level, so references and literals deep inside plain data are resolved too.
    const out: Record<string, unknown> = {};
    for (const k of keys) out[k] = this._value(o[k], job, key);
    return out;
  }

  private _ref(path: string, component: string | undefined, job: PropJob, key: string): Node | Component | null {
    // Set by now, since properties are filled after the walk. An empty path means this root
    // itself.
    const root = job.scope.root!;
    const node = path === "" ? root : root.getChildByPath(path);
    if (!node) {
      console.warn(`[prefab] "${job.scope.prefab}": ${job.where}.${key} refers to node "${path}", which the prefab does not hold; it is null.`);
      return null;
    }
    // Without a component name the node is the value; with one, a node lacking that component
    // gives a warning and null.
    if (component === undefined) return node;
    const comp = node.getComponent(component);
    if (!comp) console.warn(`[prefab] "${job.scope.prefab}": ${job.where}.${key} refers to component "${component}" on node "${path}", which has none; it is null.`);
    return comp;
  }
}
