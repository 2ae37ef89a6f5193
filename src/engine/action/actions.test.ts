/*
 * Runs single actions on one node of a headless game and checks where they leave it and when they
 * stop. Each test gets a fresh game and node, starts an action through `node.runAction`, steps
 * frames by hand and reads the node's properties back, while the count kept by
 * `director.actionManager` shows whether anything is still running. Frames last 1/60 s, so a 1 s
 * action takes 60 of them. The rotate-negation switch is module state shared by the tests and goes
 * back to off only through an engine reset.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Color, Component, Node, director, registerComponent } from "../index";
import { RenderComponent } from "../render/RenderComponent";
import { HeadlessGame } from "../testing/HeadlessGame";
import { actionStage } from "./testUtil";
import {
  actionSettings, bezierBy, bezierTo, blink, callFunc, easeElasticOut, easeIn, easeSineOut, fadeIn, fadeOut, fadeTo,
  hide, jumpBy, jumpTo, moveBy, moveTo, place, rotateBy, rotateTo, scaleBy, scaleTo, sequence, setRotateActionNegation,
  show, tintTo, tween, type IntervalAction,
} from "./index";

/**
 * Draws nothing; it gives a node a render component whose `enabled` flag hide, show and blink can
 * switch.
 */
class Dot extends RenderComponent { _draw(): void {} }
registerComponent("ActionTestDot", Dot);

let g: HeadlessGame;
let node: Node;
beforeEach(() => { ({ g, node } = actionStage()); });
afterEach(() => g.dispose());

/**
 * Tweens count here too: one sequence and one tween on the node give 2.
 */
const running = () => director.actionManager.getNumberOfRunningActionsInTarget(node);

type Props = Partial<Record<"x" | "y" | "angle" | "scaleX" | "scaleY" | "opacity", number>>;

describe("actions end exactly on their target values", () => {
  const c = (r: number, gg: number, b: number, a: number) => new Color(r, gg, b, a);
  // Relative rows write the end as a sum, such as 0.1 + 0.2, because that is 0.30000000000000004
  // in doubles and `toBe` accepts no other number, not even 0.3.
  it.each<[string, Props, () => IntervalAction, Props]>([
    ["moveTo", { x: 0.1, y: 0.2 }, () => moveTo(0.37, 0.3, -0.7), { x: 0.3, y: -0.7 }],
    ["moveTo a point", { x: 5 }, () => moveTo(0.2, { x: 1.1, y: 2.2 }), { x: 1.1, y: 2.2 }],
    ["moveBy", { x: 0.1, y: 0.2 }, () => moveBy(0.37, 0.2, 0.1), { x: 0.1 + 0.2, y: 0.2 + 0.1 }],
    ["jumpTo", { x: 1 }, () => jumpTo(0.5, { x: 33.3, y: -7.1 }, 50, 3), { x: 33.3, y: -7.1 }],
    ["jumpBy", { x: 0.1, y: 0.7 }, () => jumpBy(0.5, 0.2, 0.1, 40, 2), { x: 0.1 + 0.2, y: 0.7 + 0.1 }],
    ["bezierTo", { x: 3 }, () => bezierTo(0.4, [{ x: 50, y: 80 }, { x: -20, y: 10 }, { x: 10.1, y: 20.2 }]), { x: 10.1, y: 20.2 }],
    ["bezierBy", { x: 0.1 }, () => bezierBy(0.4, [{ x: 5, y: 8 }, { x: 2, y: 1 }, { x: 0.2, y: 0.3 }]), { x: 0.1 + 0.2, y: 0.3 }],
    ["scaleTo uniform", {}, () => scaleTo(0.3, 0.7), { scaleX: 0.7, scaleY: 0.7 }],
    ["scaleTo mirrored", {}, () => scaleTo(0.3, 2, -1), { scaleX: 2, scaleY: -1 }],
    ["scaleBy", { scaleX: 3, scaleY: 0.3 }, () => scaleBy(0.3, 0.1), { scaleX: 3 * 0.1, scaleY: 0.3 * 0.1 }],
    ["rotateTo", { angle: 10 }, () => rotateTo(0.3, 33.3), { angle: 33.3 }],
    ["rotateTo across 360", { angle: 350 }, () => rotateTo(0.3, 10), { angle: 10 }],
    ["rotateBy", { angle: 0.2 }, () => rotateBy(0.3, 0.1), { angle: 0.2 + 0.1 }],
    ["fadeTo", {}, () => fadeTo(0.3, 77.7), { opacity: 77.7 }],
    ["fadeIn", { opacity: 0 }, () => fadeIn(0.3), { opacity: 255 }],
    ["fadeOut", {}, () => fadeOut(0.3), { opacity: 0 }],
    ["place", {}, () => place(1.5, 2.5), { x: 1.5, y: 2.5 }],
    ["an elastic move", { x: 0.1 }, () => moveTo(0.37, 0.3, 0.9).easing(easeElasticOut()), { x: 0.3, y: 0.9 }],
    ["a sequence of moves", {}, () => sequence([moveTo(0.1, 0.3, 0), moveBy(0.15, 0, 0.7)]), { x: 0.3, y: 0.7 }],
  ])("%s", (_name, before, make, after) => {
    // Must come before the action starts, since the relative rows end at this start plus their
    // delta.
    Object.assign(node, before);
    node.runAction(make());
    // Outlasts the longest rows, the 0.5 s jumps, so every action has finished.
    g.advance(0.6);
    for (const [k, v] of Object.entries(after)) expect(node[k as keyof Props], k).toBe(v);
    expect(running()).toBe(0);
  });

  it("tints to a colour and keeps alpha", () => {
    node.color = c(200, 100, 50, 128);
    node.runAction(tintTo(0.3, 10, 20, 30));
    g.advance(0.15);
    // Half way from 200 to 10 is 105; a precision of 0 digits accepts a difference below 0.5.
    expect(node.color.r).toBeCloseTo(105, 0);
    g.advance(0.2);
    expect(node.color).toEqual(c(10, 20, 30, 128));
  });
});

