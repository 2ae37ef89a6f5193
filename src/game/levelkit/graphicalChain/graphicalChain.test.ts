/*
 * Checks the two chain kits, the pivot anchor aid and the answer loop by playing prefab fixtures
 * in a LevelHarness. A test mounts a fixture into the shared `h`, tilts pieces by code or drags
 * them with simulated touches, advances time by hand, then reads the state of nodes, bodies and
 * kit. The helpers all go through `h`, so they work only after a mount in the same test; the
 * harness is disposed of after each one. Physics is loaded once beforehand, because the kit
 * fixtures carry rigid bodies.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Node, RevoluteJoint, RigidBody, RigidBodyType, Vec2, instantiate, loadPhysics, physicsManager, Prefab, setRotateActionNegation, systemEvent } from "../../../engine/index";
import { LevelHarness } from "../../testing/LevelHarness";
import { PHYSICS_RUNS } from "../other/physicsRuns";
import { aotuRevoluteAnchor } from "./aotuRevoluteAnchor";
import { chainPuzzleAnswerAnim } from "./chainPuzzleAnswerAnim";
import { START_ANGLES, answerFixture, chainFixture } from "./graphicalChain.fixture";
import { graphicalChainGame } from "./graphicalChainGame";
import { graphicalChainGame2 } from "./graphicalChainGame2";

let h: LevelHarness;
beforeAll(() => loadPhysics());
afterEach(() => h?.dispose());

type Kit = graphicalChainGame | graphicalChainGame2;
/**
 * The rest parameters are those of `chainFixture` after the kit number, so its signature is kept
 * in one place. The return type follows the literal passed for `kit`; the cast is needed because
 * TypeScript does not narrow a conditional type from a runtime test.
 */
function mount<K extends 1 | 2>(kit: K, ...rest: Parameters<typeof chainFixture> extends [unknown, ...infer R] ? R : never): K extends 1 ? graphicalChainGame : graphicalChainGame2 {
  h = LevelHarness.mount(chainFixture(kit, ...rest));
  return (kit === 1 ? h.comp(graphicalChainGame) : h.comp(graphicalChainGame2)) as K extends 1 ? graphicalChainGame : graphicalChainGame2;
}

const piece = (i: number) => h.node("piece" + i);
/** The world point of a point in a piece's own space. */
const onPiece = (i: number, x: number, y: number) => piece(i).convertToWorldSpaceAR(new Vec2(x, y));
/**
 * The kits keep the lock with opposite sense: `finish` is true when locked, `activeState` is true
 * when loose.
 */
const locked = (kit: Kit, i: number) => (kit instanceof graphicalChainGame ? kit.shapeItems[i].finish : !kit.shapeItems[i].activeState);
/** Tilts a piece by code and runs a frame, in which the kit's upright test reads it. */
function tilt(i: number, angle: number): void {
  piece(i).angle = angle;
  h.advance(1 / 60);
}

/** Drags a piece by a grip 55 above its centre along an arc about its pivot, from its angle now to `to`, holding at the end. */
function swing(i: number, to: number, steps = 24): void {
  const pivot = piece(i).convertToWorldSpaceAR(Vec2.ZERO), from = piece(i).angle;
  // Angles run counter-clockwise from straight up, hence the minus on the sine. At 60° the grip
  // lies about 47.6 left of the pivot and 27.5 above it, which is the piece's own point (0, 55),
  // well inside its outline.
  const grip = (deg: number) => ({ x: pivot.x - 55 * Math.sin((deg * Math.PI) / 180), y: pivot.y + 55 * Math.cos((deg * Math.PI) / 180) });
  h.start(grip(from));
  // The finger moves in small steps with three frames after each, so the body can follow through
  // its joint. From 60° to 0° that is 2.5° a step. The touch is left down; a caller that needs a
  // release sends it itself.
  for (let k = 1; k <= steps; k++) {
    h.move(grip(from + ((to - from) * k) / steps));
    h.advance(3 / 60);
  }
  h.advance(0.5);
}

