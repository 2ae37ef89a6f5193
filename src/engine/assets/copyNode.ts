import { Node } from "../core/Node";
import { Component } from "../core/Component";
import { Vec2 } from "../math/Vec2";
import { Size } from "../math/Size";
import { Color } from "../math/Color";
import { Rect } from "../math/Rect";

/** Fields every component has for the engine's own bookkeeping; a copy starts its own. */
const ENGINE_FIELDS = new Set(Object.keys(new Component()));

/** Each class's transient fields, worked out once: a piece of a level may be copied many times. */
const transientByClass = new WeakMap<Function, Set<string>>();

/**
 * Fields of a component class (and its ancestors) listed in a static `transientFields`
 * array are not copied: the copy keeps the value its constructor gave. Components that
 * hold run-time handles (a physics body, a decoded cache) list them there.
 */
function transientFields(cls: Function): Set<string> {
  const known = transientByClass.get(cls);
  if (known) return known;
  const out = new Set<string>();
  transientByClass.set(cls, out);
  for (let c: any = cls; c && c !== Function.prototype; c = Object.getPrototypeOf(c)) {
    if (Object.prototype.hasOwnProperty.call(c, "transientFields")) for (const f of c.transientFields as string[]) out.add(f);
  }
  return out;
}

/**
 * The fields to copy for an instance whose own keys are `all`: its keys less the engine's
 * and the class's transient ones. Kept per class for the key list last seen, which is
 * the same for almost every instance of a class; an instance whose keys differ (a field
 * added or removed after construction) gets its own list worked out.
 */
interface FieldPlan { all: string[]; copied: string[] }
const planByClass = new WeakMap<Function, FieldPlan>();

function copiedFields(cls: Function, all: string[]): string[] {
  const plan = planByClass.get(cls);
  if (plan && sameKeys(plan.all, all)) return plan.copied;
  const skip = transientFields(cls);
  const copied: string[] = [];
  for (const key of all) if (!ENGINE_FIELDS.has(key) && !skip.has(key)) copied.push(key);
  planByClass.set(cls, { all, copied });
  return copied;
}

