/*
 * Fixes the behaviour that levels rely on in their base components: the order and timing of right
 * and wrong feedback, background taps, sounds, touch routing and node lookup. Each test mounts a
 * small prefab in the harness, calls the component or sends touches, moves the harness clock on
 * with `advance`, and then reads the recorded events, sounds and marks. Times in `h.events` count
 * from the mount, so delays can be checked as plain sums. The last groups cover two components
 * that bring their own success feedback and are mounted from their own small prefabs.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node, type PrefabData } from "../../engine/index";
import { LevelHarness } from "../testing/LevelHarness";
import { group, levelRoot, templateBase } from "./levelPrefab";
import { nexbo_level_base } from "./nexbo_level_base";
import { nexbo_level_template } from "./nexbo_level_template";
import { nexbo_level_baseui } from "./nexbo_level_baseui";
import { nexbo_level_baselevel } from "./nexbo_level_baselevel";
import { nexbo_level_common } from "./nexbo_level_common";
import { RIGHT_HOLD, RIGHT_PAUSE } from "./markPop";

/**
 * The 100 × 100 piece sits at x = 100, above the full-screen background and below the two marks,
 * so a test can touch either the piece or bare background.
 */
const fixture = (extra: PrefabData[] = [], comps = [templateBase()]): PrefabData =>
  levelRoot("fixture", comps, [group("piece", [100, 0], [], { size: [100, 100] }), ...extra]);

let h: LevelHarness;
afterEach(() => h?.dispose());

function mount(data = fixture()): nexbo_level_base {
  h = LevelHarness.mount(data);
  return h.comp(nexbo_level_template);
}

describe("success feedback", () => {
  // The expected times are 0.2 s for "game_success1" and 0.2 + 0.3 + 1 = 1.5 s for
  // "game_success2". Repeats are tried both during the sequence and after it, the latter with a
  // delay, since a delayed call could otherwise start a second success.
  it("gameRight() shows the tick at once, then success1 with the right clip, then success2, and nothing twice", () => {
    const base = mount();
    base.gameRight();
    expect(base.isGame).toBe(false);
    const tick = h.node("imgRight");
    expect(tick.active).toBe(true);
    expect(tick.scaleX).toBe(0);
    base.gameRight();
    h.advance(RIGHT_PAUSE + 0.3 + RIGHT_HOLD + 0.5);
    base.gameRight(0.2);
    h.advance(3);
    expect(h.eventNames).toEqual(["game_success1", "game_success2"]);
    expect(h.events[0].at).toBeCloseTo(RIGHT_PAUSE, 1);
    expect(h.events[1].at).toBeCloseTo(RIGHT_PAUSE + 0.3 + RIGHT_HOLD, 1);
    expect(h.sounds).toEqual(["nexbo_qel_right"]);
    expect(tick.active).toBe(true);
    expect(tick.scaleX).toBe(1);
  });

  // The second call has no delay, yet it must not bring the success forward: at 0.5 s the tick is
  // still hidden, and "game_success1" comes after the full second plus the 0.2 s pause.
  it("a second call while the first one's delay runs changes nothing", () => {
    const base = mount();
    base.gameRight(1);
    h.advance(0.5);
    base.gameRight();
    expect(h.node("imgRight").active).toBe(false);
    h.advance(3);
    expect(h.count("game_success1")).toBe(1);
    expect(h.events[0].at).toBeGreaterThan(1);
  });

  // A call made while `isGame` is false must be dropped without using up the level's one success,
  // so the later call still runs the whole sequence.
  it("a level that clears isGame for its own animation and sets it back gets the normal success", () => {
    const base = mount();
    base.isGame = false;
    base.gameRight();
    h.advance(0.4);
    base.isGame = true;
    base.gameRight();
    h.advance(3);
    expect(h.eventNames).toEqual(["game_success1", "game_success2"]);
  });

  // The position has to be read during the call itself, because the piece is destroyed on the very
  // next line. At 0.1 s the tick is still at scale 0, but it already stands in its place.
  it("gameRight(0, node) shows the tick where the node was, though the caller destroys it", () => {
    const base = mount();
    const piece = h.node("piece");
    const where = piece.convertToWorldSpaceAR({ x: 0, y: 0 });
    base.gameRight(0, piece);
    piece.destroy();
    h.advance(0.1);
    const tick = h.node("imgRight").convertToWorldSpaceAR({ x: 0, y: 0 });
    expect([tick.x, tick.y]).toEqual([where.x, where.y]);
  });

  it("the tick is brought in front of every sibling", () => {
    const base = mount();
    base.gameRight();
    const tick = h.node("imgRight");
    expect(tick.parent!.children[tick.parent!.children.length - 1]).toBe(tick);
  });
});

