/*
 * Checks that a component known only by name resolves to nothing until its module has been
 * imported, and to one and the same class from then on. The first test takes a marker component
 * through both states, so its order matters: the lookups that expect nothing must come before the
 * load. The second loads the entries of the on-demand table one by one. The name registry belongs
 * to the module and not to a game, so a class loaded by one test is still registered in the next.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node, Prefab, definePrefab, getComponentClass, getComponentName, instantiate, loadComponent, registerComponentLoader, resources } from "../index";
import { HeadlessGame } from "../testing/HeadlessGame";
import { LAZY_COMPONENTS } from "../lazyComponents";

let g: HeadlessGame;
afterEach(() => g.dispose());

const markerPrefab = definePrefab({ name: "holder", children: [{ name: "marked", components: [{ type: "LazyMarker", props: { label: "到了" } }] }] });

/**
 * Wraps the callback form of the load in a promise, so a failed load rejects and fails the test
 * that awaits it.
 */
function load(path: string): Promise<Prefab> {
  return new Promise((ok, fail) => resources.load(path, Prefab, (err, p) => (err ? fail(err) : ok(p as Prefab))));
}

describe("components that load on demand", () => {
  it("are found by name before their module loads (nothing holds one yet) and after, through a prefab loaded by path", async () => {
    g = new HeadlessGame();
    registerComponentLoader("LazyMarker", () => import("./lazyMarker.fixture").then((m) => m.LazyMarker));
    expect(getComponentClass("LazyMarker")).toBeUndefined();
    const plain = new Node("plain");
    expect(plain.getComponent("LazyMarker")).toBeNull();
    // An in-code prefab instantiated before the module came leaves the component out and says how to load it.
    const early = instantiate(markerPrefab);
    expect(early.getChildByName("marked")!.getComponent("LazyMarker")).toBeNull();
    expect(g.logs.errors().join("\n")).toContain('loadComponent("LazyMarker")');
    expect(() => plain.addComponent("LazyMarker")).toThrow(/loads on demand/);

    resources.register("t/lazy-holder", () => markerPrefab, "prefab");
    // `instantiate` is synchronous, so the marker's class has to be registered by the time this
    // promise resolves; the load by path has to wait for the import.
    const root = instantiate(await load("t/lazy-holder"));
    const marked = root.getChildByName("marked")!;
    const comp = marked.getComponent("LazyMarker") as unknown as { label: string } | null;
    expect(comp?.label).toBe("到了");
    const cls = getComponentClass("LazyMarker")!;
    expect(marked.getComponent(cls)).toBe(comp);
    expect(getComponentName(cls)).toBe("LazyMarker");
    expect(plain.addComponent("LazyMarker")).toBeInstanceOf(cls);
  });

  it.each(Object.keys(LAZY_COMPONENTS))("%s loads to the class registered under its name", async (name) => {
    g = new HeadlessGame();
    const cls = await loadComponent(name);
    expect(cls).toBeDefined();
    expect(getComponentClass(name)).toBe(cls);
    const n = new Node("n");
    n.addComponent(cls!);
    expect(n.getComponent(name)).not.toBeNull();
  });
});
