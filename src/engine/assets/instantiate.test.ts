/*
 * Exercises `instantiate` from both of its starting points, a prefab description and a live node,
 * on a headless game that is rebuilt before each test. Most cases build a tree while it is
 * detached, inspect it, and in some of them add it to the running scene to see which hooks fire.
 * The components declared here act as probes: their fields take the values under test, and `Seer`
 * also counts its hook calls and keeps what it saw on loading. References are checked with `toBe`
 * where identity matters, because `toEqual` would also accept a different object of the same
 * shape.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Color, Component, Node, Prefab, Scene, Size, SpriteFrame, Vec2, instantiate, registerComponent, type PrefabData } from "../index";
import { HeadlessGame } from "../testing/HeadlessGame";

/** Records, in onLoad, what its inspector properties hold. */
class Seer extends Component {
  target: Node | null = null;
  peer: Component | null = null;
  items: (Node | null)[] = [];
  speed = 0;
  where = new Vec2();
  tint = new Color();
  box = new Size();
  picture: SpriteFrame | null = null;
  spawn: Prefab | null = null;
  table: Record<string, unknown> = {};
  /**
   * Null until `onLoad` runs. It is an ordinary field, so copying a live node carries the recorded
   * object over too, until the copy's own `onLoad` replaces it.
   */
  seen: Record<string, unknown> | null = null;
  /**
   * Both counters are copied like other fields: the copy of a component that has loaded once
   * starts at 1, not at 0.
   */
  loads = 0;
  enables = 0;
  /**
   * `items` is spread so that the record keeps the entries present at load time even if the array
   * changes later; the other values are recorded by reference.
   */
  override onLoad(): void {
    this.loads++;
    this.seen = { target: this.target, peer: this.peer, items: [...this.items], speed: this.speed, where: this.where, picture: this.picture };
  }
  override onEnable(): void { this.enables++; }
}
// Prefab data finds a class by this registered name, so the string has to match the `type` entries
// below, and registration has to come before the first `instantiate` of such data.
registerComponent("Seer", Seer);

class Mark extends Component { label = ""; }
registerComponent("Mark", Mark);

let g: HeadlessGame;
let scene: Scene;
// A new game and scene for each test keep logged errors and warnings, nodes and scheduled
// destruction from leaking between tests. The scene is already running, so adding an active node
// to it fires the hooks at once.
beforeEach(() => {
  g = new HeadlessGame();
  scene = g.runScene(new Scene());
});
afterEach(() => g.dispose());

/**
 * The `!` drops the null that `getComponent` gives for a missing component, so a tree built
 * without its Seer fails at the first field read.
 */
const seerOf = (n: Node) => n.getComponent(Seer)!;