describe("wrong feedback", () => {
  it.each([
    ["a node", (b: nexbo_level_base) => b.showWrong(h.node("piece")), () => h.node("piece").convertToWorldSpaceAR({ x: 0, y: 0 })],
    ["a touch event", (b: nexbo_level_base) => b.showWrong({ getLocation: () => ({ x: 10, y: 20 }) }), () => ({ x: 10, y: 20 })],
    ["no target", (b: nexbo_level_base) => b.showWrong(), () => h.node("errorNode").convertToWorldSpaceAR({ x: 0, y: 0 })],
  ])("shows the cross at %s, with the wrong clip, growing and hidden 0.5 s after it grew", (_what, call, where) => {
    const base = mount();
    // Read before the call: with no target the cross must stay where it was, so its own position
    // beforehand is the expected one.
    const expected = where();
    call(base);
    const cross = h.node("errorNode");
    const at = cross.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect([at.x, at.y]).toEqual([expected.x, expected.y]);
    expect(cross.active).toBe(true);
    expect(h.sounds).toEqual(["nexbo_qel_error"]);
    // Just past the 0.3 s growth; the next 0.5 s bring the clock to 0.82 s, past the hiding at 0.8
    // s. The level goes on, so `isGame` stays true.
    h.advance(0.32);
    expect(cross.scaleX).toBe(1);
    h.advance(0.5);
    expect(cross.active).toBe(false);
    expect(base.isGame).toBe(true);
    expect(h.results).toBe(0);
  });

  it("shows the cross where the piece was at the call, though the piece tweens away", () => {
    const base = mount();
    const piece = h.node("piece");
    const where = piece.convertToWorldSpaceAR({ x: 0, y: 0 });
    base.showWrong(piece, 0.3);
    piece.setPosition(-200, -200);
    h.advance(0.35);
    const at = h.node("errorNode").convertToWorldSpaceAR({ x: 0, y: 0 });
    expect([at.x, at.y]).toEqual([where.x, where.y]);
  });

  // The second tap sets the scale back to 0 and must cancel the first tap's hiding, due at 0.8 s.
  // At 0.85 s the cross is still up, and by 1.15 s the second hiding, due at 1.0 s, has happened.
  it("two wrong taps 0.2 s apart show one cross that grows again from the second", () => {
    const base = mount();
    base.showWrong();
    h.advance(0.2);
    base.showWrong();
    const cross = h.node("errorNode");
    expect(cross.scaleX).toBe(0);
    h.advance(0.65);
    expect(cross.active).toBe(true);
    h.advance(0.3);
    expect(cross.active).toBe(false);
    expect(h.marks.map((m) => m.what)).toEqual(["wrong", "wrong"]);
  });

  // The third argument marks the attempt as lost. Input ends at the call, not when the cross
  // appears, so the two calls that follow do nothing. The cross shows at 0.4 s and the restart is
  // due at 0.4 + 1.5 = 1.9 s: none at 1.85 s, one at 1.95 s.
  it("a lost attempt ends input, asks for the restart 1.5 s after its cross shows, and nothing reports after it", () => {
    const base = mount();
    base.showWrong(h.node("piece"), 0.4, true);
    expect(base.isGame).toBe(false);
    base.gameRight();
    base.showWrong();
    h.advance(0.4 + 1.45);
    expect(h.eventNames).toEqual([]);
    h.advance(0.1);
    expect(h.eventNames).toEqual(["onRestartBtn"]);
    expect(h.events[0].at).toBeCloseTo(1.9, 1);
    h.advance(3);
    expect(h.eventNames).toEqual(["onRestartBtn"]);
    expect(h.marks.map((m) => m.what)).toEqual(["wrong"]);
  });

  // The first cross is due at 0.4 s but the success comes at 0.2 s, so the delayed call must check
  // again when it fires. A lost attempt reported after the success must not ask for a restart
  // either.
  it("after a success, wrong calls show nothing, nor a wrong mark still on its delay", () => {
    const base = mount();
    base.showWrong(null, 0.4);
    h.advance(0.2);
    base.gameRight();
    base.showWrong();
    base.showWrong(null, 0, true);
    h.advance(3);
    expect(h.marks.map((m) => m.what)).toEqual(["right"]);
    expect(h.count("onRestartBtn")).toBe(0);
  });

  // Level events go out on a global target, so a timer that outlived its level would report a
  // result to whichever level is mounted next.
  it("delayed feedback dies with the level: nothing reaches the next one", () => {
    const base = mount();
    base.gameRight(1);
    base.showWrong(null, 0.5, true);
    h.root.destroy();
    h.advance(5);
    expect(h.eventNames).toEqual([]);
    expect(h.sounds).toEqual([]);
  });
});

