import type { Node } from "../core/Node";
import type { EventTouch } from "../input/Touch";

/**
 * A component on an ancestor that follows drags over its descendants (a scroll
 * view). Returns true once it has taken the touch over: the descendant then drops
 * its press (a button no longer clicks) but keeps passing the touch on.
 */
export interface TouchCapturer {
  enabledInHierarchy: boolean;
  _captureTouch(ev: EventTouch, source: Node): boolean;
}

function isCapturer(c: unknown): c is TouchCapturer {
  return typeof (c as Partial<TouchCapturer>)._captureTouch === "function";
}

/**
 * Widgets that handle a touch stop its propagation, so their ancestors would never
 * see it by bubbling. They hand each event of it here first: the capturers among the
 * ancestors of `source` get it, outermost first. True when one of them took it over.
 */
export function offerTouchToAncestors(source: Node, ev: EventTouch): boolean {
  const chain: Node[] = [];
  for (let n = source.parent; n; n = n.parent) chain.push(n);
  let taken = false;
  for (let i = chain.length - 1; i >= 0; i--) {
    for (const c of chain[i].components) {
      if (isCapturer(c) && c.enabledInHierarchy && c._captureTouch(ev, source)) taken = true;
    }
  }
  return taken;
}
