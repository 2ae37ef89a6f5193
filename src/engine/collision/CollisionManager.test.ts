/*
 * Drives the shared collision manager through whole engine frames and checks the callbacks, world
 * shapes and debug drawing that come out. `box` and `circle` put a collider and a `Probe` on a
 * node; the probe writes to `log`, and `step` clears it, runs one frame and returns what was
 * written. Each test starts with a new game and scene, and the manager has to be switched on after
 * that, because a fresh engine leaves it off. Callback lists are compared whole, so order and
 * absence count too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component } from "../core/Component";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import { Scene } from "../core/Scene";
import { Vec2 } from "../math/Vec2";
import { HeadlessGame } from "../testing/HeadlessGame";
import { BoxCollider } from "./BoxCollider";
import { CircleCollider } from "./CircleCollider";
import type { Collider } from "./Collider";
import { CollisionDebugDraw } from "./CollisionDebugDraw";
import { collisionManager, getCollisionManager } from "./CollisionManager";
import { PolygonCollider } from "./PolygonCollider";

const log: string[] = [];

/** Logs "self-node hook other-node" for every overlap callback it gets. */
class Probe extends Component {
  label = "";
  onCollisionEnter(other: Collider, self: Collider): void { this.note("enter", other, self); }
  onCollisionStay(other: Collider, self: Collider): void { this.note("stay", other, self); }
  onCollisionExit(other: Collider, self: Collider): void { this.note("exit", other, self); }
  private note(kind: string, other: Collider, self: Collider): void {
    // A failed check throws before the push, and the manager catches what a callback throws, so a
    // mismatch shows up as a missing entry in the list the test compares.
    expect(self.node).toBe(this.node);
    log.push(`${this.node.name}${this.label} ${kind} ${other.node.name}`);
  }
}
registerComponent("CollisionProbe", Probe);

let g: HeadlessGame;
let scene: Scene;
beforeEach(() => {
  g = new HeadlessGame();
  scene = g.runScene(new Scene());
  collisionManager.enabled = true;
  log.length = 0;
});
afterEach(() => g.dispose());

/**
 * The box is centred on the node, so the default one at x = 5 spans -5 to 15. The order in which a
 * test calls `box` and `circle` is the creation order that pairs follow.
 */
function box(name: string, x: number, y: number, w = 20, h = 20, parent: Node = scene): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  n.addComponent(BoxCollider).size.width = w;
  n.getComponent(BoxCollider)!.size.height = h;
  n.addComponent(Probe);
  return n;
}

function circle(name: string, x: number, y: number, r: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  scene.addChild(n);
  n.addComponent(CircleCollider).radius = r;
  n.addComponent(Probe);
  return n;
}

/** Runs one frame and returns the callbacks it made. */
function step(): string[] {
  log.length = 0;
  g.frame();
  // A copy, because the next call empties `log` in place and would empty an earlier result with
  // it.
  return log.slice();
}