describe("background taps of the template", () => {
  it("a one-finger touch on the background is a wrong tap at the touch point; two fingers or a finished level show none", () => {
    const base = mount();
    h.tap({ x: 600, y: 300 });
    const at = h.node("errorNode").convertToWorldSpaceAR({ x: 0, y: 0 });
    expect([at.x, at.y]).toEqual([600, 300]);
    h.advance(1);
    h.start({ x: 100, y: 100 }, 1);
    h.start({ x: 600, y: 300 }, 2);
    h.end({ x: 100, y: 100 }, 1);
    h.end({ x: 600, y: 300 }, 2);
    base.gameRight();
    h.tap({ x: 600, y: 300 });
    h.advance(1);
    // The first finger alone is a wrong tap; the second, with two down, is not.
    expect(h.marks.map((m) => m.what)).toEqual(["wrong", "wrong", "right"]);
  });

  it("a touch on a piece above the background is not a wrong tap", () => {
    mount(fixture([], [templateBase()]));
    // An empty handler is enough: listening makes the piece take the touch, which then does not
    // reach the background beneath it.
    h.node("piece").on("touchstart", () => { /* the piece claims its touches */ });
    h.tap("piece");
    expect(h.marks).toEqual([]);
  });
});

describe("sounds and geometry", () => {
  it.each([
    ["onClickSound", "nexbo_qel_click"],
    ["playClickSound", "nexbo_qel_click"],
    ["playRightStarSound", "nexbo_qel_star"],
    ["playXiuSound", "nexbo_qel_whoosh"],
  ] as const)("%s plays %s once", (op, clip) => {
    const base = mount();
    base[op]();
    expect(h.sounds).toEqual([clip]);
  });

  it("onLongClickSound clicks at most once per 0.15 s of moves", () => {
    const base = mount();
    // Thirty calls at 60 frames per second cover half a second, which leaves room for clicks at
    // about 0, 0.15, 0.3 and 0.45 s.
    for (let i = 0; i < 30; i++) { base.onLongClickSound(); h.advance(1 / 60); }
    expect(h.sounds.length).toBe(4);
  });

  it("isIntersects counts touching edges; getInstance is the world distance", () => {
    // `a` spans x from −350 to −250 and `b` from −250 to −150, so they share just an edge. `c`
    // starts at y = 50.5, half a unit above the top of `a` at 50, and so misses it.
    const base = mount(fixture([
      group("a", [-300, 0], [], { size: [100, 100] }),
      group("b", [-200, 0], [], { size: [100, 100] }),
      group("c", [-200, 0.5 + 100], [], { size: [100, 100], scale: 1 }),
    ]));
    expect(base.isIntersects(h.node("a"), h.node("b"))).toBe(true);
    expect(base.isIntersects(h.node("a"), h.node("c"))).toBe(false);
    expect(base.isIntersects(h.node("a"), null)).toBe(false);
    expect(base.getInstance(h.node("a"), h.node("b"))).toBe(100);
  });

  it("regTouchEvent routes start, move and end (and cancel) to the given handlers; two registrations both run in order", () => {
    const base = mount();
    const seen: string[] = [];
    const piece = h.node("piece");
    base.regTouchEvent(piece, () => seen.push("s1"), null, () => seen.push("e1"));
    base.regTouchEvent(piece, () => seen.push("s2"), () => seen.push("m2"));
    h.drag("piece", { by: [10, 0] }, { steps: 1 });
    h.start("piece"); h.cancel({ x: 0, y: 0 });
    // The drag gives the first five entries and the cancelled touch the last two, with "e1"
    // standing for the cancel. A null or omitted handler is skipped without disturbing the other
    // registration.
    expect(seen).toEqual(["s1", "s2", "m2", "e1", "s1", "s2", "e1"]);
  });
});

