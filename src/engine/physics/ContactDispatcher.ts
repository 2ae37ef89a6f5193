import type * as planck from "planck";
import type { Component } from "../core/Component";
import { Owners } from "../core/Owner";
import { PhysicsContact } from "./PhysicsContact";
import type { PhysicsCollider } from "./PhysicsCollider";

export type ContactHook = "onBeginContact" | "onEndContact" | "onPreSolve" | "onPostSolve";

type ContactHandler = (contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) => void;

/**
 * Turns the world's contact events into calls on components. Each side of a contact
 * is told separately, as (contact, own collider, other collider), on every enabled
 * component of the collider's node that has the hook at call time, while that
 * collider's rigid body has `enabledContactListener` on. The calls run inside the
 * step, synchronously. One `PhysicsContact` stands for the pair from begin to end.
 */
export class ContactDispatcher {
  private _contacts = new Map<planck.Contact, PhysicsContact>();
  private _once: PhysicsContact[] = [];
  private readonly _noteOnce = (c: PhysicsContact): void => { this._once.push(c); };

  constructor(world: planck.World) {
    world.on("begin-contact", (c) => this._dispatch("onBeginContact", this._wrap(c)));
    world.on("end-contact", (c) => {
      const w = this._wrap(c);
      this._dispatch("onEndContact", w);
      w._c = null;
      this._contacts.delete(c);
    });
    world.on("pre-solve", (c) => {
      const w = this._contacts.get(c) ?? this._wrap(c);
      if (w.disabled || w.disabledOnce) c.setEnabled(false);
      this._dispatch("onPreSolve", w);
      if (w.disabled || w.disabledOnce) c.setEnabled(false);
    });
    world.on("post-solve", (c, impulse) => {
      const w = this._contacts.get(c) ?? this._wrap(c);
      w._impulse = impulse;
      this._dispatch("onPostSolve", w);
      w._impulse = null;
    });
  }

  /** Ends the one-step disabling of contacts (after each world step). */
  endStep(): void {
    for (const c of this._once) c._endStep();
    this._once.length = 0;
  }

  private _wrap(c: planck.Contact): PhysicsContact {
    let w = this._contacts.get(c);
    if (!w) {
      const a = c.getFixtureA().getUserData() as PhysicsCollider;
      const b = c.getFixtureB().getUserData() as PhysicsCollider;
      w = new PhysicsContact(c, a, b, this._noteOnce);
      this._contacts.set(c, w);
    }
    return w;
  }

  private _dispatch(hook: ContactHook, w: PhysicsContact): void {
    notify(hook, w, w.colliderA, w.colliderB);
    notify(hook, w, w.colliderB, w.colliderA);
  }
}

function notify(hook: ContactHook, w: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
  if (!self || !self.enabledInHierarchy) return;
  const rb = self.body;
  if (!rb || !rb.enabledContactListener) return;
  // Most bodies listen for one or two hooks only; the others (pre- and post-solve come
  // every step of every touching pair) cost no copy of the component list.
  const comps = self.node.components;
  let any = false;
  for (let i = 0; i < comps.length && !any; i++) any = typeof (comps[i] as Component & Partial<Record<ContactHook, unknown>>)[hook] === "function";
  if (!any) return;
  for (const comp of comps.slice()) {
    if (!comp.enabledInHierarchy) continue;
    const fn = (comp as Component & Partial<Record<ContactHook, unknown>>)[hook];
    if (typeof fn !== "function") continue;
    Owners.run(comp, () => {
      try { (fn as ContactHandler).call(comp, w, self, other); } catch (e) { console.error(`[physics] ${comp.name}.${hook} threw:`, e); }
    });
  }
}
