/*
 * Tests when the engine calls component hooks as nodes are attached, moved, disabled, destroyed
 * and carried across scene loads, and how long the listeners set up by a component last. Probes
 * push tagged entries into one shared log, which is emptied before each test and often again
 * midway, so that a comparison covers only the hooks of interest. Comparing the log before and
 * after `g.frame()` tells hooks that run at once from those that wait for a frame. The last test
 * looks at a bare component's own fields instead.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component, Node, Scene, director, registerComponent, systemEvent } from "../index";
import { HeadlessGame } from "../testing/HeadlessGame";

const log: string[] = [];

/**
 * Handed to the next probe through a variable because its `tag` field is initialised during
 * construction. On an active node `addComponent` runs onLoad before it returns, so a tag assigned
 * afterwards would miss the first log entries.
 */
let nextTag = "";
class Probe extends Component {
  tag = nextTag;
  override onLoad(): void { log.push(`${this.tag}:onLoad`); }
  override onEnable(): void { log.push(`${this.tag}:onEnable`); }
  override start(): void { log.push(`${this.tag}:start`); }
  override update(): void { log.push(`${this.tag}:update`); }
  override onDisable(): void { log.push(`${this.tag}:onDisable`); }
  override onDestroy(): void { log.push(`${this.tag}:onDestroy`); }
}
registerComponent("Probe", Probe);
class SubProbe extends Probe {}
registerComponent("SubProbe", SubProbe);

function probe(n: Node, tag: string, cls: typeof Probe = Probe): Probe {
  nextTag = tag;
  return n.addComponent(cls);
}

let g: HeadlessGame;
beforeEach(() => { g = new HeadlessGame(); log.length = 0; });
afterEach(() => g.dispose());