describe("collision manager", () => {
  it("reports enter, stay and exit as a box passes over a circle, creation order first", () => {
    const a = box("A", 0, 0); // spans ±10
    circle("B", 100, 0, 10); // spans 90..110
    // The first number is A's centre. At 75 its right edge is at 85, short of B's 90; at 80 the
    // edges meet; at 120 A's left edge is at B's 110; at 131 it is at 121 and clear.
    const frames: [number, string[]][] = [
      [75, []],
      [80, ["A enter B", "B enter A"]], // touching counts
      [85, ["A stay B", "B stay A"]],
      [120, ["A stay B", "B stay A"]], // touching the far side
      [131, ["A exit B", "B exit A"]],
      [140, []],
    ];
    for (const [x, want] of frames) {
      a.x = x;
      expect(step()).toEqual(want);
    }
  });

  it("visits pairs in collider creation order and each node's components in order", () => {
    const c = box("C", 0, 0);
    const a = box("A", 5, 0);
    const b = box("B", 10, 0);
    a.addComponent(Probe).label = "2";
    // Tree order differs from creation order: creation order wins.
    a.setSiblingIndex(0);
    // The pairs run C-A, C-B, A-B. Within a pair the probes on the earlier collider's node are
    // called before those on the later one's, which puts "A2" right behind "A".
    expect(step()).toEqual([
      "C enter A", "A enter C", "A2 enter C",
      "C enter B", "B enter C",
      "A enter B", "A2 enter B", "B enter A",
    ]);
    void c; void b;
  });

  // In all three cases B's probe goes out of action together with its node, so A alone hears of
  // the end. When just the collider is disabled, as in the next test, B's probe still runs and
  // gets its exit.
  it.each([
    ["the node is deactivated", (n: Node) => { n.active = false; }],
    ["the node is destroyed", (n: Node) => { n.destroy(); }],
    ["the node leaves the tree", (n: Node) => { n.removeFromParent(); }],
  ])("ends a contact on the other side only when %s", (_, leave) => {
    box("A", 0, 0);
    const b = box("B", 5, 0);
    step();
    leave(b);
    expect(step()).toEqual(["A exit B"]);
    expect(step()).toEqual([]);
  });

  it("ends a contact on both sides when only the collider is disabled, and starts it again when re-enabled", () => {
    box("A", 0, 0);
    const b = box("B", 5, 0);
    step();
    b.getComponent(BoxCollider)!.enabled = false;
    expect(step()).toEqual(["A exit B", "B exit A"]);
    expect(step()).toEqual([]);
    b.getComponent(BoxCollider)!.enabled = true;
    expect(step()).toEqual(["A enter B", "B enter A"]);
  });

  it("ignores inactive nodes and picks them up when they become active", () => {
    box("A", 0, 0);
    const b = box("B", 5, 0);
    b.active = false;
    expect(step()).toEqual([]);
    b.active = true;
    expect(step()).toEqual(["A enter B", "B enter A"]);
  });

  it("does not pair two colliders of one node", () => {
    const a = box("A", 0, 0);
    a.addComponent(CircleCollider).radius = 5;
    expect(step()).toEqual([]);
    expect(collisionManager.colliders).toHaveLength(2);
  });

  it("keeps contacts while switched off: no callbacks, then stay or exit when back on", () => {
    const a = box("A", 0, 0);
    box("B", 5, 0);
    step();
    collisionManager.enabled = false;
    expect(step()).toEqual([]);
    a.x = 3;
    expect(step()).toEqual([]);
    expect(a.getComponent(BoxCollider)!.world.aabb.x).toBe(-7); // shapes still follow
    collisionManager.enabled = true;
    expect(step()).toEqual(["A stay B", "B stay A"]);
    collisionManager.enabled = false;
    a.x = 100;
    step();
    collisionManager.enabled = true;
    // The boxes parted while the manager was off. The contact was kept, so its exit comes in the
    // first pass after switching on instead of getting lost.
    expect(step()).toEqual(["A exit B", "B exit A"]);
  });

  it("stops the pass at once when a callback switches the manager off", () => {
    const a = box("A", 0, 0);
    box("B", 5, 0);
    box("C", 10, 0);
    let once = true;
    a.addComponent(class extends Component {
      /**
       * Clears `once` along with the switch, so the enter calls of the second frame do not stop
       * that pass too. The component sits behind A's probe, which is why "A enter B" is still
       * logged while B's side of the pair is not.
       */
      onCollisionEnter(): void { if (once) collisionManager.enabled = once = false; }
    });
    expect(step()).toEqual(["A enter B"]);
    collisionManager.enabled = true;
    // The reported pair goes on; the pairs never reached start now.
    expect(step()).toEqual(["A stay B", "B stay A", "A enter C", "C enter A", "B enter C", "C enter B"]);
  });

  it("gives a collider disabled by a callback no further callbacks in that pass", () => {
    box("A", 0, 0);
    const b = box("B", 5, 0);
    box("C", 10, 0);
    b.addComponent(class extends Component {
      /**
       * B's probe comes before this component, so "B enter A" is logged first. Disabling the box
       * then skips the pair B-C while A-C goes on; as B-C never began, the next frame has exits
       * for A-B only.
       */
      onCollisionEnter(other: Collider): void { if (other.node.name === "A") this.getComponent(BoxCollider)!.enabled = false; }
    });
    expect(step()).toEqual(["A enter B", "B enter A", "A enter C", "C enter A"]);
    expect(step()).toEqual(["A exit B", "B exit A", "A stay C", "C stay A"]);
  });

  it("keeps groups apart as the collision matrix says", () => {
    const a = box("A", 0, 0);
    const b = box("B", 5, 0);
    a.group = "ball"; b.group = "wall";
    // Set as wall-ball and read back as ball-wall: the setting holds for the pair in either order.
    collisionManager.setGroupsCollide("wall", "ball", false);
    expect(collisionManager.groupsCollide("ball", "wall")).toBe(false);
    expect(step()).toEqual([]);
    collisionManager.setGroupsCollide("ball", "wall", true);
    expect(step()).toEqual(["A enter B", "B enter A"]);
    collisionManager.setGroupsCollide("ball", "wall", false);
    expect(step()).toEqual(["A exit B", "B exit A"]);
  });

  it("reports a throwing callback and goes on with the others", () => {
    const a = box("A", 0, 0);
    box("B", 5, 0);
    a.addComponent(class extends Component { onCollisionEnter(): void { throw new Error("boom"); } });
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(step()).toEqual(["A enter B", "B enter A"]);
    expect(err).toHaveBeenCalledTimes(1);
    err.mockRestore();
  });

  it("tests the real outline of a concave polygon, not its bounding box", () => {
    const u = new Node("U");
    scene.addChild(u);
    u.addComponent(PolygonCollider).points = [[0, 0], [30, 0], [30, 30], [20, 30], [20, 10], [10, 10], [10, 30], [0, 30]].map(([x, y]) => new Vec2(x, y));
    u.addComponent(Probe);
    // Radius 4 at x = 15 spans 11 to 19, one unit clear of the notch walls at 10 and 20, yet well
    // within the polygon's 30 by 30 bounding box.
    const ball = circle("ball", 15, 22, 4); // in the notch
    expect(step()).toEqual([]);
    ball.y = 14; // touches the notch floor at y = 10
    expect(step()).toEqual(["U enter ball", "ball enter U"]);
  });
});

