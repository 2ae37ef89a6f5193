// A development page for the browser tests of the physics kits: a small fixture level
// (line drawing, picture cutting, digging, jointed shapes) or a real level by gid, mounted as the game scene
// holds a level, with its level events and a few readings exposed to the test.
import { Canvas, Node, Prefab, RigidBody, Scene, Vec2, artReady, director, instantiate, resources, systemEvent, view, type PrefabData } from "../../src/engine/index";
import { drawFixture } from "../../src/game/levelkit/drawGame/drawPhysicsLine.fixture";
import { digFixture } from "../../src/game/levelkit/digHole/digHole.fixture";
import { chainFixture } from "../../src/game/levelkit/graphicalChain/graphicalChain.fixture";
import { splitFixture } from "../../src/game/levelkit/split_picture/splitPicture.fixture";
import { LEVEL_EVENTS } from "../../src/game/levelkit/levelEvents";

interface KitPage {
  events: string[];
  /** Screen point (CSS pixels) of a root-local point. */
  toScreen(x: number, y: number): { x: number; y: number };
  /** Root-local positions of the nodes of that name under the root, at any depth. */
  positions(name: string): { x: number; y: number }[];
  /** Number of valid nodes of that name. */
  count(name: string): number;
  /** Marks a level keeps on the node of that name (a fish's `isTouch` and `die`), with its activity. */
  marks(name: string): { isTouch: boolean; die: boolean; active: boolean } | null;
  /** Screen point of a point in the space of the first node of that name. */
  toScreenOf(name: string, x: number, y: number): { x: number; y: number };
  /** The first node of that name: its angle and its rigid body's type (0 static, 2 dynamic; -1 without one). */
  pose(name: string): { angle: number; bodyType: number } | null;
}

export function showKitFixturePage(fixture: string, gid: number): void {
  const page: KitPage = {
    events: [],
    toScreen: () => ({ x: 0, y: 0 }),
    positions: () => [],
    count: () => 0,
    marks: () => null,
    toScreenOf: () => ({ x: 0, y: 0 }),
    pose: () => null,
  };
  (globalThis as { __kitPage?: KitPage }).__kitPage = page;
  for (const e of LEVEL_EVENTS) systemEvent.on(e, () => page.events.push(e), page);
  director.registerScene("kit-page", () => {
    const scene = new Scene("kit-page");
    const canvas = new Node("Canvas");
    canvas.addComponent(Canvas);
    canvas.addChild(new Node("levelNode"));
    scene.addChild(canvas);
    return scene;
  });
  director.loadScene("kit-page", (_err, scene) => {
    const levelNode = scene?.getChildByPath("Canvas/levelNode");
    const mount = (prefab: Prefab): void => {
      if (!levelNode) return;
      const root = instantiate(prefab);
      root.setPosition(0, -50);
      levelNode.addChild(root);
      const all = (name: string): Node[] => {
        const out: Node[] = [];
        const walk = (n: Node): void => { if (n.name === name && n.isValid) out.push(n); n.children.forEach(walk); };
        walk(root);
        return out;
      };
      const screenOf = (n: Node, x: number, y: number) => {
        const w = n.convertToWorldSpaceAR(new Vec2(x, y));
        const k = view.getScale(), f = view.getFrameSize();
        return { x: w.x * k, y: f.height - w.y * k };
      };
      page.toScreen = (x, y) => screenOf(root, x, y);
      page.toScreenOf = (name, x, y) => { const n = all(name)[0]; return n ? screenOf(n, x, y) : { x: 0, y: 0 }; };
      page.pose = (name) => {
        const n = all(name)[0];
        return n ? { angle: n.angle, bodyType: n.getComponent(RigidBody)?.type ?? -1 } : null;
      };
      page.positions = (name) => all(name).map((n) => root.convertToNodeSpaceAR(n.convertToWorldSpaceAR(Vec2.ZERO))).map((p) => ({ x: p.x, y: p.y }));
      page.count = (name) => all(name).length;
      page.marks = (name) => {
        const n = all(name)[0] as (Node & { isTouch?: boolean; die?: boolean }) | undefined;
        return n ? { isTouch: !!n.isTouch, die: !!n.die, active: n.active } : null;
      };
      void artReady().then(() => setTimeout(() => { (globalThis as { __testReady?: boolean }).__testReady = true; }, 300));
    };
    if (fixture === "level") {
      resources.load("nexbo_qel/prefab/level/nexbo_qel_level" + gid, Prefab, (err, prefab) => {
        if (err || !prefab) { console.error("[kit-page] no level " + gid, err); return; }
        mount(prefab);
      });
    } else {
      const fixtures: Record<string, () => PrefabData> = { split: splitFixture, dig: () => digFixture(), chain1: () => chainFixture(1), chain2: () => chainFixture(2) };
      const data: PrefabData = (fixtures[fixture] ?? drawFixture)();
      void import("../../src/engine/physics/loadPhysics").then((m) => m.loadPhysics()).then(() => mount(Prefab.of(data)));
    }
  });
}