describe("the upright test", () => {
  // The rows pin where the kits differ. Kit 1 excludes exactly 10 and does not count 355 as near
  // upright, though 365 passes; kit 2 includes 10 and accepts both sides of a full turn, so 350
  // locks and 349 does not.
  it.each([
    [1, 355, false], [1, 365, true], [1, -5, true], [1, 10, false], [1, 9.9, true], [1, 0, true],
    [2, 355, true], [2, 350, true], [2, 10, true], [2, 10.5, false], [2, -355, true], [2, 349, false],
  ] as const)("kit %i: a piece at %s° locks: %s", (k, value, locks) => {
    const kit = mount(k);
    // Kit 1 reads the rotation (clockwise), kit 2 the angle.
    tilt(0, k === 1 ? -value : value);
    expect(locked(kit, 0)).toBe(locks);
    if (locks) {
      // Adding 0 turns a negative zero into plain 0, which `toEqual` would otherwise tell apart.
      expect([piece(0).angle + 0, piece(0).getComponent(RigidBody)!.type, kit.completedCount]).toEqual([0, RigidBodyType.Static, 1]);
    }
  });

  it("kit 1: a piece whose parent has no body never locks, and a development warning names it once", () => {
    const kit = mount(1, START_ANGLES, { parentBody: false });
    tilt(0, 0);
    // A second upright frame gives the warning a chance to repeat, so the count of one below means
    // something.
    tilt(0, 0);
    expect(locked(kit, 0)).toBe(false);
    expect(h.game.logs.texts("warn").filter((t) => t.includes('"piece0"'))).toHaveLength(1);
    expect(h.game.logs.errors()).toEqual([]);
  });
});

describe("kit 1: pieces that stay locked", () => {
  it.each(PHYSICS_RUNS)("under the %s, a piece dragged upright about its pivot locks there, with its sound and a spark at each corner for 1.5 s", (_n, apply) => {
    const kit = mount(1);
    apply();
    const click = vi.fn();
    kit.clickMusic = click;
    swing(0, 0);
    expect(locked(kit, 0)).toBe(true);
    expect(click.mock.calls.length).toBeGreaterThan(5); // the grab and the moves
    expect(h.sounds).toContain("nexbo_qel_star");
    expect(piece(0).angle).toBe(0);
    // The outline has cut corners, so it has eight points and not four. The finger comes within
    // 10° at about step 21 of 24, so the sparks are at most some 0.7 s old here and still alive.
    expect(h.node("effects").children.filter((n) => n.isValid)).toHaveLength(8);
    h.end(onPiece(0, 0, 55));
    h.advance(1.5);
    expect(h.node("effects").children.filter((n) => n.isValid)).toHaveLength(0);
    expect(h.game.logs.errors()).toEqual([]);
  });

  it("while one piece is held, a touch on another neither grabs nor drags it", () => {
    const kit = mount(1);
    const click = vi.fn();
    kit.clickMusic = click;
    // The last argument tells the fingers apart: 0 holds piece 0 throughout while 1 tries piece 1.
    // The single click expected below is the first finger's grab.
    h.start(onPiece(0, 0, 55), 0);
    h.advance(1 / 60);
    const a1 = piece(1).angle, grip = onPiece(1, 0, 55);
    h.start(grip, 1);
    for (let k = 1; k <= 10; k++) { h.move({ x: grip.x + 12 * k, y: grip.y }, 1); h.advance(1 / 60); }
    expect(click).toHaveBeenCalledTimes(1);
    expect(kit.stateDict.piece1.isClicked).toBe(false);
    expect(piece(1).angle).toBeCloseTo(a1, 3);
    h.end(grip, 1);
    h.end(onPiece(0, 0, 55), 0);
    // Once let go, the other piece can be dragged again.
    swing(1, 0);
    expect(locked(kit, 1)).toBe(true);
  });

  it("reset() during play frees every piece at its start and counts from 0 again", () => {
    const kit = mount(1);
    tilt(0, 0);
    // 5° is inside the limit, so this piece locks too and the count reaches 2.
    tilt(2, 5);
    expect(kit.completedCount).toBe(2);
    kit.reset();
    // The start angles all lie far outside 10°, so the upright test in this frame must not lock
    // anything again.
    h.advance(1 / 60);
    expect(kit.completedCount).toBe(0);
    expect(h.game.logs.has("图块重置")).toBe(true);
    for (let i = 0; i < 4; i++) {
      expect([locked(kit, i), piece(i).getComponent(RigidBody)!.type]).toEqual([false, RigidBodyType.Dynamic]);
      expect(piece(i).angle).toBeCloseTo(START_ANGLES[i], 3);
    }
    tilt(0, 0);
    expect(kit.completedCount).toBe(1);
  });
});