describe("collider world data", () => {
  it("maps offset and size through rotated, scaled and mirrored parents", () => {
    const parent = new Node("parent");
    parent.setPosition(100, 50);
    parent.angle = 90;
    parent.setScale(2, 2);
    scene.addChild(parent);
    const n = box("box", 10, 0, 20, 10, parent);
    n.scaleX = -1;
    const col = n.getComponent(BoxCollider)!;
    col.offset = new Vec2(5, 0);
    g.frame();
    // Node at parent (10, 0) → world (100, 70); local corner (-10 + 5, -5) mirrored → (5, -5) → ×2, turned 90°.
    const w = col.world;
    // The corners keep their local order under mirroring. The second one, (10 + 5, -5), is
    // mirrored to (-15, -5), doubled to (-30, -10), turned to (10, -30) and lands on (110, 40).
    // Rounding hides the float residue of the rotation.
    expect(w.points.map((p) => [Math.round(p.x), Math.round(p.y)])).toEqual([[110, 80], [110, 40], [90, 40], [90, 80]]);
    expect([w.aabb.x, w.aabb.y, w.aabb.width, w.aabb.height].map(Math.round)).toEqual([90, 40, 20, 40]);
    expect(w.matrix.tx).toBeCloseTo(100);
  });

  it("keeps last frame's box in preAabb", () => {
    const n = box("box", 0, 0);
    const w = n.getComponent(BoxCollider)!.world;
    g.frame();
    expect([w.preAabb.x, w.aabb.x]).toEqual([-10, -10]);
    n.x = 30;
    g.frame();
    expect([w.preAabb.x, w.aabb.x]).toEqual([-10, 20]);
    // A frame without movement lets the previous box catch up. `w` is one object rewritten each
    // frame, so it can be read again without fetching it.
    g.frame();
    expect([w.preAabb.x, w.aabb.x]).toEqual([20, 20]);
  });

  it("places a circle at its offset with a radius scaled by the larger axis", () => {
    const n = circle("c", 10, 10, 5);
    n.setScale(2, -3);
    const col = n.getComponent(CircleCollider)!;
    col.offset = new Vec2(1, 1);
    g.frame();
    // The offset (1, 1) scales to (2, -3) and is added to the node's (10, 10), giving (12, 7). The
    // radius is 5 times the larger of 2 and 3; the minus sign does not count.
    expect([col.world.position.x, col.world.position.y, col.world.radius]).toEqual([12, 7, 15]);
    expect(col.world.points).toEqual([]);
  });

  it("gives an instantiated copy its own world data and a later place in the pair order", async () => {
    const { instantiate } = await import("../assets/instantiate");
    const n = box("orig", 0, 0);
    g.frame();
    const copy = instantiate(n);
    copy.x = 50;
    scene.addChild(copy);
    g.frame();
    const a = n.getComponent(BoxCollider)!, b = copy.getComponent(BoxCollider)!;
    // `world` and `_order` are listed in the collider's `transientFields`, so the copy keeps the
    // ones it was constructed with. With a shared `world`, both colliders would write their shapes
    // into the same object and one would overwrite the other.
    expect(b.world).not.toBe(a.world);
    expect(b._order).toBeGreaterThan(a._order);
    expect([a.world.aabb.x, b.world.aabb.x]).toEqual([-10, 40]);
  });
});