describe("action timing", () => {
  it("first moves in the frame after the one it was created in", () => {
    const seen: number[] = [];
    class Starter extends Component {
      override update(): void {
        // `seen` gets its first entry in frame 1's lateUpdate, so the move is started once and not
        // again after it ends.
        if (this.node.getNumberOfRunningActions() === 0 && seen.length === 0) this.node.runAction(moveBy(1, 60, 0));
      }
      override lateUpdate(): void { seen.push(this.node.x); }
    }
    registerComponent("ActionTestStarter", Starter);
    node.addComponent(Starter);
    // 60 units in 1 s is one unit a frame. Frame 1 still records 0, and the next two record 1 and
    // 2.
    g.frames(3);
    // Created during frame 1's update; actions run after update in the same frame.
    expect(seen).toEqual([0, 1, 2]);
  });

  it("pauses while the node is inactive and resumes with the time it had left", () => {
    node.runAction(moveBy(1, 60, 0));
    g.frames(10);
    node.active = false;
    g.frames(30);
    expect(node.x).toBe(10);
    node.active = true;
    // 10 + 49 = 59 of the move's 60 frames are now used. The 30 inactive frames do not count, so
    // exactly one is left.
    g.frames(49);
    expect(node.x).toBeCloseTo(59, 9);
    expect(running()).toBe(1);
    g.frame();
    expect(node.x).toBe(60);
    expect(running()).toBe(0);
  });

  it("drops the actions and tweens of a destroyed node at the end of the frame", () => {
    let calls = 0;
    node.runAction(sequence(moveBy(0.5, 10, 0), callFunc(() => calls++)));
    tween(node).delay(0.5).call(() => calls++).start();
    g.frames(2);
    node.destroy();
    // `destroy` takes effect only when the frame ends, so both the sequence and the tween are
    // still registered here.
    expect(running()).toBe(2);
    g.frame();
    expect(running()).toBe(0);
    expect(director.actionManager.count).toBe(0);
    // Runs well past 0.5 s, when both callbacks would have been due.
    g.advance(1);
    expect(calls).toBe(0);
  });

  it("does not take an action for a node destroyed in an earlier frame, and says so", () => {
    node.destroy();
    // Lets the destruction complete, so that the next call meets a node that is already gone.
    g.frame();
    node.runAction(moveBy(1, 10, 0));
    expect(director.actionManager.count).toBe(0);
    expect(g.logs.texts("warn").join("\n")).toMatch(/Node\(n\) is destroyed; the action does not run/);
  });
});