function sameKeys(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function isPlain(v: object): boolean {
  const p = Object.getPrototypeOf(v);
  return p === Object.prototype || p === null;
}

/** Instances of a class with a static `copiedByValue` (handler records) are copied field by field. */
function copiedByValue(v: object): boolean {
  return (v.constructor as { copiedByValue?: unknown } | undefined)?.copiedByValue === true;
}

/** A plain object holding functions: a table of handlers that close over the original. */
function holdsFunctions(v: unknown): boolean {
  if (v === null || typeof v !== "object" || !isPlain(v)) return false;
  return Object.values(v).some((x) => typeof x === "function");
}

/** The same primitive, told apart as `Object.is` does (0 and -0 differ, so do two NaNs: one more store). */
function sameScalar(own: unknown, v: unknown): boolean {
  return own === v && (v !== 0 || 1 / (own as number) === 1 / (v as number));
}

/**
 * Copies a live node tree, detached and inactive. Each component is a new instance of
 * its class with the original's current field values: math values cloned, arrays, maps,
 * sets and plain objects copied, nodes and components inside the copied tree replaced
 * by their copies, instances of classes marked `copiedByValue` (handler records) copied
 * field by field, everything else (outside nodes, assets, class instances) shared.
 * Function-valued fields, fields holding a plain table of functions (they close over
 * the original) and listeners are not copied. A node destroyed in this frame
 * is copied as it was; a child or component destroyed on its own is left out.
 */
export class NodeCopier {
  private _nodes = new Map<Node, Node>();
  private _comps = new Map<Component, Component>();
  private _pairs: [Component, Component][] = [];
  private _memo = new Map<object, unknown>();

  copy(src: Node): Node {
    if (__DEV__ && src._destroyed) {
      console.warn(`[instantiate] node "${src.name}" was destroyed in an earlier frame: its copy has neither its components nor its children.`);
    }
    const root = this._tree(src);
    for (const [from, to] of this._pairs) this._fields(from, to);
    return root;
  }

  private _tree(n: Node): Node {
    const c = new Node(n.name);
    // A new node already has the usual transform, anchor, opacity and layer: only what
    // differs is set (each setter leaves an equal value as it is anyway).
    if (n.x !== 0 || n.y !== 0) c.setPosition(n.x, n.y);
    if (n.angle !== 0) c.angle = n.angle;
    if (n.scaleX !== 1 || n.scaleY !== 1) c.setScale(n.scaleX, n.scaleY);
    if (n.anchorX !== 0.5 || n.anchorY !== 0.5) c.setAnchorPoint(n.anchorX, n.anchorY);
    c.setContentSize(n.width, n.height);
    if (n.opacity !== 255) c.opacity = n.opacity;
    c.color = n.color;
    if (n.zIndex !== 0) c.zIndex = n.zIndex;
    if (n.group !== c.group) c.group = n.group;
    if (!n.active) c.active = false;
    this._nodes.set(n, c);
    for (const comp of n._components) {
      if (comp._destroyed || comp._destroyScheduled) continue;
      let k: Component;
      try { k = new (comp.constructor as new () => Component)(); } catch (e) {
        console.error(`[instantiate] cannot copy ${comp.name}: its constructor threw; it is left out.`, e);
        continue;
      }
      k._enabled = comp._enabled;
      c._attachComponent(k);
      this._comps.set(comp, k);
      this._pairs.push([comp, k]);
    }
    for (const ch of n._children) {
      if (ch._destroyed || (ch._destroyScheduled && !n._destroyScheduled)) continue;
      c.addChild(this._tree(ch));
    }
    return c;
  }

  private _fields(from: Component, to: Component): void {
    const src = from as unknown as Record<string, unknown>;
    const dst = to as unknown as Record<string, unknown>;
    const keys = copiedFields(from.constructor, Object.keys(src));
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i];
      const v = src[key];
      // A field the copy's constructor already filled with the same value is not written
      // again: a class whose fields are never rewritten lets V8 keep treating them as
      // fixed, so copying a piece does not throw away the optimised code that reads them.
      try {
        if (v === null || typeof v !== "object") {
          if (typeof v !== "function" && !sameScalar(dst[key], v)) dst[key] = v;
        } else if (v instanceof Vec2 || v instanceof Size || v instanceof Color || v instanceof Rect) {
          const own = dst[key];
          if (!(own !== v && own instanceof v.constructor && v.equals(own as never))) dst[key] = v.clone();
        } else if (!holdsFunctions(v)) dst[key] = this._value(v);
      } catch (e) {
        console.error(`[instantiate] copying ${from.name}.${key} failed:`, e);
      }
    }
  }

  private _value(v: unknown): unknown {
    if (v === null || typeof v !== "object") return v;
    if (v instanceof Node) return this._nodes.get(v) ?? v;
    if (v instanceof Component) return this._comps.get(v) ?? v;
    if (v instanceof Vec2 || v instanceof Size || v instanceof Color || v instanceof Rect) return v.clone();
    const seen = this._memo.get(v);
    if (seen !== undefined) return seen;
    if (Array.isArray(v)) {
      const out: unknown[] = [];
      this._memo.set(v, out);
      for (const x of v) out.push(this._value(x));
      return out;
    }
    if (v instanceof Map) {
      const out = new Map();
      this._memo.set(v, out);
      for (const [k, x] of v) out.set(this._value(k), this._value(x));
      return out;
    }
    if (v instanceof Set) {
      const out = new Set();
      this._memo.set(v, out);
      for (const x of v) out.add(this._value(x));
      return out;
    }
    if (!isPlain(v) && !copiedByValue(v)) return v;
    const out: Record<string, unknown> = Object.create(Object.getPrototypeOf(v));
    this._memo.set(v, out);
    for (const k of Object.keys(v)) out[k] = this._value((v as Record<string, unknown>)[k]);
    return out;
  }
}
