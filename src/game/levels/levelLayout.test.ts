import { describe, expect, it } from "vitest";
import { LevelHarness } from "../testing/LevelHarness";
import { Label, Mask, Sprite, loadPhysics, type Node, type PrefabData, type PrefabNodeData, type Rect } from "../../engine/index";
import { gameSceneCanvas } from "../shell/sorvane_game_content";

// Every level as the game shows it on the design screen (a 16:9 phone): nothing a player must
// see or press may lie under the game scene's bottom row of buttons.
const levels = import.meta.glob("./**/nexbo_qel_level*.prefab.ts", { eager: true }) as Record<string, { default: PrefabData }>;

/** Where the bottom row of buttons ends, in world units from the screen's bottom edge. */
function bottomBarTop(): number {
  const bar = (gameSceneCanvas as PrefabNodeData).children!.find((c) => c.name === "bottomBar")!;
  const widget = bar.components!.find((c) => c.type === "Widget")!.props as { bottom: number };
  const size = bar.size as readonly [number, number];
  return widget.bottom + size[1];
}

/** How far, in design pixels, a box may reach under the row's upper edge. */
const TOUCH = 12;

/**
 * Levels whose start frame has a moving piece under the buttons on purpose: -372's paw rises
 * into the picture from below the screen, and -10046's hint hand starts on the colour chip and
 * moves up onto the board.
 */
const MOVES_IN_FROM_BELOW = new Set<number>([
  -372, -10046,
]);

/**
 * Drawn, visible nodes narrower than most of the screen (floors, shelves and backgrounds
 * may run under the bar) whose box, cut to the masks above it, reaches below `line`.
 */
function under(root: Node, line: number): string[] {
  const found: string[] = [];
  const walk = (node: Node, clip: Rect | null): void => {
    if (!node.activeInHierarchy || node.opacity === 0) return;
    const label = node.getComponent(Label);
    if ((label && label.string.trim()) || node.getComponent(Sprite)) {
      const box = node.getBoundingBoxToWorld(), r = clip ? box.intersection(clip) : box;
      if (r.width > 2 && r.height > 2 && box.width < 650 && r.y < line) found.push(`${node.name} (${Math.round(r.y)})`);
    }
    // A mask shows its subtree only inside its own box.
    if (node.getComponent(Mask)) {
      const box = node.getOwnWorldBox();
      clip = clip ? clip.intersection(box) : box;
    }
    for (const c of node.children) walk(c, clip);
  };
  walk(root, null);
  return found;
}

describe("level layout on the design screen", () => {
  it("keeps every level's pieces, buttons and texts above the bottom row of buttons", async () => {
    await loadPhysics();
    // A box may touch the row's upper edge, whose rounded buttons leave that strip mostly clear.
    const line = bottomBarTop() - TOUCH;
    expect(line).toBeGreaterThan(100);
    const hidden: string[] = [];
    for (const [file, mod] of Object.entries(levels)) {
      const gid = Number(/level(-?\d+)\.prefab/.exec(file)![1]);
      if (MOVES_IN_FROM_BELOW.has(gid)) continue;
      const h = LevelHarness.mount(mod.default);
      try {
        const nodes = under(h.root, line);
        if (nodes.length) hidden.push(`${gid}: ${nodes.join(", ")}`);
      } finally {
        h.dispose();
      }
    }
    expect(hidden).toEqual([]);
  }, 120_000);
});
