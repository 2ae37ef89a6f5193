import { EventTarget, Label, Node, systemEvent, type EventTouch } from "../../../../engine/index";
import { Framework } from "../../fw_vek_Framework";
import type { BBValue } from "../../util/fw_vek_BBValue";

/**
 * Binding by name. An owner (a component, or any object with a `node` field) declares
 *
 * - a field "$" + N: filled with the descendant of its node named prefix + N (the
 *   node's `Label` when N ends in "_lbl");
 * - a method "$$" + N + "_te": run on the owner when a touch ends on the node of "$" + N;
 * - a method "on_" + E + "_vc": run with (value, previous) when the blackboard entry E
 *   of `fw.bb` changes;
 * - a method "on_" + E + "_ev": run with the event's arguments when the event E is
 *   emitted on the global event target `systemEvent`.
 *
 * Nodes are searched at any depth, inactive ones too, shallowest first (then in sibling
 * order), so an owner never picks a same-named node from inside a nested part before its
 * own. A touch that starts on a bound node and lifts outside it is a cancel, not an end,
 * and runs nothing. Everything bound is unbound when the owner (or, for a plain object,
 * its node) is destroyed, or by `unbind`: handlers are removed and node fields emptied.
 */

/** What can be bound: a component, or an object that keeps the node it wraps. */
export interface BindOwner { node?: Node | null }

const TOUCH_HANDLER = /^\$\$(.+)_te$/;
const VALUE_HANDLER = /^on_(.+)_vc$/;
const EVENT_HANDLER = /^on_(.+)_ev$/;

interface Binding {
  fields: string[];
  undo: (() => void)[];
  watch: ReleaseWatch | null;
}

const bindings = new WeakMap<object, Binding>();

/**
 * Learns when an engine object that owns listeners is destroyed: the engine drops the
 * listeners an owner registered on every event target, and this target hears it.
 */
class ReleaseWatch extends EventTarget {
  constructor(private readonly _onRelease: () => void) { super(); }
  override releaseOwner(owner: object): void {
    super.releaseOwner(owner);
    this._onRelease();
  }
}

function isEngineOwner(o: unknown): o is object {
  return typeof o === "object" && o !== null && (o as { __ownsListeners?: boolean }).__ownsListeners === true;
}

function ownerName(owner: object): string {
  const n = (owner as { name?: unknown }).name;
  return typeof n === "string" && n ? n : (owner.constructor?.name || "owner");
}

function warn(text: string): void {
  if (__DEV__) console.warn("[AutoBind] " + text);
}

/** Method names of the owner and its classes, nearest first, each once. */
function methodNames(owner: object): string[] {
  const seen = new Set<string>();
  for (let p: object | null = owner; p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    for (const name of Object.getOwnPropertyNames(p)) {
      if (name === "constructor" || seen.has(name)) continue;
      const d = Object.getOwnPropertyDescriptor(p, name);
      if (d && typeof d.value === "function") seen.add(name);
    }
  }
  return [...seen];
}

/** The first node bearing each wanted name below `root`, breadth first; names met twice are noted. */
function findByName(root: Node, wanted: ReadonlySet<string>): { found: Map<string, Node>; twice: Set<string> } {
  const found = new Map<string, Node>();
  const twice = new Set<string>();
  const queue: Node[] = [...root.children];
  for (let i = 0; i < queue.length; i++) {
    const n = queue[i];
    if (wanted.has(n.name)) {
      if (found.has(n.name)) twice.add(n.name); else found.set(n.name, n);
    }
    queue.push(...n.children);
  }
  return { found, twice };
}

function guardedCall(owner: object, method: string, args: unknown[]): void {
  const fn = (owner as Record<string, unknown>)[method];
  if (typeof fn !== "function") return;
  try { fn.apply(owner, args); } catch (e) { console.error(`[AutoBind] ${ownerName(owner)}.${method} threw:`, e); }
}

export class AutoBind {
  /**
   * Fills the owner's "$" fields from the nodes named `prefix` + field name without "$"
   * and connects its handlers. Binding an owner again first unbinds it.
   */
  static bind(owner: BindOwner, prefix = "$"): void {
    if (!owner || typeof owner !== "object") return;
    AutoBind.unbind(owner);
    const binding: Binding = { fields: [], undo: [], watch: null };
    bindings.set(owner, binding);
    AutoBind._bindNodes(owner, prefix, binding);
    AutoBind._bindHandlers(owner, binding);
    AutoBind._watchLifetime(owner, binding);
  }

