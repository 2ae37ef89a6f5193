/*
 * Checks what an emit does when its own handlers add, remove or re-register listeners. A table
 * pairs each set of registrations with the names expected from a first and a second emit, and
 * every row runs against both a plain target and a node, since a node overrides the listener-added
 * and listener-removed hooks. Separate tests then cover listener counts, clearing during an emit
 * and a node's touch record.
 */
import { describe, expect, it } from "vitest";
import { EventTarget, Node } from "../index";

type Build = (t: EventTarget, hear: (name: string, then?: () => void) => () => void) => void;

/**
 * Each case registers listeners on a fresh target; `hear(name, then)` makes a listener
 * that logs its name and then does `then`. The target emits "x" twice.
 */
const cases: [string, Build, string[], string[]][] = [
  ["once before and after a handler that adds", (t, hear) => {
    t.once("x", hear("A"));
    // Each run of B makes a new closure, so the duplicate check never matches: the second emit
    // adds another C, which only a third emit would reach.
    t.on("x", hear("B", () => t.on("x", hear("C"))));
    t.once("x", hear("D"));
  }, ["A", "B", "D"], ["B", "C"]],
  ["once before a handler that adds", (t, hear) => {
    t.once("x", hear("A"));
    t.on("x", hear("B", () => t.on("x", hear("C"))));
  }, ["A", "B"], ["B", "C"]],
  ["once after a handler that adds", (t, hear) => {
    t.on("x", hear("B", () => t.on("x", hear("C"))));
    t.once("x", hear("D"));
  }, ["B", "D"], ["B", "C"]],
  ["off of an earlier listener", (t, hear) => {
    const a = hear("A");
    t.on("x", a);
    t.on("x", hear("B", () => t.off("x", a)));
    t.on("x", hear("C"));
  }, ["A", "B", "C"], ["B", "C"]],
  ["off of a later listener", (t, hear) => {
    const c = hear("C");
    t.on("x", hear("A", () => t.off("x", c)));
    t.on("x", hear("B"));
    t.on("x", c);
  }, ["A", "B"], ["A", "B"]],
  ["off of an earlier listener and an add, then a once", (t, hear) => {
    const a = hear("A");
    t.on("x", a);
    t.on("x", hear("B", () => { t.off("x", a); t.on("x", hear("D")); }));
    t.once("x", hear("C"));
  }, ["A", "B", "C"], ["B", "D"]],
  ["off of every listener of the type", (t, hear) => {
    // Without a callback, `off` marks both entries removed, so the walk skips B although its array
    // still holds it.
    t.on("x", hear("A", () => t.off("x")));
    t.on("x", hear("B"));
  }, ["A"], []],
  ["targetOff inside a handler", (t, hear) => {
    const owner = {};
    t.on("x", hear("A"), owner);
    t.on("x", hear("B", () => t.targetOff(owner)));
    t.on("x", hear("C"), owner);
    t.on("x", hear("D"));
  }, ["A", "B", "D"], ["B", "D"]],
  ["a nested emit of the same type", (t, hear) => {
    let depth = 0;
    t.on("x", hear("A"));
    // B leaves the list before it runs, so the nested emit walks A, C, D; the outer one then
    // resumes its old array at C, giving A, B, A, C, D, C.
    t.once("x", hear("B", () => { t.on("x", hear("D")); if (depth++ === 0) t.emit("x"); }));
    t.on("x", hear("C"));
  }, ["A", "B", "A", "C", "D", "C"], ["A", "C", "D"]],
  ["a once listener that registers itself again", (t, hear) => {
    // This works because the once entry is dropped before its callback runs; otherwise the
    // duplicate check would find the old entry and add nothing.
    const again = hear("A", () => t.once("x", again));
    t.once("x", again);
  }, ["A"], ["A"]],
];

describe.each([
  ["a plain event target", () => new EventTarget()],
  ["a node", () => new Node("n")],
])("emit on %s while handlers change the listeners", (_target, make) => {
  it.each(cases)("%s", (_name, build, first, second) => {
    const t = make();
    const log: string[] = [];
    build(t, (name, then) => () => { log.push(name); then?.(); });
    t.emit("x");
    // `splice(0)` empties the array the listeners write to, leaving `log` with the second emit's
    // names alone.
    const heardFirst = log.splice(0);
    t.emit("x");
    expect([heardFirst, log]).toEqual([first, second]);
  });
});

describe("event target bookkeeping", () => {
  it("counts the listeners that are still live, also after an emit that changed them", () => {
    const t = new EventTarget();
    const b = (): void => {};
    t.once("x", () => t.on("x", () => {}));
    t.on("x", b);
    t.emit("x");
    // The two are `b` and the listener added by the once handler, whose own entry is gone.
    expect(t.listenerCount("x")).toBe(2);
    t.off("x", b);
    expect([t.listenerCount("x"), t.hasEventListener("x", b)]).toEqual([1, false]);
  });

  it("runs no listener after clear() inside a handler", () => {
    const t = new EventTarget();
    const log: string[] = [];
    t.on("x", () => { log.push("A"); t.clear(); });
    t.on("x", () => log.push("B"));
    t.emit("x");
    t.emit("x");
    expect(log).toEqual(["A"]);
  });

  it("keeps a node's touch registration in step when its last touch listener goes during an emit", () => {
    const n = new Node("n");
    // Removing the last touch listener deletes the type's entry, and the node's hook then drops
    // its touch record.
    const start = (): void => { n.off("touchstart", start); };
    n.on("touchstart", start);
    n.emit("touchstart");
    expect(n.hasTouchListeners).toBe(false);
  });
});