describe("instantiate(prefab)", () => {
  // The root's Seer refers to nodes and a component built after it.
  const level: PrefabData = {
    name: "level",
    size: [750, 1334],
    components: [{
      type: "Seer",
      props: {
        target: { node: "board/cell" },
        peer: { node: "board/cell", component: "Mark" },
        items: [{ node: "" }, { node: "board" }, { node: "board/cell" }],
        speed: 180,
        where: { vec2: [3, 4] },
        tint: { color: "#ff000080" },
        box: { size: [20, 30] },
        picture: { art: { shape: "circle", radius: 10, fill: "#00ff00" } },
        spawn: { prefab: { name: "bubble", size: [10, 10] } },
        table: { rows: [1, 2], first: { node: "board" } },
      },
    }],
    children: [{
      name: "board",
      position: [10, -20],
      angle: 30,
      scale: [-1, 2],
      anchor: [0, 1],
      opacity: 128,
      color: "#336699",
      zIndex: 3,
      children: [{ name: "cell", components: [{ type: "Mark", props: { label: "c" } }] }],
    }],
  };

  // The root's Seer points at nodes deeper in the tree, so a reference can be resolved only once
  // the children exist. `onLoad` must come later still, as its record would otherwise hold
  // unresolved fields.
  it("fills every inspector property, references resolved, before onLoad runs on adding", () => {
    const root = instantiate(level);
    const seer = seerOf(root);
    expect(root.parent).toBeNull();
    expect(root.activeInHierarchy).toBe(false);
    expect(seer.loads).toBe(0);

    scene.addChild(root);
    const board = root.getChildByName("board")!, cell = board.getChildByName("cell")!;
    expect(seer.loads).toBe(1);
    // `picture` is compared with the component's present value, which shows that it was already in
    // place at load time; what it holds is checked separately below.
    expect(seer.seen).toEqual({
      target: cell,
      peer: cell.getComponent(Mark),
      items: [root, board, cell],
      speed: 180,
      where: new Vec2(3, 4),
      picture: seer.picture,
    });
    // `toEqual` above compares by structure, so identity with the real `cell` needs its own check.
    expect(seer.seen!.target).toBe(cell);
    expect(seer.picture).toBeInstanceOf(SpriteFrame);
    // A circle of radius 10 is 20 wide and 20 high.
    expect(seer.picture!.originalSize).toEqual(new Size(20, 20));
    // The last two hex digits are alpha: 0x80 is 128. A colour written without them gets 255, as
    // the next test shows.
    expect(seer.tint).toEqual(new Color(255, 0, 0, 128));
    expect(seer.box).toEqual(new Size(20, 30));
    expect(seer.spawn).toBeInstanceOf(Prefab);
    // The table is plain data, yet the `{ node: "board" }` inside it is resolved too, while the
    // number array passes through unchanged.
    expect(seer.table).toEqual({ rows: [1, 2], first: board });
    expect(cell.getComponent(Mark)!.label).toBe("c");
  });

  // Both props have a `color` key. The string under `tint` makes a Color, whereas the array of
  // keyframes under `table` has to survive as it is, with its hex strings unconverted.
  it("reads {color} as a colour only when it holds one, keeping keyframe data as data", () => {
    const keys = [[0, "#ffffff"], [1, "#ff0000"]];
    const data: PrefabData = { name: "c", components: [{ type: "Seer", props: { tint: { color: "#ff0000" }, table: { color: keys } } }] };
    const seer = (instantiate(new Prefab(data)) as Node).getComponent(Seer)!;
    expect(seer.tint).toEqual(new Color(255, 0, 0, 255));
    expect(seer.table).toEqual({ color: keys });
  });

  it("sets the node fields the data gives and leaves the others at their defaults", () => {
    const board = instantiate(level).getChildByName("board")!;
    expect([board.x, board.y, board.angle, board.scaleX, board.scaleY, board.anchorX, board.anchorY]).toEqual([10, -20, 30, -1, 2, 0, 1]);
    expect([board.opacity, board.color.toHEX(), board.zIndex]).toEqual([128, "#336699", 3]);
    const cell = board.getChildByName("cell")!;
    // `cell` gives no node fields beyond its name, so these are the defaults: scale 1, anchor 0.5,
    // no size, full opacity, active. Nothing is inherited from `board`, whose opacity is 128.
    expect([cell.x, cell.y, cell.angle, cell.scaleX, cell.anchorX, cell.width, cell.opacity, cell.active]).toEqual([0, 0, 0, 1, 0.5, 0, 255, true]);
  });

  it("gives every instance its own copies of plain data and math values, and shares art and prefabs", () => {
    const a = seerOf(instantiate(level)), b = seerOf(instantiate(level));
    expect(a.table).not.toBe(b.table);
    expect(a.table.rows).not.toBe(b.table.rows);
    expect(a.where).not.toBe(b.where);
    expect(a.picture).toBe(b.picture);
    expect(a.spawn).toBe(b.spawn);
    // Writing into one instance must not reach the prefab data, or later instances would start
    // with the extra row. The data must also still hold `{ node: "board" }` as a description, not
    // the node it was resolved to.
    (a.table.rows as number[]).push(3);
    expect(level.components![0].props!.table).toEqual({ rows: [1, 2], first: { node: "board" } });
  });

  it("keeps inactive nodes and disabled components from their hooks", () => {
    const root = instantiate({
      name: "r",
      components: [{ type: "Seer", enabled: false }],
      children: [{ name: "off", active: false, components: [{ type: "Seer" }] }],
    });
    scene.addChild(root);
    const off = root.getChildByName("off")!;
    // Disabling a component holds back `onEnable` but not `onLoad`, hence 1 and 0. An inactive
    // node holds back `onLoad` as well, even though its parent is in the scene.
    expect([seerOf(root).loads, seerOf(root).enables]).toEqual([1, 0]);
    expect([off.active, off.activeInHierarchy, seerOf(off).loads]).toEqual([false, false, 0]);
  });

  it("builds a nested prefab with its own references and the outer fields laid over it", () => {
    const kit: PrefabData = {
      name: "kit",
      position: [1, 1],
      components: [{ type: "Seer", props: { target: { node: "knob" } } }],
      children: [{ name: "knob" }],
    };
    const root = instantiate({
      name: "outer",
      components: [{ type: "Seer", props: { target: { node: "left/knob" }, items: [{ node: "right" }] } }],
      children: [
        { prefab: kit, name: "left", position: [-100, 0], children: [{ name: "extra" }] },
        { prefab: new Prefab(kit), name: "right" },
      ],
    });
    const [left, right] = root.children;
    // Outer fields win where given and the kit's remain elsewhere: `left` moves to x -100, while
    // `right` gives no position and keeps the kit's 1. Both take the outer name in place of "kit".
    expect([left.name, left.x, right.name, right.x]).toEqual(["left", -100, "right", 1]);
    expect(left.children.map((c) => c.name)).toEqual(["knob", "extra"]);
    // Each kit resolves "knob" from its own root, so the two Seers get different nodes although
    // they share one description. The outer Seer reaches the same left knob by the path
    // "left/knob", which uses the name given outside.
    expect(seerOf(left).target).toBe(left.getChildByName("knob"));
    expect(seerOf(right).target).toBe(right.getChildByName("knob"));
    expect(seerOf(root).target).toBe(left.getChildByName("knob"));
    expect(seerOf(root).items).toEqual([right]);
  });

  it("refuses a prefab nested in itself instead of recursing forever", () => {
    const loop: { name: string; children: PrefabData[] } = { name: "loop", children: [] };
    // The cycle runs through an intermediate node: loop holds inner, and inner holds loop again.
    // Looking just at a prefab's direct children would not find it.
    loop.children.push({ name: "inner", children: [{ prefab: loop, name: "again" }] });
    const root = instantiate(loop);
    // The node "again" is still created, but stays empty; the nesting stops there and an error is
    // logged.
    expect(root.getChildByPath("inner/again")!.children).toHaveLength(0);
    expect(g.logs.errors().join()).toMatch(/nests prefab "loop" inside itself/);
  });

  it("leaves out what it cannot build and says so, building the rest", () => {
    const root = instantiate({
      name: "p",
      components: [{ type: "NoSuchThing" }, { type: "Seer", props: { target: { node: "ghost" }, peer: { node: "", component: "Mark" } } }],
    });
    // The unregistered type is dropped with an error and the Seer after it is still built. Its
    // unresolvable references become null, and the missing node "ghost" is reported as a warning.
    expect(root.components).toHaveLength(1);
    expect(seerOf(root).target).toBeNull();
    expect(seerOf(root).peer).toBeNull();
    expect(g.logs.errors().join("\n")).toMatch(/"NoSuchThing", which is not registered; call registerComponent/);
    expect(g.logs.texts("warn").join("\n")).toMatch(/refers to node "ghost"/);
  });
});

