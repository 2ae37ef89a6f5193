// A development page that mounts one drawing-kit fixture (or a level by gid) as the game
// scene holds a level, for the browser tests: helpers on `__kitTest` map world points to
// the screen and read what the kit reported.
import { Canvas, Node, Prefab, Scene, Vec2, artReady, director, instantiate, resources, systemEvent, view, type PrefabData } from "../../src/engine/index";
import { LEVEL_EVENTS, LEVEL_MARK_EVENT } from "../../src/game/levelkit/levelEvents";
import { smearFixture } from "../../src/game/levelkit/daub/daubFixtures";
import { Daub } from "../../src/game/levelkit/daub/Daub";
import { colouringFixture } from "../../src/game/levelkit/colouring/colouringFixtures";
import { Colouring } from "../../src/game/levelkit/colouring/Colouring";
import { penFixture, PenFixtureLevel } from "../../src/game/levelkit/pen/penFixtures";
import { nexbo_level_base } from "../../src/game/levelkit/nexbo_level_base";

/**
 * Each entry is a function, so the colouring prefab is built only when its name is picked. A name
 * with no entry here makes the page load a level by gid instead.
 */
const FIXTURES: Record<string, () => PrefabData> = {
  smear: () => smearFixture,
  colouring: () => colouringFixture({ winRatio: 0.95 }),
  pen: () => penFixture,
};

interface KitTest {
  events: string[];
  marks: string[];
  wins: number;
  worldToScreen(x: number, y: number): { x: number; y: number };
  /** A node's world origin, or a point `dx, dy` away from it in its own space. */
  at(name: string, dx?: number, dy?: number): { x: number; y: number };
  fraction(): number;
  penValues(): number[];
}

/**
 * Depth first, parent before children, starting with the root itself. When names repeat, the first
 * match in that order wins.
 */
function find(root: Node, name: string): Node | null {
  if (root.name === name) return root;
  for (const c of root.children) { const f = find(c, name); if (f) return f; }
  return null;
}

export function showKitPage(fixture: string, gid: number): void {
  director.registerScene("kit-page", () => {
    const scene = new Scene("kit-page");
    const canvas = new Node("Canvas");
    canvas.addComponent(Canvas);
    const levelNode = new Node("levelNode");
    canvas.addChild(levelNode);
    scene.addChild(canvas);
    return scene;
  });
  const hook: KitTest = {
    events: [], marks: [], wins: 0,
    // Scales by the view, then adds half of the frame's leftover space on each axis and flips y,
    // since world y runs up and screen y down. With scale 1, a 750 × 1334 visible area and an 800
    // × 1334 frame, ox is 25 and oy is 0, so world (0, 0) lands at (25, 1334). A scale of 0 counts
    // as 1.
    worldToScreen(x, y) {
      const k = view.getScale() || 1, f = view.getFrameSize(), vis = view.getVisibleSize();
      const ox = (f.width - vis.width * k) / 2, oy = (f.height - vis.height * k) / 2;
      return { x: x * k + ox, y: f.height - oy - y * k };
    },
    // Placeholder answers until `mount` replaces them, so a call made before the level is up
    // returns zeros or an empty list.
    at: () => ({ x: 0, y: 0 }),
    fraction: () => 0,
    penValues: () => [],
  };
  (globalThis as { __kitTest?: KitTest }).__kitTest = hook;
  const ready = (): void => { void artReady().then(() => setTimeout(() => { (globalThis as { __testReady?: boolean }).__testReady = true; }, 100)); };
  const mount = (levelNode: Node, prefab: Prefab): void => {
    const root = instantiate(prefab);
    root.setPosition(0, -50);
    // Listeners go on before the root joins the scene, so whatever the level sends while joining
    // is recorded too.
    for (const t of LEVEL_EVENTS) systemEvent.on(t, () => hook.events.push(t), root);
    root.on(LEVEL_MARK_EVENT, (k: unknown) => hook.marks.push(String(k)), root);
    levelNode.addChild(root);
    hook.at = (name, dx = 0, dy = 0) => {
      const n = find(root, name);
      // An unknown name gives the world origin, not an error.
      const p = n ? n.convertToWorldSpaceAR(new Vec2(dx, dy)) : new Vec2();
      return { x: p.x, y: p.y };
    };
    // The component is looked up on each call, so the figure is the current one; without a Daub it
    // is 0.
    hook.fraction = () => root.getComponentInChildren(Daub)?.fraction ?? 0;
    hook.penValues = () => root.getComponent(PenFixtureLevel)?.values ?? [];
    const colouring = root.getComponent(Colouring);
    if (colouring) {
      // The level's success, guarded as the colouring levels guard it.
      colouring.gameRight = () => { hook.wins++; root.getComponent(nexbo_level_base)?.gameRight(); };
    }
    ready();
  };
  director.loadScene("kit-page", (_err, scene) => {
    const levelNode = scene?.getChildByPath("Canvas/levelNode");
    // Ready is flagged on failure too, so a test waiting for `__testReady` does not hang.
    if (!levelNode) { ready(); return; }
    const build = FIXTURES[fixture];
    // A known fixture name wins, and `gid` is then ignored.
    if (build) { mount(levelNode, Prefab.of(build())); return; }
    resources.load("nexbo_qel/prefab/level/nexbo_qel_level" + gid, Prefab, (err, prefab) => {
      if (err || !prefab) { console.error("[kit-page] no level " + gid, err); ready(); return; }
      mount(levelNode, prefab);
    });
  });
}