describe("component lifecycle", () => {
  it("runs every onLoad of a subtree before any onEnable, parents first, then start before update", () => {
    const scene = new Scene();
    const a = new Node("a"), b = new Node("b"), c = new Node("c");
    a.addChild(b); b.addChild(c);
    probe(a, "a1"); probe(a, "a2"); probe(b, "b"); probe(c, "c");
    scene.addChild(a);
    g.runScene(scene);
    // The log ends here although the scene is running: start and update wait for the first frame,
    // which is why they are checked separately below.
    expect(log).toEqual(["a1:onLoad", "a2:onLoad", "b:onLoad", "c:onLoad", "a1:onEnable", "a2:onEnable", "b:onEnable", "c:onEnable"]);
    log.length = 0;
    g.frame();
    expect(log).toEqual(["a1:start", "a2:start", "b:start", "c:start", "a1:update", "a2:update", "b:update", "c:update"]);
  });

  it("runs onLoad before onEnable for a component that an earlier onLoad of the subtree switches on", () => {
    class Switcher extends Component {
      /**
       * This runs while the subtree is still being loaded, before the child's own onLoad, so
       * enabling the child here must not make its onEnable run at once.
       */
      override onLoad(): void { this.node.children[0].getComponent(Probe)!.enabled = true; }
    }
    registerComponent("LifecycleTestSwitcher", Switcher);
    const scene = g.runScene(new Scene());
    const p = new Node("p"), c = new Node("c");
    p.addChild(c);
    p.addComponent(Switcher);
    // Switched off while the subtree is still detached, so that the parent's hook is what turns it
    // on. A single onEnable after onLoad shows that the child is enabled neither too early nor
    // twice.
    probe(c, "c").enabled = false;
    scene.addChild(p);
    expect(log).toEqual(["c:onLoad", "c:onEnable"]);
  });

  it("loads and enables a component added to an active node at once", () => {
    const scene = g.runScene(new Scene());
    probe(scene, "x");
    expect(log).toEqual(["x:onLoad", "x:onEnable"]);
  });

  it("does not disable a node moved between active parents", () => {
    const scene = g.runScene(new Scene());
    const p1 = new Node("p1"), p2 = new Node("p2"), n = new Node("n");
    scene.addChild(p1); scene.addChild(p2); p1.addChild(n);
    probe(n, "n");
    log.length = 0;
    // Assigning `parent` moves the node in one step between two active parents, so it does not
    // count as leaving the tree. `removeFromParent` does count, and gives the onDisable below;
    // adding the node back then gives onEnable without a second onLoad.
    n.parent = p2;
    expect(log).toEqual([]);
    n.removeFromParent();
    expect(log).toEqual(["n:onDisable"]);
    p1.addChild(n);
    expect(log).toEqual(["n:onDisable", "n:onEnable"]);
  });

  it("defers destroy to the end of the frame but disables at once", () => {
    const scene = g.runScene(new Scene());
    const n = new Node("n"); scene.addChild(n);
    probe(n, "n");
    g.frame();
    log.length = 0;
    n.destroy();
    expect(log).toEqual(["n:onDisable"]);
    expect(n.isValid).toBe(false);
    // Between `destroy` and the end of the frame the node is already invalid yet still listed
    // among its parent's children, so code walking `children` in that frame can meet it.
    expect(scene.children).toContain(n);
    g.frame();
    expect(log).toEqual(["n:onDisable", "n:onDestroy"]);
    expect(scene.children).not.toContain(n);
  });

  it("drops at destruction the listeners a component registered from inside its event handlers", () => {
    const pings: string[] = [];
    class Listener extends Component {
      override onLoad(): void {
        // The outer listeners name the component as their target, but the inner ones are added
        // later, from inside a handler, without a target. They can only be dropped with the
        // component if the engine ties them to the component whose handler is running.
        this.node.on("touchstart", () => systemEvent.on("ping", () => pings.push("from touch")), this);
        systemEvent.on("go", () => systemEvent.on("ping", () => pings.push("from event")), this);
      }
    }
    registerComponent("LifecycleTestListener", Listener);
    const scene = g.runScene(new Scene());
    const n = Object.assign(new Node("n"), { x: 100, y: 100, width: 50, height: 50 });
    scene.addChild(n);
    n.addComponent(Listener);
    g.touch.tap({ x: 100, y: 100 });
    systemEvent.emit("go");
    systemEvent.emit("ping");
    // Both inner listeners have to work while the component lives; otherwise the unchanged count
    // after its destruction would prove nothing.
    expect(pings).toEqual(["from touch", "from event"]);
    n.destroy();
    g.frame();
    systemEvent.emit("ping");
    expect(pings).toHaveLength(2);
  });

  it("leaves a listener with a run-wide target alone when the component that set it up goes", () => {
    // A controller singleton set up from a component's hook keeps its own listener;
    // a target-less listener from the same hook belongs to the component.
    const heard: string[] = [];
    const controller = { onHide() { heard.push("controller"); } };
    class SetUp extends Component {
      override onLoad(): void {
        // An explicit target decides the owner, even when the call is made inside a component's
        // hook. The second listener has no target, so it falls to the component and goes with it.
        systemEvent.on("hide", controller.onHide, controller);
        systemEvent.on("hide", () => heard.push("component"));
      }
    }
    registerComponent("LifecycleTestSetUp", SetUp);
    const scene = g.runScene(new Scene());
    const n = new Node("n");
    scene.addChild(n);
    n.addComponent(SetUp);
    n.destroy();
    g.frame();
    systemEvent.emit("hide");
    expect(heard).toEqual(["controller"]);
    // The controller's listener outlived its component by design, so the test has to remove it by
    // target itself.
    systemEvent.targetOff(controller);
  });

  it("adds no listener for a component or node destroyed in an earlier frame, and says so", () => {
    const scene = g.runScene(new Scene());
    const n = new Node("gone");
    scene.addChild(n);
    const p = probe(n, "p");
    n.destroy();
    // This frame completes the destruction. The calls below therefore come from objects that are
    // already gone, not from ones still waiting to be destroyed.
    g.frame();
    let calls = 0;
    systemEvent.on("ping", () => calls++, p);
    systemEvent.on("ping", () => calls++, n);
    systemEvent.once("ping", () => calls++, p);
    systemEvent.emit("ping");
    expect(calls).toBe(0);
    expect(systemEvent.hasEventListener("ping")).toBe(false);
    // The warnings are joined with line breaks, so `[^]*` stands between the two messages: unlike
    // a dot, it also matches a newline.
    expect(g.logs.texts("warn").join("\n")).toMatch(/on\("ping"\): "gone<Probe>" is destroyed[^]*on\("ping"\): "gone" is destroyed/);
  });

  it("finds components by class and by name, subclasses included", () => {
    const n = new Node();
    const s = probe(n, "s", SubProbe);
    expect(n.getComponent(Probe)).toBe(s);
    expect(n.getComponent("Probe")).toBe(s);
    expect(n.getComponent("SubProbe")).toBe(s);
    expect(n.getComponent(SubProbe)).toBe(s);
  });

  it("update stops while a component is disabled or its node inactive", () => {
    const scene = g.runScene(new Scene());
    const n = new Node(); scene.addChild(n);
    const p = probe(n, "p");
    // The first frame uses up the probe's start, so the entries checked below hold only what
    // switching off and on causes.
    g.frame();
    log.length = 0;
    p.enabled = false; g.frame();
    p.enabled = true; g.frame();
    n.active = false; g.frame();
    // Of the three frames only the middle one gives an update: in the first the component is
    // disabled, in the third its node is inactive. Enabling it again does not repeat start.
    expect(log).toEqual(["p:onDisable", "p:onEnable", "p:update", "p:onDisable"]);
  });

  it.each(["update", "lateUpdate"] as const)("runs %s once a frame for a component a later one switches off and on again", (hook) => {
    const calls: string[] = [];
    class Ticker extends Component {}
    // The hook is put on the prototype because its name comes from the table row, which a method
    // declaration in the class body could not follow as simply.
    (Ticker.prototype as Component)[hook] = () => { calls.push(hook); };
    class Toggler extends Component { ticker!: Component; }
    (Toggler.prototype as Component)[hook] = function (this: Toggler) { this.ticker.enabled = false; this.ticker.enabled = true; };
    registerComponent(`LifecycleTestTicker${hook}`, Ticker);
    registerComponent(`LifecycleTestToggler${hook}`, Toggler);
    const scene = g.runScene(new Scene());
    const ticker = scene.addComponent(Ticker);
    // The ticker was added first, so it has had its turn when the toggler switches it off and on.
    // Being enabled again must not earn it a second turn in the same frame: three frames give
    // three calls, not six.
    scene.addComponent(Toggler).ticker = ticker;
    g.frames(3);
    expect(calls).toEqual([hook, hook, hook]);
  });

  it("persistent roots survive scene loads and replace the new scene's copy", async () => {
    // Builds a new scene with its own "keep" node on each call, so the second load really brings a
    // duplicate that the persistent node has to replace.
    const make = () => { const s = new Scene("s"); const keep = new Node("keep"); s.addChild(keep); probe(keep, "keep"); return s; };
    director.registerScene("one", make);
    await g.loadScene("one");
    const kept = director.getScene()!.getChildByName("keep")!;
    director.addPersistRootNode(kept);
    log.length = 0;
    await g.loadScene("one");
    expect(kept.isValid).toBe(true);
    expect(director.getScene()!.getChildByName("keep")).toBeNull();
    // The kept probe had loaded before the log was cleared, and the duplicate has to be dropped
    // before it loads. An onLoad entry here would mean that one of them was loaded in the second
    // pass.
    expect(log.filter((l) => l.endsWith("onLoad"))).toEqual([]);
  });
});

it("a new component holds the engine's bookkeeping fields first, in a fixed order, as plain own fields, then its class's own", () => {
  class Holder extends Component { label = "x"; count = 2; }
  const c = new Holder();
  // String keys are listed in the order they were created, so this pins the order in which the
  // constructors set the fields as well as their names. `node` counts even while undefined, so it
  // has to be assigned and not merely declared. States such as `_enabled` are readable below but
  // missing here, since they are held in `_flags`.
  expect(Object.keys(c)).toEqual(["node", "_flags", "_updatedFrame", "_lateUpdatedFrame", "label", "count"]);
  expect([c.node, c._enabled, c._loaded, c._started, c._enabledInHierarchy, c._destroyed, c._destroyScheduled, c._updatedFrame, c._lateUpdatedFrame])
    .toEqual([undefined, true, false, false, false, false, false, -1, -1]);
  for (const k of Object.keys(c)) {
    expect(Object.getOwnPropertyDescriptor(c, k)).toMatchObject({ writable: true, enumerable: true, configurable: true });
  }
});
