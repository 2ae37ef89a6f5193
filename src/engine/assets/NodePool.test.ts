/*
 * Exercises the pool inside a running headless scene, with a component that logs the callbacks it
 * receives so that their order can be compared as one list. Each test gets a fresh game and scene,
 * and nodes join the scene before they are pooled, so leaving and re-entering play shows up in the
 * log.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component, Node, NodePool, Scene, registerComponent } from "../index";
import { HeadlessGame } from "../testing/HeadlessGame";

class Bubble extends Component {
  log: string[] = [];
  override onLoad(): void { this.log.push("load"); }
  override onEnable(): void { this.log.push("enable"); }
  override onDisable(): void { this.log.push("disable"); }
  unuse(): void { this.log.push("unuse"); }
  reuse(...args: unknown[]): void { this.log.push(`reuse:${args.join(",")}`); }
}
registerComponent("Bubble", Bubble);

let g: HeadlessGame;
let scene: Scene;
beforeEach(() => { g = new HeadlessGame(); scene = g.runScene(new Scene()); });
afterEach(() => g.dispose());

function bubble(name: string): Node {
  const n = new Node(name);
  n.addComponent(Bubble);
  scene.addChild(n);
  return n;
}

describe("NodePool", () => {
  it.each([["a class", Bubble], ["a registered name", "Bubble"]] as const)(
    "takes nodes out of play and gives them back with the handler told (handler by %s)", (_by, handler) => {
      const pool = new NodePool(handler);
      const a = bubble("a"), b = bubble("b");
      // The second put of b is ignored because the pool already holds it; otherwise the size would
      // be 3 and one node could be handed out twice.
      pool.put(a); pool.put(b); pool.put(b);
      expect([pool.size(), a.parent, a.activeInHierarchy]).toEqual([2, null, false]);
      expect(pool.get(7, "x")).toBe(b);
      expect(pool.get()).toBe(a);
      expect([pool.get(), pool.size()]).toEqual([null, 0]);
      scene.addChild(b);
      // "load" appears once although the node enters the scene twice. Detaching logs "disable"
      // before "unuse", and "reuse" comes before "enable" because get returns the node still
      // detached.
      expect(b.getComponent(Bubble)!.log).toEqual(["load", "enable", "disable", "unuse", "reuse:7,x", "enable"]);
    });

  it("keeps a pooled node's listeners and state", () => {
    const pool = new NodePool();
    const n = bubble("n");
    let hits = 0;
    n.on("ping", () => hits++);
    pool.put(n);
    const again = pool.get()!;
    scene.addChild(again);
    again.emit("ping");
    expect(hits).toBe(1);
  });

  it("refuses destroyed nodes, skips nodes destroyed while pooled, and destroys what it holds on clear", () => {
    const pool = new NodePool();
    const dead = bubble("dead");
    dead.destroy();
    pool.put(dead);
    expect(pool.size()).toBe(0);
    expect(g.logs.texts("warn").join()).toMatch(/"dead" is destroyed/);

    const a = bubble("a"), b = bubble("b");
    pool.put(a); pool.put(b);
    // b was put last, so get pops it first and has to discard it before it reaches a.
    b.destroy();
    expect(pool.get()).toBe(a);
    pool.put(a);
    pool.clear();
    expect(pool.size()).toBe(0);
    g.frame();
    expect(a.isValid).toBe(false);
  });
});
