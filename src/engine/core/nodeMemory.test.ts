/*
 * Checks that nodes, sprites and tweens which share defaults or allocate structures late behave as
 * if each had its own from the start. The recurring pattern is to change one object, then read it
 * along with untouched neighbours and newly made ones: a write that reached a shared default would
 * show up in those. World matrices are compared with a plain recomputation, and tween steps by the
 * identity and the results of their curves. Several tests read underscore members directly, so
 * they depend on internal names as well as on behaviour.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Color, Component, Mat23, Node, Scene, Sprite, Vec2, instantiate, tween } from "../index";
import { HeadlessGame } from "../testing/HeadlessGame";
import type { IntervalAction } from "../action/ActionBase";
import { PropsAction } from "../action/PropsAction";
import { easeQuadraticActionIn, easeSineOut } from "../action/Ease";
import { easingFunctions } from "../action/easingFunctions";

/** A relative move along x, eased on the way out by the built-in curve (as a tween's options give it). */
const moveLike = () => new PropsAction(1, { x: 10 }, true).easing(easingFunctions.sineOut);

let g: HeadlessGame;
beforeEach(() => { g = new HeadlessGame(); });
afterEach(() => g.dispose());

class Probe extends Component {}

/** What the node's world matrix must be: its ancestors' transforms, each worked out afresh. */
function expectedWorld(n: Node): Mat23 {
  // Goes up the parents recursively and reads only the public transform fields, so no matrix kept
  // by a node can influence the expected value. The parent's matrix is the left operand; swapping
  // the two would apply the transforms in the wrong order.
  const local = new Mat23().setTRS(n.x, n.y, n.angle, n.scaleX, n.scaleY);
  return n.parent ? Mat23.multiply(new Mat23(), expectedWorld(n.parent), local) : local;
}

const entries = (m: Mat23) => [m.a, m.b, m.c, m.d, m.tx, m.ty];