describe("kit 2: pieces that can be tapped loose", () => {
  it("a touch outside a piece's polygon reaches the node below; one inside is the piece's", () => {
    mount(2);
    const below: string[] = [];
    h.node("below").on("touchstart", () => below.push("below"));
    // The cut edge runs along x + y = 115, so (66, 66) with its sum of 132 is outside the polygon
    // yet within the half side of 70. The node below is 220 wide and covers that point at any
    // tilt.
    h.tap(onPiece(0, 66, 66)); // in the piece's rectangle, beyond its cut corner
    expect(below).toEqual(["below"]);
    h.tap(onPiece(0, 20, 20));
    expect(below).toEqual(["below"]);
  });

  it("a tap loosens a locked piece without relocking it; a release within 10° or a drag of over 200 px in one touch locks it again", () => {
    const kit = mount(2);
    const click = vi.fn();
    kit.clickMusic = click;
    tilt(0, 0);
    expect([locked(kit, 0), click.mock.calls.length, kit.completedCount]).toEqual([true, 1, 1]);
    h.tap(onPiece(0, 10, 10));
    h.advance(0.2);
    // The piece is still near upright at this moment, so staying loose shows that the angle alone
    // no longer locks it. Loosening also takes the piece back out of the count.
    expect([locked(kit, 0), kit.shapeItems[0].updateAble, click.mock.calls.length, kit.completedCount]).toEqual([false, false, 2, 0]);
    expect(piece(0).getComponent(RigidBody)!.type).toBe(RigidBodyType.Dynamic);
    h.advance(0.3);
    expect(piece(0).scaleX).toBeCloseTo(1, 5); // the bounce is over
    // Released within 10°: locks.
    h.tap(onPiece(0, 10, 10));
    expect(locked(kit, 0)).toBe(true);
    // Loose again; then a wiggle at the pivot (no turn) of 150 px keeps it loose, of more than 200 px relocks it while held.
    h.tap(onPiece(0, 10, 10));
    const c = onPiece(0, 0, 0);
    h.start(c);
    // Fifteen moves of 10 px each make 150 px, ending at +10.
    for (let k = 0; k < 15; k++) { h.move({ x: c.x + (k % 2 ? 0 : 10), y: c.y }); h.advance(1 / 60); }
    expect(locked(kit, 0)).toBe(false);
    // The parity is swapped so that the first move leaves +10 and counts. Six more moves bring the
    // path to 210 px; the fifth only reaches 200, which is not yet over the limit.
    for (let k = 0; k < 6; k++) { h.move({ x: c.x + (k % 2 ? 10 : 0), y: c.y }); h.advance(1 / 60); }
    expect(locked(kit, 0)).toBe(true);
    h.end(c);
  });
});

