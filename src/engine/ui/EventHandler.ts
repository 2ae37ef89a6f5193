import type { Node } from "../core/Node";
import { Owners } from "../core/Owner";

/**
 * The shape of a handler an inspector wires to a UI event: call method `handler` of
 * the component named `component` on node `target`, passing the event's arguments
 * and then `customEventData`. Prefab data may hold plain objects of this shape.
 */
export interface ButtonClickEvent {
  target: Node | null;
  component: string;
  handler: string;
  customEventData?: string;
}

const warned = new WeakSet<object>();

function warnOnce(ev: object, text: string): void {
  if (warned.has(ev)) return;
  warned.add(ev);
  console.warn(text);
}

/** A handler wired by name; see {@link ButtonClickEvent}. */
export class EventHandler implements ButtonClickEvent {
  /** A copied node's handlers are its own, their targets moved into the copy. */
  static copiedByValue = true;
  target: Node | null;
  component: string;
  handler: string;
  customEventData: string;

  constructor(target: Node | null = null, component = "", handler = "", customEventData = "") {
    this.target = target;
    this.component = component;
    this.handler = handler;
    this.customEventData = customEventData;
  }

  /** Calls this handler with `args` followed by its custom data text. */
  emit(args: readonly unknown[]): void { EventHandler.emitOne(this, args); }

  /** Calls every handler in order; a missing one is reported once and skipped. */
  static emitEvents(events: readonly (ButtonClickEvent | null | undefined)[] | null | undefined, ...args: unknown[]): void {
    if (!events) return;
    for (const ev of events.slice()) if (ev) EventHandler.emitOne(ev, args);
  }

  static emitOne(ev: ButtonClickEvent, args: readonly unknown[]): void {
    const node = ev.target;
    if (!node || !node.isValid) {
      if (!node) warnOnce(ev, `[ui] event handler "${ev.component}.${ev.handler}" has no target node; set its target.`);
      return;
    }
    const comp = node.getComponent(ev.component) as unknown as Record<string, unknown> | null;
    if (!comp) {
      warnOnce(ev, `[ui] event handler: node "${node.name}" has no component "${ev.component}"; add it or correct the component name.`);
      return;
    }
    const fn = comp[ev.handler];
    if (typeof fn !== "function") {
      warnOnce(ev, `[ui] event handler: component "${ev.component}" on node "${node.name}" has no method "${ev.handler}"; correct the handler name.`);
      return;
    }
    Owners.run(comp, () => {
      try { fn.call(comp, ...args, ev.customEventData ?? ""); } catch (e) {
        console.error(`[ui] handler ${ev.component}.${ev.handler} on "${node.name}" threw:`, e);
      }
    });
  }
}