describe("moves compose with outside position changes", () => {
  it("shifts the path and the end by an outside move", () => {
    node.runAction(moveTo(1, 100, 0));
    g.frames(30);
    expect(node.x).toBeCloseTo(50, 9);
    // The move adds its own progress to wherever the node is. At 45 frames it would be at 75 and
    // is at 95, and it ends at 120, not at the 100 it was given.
    node.x += 20;
    g.frames(15);
    expect(node.x).toBeCloseTo(95, 9);
    g.frames(15);
    expect(node.x).toBe(120);
  });

  // The jump in the last row has no net travel, so its height of 80 must cancel out and leave y at
  // 0 while the move still brings x to 30.
  it.each([
    ["two moves on different axes", () => [moveBy(1, 100, 0), moveBy(1, 0, 50)], { x: 100, y: 50 }],
    ["two moves on one axis", () => [moveBy(1, 100, 0), moveBy(0.5, 100, 0)], { x: 200, y: 0 }],
    ["a move and a jump", () => [moveBy(1, 30, 0), jumpBy(0.5, 0, 0, 80, 2)], { x: 30, y: 0 }],
  ])("adds up %s running at once", (_n, make, end) => {
    for (const a of make()) node.runAction(a);
    g.advance(1.1);
    expect({ x: node.x, y: node.y }).toEqual(end);
  });
});

describe("rotate actions and the negation switch", () => {
  // The last three columns are the angle at the start, half way and at the end. From 350 to 10 the
  // short way is +20, so the angle passes 360 and is then set to 10 rather than 370. Negated,
  // rotateTo(170) heads for −170, which from 170 is also +20, through 180.
  it.each([
    [false, "rotateBy(90)", () => rotateBy(0.5, 90), 30, 75, 120],
    [true, "rotateBy(90)", () => rotateBy(0.5, 90), 30, -15, -60],
    [false, "rotateTo(90)", () => rotateTo(0.5, 90), 0, 45, 90],
    [true, "rotateTo(90)", () => rotateTo(0.5, 90), 0, -45, -90],
    [true, "rotateTo(-90)", () => rotateTo(0.5, -90), 0, 45, 90],
    [false, "rotateTo(10) from 350, the short way", () => rotateTo(0.5, 10), 350, 360, 10],
    [true, "rotateTo(170) from 170, the short way", () => rotateTo(0.5, 170), 170, 180, -170],
  ])("negation %s: %s", (on, _n, make, start, mid, end) => {
    // The rows hold factories because a rotate action reads the switch when it is created, so
    // `make()` has to run after this line.
    setRotateActionNegation(on);
    node.angle = start;
    node.runAction(make());
    g.frames(15);
    expect(node.angle).toBeCloseTo(mid, 9);
    g.frames(15);
    expect(node.angle).toBe(end);
  });

  it("never negates a tween of angle", () => {
    setRotateActionNegation(true);
    tween(node).to(0.2, { angle: 90 }).by(0.2, { angle: 10 }).start();
    g.advance(0.5);
    // 90 from the `to` step plus 10 from the `by` step; negation would have turned either one the
    // other way.
    expect(node.angle).toBe(100);
  });

  it("is switched off again by an engine reset", () => {
    setRotateActionNegation(true);
    g.dispose();
    // Assigned to `g` so that afterEach disposes this game and not the old one a second time.
    g = new HeadlessGame();
    expect(actionSettings.rotateNegation).toBe(false);
  });
});