describe.each([1, 2] as const)("kit %i", (k) => {
  it("four locked pieces call winAnim exactly once and onShapeIn four times; after the end a tap loosens nothing", () => {
    const kit = mount(k);
    const win = vi.fn(), shapeIn = vi.fn();
    kit.winAnim = win;
    kit.onShapeIn = shapeIn;
    for (let i = 0; i < 4; i++) tilt(i, 0);
    h.advance(0.5);
    expect([win.mock.calls.length, shapeIn.mock.calls.length, kit.completedCount]).toEqual([1, 4, 4]);
    // In kit 2 such a tap would loosen a locked piece during play; the extra half second would
    // also expose a second `winAnim`.
    h.tap(onPiece(1, 10, 10));
    h.advance(0.5);
    expect([locked(kit, 1), kit.completedCount, win.mock.calls.length]).toEqual([true, 4, 1]);
    if (kit instanceof graphicalChainGame2) expect(kit.isEnd).toBe(true);
  });

  it.each([[false, 0], [true, 2]])("switches physics on and puts it back to %s with debug flags %i on game_success1", (before, flags) => {
    // The empty level comes first so that the switch and flags can be set before the kit loads and
    // records them.
    h = LevelHarness.mount({ name: "empty" });
    physicsManager.enabled = before;
    physicsManager.debugDrawFlags = flags;
    const n = instantiate(Prefab.of(chainFixture(k))) as Node;
    h.root.addChild(n);
    expect(physicsManager.enabled).toBe(true);
    // 1 differs from both flag values in the table, so the final check can pass only if the flags
    // were really put back.
    physicsManager.debugDrawFlags = 1;
    systemEvent.emit("game_success1");
    expect([physicsManager.enabled, physicsManager.debugDrawFlags]).toEqual([before, flags]);
  });
});

describe("the pivot anchor aid", () => {
  it("puts the joint's connected anchor at the world point of its anchor", () => {
    mount(2);
    const j = piece(0).getComponent(RevoluteJoint)!;
    // The anchor changes after load, when the aid has already run, so `align` is called by hand.
    // With the piece at 60° the connected anchor should come out near (25.4, 20.0) in the pivot's
    // space; comparing in world space also catches a point stored in the wrong space.
    j.anchor = new Vec2(30, -12);
    piece(0).getComponent(aotuRevoluteAnchor)!.align();
    const a = piece(0).convertToWorldSpaceAR(j.anchor), b = h.node("pivot0").convertToWorldSpaceAR(j.connectedAnchor);
    expect([b.x, b.y].map((v) => Math.round(v * 1000) / 1000)).toEqual([a.x, a.y].map((v) => Math.round(v * 1000) / 1000));
  });
});

describe("the answer loop", () => {
  it("turns the pieces upright one after another and starts every loop from their start angles", () => {
    h = LevelHarness.mount(answerFixture([30, -60, 90]));
    // Each rotate-by is created only when its piece's turn comes, the first after 0.3 s, so
    // setting this after the mount is early enough.
    setRotateActionNegation(true);
    const anim = h.comp(chainPuzzleAnswerAnim);
    const angles = () => [0, 1, 2].map((i) => Math.round(h.node("p" + i).angle * 100) / 100);
    const sample = () => {
      const out: number[][] = [];
      // Nineteen samples 0.1 s apart span one loop exactly: three waits of 0.3 s and the pause of
      // 1 s. The next call therefore starts at the same point of the following loop.
      for (let t = 0; t < 19; t++) { out.push(angles()); h.advance(0.1); }
      return out;
    };
    const first = sample();
    expect(first[0]).toEqual([30, -60, 90]);
    const upright = [0, 1, 2].map((i) => first.findIndex((a) => a[i] === 0));
    expect(upright).toEqual([...upright].sort((a, b) => a - b));
    expect(upright[0]).toBeGreaterThanOrEqual(5); // after its 0.3 s wait and 0.3 s turn
    // A turn runs on the piece itself while the sequence goes on to the next wait, so turns follow
    // 0.3 s apart, not 0.6: upright at about 0.6, 0.9 and 1.2 s.
    expect(upright[1] - upright[0]).toBe(3);
    expect(first[14]).toEqual([0, 0, 0]); // 1.4 s: all upright, in the pause before the loop ends at 1.9 s
    expect(sample()).toEqual(first);
    expect(anim.stateDict.p1.startAngle).toBe(-60);
  });
});