describe("structures a node makes only when it needs them", () => {
  it.each([
    ["a child", (n: Node) => n.addChild(new Node("kid")), (n: Node) => [n.children.length, n._drawOrder().length]],
    ["a child put in at an index", (n: Node) => n.insertChild(new Node("kid"), 5), (n: Node) => [n.children.length, n._drawOrder().length]],
    ["a component", (n: Node) => n.addComponent(Probe), (n: Node) => [n.components.length, n.getComponents(Probe).length]],
  ])("%s: the first one gives the node its own list, and nodes without one stay empty", (_name, add, count) => {
    const a = new Node("a"), b = new Node("b"), c = new Node("c");
    expect([count(a), count(b)]).toEqual([[0, 0], [0, 0]]);
    // Adding twice covers both the step from the shared empty list to an own one and the plain
    // append after it. In the row that inserts at index 5, the index lies past the end of the list
    // both times, and the child must still be counted.
    add(a);
    add(a);
    expect(count(a)).toEqual([2, 2]);
    // The shared empty lists were not written: other nodes, old and new, still have none.
    expect([count(b), count(c), count(new Node("d"))]).toEqual([[0, 0], [0, 0], [0, 0]]);
    add(b);
    expect([count(a), count(b), count(c)]).toEqual([[2, 2], [1, 1], [0, 0]]);
  });

  it("keeps its children in order through removals down to none and new children after", () => {
    const p = new Node("p");
    const kids = ["k0", "k1", "k2"].map((name) => new Node(name));
    for (const k of kids) p.addChild(k);
    // Only the draw order follows `zIndex`: k1 at -1 comes first, while k0 and k2, equal at 0,
    // stay in the order they were added.
    kids[1].zIndex = -1;
    expect(p._drawOrder().map((k) => k.name)).toEqual(["k1", "k0", "k2"]);
    for (const k of kids) k.removeFromParent();
    // The new node "q" is looked at as well, because emptying one node's list must leave the empty
    // default intact for others.
    expect([p.children.length, p._drawOrder().length, new Node("q").children.length]).toEqual([0, 0, 0]);
    // Both go in at index 0, so the later one, k0, ends up in front. k1 with its lower `zIndex` is
    // not put back, so the draw order now equals the child order.
    p.insertChild(kids[2], 0);
    p.insertChild(kids[0], 0);
    expect(p.children.map((k) => k.name)).toEqual(["k0", "k2"]);
    expect(p._drawOrder().map((k) => k.name)).toEqual(["k0", "k2"]);
  });

  it("is white until tinted; tinting one node leaves every other white", () => {
    const a = new Node("a"), b = new Node("b");
    expect([a.color.toHEX(), a._colorRef.toHEX()]).toEqual([new Color().toHEX(), new Color().toHEX()]);
    a.color = new Color(255, 255, 255, 255); // no change: still untinted
    const red = new Color(255, 0, 0, 128);
    a.color = red;
    expect([a.color.equals(red), a._colorRef.equals(red), b.color.equals(new Color()), b._colorRef.equals(new Color())]).toEqual([true, true, true, true]);
    // The copy handed out is the node's no more.
    a.color.g = 200;
    expect(a.color.equals(red)).toBe(true);
    const heard: Color[] = [];
    b.on("color-changed", (c: Color) => heard.push(c));
    b.color = new Color(0, 0, 255);
    // One change gives one event, which carries the new colour, and the tint given to the other
    // node earlier stays as it was.
    expect([heard.length, heard[0]?.equals(new Color(0, 0, 255)), a._colorRef.equals(red)]).toEqual([1, true, true]);
  });

  it("works out world matrices exactly as from each transform afresh, with or without a local matrix kept", () => {
    const scene = new Scene("m");
    const root = new Node("root"), mid = new Node("mid"), leaf = new Node("leaf"), other = new Node("other");
    scene.addChild(root); root.addChild(mid); mid.addChild(leaf); root.addChild(other);
    // The steps build on each other and must run in this order. World matrices are read after each
    // step, so the next one starts from matrices already worked out, and a change that failed to
    // mark them as outdated would show as a stale result.
    const steps: [string, () => void][] = [
      ["start", () => { root.setPosition(10.25, -3.5); mid.angle = 33.3; leaf.setScale(1.5, -0.75); leaf.x = 7.1; }],
      ["the leaf moves", () => { leaf.x += 0.37; leaf.angle = 12.5; }],
      ["the parent moves, the leaf's own transform unchanged", () => { mid.x = 4.4; mid.angle += 1.1; }],
      ["again", () => { mid.scaleX = 0.9; root.angle = -20; }],
      ["both move", () => { mid.y = -2.2; leaf.y = 3.3; }],
      ["the leaf's local matrix is asked for", () => { leaf.getLocalMatrix(); mid.getLocalMatrix(); }],
      ["then it moves again", () => { leaf.angle = 200; }],
      ["and its parent", () => { root.x = -1; }],
      ["it is moved under another parent", () => { other.addChild(leaf); other.setPosition(5, 6); other.angle = 45; }],
    ];
    for (const [name, step] of steps) {
      step();
      for (const n of [root, mid, leaf, other]) {
        // The comparison is exact, with no tolerance, so the engine has to do the same
        // floating-point operations in the same order as the recomputation. The step and node
        // names are in the arrays only so that a failure says where it happened.
        expect([name, n.name, entries(n.getWorldMatrix())]).toEqual([name, n.name, entries(expectedWorld(n))]);
      }
      // Asking for the leaf's local matrix at the end of each round means that later steps find
      // one already made for it, while this test does not ask `root` or `other` for theirs. Both
      // cases are thus covered by the world matrix check.
      expect([name, entries(leaf.getLocalMatrix())]).toEqual([name, entries(new Mat23().setTRS(leaf.x, leaf.y, leaf.angle, leaf.scaleX, leaf.scaleY))]);
    }
  });

  it("gives a filled sprite's centre to that sprite alone", () => {
    const a = new Node("a").addComponent(Sprite), b = new Node("b").addComponent(Sprite);
    expect([a.fillCenter, b.fillCenter]).toEqual([new Vec2(0.5, 0.5), new Vec2(0.5, 0.5)]);
    a.fillCenter.x = 0.9; // a copy: changes nothing
    // Sets the centre from a plain object with x and y; reading it back still gives a `Vec2`.
    b.fillCenter = { x: 0.2, y: 0.7 };
    expect([a.fillCenter, b.fillCenter, new Node("c").addComponent(Sprite).fillCenter]).toEqual([new Vec2(0.5, 0.5), new Vec2(0.2, 0.7), new Vec2(0.5, 0.5)]);
  });

  // Flattens the fill to numbers in the order type, start, range, centre x, centre y, which is how
  // the expected rows are laid out. The range row sets 3 and expects 1, so the setter limits the
  // value.
  const fillOf = (s: Sprite) => [s.fillType, s.fillStart, s.fillRange, s.fillCenter.x, s.fillCenter.y];
  it.each<[string, (s: Sprite) => void, number[]]>([
    ["its type", (s) => { s.fillType = Sprite.FillType.RADIAL; }, [2, 0, 0, 0.5, 0.5]],
    ["its start", (s) => { s.fillStart = 0.25; }, [0, 0.25, 0, 0.5, 0.5]],
    ["its range", (s) => { s.fillRange = 3; }, [0, 0, 1, 0.5, 0.5]],
    ["its centre", (s) => { s.fillCenter = { x: 0.1, y: 0.2 }; }, [0, 0, 0, 0.1, 0.2]],
  ])("gives a sprite whose fill is set (%s) a fill of its own, which a copy of its node takes over", (_name, set, expected) => {
    const a = new Node("a").addComponent(Sprite), b = new Node("b").addComponent(Sprite);
    set(a);
    a.fillStart += 0; // setting a value again changes nothing else
    expect([fillOf(a), fillOf(b), fillOf(new Node("c").addComponent(Sprite))]).toEqual([expected, [0, 0, 0, 0.5, 0.5], [0, 0, 0, 0.5, 0.5]]);
    // Copying the node must carry the fill's values over without sharing the object that holds
    // them. Changing the copy's start to 0.5 below therefore leaves the original's start at the
    // value of its row.
    const copy = instantiate(a.node).getComponent(Sprite)!;
    expect(fillOf(copy)).toEqual(expected);
    copy.fillStart = 0.5;
    expect([fillOf(a)[1], fillOf(copy)[1]]).toEqual([expected[1], 0.5]);
  });
});

