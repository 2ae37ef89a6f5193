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
 * Which of an instance's own keys are copied: all but the engine's and the class's
 * transient ones. Kept per class for the key list last seen (`all`, in order, with
 * `copied` beside it), which is the same for almost every instance of a class; an
 * instance whose keys differ (a field added or removed after construction) is copied
 * key by key from the sets, and its list is kept instead.
 */
interface FieldPlan { all: string[]; copied: boolean[] }
const planByClass = new WeakMap<Function, FieldPlan>();
const NO_KEYS: string[] = [], NO_FLAGS: boolean[] = [];

function isCopied(cls: Function, key: string): boolean {
  return !ENGINE_FIELDS.has(key) && !transientFields(cls).has(key);
}

function planOf(cls: Function, all: string[]): FieldPlan {
  const copied: boolean[] = [];
  for (let i = 0; i < all.length; i++) copied.push(isCopied(cls, all[i]));
  return { all, copied };
}

/** How a field value is copied, worked out once per prototype (see `kindOf`). */
const Kind = { Node: 0, Component: 1, Math: 2, Array: 3, Map: 4, Set: 5, Plain: 6, ByValue: 7, Shared: 8 } as const;
type Kind = (typeof Kind)[keyof typeof Kind];

const kindByProto = new WeakMap<object, Kind>();

/**
 * How an object value is copied. It depends only on the value's prototype (its class, and
 * for plain objects the lack of one), so it is looked up once per prototype instead of
 * testing each value against every kind: a piece of a level holds the same few classes
 * copy after copy.
 */
function kindOf(v: object): Kind {
  const proto = Object.getPrototypeOf(v) as object | null;
  if (proto === null) return Kind.Plain;
  let k = kindByProto.get(proto);
  if (k === undefined) { k = classify(v, proto); kindByProto.set(proto, k); }
  return k;
}

function classify(v: object, proto: object): Kind {
  if (v instanceof Node) return Kind.Node;
  if (v instanceof Component) return Kind.Component;
  if (v instanceof Vec2 || v instanceof Size || v instanceof Color || v instanceof Rect) return Kind.Math;
  if (Array.isArray(v)) return Kind.Array;
  if (v instanceof Map) return Kind.Map;
  if (v instanceof Set) return Kind.Set;
  if (proto === Object.prototype) return Kind.Plain;
  // Instances of a class with a static `copiedByValue` (handler records) are copied field by field.
  return (v.constructor as { copiedByValue?: unknown } | undefined)?.copiedByValue === true ? Kind.ByValue : Kind.Shared;
}

/** A plain object holding functions: a table of handlers that close over the original. */
function holdsFunctions(v: object): boolean {
  for (const k in v) if (typeof (v as Record<string, unknown>)[k] === "function" && Object.prototype.hasOwnProperty.call(v, k)) return true;
  return false;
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
  /** Each copied component (`_from`) and its copy (`_to`), at the same index. */
  private _from: Component[] = [];
  private _to: Component[] = [];
  private _memo = new Map<object, unknown>();

  copy(src: Node): Node {
    if (__DEV__ && src._destroyed) {
      console.warn(`[instantiate] node "${src.name}" was destroyed in an earlier frame: its copy has neither its components nor its children.`);
    }
    const root = this._tree(src);
    for (let i = 0; i < this._from.length; i++) this._fields(this._from[i], this._to[i]);
    return root;
  }

  private _tree(n: Node): Node {
    const c = new Node(n.name);
    c._takeStateOf(n);
    this._nodes.set(n, c);
    const comps = n._components;
    for (let i = 0; i < comps.length; i++) {
      const comp = comps[i];
      if (comp._destroyed || comp._destroyScheduled) continue;
      let k: Component;
      try { k = new (comp.constructor as new () => Component)(); } catch (e) {
        console.error(`[instantiate] cannot copy ${comp.name}: its constructor threw; it is left out.`, e);
        continue;
      }
      k._enabled = comp._enabled;
      c._attachComponent(k);
      this._comps.set(comp, k);
      this._from.push(comp);
      this._to.push(k);
    }
    const children = n._children;
    let kids: Node[] | null = null;
    for (let i = 0; i < children.length; i++) {
      const ch = children[i];
      if (ch._destroyed || (ch._destroyScheduled && !n._destroyScheduled)) continue;
      const k = this._tree(ch);
      if (kids) kids.push(k); else kids = [k]; // an only child's list holds exactly one, as addChild makes it
    }
    if (kids) c._adoptNew(kids);
    return c;
  }

  private _fields(from: Component, to: Component): void {
    const src = from as unknown as Record<string, unknown>;
    const dst = to as unknown as Record<string, unknown>;
    const cls = from.constructor;
    const plan = planByClass.get(cls);
    const all = plan ? plan.all : NO_KEYS, copied = plan ? plan.copied : NO_FLAGS;
    let i = 0, same = plan !== undefined;
    // A for-in over the instance lets V8 read each value straight from the key's slot;
    // the keys are checked against the class's list as they come.
    for (const key in src) {
      let copy: boolean;
      if (same && i < all.length && all[i] === key) copy = copied[i];
      else {
        if (!Object.prototype.hasOwnProperty.call(src, key)) continue; // inherited
        same = false;
        copy = isCopied(cls, key);
      }
      i++;
      if (!copy) continue;
      const v = src[key];
      // A field the copy's constructor already filled with the same value is not written
      // again: a class whose fields are never rewritten lets V8 keep treating them as
      // fixed, so copying a piece does not throw away the optimised code that reads them.
      try {
        if (v === null || typeof v !== "object") {
          if (typeof v !== "function" && !sameScalar(dst[key], v)) dst[key] = v;
          continue;
        }
        const kind = kindOf(v);
        if (kind === Kind.Math) {
          const own = dst[key];
          if (!(own !== v && own instanceof v.constructor && (v as Vec2).equals(own as never))) dst[key] = (v as Vec2).clone();
        } else if (kind !== Kind.Plain || !holdsFunctions(v)) dst[key] = this._object(v, kind);
      } catch (e) {
        console.error(`[instantiate] copying ${from.name}.${key} failed:`, e);
      }
    }
    if (!same || i !== all.length) planByClass.set(cls, planOf(cls, Object.keys(src)));
  }

  private _value(v: unknown): unknown {
    return v === null || typeof v !== "object" ? v : this._object(v, kindOf(v));
  }

  private _object(v: object, kind: Kind): unknown {
    switch (kind) {
      case Kind.Node: return this._nodes.get(v as Node) ?? v;
      case Kind.Component: return this._comps.get(v as Component) ?? v;
      case Kind.Math: return (v as Vec2).clone();
      case Kind.Shared: return v;
    }
    const seen = this._memo.get(v);
    if (seen !== undefined) return seen;
    if (kind === Kind.Array) {
      const src = v as unknown[];
      const out: unknown[] = [];
      this._memo.set(v, out);
      for (let i = 0; i < src.length; i++) out.push(this._value(src[i]));
      return out;
    }
    if (kind === Kind.Map) {
      const out = new Map();
      this._memo.set(v, out);
      for (const [k, x] of v as Map<unknown, unknown>) out.set(this._value(k), this._value(x));
      return out;
    }
    if (kind === Kind.Set) {
      const out = new Set();
      this._memo.set(v, out);
      for (const x of v as Set<unknown>) out.add(this._value(x));
      return out;
    }
    const out: Record<string, unknown> = Object.create(Object.getPrototypeOf(v));
    this._memo.set(v, out);
    for (const k of Object.keys(v)) out[k] = this._value((v as Record<string, unknown>)[k]);
    return out;
  }
}
