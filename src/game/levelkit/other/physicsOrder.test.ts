import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { Vec2, loadPhysics, physicsManager } from "../../../engine/index";
import { LevelHarness } from "../../testing/LevelHarness";
import { drawFixture } from "../drawGame/drawPhysicsLine.fixture";
import { digFixture } from "../digHole/digHole.fixture";
import { chainFixture } from "../graphicalChain/graphicalChain.fixture";
import { SplitGame } from "../split_picture/SplitGame";
import { splitFixture } from "../split_picture/splitPicture.fixture";
import { MatchstickMenRopeMgr2 } from "../stretchArm/MatchstickMenRopeMgr2";
import armMaze from "../stretchArm/__fixtures__/nexbo_qel_level-91107.level.prefab";

/** Root-local point to world. */
const W = (x: number, y: number) => ({ x: 375 + x, y: 617 + y });
const round = (v: number) => Math.round(v * 1000) / 1000;

let h: LevelHarness | null = null;
beforeAll(() => loadPhysics());
afterEach(() => { h?.dispose(); h = null; });

/** What the physics kits' fixtures come to: a drawn stroke resting on the floor; a picture cut in two and settled; an arm stretched. */
function physicsKitOutcome(): number[] {
  const out: number[] = [];
  h = LevelHarness.mount(drawFixture());
  out.push(physicsManager.FIXED_TIME_STEP, physicsManager.VELOCITY_ITERATIONS, Number(physicsManager.enabledAccumulator));
  h.start(W(-100, 0));
  for (const x of [-50, 0, 50, 100]) { h.move(W(x, 10)); h.advance(1 / 60); }
  h.end(W(100, 10));
  h.advance(2);
  const line = h.node("layer").children.filter((n) => n.isValid)[0];
  out.push(round(line.x), round(line.y), round(line.angle));
  h.dispose();
  h = LevelHarness.mount(splitFixture());
  h.advance(1 / 60);
  h.root.getComponentInChildren(SplitGame)!.cut(new Vec2(W(-300, 30).x, W(-300, 30).y), new Vec2(W(300, -10).x, W(300, -10).y));
  h.advance(2);
  for (const n of h.node("splitGame").children.filter((c) => c.isValid && c.name === "pizza")) out.push(round(n.x), round(n.y), round(n.angle));
  h.dispose();
  // The stretchy arm led along the maze's floor: where its tip is, and how many points it laid.
  h = LevelHarness.mount(armMaze);
  h.advance(1 / 60);
  h.drag(W(-250, -420), W(100, -420), { steps: 20, hold: true });
  h.advance(0.5);
  const arm = h.root.getComponent(MatchstickMenRopeMgr2)!;
  out.push(round(arm.finger!.x), round(arm.finger!.y), arm.drawPoints.length);
  h.dispose();
  h = null;
  return out;
}

describe("the physics world between levels", () => {
  it("the physics kits' fixtures come out the same fresh, after a digging level and after a jointed-shape level left unwon", () => {
    const fresh = physicsKitOutcome();
    expect(fresh.length).toBe(6 + 2 * 3 + 3); // the stroke, then two pieces, then the arm

    h = LevelHarness.mount(digFixture());
    h.drag(W(0, 300), W(0, -400), { steps: 20 });
    h.advance(1);
    expect(physicsManager.FIXED_TIME_STEP).toBe(1 / 30); // the digging kit's run-wide step
    h.dispose();
    expect(physicsKitOutcome()).toEqual(fresh);

    h = LevelHarness.mount(chainFixture(2));
    const p = h.node("piece0").convertToWorldSpaceAR(new Vec2(0, 50));
    h.drag(p, { by: [80, -40] }, { hold: true });
    h.advance(0.5);
    h.dispose();
    expect(physicsKitOutcome()).toEqual(fresh);
  });
});