describe("easing an action", () => {
  it("bends the path and its reverse plays it backwards", () => {
    const a = moveBy(1, 100, 0).easing(easeIn(2));
    node.runAction(sequence(a, a.reverse()));
    g.frames(30);
    expect(node.x).toBeCloseTo(25, 9);
    // The reverse retraces the eased path, so it stands at 0.75² = 0.5625 of the way. A fresh
    // ease-in on the way back would give 100 − 6.25 = 93.75 instead.
    g.frames(45);
    // 0.25 s into the reverse = 0.75 s into the original, backwards.
    expect(node.x).toBeCloseTo(56.25, 9);
    g.frames(45);
    expect(node.x).toBe(0);
  });

  it("applies several curves in order", () => {
    node.runAction(moveTo(1, 100, 0).easing(easeIn(2), easeSineOut()));
    g.frames(30);
    // Order matters: squaring first gives 0.25 and the sine then about 0.383, so x is near 38.3.
    // The other way round it would be 50.
    expect(node.x).toBeCloseTo(100 * Math.sin(0.25 * Math.PI / 2), 9);
  });
});

describe("show, hide and blink switch the node's own drawing", () => {
  let dot: Dot;
  // Runs after the outer beforeEach, so `node` already exists.
  beforeEach(() => { dot = node.addComponent(Dot); });

  it("hides and shows", () => {
    node.runAction(sequence(hide(), moveBy(0.1, 1, 0), show()));
    g.frame();
    expect(dot.enabled).toBe(false);
    // Hiding must not deactivate the node: an inactive node's actions pause, and the `show` at the
    // end would never be reached.
    expect(node.activeInHierarchy).toBe(true);
    g.advance(0.1);
    expect(dot.enabled).toBe(true);
  });

  it.each([true, false])("blinks n times and ends as it began (drawn before: %s)", (before) => {
    dot.enabled = before;
    node.runAction(blink(1, 2));
    const states: boolean[] = [];
    // At 0.2, 0.4, 0.7 and 0.9 s: each 0.5 s blink is hidden, then shown.
    for (const n of [12, 12, 18, 12]) { g.frames(n); states.push(dot.enabled); }
    expect(states).toEqual([false, true, false, true]);
    // Frame 60 ends the blink. A component that was disabled at the start has been shown in
    // between and must now be disabled again.
    g.frames(6);
    expect(dot.enabled).toBe(before);
  });

  it("restores the drawing when stopped mid-blink", () => {
    const a = node.runAction(blink(1, 3));
    // 5 frames are about 0.08 s, early in the first 1/3 s blink, while the drawing is hidden.
    g.frames(5);
    expect(dot.enabled).toBe(false);
    node.stopAction(a);
    expect(dot.enabled).toBe(true);
  });
});

describe("reverse", () => {
  it.each([
    ["moveBy", () => moveBy(0.3, 40, -10)],
    ["jumpBy", () => jumpBy(0.3, 40, 10, 30, 2)],
    ["bezierBy", () => bezierBy(0.3, [{ x: 10, y: 50 }, { x: 30, y: 60 }, { x: 40, y: 0 }])],
    ["scaleBy", () => scaleBy(0.3, 2, 4)],
    ["rotateBy", () => rotateBy(0.3, 75)],
    ["fadeOut", () => fadeOut(0.3)],
    ["a sequence", () => sequence(moveBy(0.2, 8, 0), rotateBy(0.1, 30), scaleBy(0.2, 2))],
  ])("%s followed by its reverse ends where it began", (_n, make) => {
    const a = make();
    node.runAction(sequence(a, a.reverse()));
    // The longest row, the 0.5 s sequence and its reverse, needs exactly this 1 s.
    g.advance(1);
    expect([node.x, node.y, node.angle, node.scaleX, node.scaleY, node.opacity]).toEqual([0, 0, 0, 1, 1, 255]);
  });

  it.each([["moveTo", () => moveTo(1, 0, 0)], ["tintTo", () => tintTo(1, 0, 0, 0)], ["fadeTo", () => fadeTo(1, 0)]])(
    "%s has no reverse and says so", (_name, make) => {
      // These actions are given only an end value, so they hold no start to go back to. `make()`
      // runs inside the arrow so that `expect` can catch the throw.
      expect(() => make().reverse()).toThrow(/has no reverse; build the opposite action explicitly/);
    },
  );
});
