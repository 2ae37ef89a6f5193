/*
 * Checks that loading a prefab brings planck along exactly when the prefab's data names a physics
 * component, at whatever depth, and that the name test behind this decision sorts single names
 * rightly. The first case reads the loader's module state before and after, so nothing may load
 * planck ahead of it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Prefab, Scene, instantiate, registerComponent, resources } from "../index";
import { HeadlessGame } from "../testing/HeadlessGame";
import { isPhysicsLoaded } from "./loadPhysics";
import { physicsManager } from "./PhysicsManager";
import { namesPhysicsComponent } from "./physicsPrefabPreload";
import { RigidBody } from "./RigidBody";

/**
 * Registered under a name the physics name pattern does not match, so it is recognised through its
 * base class alone.
 */
class LevelBall extends RigidBody {}
registerComponent("PreloadTestBall", LevelBall);

let g: HeadlessGame;
beforeEach(() => { g = new HeadlessGame(); });
afterEach(() => {
  g.dispose();
  for (const p of ["t/plain", "t/ball"]) resources.unregister(p);
});

describe("prefabs and the physics solver", () => {
  // First in the file: planck has not been loaded by anything yet.
  it("a prefab without physics leaves planck unloaded; one with a body in a nested prefab arrives with it loaded", async () => {
    resources.register("t/plain", () => ({ name: "plain", components: [{ type: "Sprite" }, { type: "BoxCollider" }] }), "prefab");
    const ballData = { name: "ball", components: [{ type: "RigidBody" }, { type: "PhysicsCircleCollider", props: { radius: 20 } }] };
    resources.register("t/ball", () => ({ name: "level", children: [{ name: "holder", prefab: ballData }] }), "prefab");
    await resources.loadAsync("t/plain", Prefab);
    expect(isPhysicsLoaded()).toBe(false);
    const prefab = await resources.loadAsync("t/ball", Prefab);
    expect(isPhysicsLoaded()).toBe(true);
    g.runScene(new Scene()).addChild(instantiate(prefab));
    expect(physicsManager.bodyCount).toBe(1);
  });

  // The pattern is anchored at both ends: `PhysicsChainCollider` matches, while `BoxCollider`
  // lacks the prefix and does not. An empty list gives false because the loop has nothing to look
  // at.
  it.each([
    [["RigidBody"], true],
    [["Sprite", "PhysicsPolygonCollider"], true],
    [["PhysicsChainCollider"], true],
    [["RevoluteJoint"], true],
    [["MouseJoint"], true],
    [["PhysicsDragger"], true],
    [["PreloadTestBall"], true],
    [["BoxCollider", "CircleCollider", "PolygonCollider"], false],
    [["Sprite", "Label", "Button"], false],
    [["NotRegisteredAnywhere"], false],
    [[], false],
  ])("%j names a physics component: %s", (names, want) => {
    expect(namesPhysicsComponent(names)).toBe(want);
  });
});