describe("dict of the baseui", () => {
  it("holds inactive nodes and nodes several levels deep, the first of a shared name", () => {
    h = LevelHarness.mount({
      name: "ui",
      components: [{ type: "nexbo_level_baseui" }],
      children: [
        { name: "layer", children: [{ name: "deep", active: false, children: [{ name: "deeper" }] }] },
        { name: "deep" },
      ],
    });
    const ui = h.comp(nexbo_level_baseui);
    expect(ui.dict.deeper).toBe(h.node("deeper"));
    // The nested "deep" wins over the one directly under the root, so the walk goes down into each
    // child before moving to its next sibling. The root itself gets no entry.
    expect(ui.dict.deep).toBe(h.node("layer").children[0]);
    expect(ui.dict.missing).toBeUndefined();
    expect(ui.dict.ui).toBeUndefined();
  });
});

describe("the self-contained base", () => {
  const data: PrefabData = {
    name: "old",
    components: [{ type: "nexbo_level_baselevel", props: { rightNode: { node: "imgRight" }, errorNode: { node: "errorNode" }, bgNode: { node: "bg" } } }],
    children: [{ name: "bg", size: [750, 1334] }, { name: "imgRight", active: false }, { name: "errorNode", active: false }],
  };

  it("pops the cross at a one-finger background touch, none for two fingers or once finished", () => {
    h = LevelHarness.mount(data);
    const lvl = h.comp(nexbo_level_baselevel);
    h.tap({ x: 300, y: 300 });
    const at = h.node("errorNode").convertToWorldSpaceAR({ x: 0, y: 0 });
    expect([at.x, at.y]).toEqual([300, 300]);
    h.start({ x: 100, y: 100 }, 1);
    h.start({ x: 300, y: 300 }, 2);
    h.end({ x: 100, y: 100 }, 1); h.end({ x: 300, y: 300 }, 2);
    lvl.gameRight();
    lvl.gameRight();
    h.tap({ x: 300, y: 300 });
    h.advance(3);
    expect(h.marks.map((m) => m.what)).toEqual(["wrong", "wrong", "right"]);
    expect(h.eventNames).toEqual(["game_success1", "game_success2"]);
  });
});

describe("the support component for own successes", () => {
  const data: PrefabData = {
    name: "own",
    components: [{ type: "nexbo_level_common", props: { rightNode: { node: "tick" } } }],
    children: [{ name: "tick", active: false }],
  };

  // The wait is the 60 s default. The further 100 s show that the hint is not repeated, and the
  // second mount starts a fresh count in which `isEnd` is set before the time is up.
  it("asks for the hint once after 60 s, never after the level ended", () => {
    h = LevelHarness.mount(data);
    h.advance(59.9);
    expect(h.eventNames).toEqual([]);
    h.advance(0.2);
    h.advance(100);
    expect(h.eventNames).toEqual(["game_tip3"]);
    h.dispose();
    h = LevelHarness.mount(data);
    h.comp(nexbo_level_common).isEnd = true;
    h.advance(70);
    expect(h.eventNames).toEqual([]);
  });

  // Unlike the shared right mark, this one has no pause before "game_success1". The count of two
  // is the hidden original plus one copy, so the repeated call added none.
  it("playRightAction pops a copy of the tick with success1 at once and success2 after 1.4 s, once", () => {
    h = LevelHarness.mount(data);
    const c = h.comp(nexbo_level_common);
    c.playRightAction(h.root, { x: 25, y: -150 });
    c.playRightAction(h.root, { x: 25, y: -150 });
    h.advance(2);
    expect(h.events.map((e) => [e.what, Math.round(e.at * 10) / 10])).toEqual([["game_success1", 0], ["game_success2", 1.4]]);
    expect(h.root.children.filter((n: Node) => n.name === "tick").length).toBe(2);
  });

  it("shuffleArray keeps the elements; an empty or absent list comes back unchanged", () => {
    h = LevelHarness.mount(data);
    const c = h.comp(nexbo_level_common);
    // Sorting a copy checks that no element is lost or doubled without depending on the order the
    // shuffle gave.
    expect([...c.shuffleArray([1, 2, 3, 4])!].sort()).toEqual([1, 2, 3, 4]);
    expect(c.shuffleArray([])).toEqual([]);
    expect(c.shuffleArray(undefined)).toBeUndefined();
  });
});