describe("what tweens keep", () => {
  // Gives one list of curves per step of the tween, read from its internal steps; `ea[1][0]` is
  // thus the first curve of the second step.
  const eases = (t: object) => (t as { _steps: IntervalAction[] })._steps.map((s) => s._easeList());

  it("one curve object for every step eased by the same built-in curve; a curve function of its own for each other", () => {
    const n = new Node("n");
    const cube = (t: number) => t * t * t;
    const a = tween(n).to(1, { x: 1 }, { easing: "sineInOut" }).by(1, { x: 1 }, { easing: "quadOut" }).to(1, { x: 2 }, { easing: cube });
    const b = tween(n).by(1, { y: 1 }, { easing: "sineInOut" }).to(1, { y: 1 }, { easing: cube });
    const [ea, eb] = [eases(a), eases(b)];
    expect(ea[0][0]).toBe(eb[0][0]);
    expect(ea[1][0]).not.toBe(ea[0][0]);
    // Both steps use the same `cube` function, yet each gets its own curve object; only curves
    // built in by name are shared. The results still agree: 0.5 cubed is 0.125 in both.
    expect(ea[2][0]).not.toBe(eb[1][0]);
    expect([ea[2][0].apply(0.5), eb[1][0].apply(0.5)]).toEqual([0.125, 0.125]);
  });

  it("shared curve and key lists stay each step's own: adding a curve or reversing one step changes no other", () => {
    const a = moveLike(), b = moveLike();
    // `a` and `b` start from the same built-in curve. Adding to `a` has to give it a list of its
    // own, leaving lengths of 2 for `a` and 1 for both `b` and its reverse.
    a.easing(easeQuadraticActionIn());
    const back = b.reverse();
    expect([a._easeList().length, b._easeList().length, back._easeList().length]).toEqual([2, 1, 1]);
    // Reversing a step also mirrors its curve: at 0.25 the reversed one gives 1 minus the original
    // at 0.75, about 0.076. A newly made move still has the plain curve, so the mirroring did not
    // reach the shared one.
    expect([moveLike()._easeList()[0].apply(0.25), back._easeList()[0].apply(0.25)]).toEqual([easeSineOut().apply(0.25), 1 - easeSineOut().apply(0.75)]);
    const n = new Node("n"), m = new Node("m");
    const scene = new Scene("k");
    scene.addChild(n);
    scene.addChild(m);
    g.runScene(scene);
    n.runAction(a);
    m.runAction(back);
    // Runs past the one-second length of both moves, so the positions are final whatever the
    // curves did on the way: +10 for the move and -10 for its reverse.
    g.advance(1.5);
    expect([n.x, m.x]).toEqual([10, -10]);
  });

  it("a started tween still takes more steps and runs them", () => {
    const n = new Node("n");
    const scene = new Scene("t");
    scene.addChild(n);
    g.runScene(scene);
    const t = tween(n).to(0.1, { x: 10 }).start();
    // The step is added after the first `start`, and the tween is started once more. The two steps
    // take 0.2 seconds together, so both have ended within the half second that follows.
    t.to(0.1, { y: 5 }).start();
    g.advance(0.5);
    expect([n.x, n.y]).toEqual([10, 5]);
  });
});