describe("instantiate(node)", () => {
  const fields = (n: Node) => [n.x, n.y, n.angle, n.scaleX, n.scaleY, n.anchorX, n.anchorY, n.width, n.height, n.opacity, n.color.toHEX(), n.zIndex, n.group, n.active];
  // Each case but the last changes one aspect of a new node, so a copy that loses just that aspect
  // fails under its own name instead of being hidden by other changes. The last covers a node left
  // entirely at its defaults.
  it.each<[string, (n: Node) => void]>([
    ["x alone", (n) => { n.x = 3; }],
    ["y alone", (n) => { n.y = -4; }],
    ["the angle", (n) => { n.angle = 90; }],
    ["the y scale alone", (n) => { n.scaleY = -1; }],
    ["the x scale alone", (n) => { n.scaleX = 0; }],
    ["the y anchor alone", (n) => { n.setAnchorPoint(0.5, 0); }],
    ["the x anchor alone", (n) => { n.setAnchorPoint(1, 0.5); }],
    ["the size", (n) => { n.setContentSize(7, 8); }],
    ["the opacity", (n) => { n.opacity = 0; }],
    ["the colour", (n) => { n.color = new Color(1, 2, 3, 255); }],
    ["the z order", (n) => { n.zIndex = -1; }],
    ["the group", (n) => { n.group = "wall"; }],
    ["the active flag", (n) => { n.active = false; }],
    ["nothing", () => {}],
  ])("copies a live node with %s changed to the same node fields", (_name, change) => {
    const n = new Node("n");
    change(n);
    expect(fields(instantiate(n))).toEqual(fields(n));
  });

  /** outside ← a(Seer) → b(Seer, Mark) → c */
  function liveTree() {
    const outside = new Node("outside");
    scene.addChild(outside);
    const a = new Node("a"), b = new Node("b"), c = new Node("c");
    a.addChild(b); b.addChild(c);
    scene.addChild(a);
    a.setPosition(5, 6); a.angle = 45; a.setScale(-2, 3); a.opacity = 10; a.zIndex = 7; a.setContentSize(40, 50);
    // The nodes are already in the scene, so `onLoad` runs during `addComponent`, before the
    // fields below are set. The original's `seen` therefore holds the initial values, and its
    // `loads` is 1.
    const sa = a.addComponent(Seer), sb = b.addComponent(Seer);
    const mark = b.addComponent(Mark);
    mark.label = "live";
    sa.target = c;
    sa.peer = mark;
    // Mixes nodes inside the copied tree with one outside it and a null, so a single array covers
    // replaced, shared and empty entries.
    sa.items = [a, b, outside, null];
    sa.where = new Vec2(1, 2);
    sa.table = { nested: { ref: b, grid: [[1, 2], [3, 4]] } };
    sb.target = outside;
    return { outside, a, b, c, sa, sb, mark };
  }

  it("copies components with their current values, moving inside references to the copies", () => {
    const t = liveTree();
    const copy = instantiate(t.a);
    const cb = copy.getChildByName("b")!, cc = cb.getChildByName("c")!;
    const sa = seerOf(copy);
    expect(sa).not.toBe(t.sa);
    // `c` sits two levels below the component that refers to it. This works because the copier
    // builds the whole tree, and its map from originals to copies, before it fills any field.
    expect(sa.target).toBe(cc);
    expect(sa.peer).toBe(cb.getComponent(Mark));
    expect(sa.items).toEqual([copy, cb, t.outside, null]);
    expect(sa.items[2]).toBe(t.outside);
    expect(seerOf(cb).target).toBe(t.outside);
    expect(cb.getComponent(Mark)!.label).toBe("live");
    expect(sa.where).toEqual(t.sa.where);
    expect(sa.where).not.toBe(t.sa.where);
    const nested = (sa.table as { nested: { ref: Node; grid: number[][] } }).nested;
    expect(nested.ref).toBe(cb);
    expect(nested.grid).toEqual([[1, 2], [3, 4]]);
    expect(nested.grid[0]).not.toBe((t.sa.table as { nested: { grid: number[][] } }).nested.grid[0]);
    expect([copy.x, copy.y, copy.angle, copy.scaleX, copy.scaleY, copy.opacity, copy.zIndex, copy.width, copy.height]).toEqual([5, 6, 45, -2, 3, 10, 7, 40, 50]);
  });

  it("copies each kind of value its own way, the second copy as the first", () => {
    // The static flag makes the copier treat instances as records: the copy gets the same
    // prototype and its own field values, without running the constructor. `Shared` has no such
    // flag, so its instance is passed on as it is, still pointing at the original child.
    class Record2 { static copiedByValue = true; who: Node | null = null; }
    class Shared { who: Node | null = null; }
    class Holder extends Component {
      map = new Map<Node, Component>();
      set = new Set<Node>();
      record = new Record2();
      shared = new Shared();
      /**
       * An object without a prototype cannot be looked up in the cache of kinds, which is keyed by
       * prototype, so the copier handles it before the lookup, as plain data.
       */
      bare: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
      list: unknown[] = [];
    }
    registerComponent("Holder", Holder);
    const n = new Node("n"), child = new Node("child");
    n.addChild(child);
    const h = n.addComponent(Holder), mark = child.addComponent(Mark);
    h.map.set(child, mark);
    h.set.add(child);
    h.record.who = child;
    h.shared.who = child;
    h.bare.who = child;
    // The same kinds again, this time as array elements: these are copied through the recursive
    // value path instead of directly as component fields.
    h.list = [new Vec2(1, 2), child, mark, new Shared(), new Record2(), new Map([[1, child]]), new Set([mark])];
    for (let round = 0; round < 2; round++) { // the second copy finds every kind already known
      const copy = instantiate(n);
      const c = copy.getComponent(Holder)!, cc = copy.getChildByName("child")!, cm = cc.getComponent(Mark)!;
      expect([...c.map]).toEqual([[cc, cm]]);
      expect([...c.map][0][0]).toBe(cc);
      expect([...c.set][0]).toBe(cc);
      expect(c.record).not.toBe(h.record);
      expect(c.record).toBeInstanceOf(Record2);
      expect(c.record.who).toBe(cc);
      expect(c.shared).toBe(h.shared);
      expect(Object.getPrototypeOf(c.bare)).toBeNull();
      expect(c.bare.who).toBe(cc);
      const [v, ln, lm, ls, lr, lmap, lset] = c.list as [Vec2, Node, Mark, Shared, Record2, Map<number, Node>, Set<Mark>];
      expect(v).toEqual(new Vec2(1, 2));
      expect(v).not.toBe(h.list[0]);
      expect([ln, lm, ls]).toEqual([cc, cm, h.list[3]]);
      expect(ln).toBe(cc);
      expect(ls).toBe(h.list[3]);
      expect(lr).not.toBe(h.list[4]);
      expect(lr).toBeInstanceOf(Record2);
      expect(lmap.get(1)).toBe(cc);
      expect([...lset][0]).toBe(cm);
    }
  });

  it("hands back a detached, inactive copy whose components load again once added", () => {
    const t = liveTree();
    expect(t.sa.loads).toBe(1);
    const copy = instantiate(t.a);
    // `loads` is 1 because the count was copied from the original, not because a hook ran. Adding
    // the copy to the scene then raises it to 2.
    expect([copy.parent, copy.activeInHierarchy, seerOf(copy).loads]).toEqual([null, false, 1]);
    scene.addChild(copy);
    expect(seerOf(copy).loads).toBe(2);
    expect(seerOf(copy).seen!.target).toBe(copy.getChildByPath("b/c"));
  });

  it("copies no listeners, and function fields and tables of functions stay the copy's own", () => {
    class Clicker extends Component {
      clicks = 0;
      /**
       * The arrow function captures the instance it was created on. Copied over, it would count
       * clicks on the original, so the copier skips it and the one made by the copy's constructor
       * stays; the same goes for the `handlers` table.
       */
      onTap = (): void => { this.clicks++; };
      handlers = { tap: (): void => { this.clicks++; } };
    }
    registerComponent("Clicker", Clicker);
    const n = new Node("n");
    scene.addChild(n);
    const k = n.addComponent(Clicker);
    n.on("touchstart", k.onTap, k);
    n.on("custom", () => {});
    const copy = instantiate(n);
    expect(copy.hasEventListener("touchstart")).toBe(false);
    expect(copy.hasEventListener("custom")).toBe(false);
    expect(copy.hasTouchListeners).toBe(false);
    const kc = copy.getComponent(Clicker)!;
    kc.onTap();
    kc.handlers.tap();
    // One call through each route gives the copy 2 clicks. A handler still bound to the original
    // would have moved a click to `k`.
    expect([kc.clicks, k.clicks]).toEqual([2, 0]);
  });

  it("leaves fields a class lists as transient at the copy's initial value", () => {
    class Handle extends Component {
      static transientFields = ["_runtime"];
      _runtime: object | null = null;
      kept = 0;
    }
    registerComponent("Handle", Handle);
    const n = new Node("n");
    const h = n.addComponent(Handle);
    // A plain object would normally be copied, so the null in the copy comes from the transient
    // list alone; `kept` shows that ordinary fields beside it still carry over.
    h._runtime = { body: 1 };
    h.kept = 9;
    const c = instantiate(n).getComponent(Handle)!;
    expect([c._runtime, c.kept]).toEqual([null, 9]);
  });

  it("copies each instance's own fields when instances of one class hold different fields, transient ones still left out", () => {
    class Loose extends Component {
      static transientFields = ["_handle"];
      _handle: object | null = null;
      base = 1;
    }
    registerComponent("Loose", Loose);
    const make = (extra: Record<string, unknown>, drop: string[] = []) => {
      const n = new Node("n");
      const l = n.addComponent(Loose) as Loose & Record<string, unknown>;
      l._handle = {};
      Object.assign(l, extra);
      // Deleting removes the key itself, so the copier never meets it and the copy keeps its
      // constructor's value: without `base`, the copy reads 1.
      for (const k of drop) delete l[k];
      return instantiate(n).getComponent(Loose) as Loose & Record<string, unknown>;
    };
    // Plain, then with a field added, then plain again, then with a field removed and
    // one of the same count added: every copy gets exactly its original's fields.
    const cases: [Record<string, unknown>, string[], Record<string, unknown>][] = [
      [{ base: 2 }, [], { base: 2, added: undefined, other: undefined }],
      [{ base: 3, added: "a" }, [], { base: 3, added: "a", other: undefined }],
      [{ base: 4 }, [], { base: 4, added: undefined, other: undefined }],
      [{ other: 5 }, ["base"], { base: 1, added: undefined, other: 5 }],
      [{ base: 6 }, [], { base: 6, added: undefined, other: undefined }],
    ];
    // The order of the cases matters, because the copier remembers the last key list seen for a
    // class. The fourth case has as many keys as the third, with `other` where `base` was, so
    // comparing key counts would not notice the change; the names have to be compared as well.
    for (const [extra, drop, want] of cases) {
      const c = make(extra, drop);
      expect({ base: c.base, added: c.added, other: c.other }).toEqual(want);
      expect(c._handle).toBeNull();
    }
  });

  it("copies a component's own fields only, not the enumerable ones its class's prototype holds", () => {
    class Proto extends Component { own = 1; }
    // Plain assignment makes this property enumerable, so a `for...in` over an instance visits it
    // along with the instance's own keys.
    (Proto.prototype as unknown as Record<string, unknown>).shared = 5;
    registerComponent("Proto", Proto);
    const n = new Node("n");
    const p = n.addComponent(Proto);
    p.own = 2;
    for (let copyNo = 1; copyNo <= 2; copyNo++) {
      const c = instantiate(n).getComponent(Proto)!;
      expect(Object.keys(c)).toEqual(Object.keys(p));
      // Reading `c.shared` would give 5 either way through the prototype, so the test asks whether
      // the key is the copy's own. The second pass repeats this with the class's key list already
      // remembered.
      expect([c.own, Object.prototype.hasOwnProperty.call(c, "shared")]).toEqual([2, false]);
    }
  });

  it.each([
    ["left at their defaults", false],
    ["changed", true],
  ])("copies fields %s to the same values, and a math value never shares the original's instance", (_name, changed) => {
    const made: Vec2[] = [];
    class Kept extends Component {
      static transientFields = ["_handle"];
      where = new Vec2(3, 4);
      count = 2;
      name2 = "a";
      _handle: object | null = null;
      /**
       * Field initialisers run right after `super()`, so `where` exists here. `made[0]` belongs to
       * the original, and `made[1]` and `made[2]` to the two copies, which is why the loop below
       * counts from 1.
       */
      constructor() { super(); made.push(this.where); }
    }
    registerComponent("Kept", Kept);
    const n = new Node("n");
    const k = n.addComponent(Kept);
    k._handle = {};
    if (changed) { k.where = new Vec2(5, 6); k.count = 7; k.name2 = "b"; }
    for (let copyNo = 1; copyNo <= 2; copyNo++) {
      const c = instantiate(n).getComponent(Kept)!;
      expect([c.where.x, c.where.y, c.count, c.name2, c._handle]).toEqual(changed ? [5, 6, 7, "b", null] : [3, 4, 2, "a", null]);
      expect(c.where).not.toBe(k.where);
      // An equal value stays the copy's own, as its constructor made it.
      expect(c.where === made[copyNo]).toBe(!changed);
    }
  });

  it("gives the copy its children in order, each knowing its parent, as a tree built child by child", () => {
    const n = new Node("n");
    for (const name of ["a", "b", "c"]) n.addChild(new Node(name));
    n.children[1].addChild(new Node("b1"));
    const copy = instantiate(n);
    expect(copy.children.map((c) => [c.name, c.parent === copy])).toEqual([["a", true], ["b", true], ["c", true]]);
    expect(copy.getChildByPath("b/b1")!.parent).toBe(copy.children[1]);
    // Changing the copied list afterwards shows that it behaves like one built through `addChild`:
    // a, b, c gains d at the end and loses a from the front.
    copy.addChild(new Node("d"));
    copy.children[0].removeFromParent();
    expect(copy.children.map((c) => c.name)).toEqual(["b", "c", "d"]);
    scene.addChild(copy);
    expect(copy.getChildByPath("b/b1")!.activeInHierarchy).toBe(true);
  });

  it("copies a node destroyed in this frame as it was, but not a child or component destroyed on its own", () => {
    const t = liveTree();
    const d = new Node("d");
    t.a.addChild(d);
    // `destroy` only schedules the removal until the frame ends. Here `d` is scheduled while its
    // parent is not, which is how the copier recognises a child destroyed on its own.
    d.destroy();
    t.mark.destroy();
    const copyBefore = instantiate(t.a);
    expect(copyBefore.children.map((c) => c.name)).toEqual(["b"]);
    expect(copyBefore.getChildByName("b")!.getComponent(Mark)).toBeNull();

    t.a.destroy();
    expect(t.a.isValid).toBe(false);
    // Now the root itself is scheduled, so its children are kept and the tree is copied as it
    // stood. The copy does not take over the scheduled state and is valid at once.
    const copy = instantiate(t.a);
    expect(copy.isValid).toBe(true);
    expect(copy.getChildByPath("b/c")).not.toBeNull();
    expect(seerOf(copy).target).toBe(copy.getChildByPath("b/c"));
    // Lets the frame finish, which carries out the pending destruction of the originals; the copy
    // has to come through it intact and still be able to load in the scene.
    g.frame();
    scene.addChild(copy);
    expect(copy.activeInHierarchy).toBe(true);
    expect(seerOf(copy).loads).toBe(2);
    expect(copy.getChildByName("b")!.isValid).toBe(true);
  });
});
