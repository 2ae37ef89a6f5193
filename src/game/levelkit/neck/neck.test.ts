/*
 * Runs falling neck groups, their pieces and swallowed lumps on a level harness and checks what
 * they report. Everything they send on the global event target is written into `heard` as short
 * strings, so a test can compare both content and order. Most contacts are made by calling the
 * collision handler directly with a stub; the last test lets real boxes meet through the collision
 * manager. Each test starts with `scene`, which mounts the level and empties the log.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BoxCollider, Node, Size, collisionManager, systemEvent, type Collider } from "../../../engine/index";
import { LevelHarness } from "../../testing/LevelHarness";
import { Neck } from "./Neck";
import { NeckRoot } from "./NeckRoot";
import { NeckEvent, type Recovery } from "./neckEvents";
import { SwallowItem } from "./SwallowItem";

let h: LevelHarness;
let heard: string[];
/**
 * One target for all three subscriptions, so that a single `targetOff` removes them; otherwise
 * they would outlive the test on the global event target and log into the next one.
 */
const listener = {};
afterEach(() => { systemEvent.targetOff(listener); h?.dispose(); });

function scene(): void {
  h = LevelHarness.mount({ name: "neckFixture" });
  collisionManager.enabled = true;
  heard = [];
  systemEvent.on(NeckEvent.ADD_BODY, () => heard.push("addBody"), listener);
  systemEvent.on(NeckEvent.FAIL, () => heard.push("fail"), listener);
  systemEvent.on(NeckEvent.RECOVERY, (r: Recovery) => heard.push(`recovery:${r.name}:${r.node.name}`), listener);
}

function boxNode(name: string, parent: Node, x: number, y: number, w: number, hgt: number, tag = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  const c = n.addComponent(BoxCollider);
  c.size = new Size(w, hgt);
  c.tag = tag;
  parent.addChild(n);
  return n;
}

/**
 * The pieces are placed at x = 40 on purpose: only their own `onLoad` brings them to x = 0, which
 * the column test checks.
 */
function group(y: number, speed = 630): { root: Node; comp: NeckRoot; pieces: Neck[] } {
  const root = new Node("group");
  root.setPosition(0, y);
  const comp = root.addComponent(NeckRoot);
  comp.speed = speed;
  const pieces = [0, 1].map((i) => {
    const p = boxNode(`neck${i}`, root, 40, i * 60, 40, 40);
    return p.addComponent(Neck);
  });
  h.root.addChild(root);
  return { root, comp, pieces };
}

const tagged = (tag: number) => ({ tag }) as Collider;

describe("neck runner", () => {
  it("stands a group's pieces in one column over its origin", () => {
    scene();
    const g = group(0, 0);
    expect(g.pieces.map((p) => p.node.x)).toEqual([0, 0]);
  });

  it.each([[-690, 1], [-689.9, 0], [-800, 1]])("a still group at y = %d asks to be returned %i time(s) on a frame", (y, times) => {
    scene();
    group(y, 0);
    h.advance(1 / 60);
    expect(heard.filter((e) => e === "recovery:neckRoot:group")).toHaveLength(times);
  });

  // One frame takes the group to −680 − 630 / 60 = −690.5, already past −690. Nothing here takes
  // it back to a pool, so the two further frames ask again: three requests in all.
  it("a falling group moves at its speed and is returned on every frame once past the bottom", () => {
    scene();
    const g = group(-680);
    h.advance(1 / 60);
    expect(g.root.y).toBeCloseTo(-690.5);
    h.advance(2 / 60);
    expect(heard.filter((e) => e.startsWith("recovery:neckRoot"))).toHaveLength(3);
  });

  it.each([
    [1, ["addBody", "recovery:neck:neck0"], false],
    [2, [], true],
    [3, ["fail"], true],
    [0, [], true],
  ])("a piece touching tag %i reports %j", (tag, events, visible) => {
    scene();
    const g = group(0, 0);
    g.pieces[0].onCollisionEnter(tagged(tag));
    expect(heard).toEqual(events);
    expect(g.pieces[0].node.active).toBe(visible);
  });

  // The freeze reaches group `b` through the global "fail" event although a piece of `a` made the
  // contact. The lump does not listen and slides 500 × 0.5 = 250 px further.
  it("after fail a piece reports nothing more, every group freezes and swallowed items slide on", () => {
    scene();
    const a = group(300), b = group(0);
    const item = new Node("lump");
    item.addComponent(SwallowItem);
    h.root.addChild(item);
    h.advance(1 / 60);
    a.pieces[0].onCollisionEnter(tagged(3));
    a.pieces[0].onCollisionEnter(tagged(3));
    a.pieces[0].onCollisionEnter(tagged(1));
    expect(heard).toEqual(["fail"]);
    const [ya, yb, yi] = [a.root.y, b.root.y, item.y];
    h.advance(0.5);
    expect([a.root.y, b.root.y]).toEqual([ya, yb]);
    expect([a.comp.isFail, b.comp.isFail]).toEqual([true, true]);
    expect(item.y).toBeCloseTo(yi - 250);
  });

  it("catches with the head and ends a swallowed lump at the end of its path, through the collision manager", () => {
    scene();
    boxNode("head", h.root, 0, -100, 80, 20, 1);
    boxNode("swallowEnd", h.root, 0, -400, 80, 20, 2);
    // The group starts at y = 0 with speed 300. Its first piece has its lower edge at −20 and
    // meets the head's upper edge at −90 after 70 px, about 0.23 s; the lump goes from −210 to
    // −390, 180 px at 500 px/s, in 0.36 s. Both contacts fall within the first half second, the
    // catch first.
    group(0, 300);
    const lump = boxNode("lump", h.root, 0, -200, 20, 20);
    lump.addComponent(SwallowItem);
    h.advance(0.5);
    expect(heard.slice(0, 2)).toEqual(["addBody", "recovery:neck:neck0"]);
    expect(heard).toContain("recovery:swallowItem:lump");
    expect(lump.active).toBe(false);
    const lumpsBack = heard.filter((e) => e === "recovery:swallowItem:lump").length;
    h.advance(0.5);
    expect(heard.filter((e) => e === "recovery:swallowItem:lump").length).toBe(lumpsBack);
  });
});