describe("a node's and a component's yes-or-no state, kept in one field", () => {
  type Bag = Record<string, boolean>;
  it.each<[string, () => Bag, string[]]>([
    ["a node", () => new Node("n") as unknown as Bag, ["_active", "_activeInHierarchy", "_destroyScheduled", "_destroyed", "_localDirty", "_worldDirty", "_everListened"]],
    ["a component", () => new Probe() as unknown as Bag, ["_enabled", "_loaded", "_started", "_enabledInHierarchy", "_destroyed", "_destroyScheduled"]],
  ])("%s: each one changes alone, both ways", (_name, make, names) => {
    const o = make();
    const start = names.map((k) => o[k]);
    // Flips one state at a time and compares the whole set, so a state that shared a bit with
    // another would be caught as a second change.
    for (let i = 0; i < names.length; i++) {
      o[names[i]] = !start[i];
      expect(names.map((k) => o[k])).toEqual(start.map((v, j) => (j === i ? !v : v)));
      o[names[i]] = !start[i];
      // Writes the value it already has, which must leave it alone; a setter that toggled the bit
      // instead of setting it would fail here.
      expect(o[names[i]]).toBe(!start[i]);
      o[names[i]] = start[i];
      expect(names.map((k) => o[k])).toEqual(start);
    }
    // None of these names may be an own enumerable property. A class field declared under one of
    // them would appear here and take up a slot of its own on the instance.
    expect(Object.keys(o).filter((k) => names.includes(k))).toEqual([]);
  });
});

describe("what few nodes set, kept apart", () => {
  // Null until the node needs the object that holds its rarely set state; the tests below rely on
  // that to see whether one was made.
  const extra = (n: Node) => (n as unknown as { _extra: object | null })._extra;
  const hit = () => true;
  it.each<[string, (n: Node) => void, (n: Node) => unknown, unknown]>([
    ["a collision group", (n) => { n.group = "wall"; }, (n) => n.group, "wall"],
    ["a hit test of its own", (n) => { n.hitShape = hit; }, (n) => n.hitShape, hit],
    ["a touch listener", (n) => { n.on("touchstart", () => {}); }, (n) => n.hasTouchListeners, true],
    ["a tint", (n) => { n.color = new Color(10, 20, 30); }, (n) => [n.color.r, n.color.g, n.color.b], [10, 20, 30]],
    ["children drawn in order", (n) => { n.addChild(new Node("kid")); n._drawOrder(); }, (n) => n._drawOrder().length, 1],
    ["a kept local matrix", (n) => { n.x = 5; n.getLocalMatrix(); }, (n) => n.getLocalMatrix().tx, 5],
  ])("%s: the node gets its own, other nodes keep none and read the defaults", (_name, set, read, value) => {
    const a = new Node("a"), b = new Node("b");
    // Reading the defaults must not create the extra object either, not even by asking for the
    // draw order of a node without children; the null check below covers these reads too.
    const defaults = [b.group, b.hitShape, b.hasTouchListeners, b.color.equals(Color.WHITE), b._drawOrder().length];
    // Setting what a node already has makes nothing.
    b.group = "default"; b.hitShape = null; b.color = Color.WHITE;
    expect([extra(a), extra(b)]).toEqual([null, null]);
    set(a);
    expect(read(a)).toEqual(value);
    expect(extra(a)).not.toBeNull();
    expect(extra(b)).toBeNull();
    // Reads `b` again after `a` was changed, so a default altered through `a` would show. The
    // fixed values in the next check make sure the defaults were right to begin with.
    expect([b.group, b.hitShape, b.hasTouchListeners, b.color.equals(Color.WHITE), b._drawOrder().length]).toEqual(defaults);
    expect(defaults).toEqual(["default", null, false, true, 0]);
  });
});