  /** Connects only the value and event handlers (for owners without a node). */
  static bindHandlers(owner: object): void {
    if (!owner || typeof owner !== "object") return;
    AutoBind.unbind(owner);
    const binding: Binding = { fields: [], undo: [], watch: null };
    bindings.set(owner, binding);
    AutoBind._bindHandlers(owner, binding);
    AutoBind._watchLifetime(owner, binding);
  }

  /** Removes every handler bound for the owner and empties the node fields it filled. */
  static unbind(owner: object): void {
    const binding = bindings.get(owner);
    if (!binding) return;
    bindings.delete(owner);
    binding.watch?.clear();
    for (const undo of binding.undo) {
      try { undo(); } catch (e) { console.error("[AutoBind] unbinding failed:", e); }
    }
    for (const f of binding.fields) (owner as Record<string, unknown>)[f] = null;
  }

  /** True while the owner holds bindings. */
  static isBound(owner: object): boolean { return bindings.has(owner); }

  private static _bindNodes(owner: BindOwner, prefix: string, binding: Binding): void {
    const root = owner.node;
    const o = owner as Record<string, unknown>;
    const fields = Object.keys(owner).filter((k) => k.startsWith("$") && !k.startsWith("$$") && k.length > 1);
    const touchMethods = methodNames(owner).map((m) => TOUCH_HANDLER.exec(m)).filter((m): m is RegExpExecArray => m !== null);
    if (fields.length === 0 && touchMethods.length === 0) return;
    if (!(root instanceof Node)) {
      warn(`${ownerName(owner)} has "$" fields but no node to search; give it a node before binding.`);
      return;
    }
    const wanted = new Set(fields.map((f) => prefix + f.slice(1)));
    const { found, twice } = findByName(root, wanted);
    for (const field of fields) {
      const nodeName = prefix + field.slice(1);
      const node = found.get(nodeName);
      if (!node) {
        warn(`${ownerName(owner)}.${field}: no node named "${nodeName}" below "${root.name}"; name a node so or drop the field.`);
        continue;
      }
      if (twice.has(nodeName)) warn(`${ownerName(owner)}.${field}: several nodes are named "${nodeName}"; the shallowest is bound.`);
      if (field.endsWith("_lbl")) {
        const label = node.getComponent(Label);
        if (!label) {
          warn(`${ownerName(owner)}.${field}: the node "${nodeName}" has no Label; add one or rename the field.`);
          continue;
        }
        o[field] = label;
      } else o[field] = node;
      binding.fields.push(field);
    }
    for (const m of touchMethods) {
      const method = m[0];
      const node = o["$" + m[1]];
      if (!(node instanceof Node)) {
        warn(`${ownerName(owner)}.${method}: the field "$${m[1]}" holds no node to listen on.`);
        continue;
      }
      const handler = (ev: EventTouch): void => guardedCall(owner, method, [ev]);
      const target = isEngineOwner(owner) ? owner : undefined;
      node.on(Node.EventType.TOUCH_END, handler, target);
      binding.undo.push(() => node.off(Node.EventType.TOUCH_END, handler, target));
    }
  }

  private static _bindHandlers(owner: object, binding: Binding): void {
    const target = isEngineOwner(owner) ? owner : undefined;
    for (const method of methodNames(owner)) {
      const v = VALUE_HANDLER.exec(method);
      if (v) {
        const entry = AutoBind._bbEntry(v[1]);
        if (!entry) {
          warn(`${ownerName(owner)}.${method}: the blackboard has no entry "${v[1]}" (is the framework started?).`);
          continue;
        }
        const cb = (value: unknown, previous: unknown): void => guardedCall(owner, method, [value, previous]);
        entry.on(cb, owner);
        binding.undo.push(() => entry.off(cb));
        continue;
      }
      const e = EVENT_HANDLER.exec(method);
      if (e) {
        const cb = (...args: unknown[]): void => guardedCall(owner, method, args);
        systemEvent.on(e[1], cb, target);
        binding.undo.push(() => systemEvent.off(e[1], cb, target));
      }
    }
  }

  private static _bbEntry(name: string): BBValue<unknown> | undefined {
    const bb = (Framework.Instance as { bb?: Framework["bb"] }).bb;
    return bb?.get(name);
  }

  /** Unbinds when the owner is destroyed (a component or node), or when the node of a plain owner is. */
  private static _watchLifetime(owner: object, binding: Binding): void {
    const life = isEngineOwner(owner) ? owner : (owner as BindOwner).node;
    if (!isEngineOwner(life)) return;
    const watch = new ReleaseWatch(() => { if (bindings.get(owner) === binding) AutoBind.unbind(owner); });
    watch.on("release", () => {}, life);
    binding.watch = watch;
  }
}

export default AutoBind;