describe("run-wide switches", () => {
  it("stay as set across scene loads and return to off on engine reset", () => {
    expect(getCollisionManager()).toBe(collisionManager);
    collisionManager.enabledDebugDraw = true;
    g.runScene(new Scene("next"));
    expect(collisionManager.enabled).toBe(true);
    expect(collisionManager.enabledDebugDraw).toBe(true);
    g.dispose();
    g = new HeadlessGame();
    expect([collisionManager.enabled, collisionManager.enabledDebugDraw, collisionManager.colliders.length]).toEqual([false, false, 0]);
  });

  it("debug drawing puts one persistent node above the scene that outlines colliders in world space", () => {
    box("A", 10, 20);
    circle("B", 15, 20, 5);
    collisionManager.enabledDebugDraw = true;
    collisionManager.enabledDrawBoundingBox = true;
    g.frame();
    const nodes = director.persistLayer.children.filter((n) => n.getComponent(CollisionDebugDraw));
    expect(nodes).toHaveLength(1);
    const calls: string[] = [];
    // Records each method call with rounded arguments and each stroke colour; other property
    // writes, such as `lineWidth`, are accepted silently. The set trap has to return true, or the
    // assignment would throw in strict mode. The circle's end angle of 2π shows up as 6.
    const ctx = new Proxy({}, {
      get: (_t, k) => (...args: number[]) => { calls.push(`${String(k)}(${args.map((v) => Math.round(v)).join(",")})`); },
      set: (_t, k, v) => { if (k === "strokeStyle") calls.push(`style ${v}`); return true; },
    }) as unknown as CanvasRenderingContext2D;
    nodes[0].getComponent(CollisionDebugDraw)!._draw({ ctx, alpha: 1, pixelRatio: 1 });
    expect(calls).toEqual([
      "style #ff3030", "beginPath()", "moveTo(0,10)", "lineTo(20,10)", "lineTo(20,30)", "lineTo(0,30)", "closePath()", "stroke()",
      "style #3080ff", "strokeRect(0,10,20,20)",
      "style #ff3030", "beginPath()", "arc(15,20,5,0,6)", "stroke()",
      "style #3080ff", "strokeRect(10,15,10,10)",
    ]);
    collisionManager.enabledDebugDraw = false;
    collisionManager.enabledDrawBoundingBox = false;
    g.frame();
    expect(director.persistLayer.children.filter((n) => n.getComponent(CollisionDebugDraw))).toHaveLength(0);
  });
});
