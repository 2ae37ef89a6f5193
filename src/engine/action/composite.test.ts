/*
 * Checks actions that wrap or chain other actions, mainly what becomes of a frame's time when one
 * part ends in the middle of it. Many tests use long or odd frame lengths so that ends fall inside
 * frames, then compare the frame numbers of callbacks or the node's position with values worked
 * out by hand. The rest cover callbacks that throw or stop their own sequence, removal of the
 * node, speed, clones and tags.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node, director } from "../index";
import type { HeadlessGame } from "../testing/HeadlessGame";
import { actionStage } from "./testUtil";
import {
  callFunc, delayTime, fadeTo, moveBy, removeSelf, repeat, repeatForever, sequence, spawn, speed, tween,
} from "./index";

let g: HeadlessGame;
let node: Node;
beforeEach(() => { ({ g, node } = actionStage()); });
afterEach(() => g.dispose());

const running = () => director.actionManager.getNumberOfRunningActionsInTarget(node);

/** Runs frames of `dt` until `done()` or a limit; returns the 1-based frame numbers at which `mark` was called. */
function framesOf(dt: number, frames: number, setup: (mark: () => void) => void): number[] {
  const hits: number[] = [];
  // Declared outside the loop because `mark` reads it when called: a call during frame 2 records
  // 2, and three calls in one frame record its number three times.
  let f = 0;
  setup(() => hits.push(f));
  for (f = 1; f <= frames; f++) g.frame(dt);
  return hits;
}

describe("time left over carries into the next action", () => {
  it.each([
    ["a sequence", () => node.runAction(sequence(moveBy(0.5, 100, 0), moveBy(0.5, 0, 100)))],
    ["a tween", () => { tween(node).by(0.5, { x: 100 }).by(0.5, { y: 100 }).start(); }],
  ])("%s of 0.5 s + 0.5 s in 0.3 s frames ends when 1 s has passed", (_n, start) => {
    start();
    g.frame(0.3); g.frame(0.3); g.frame(0.3);
    // 0.1 s of the second frame went into the second move: 0.4 of its 0.5 s are done.
    expect(node.x).toBe(100);
    expect(node.y).toBeCloseTo(80, 9);
    expect(running()).toBe(1);
    // Reaches 1.2 s, so 0.2 s is left over with nothing to spend it on; both axes must stop at
    // exactly 100.
    g.frame(0.3);
    expect([node.x, node.y]).toEqual([100, 100]);
    expect(running()).toBe(0);
  });

  it("fires a call that follows an action in the frame the action ends", () => {
    const hits = framesOf(0.3, 6, (mark) => node.runAction(sequence(delayTime(0.5), callFunc(mark), delayTime(0.5), callFunc(mark))));
    // 0.5 s falls in frame 2, which covers 0.3 to 0.6 s, and 1.0 s in frame 4, which covers 0.9 to
    // 1.2 s.
    expect(hits).toEqual([2, 4]);
  });

  it("starts each round of repeatForever with the time the last one left", () => {
    // If each round began at a frame edge, it would take two whole frames and the hits would be 2,
    // 4, 6, 8, 10. The ends at 1.5 and 3.0 s coincide with the ends of frames 5 and 10 and must
    // count as reached there.
    const hits = framesOf(0.3, 10, (mark) => node.runAction(repeatForever(sequence(delayTime(0.5), callFunc(mark)))));
    // Rounds end at 0.5, 1.0, 1.5, 2.0, 2.5, 3.0 s.
    expect(hits).toEqual([2, 4, 5, 7, 9, 10]);
  });
});

describe("repeat", () => {
  it.each([
    [1, false], [3, false], [5, false], [3, true],
  ])("repeat(a, %i) runs a that many times in all (given as a list: %s)", (n, asList) => {
    let calls = 0;
    // As a list these parts make up one round, just as the sequence does.
    const parts = [moveBy(0.1, 10, 0), callFunc(() => calls++)];
    node.runAction(repeat(asList ? parts : sequence(...parts), n));
    // The extra 0.5 s leaves room for five more rounds, so a repeat that ran too often would show
    // in `calls` and `x`.
    g.advance(0.1 * n + 0.5);
    expect(calls).toBe(n);
    expect(node.x).toBe(10 * n);
    expect(running()).toBe(0);
  });

  it("runs every round of an instant action in one frame", () => {
    const hits = framesOf(1 / 60, 3, (mark) => node.runAction(repeat(callFunc(mark), 3)));
    expect(hits).toEqual([1, 1, 1]);
  });

  it("catches up several rounds in one long frame", () => {
    const hits = framesOf(0.35, 2, (mark) => node.runAction(repeat(sequence(delayTime(0.1), callFunc(mark)), 4)));
    // The rounds end at 0.1, 0.2, 0.3 and 0.4 s. The first three fit into the 0.35 s frame, the
    // fourth ends in the next.
    expect(hits).toEqual([1, 1, 1, 2]);
  });

  it("keeps going for ever with repeatForever", () => {
    let calls = 0;
    node.runAction(repeatForever(sequence(delayTime(0.1), callFunc(() => calls++))));
    g.frames(60);
    expect(calls).toBe(10);
    // A round is 6 frames, so 660 frames must give exactly 110; rounding may not build up and push
    // a round into a later frame.
    g.frames(600);
    expect(calls).toBe(110);
    expect(running()).toBe(1);
  });
});

describe("spawn", () => {
  it("runs its actions together and ends with the longest", () => {
    let calls = 0;
    node.runAction(spawn(moveBy(0.2, 10, 0), fadeTo(0.5, 0), callFunc(() => calls++)));
    g.frames(12);
    expect(node.x).toBe(10);
    expect(node.opacity).toBeGreaterThan(0);
    // 12 + 17 = 29 frames, one short of the 0.5 s fade.
    g.frames(17);
    expect(running()).toBe(1);
    g.frame();
    expect(node.opacity).toBe(0);
    expect(running()).toBe(0);
    expect(calls).toBe(1);
  });

  it("reverses so that every part ends where it began", () => {
    // The short part ends 0.3 s before the long one, so in the reverse it has to wait 0.3 s before
    // it starts back.
    const a = spawn([moveBy(0.2, 10, 0), moveBy(0.5, 0, 20)]);
    node.runAction(sequence(a, a.reverse()));
    g.frames(30 + 15);
    // 0.25 s into the reverse: the long part is half way back, the short part has not started back.
    expect(node.x).toBe(10);
    expect(node.y).toBeCloseTo(10, 9);
    g.frames(15);
    expect([node.x, node.y]).toEqual([0, 0]);
  });
});

describe("callFunc", () => {
  it("calls with the given this, the target and the data, at its time", () => {
    const ctx = { name: "ctx" };
    const seen: unknown[] = [];
    // A `function` is needed here, since an arrow function would ignore the `this` passed in. The
    // 0.05 s delay is three frames.
    const hits = framesOf(1 / 60, 5, (mark) => node.runAction(sequence(delayTime(0.05), callFunc(function (this: unknown, target: Node, data: string) {
      seen.push(this, target, data);
      mark();
    }, ctx, "d"))));
    expect(hits).toEqual([3]);
    expect(seen).toEqual([ctx, node, "d"]);
  });

  it("logs an exception in the callback and goes on", () => {
    const after: number[] = [];
    node.runAction(sequence(callFunc(() => { throw new Error("boom"); }), callFunc(() => after.push(1))));
    // One frame is enough: both calls are instant, and the throw must not hold back the second.
    g.frame();
    expect(after).toEqual([1]);
    expect(g.logs.errors().join("\n")).toMatch(/callFunc callback threw/);
  });

  it("can stop the actions it runs in: nothing after it runs", () => {
    node.runAction(sequence(callFunc(() => node.stopAllActions()), moveBy(0.1, 50, 0)));
    // Long enough for the 0.1 s move to have finished, had it still been started.
    g.advance(0.3);
    expect(node.x).toBe(0);
    expect(running()).toBe(0);
  });
});

describe("removeSelf and speed", () => {
  it("takes the node out, stops its actions and leaves it usable", () => {
    let later = 0;
    node.runAction(sequence(moveBy(0.1, 10, 0), removeSelf(), callFunc(() => later++)));
    g.advance(0.3);
    expect(node.parent).toBeNull();
    // The node is only detached, not destroyed, so it could be added to a parent again.
    expect(node.isValid).toBe(true);
    expect(later).toBe(0);
    expect(running()).toBe(0);
  });

  it.each([[2, 30], [0.5, 120]])("speed %s runs a 1 s move in %i frames", (s, frames) => {
    node.runAction(speed(moveBy(1, 60, 0), s));
    // 1 s at speed 2 is 30 frames, at 0.5 it is 120; one frame before that the action must still
    // be running.
    g.frames(frames - 1);
    expect(running()).toBe(1);
    g.frame();
    expect(node.x).toBe(60);
    expect(running()).toBe(0);
  });
});

describe("clone and tags", () => {
  it("clones an action so that the copy runs on its own", () => {
    const other = new Node("o");
    node.parent!.addChild(other);
    const a = sequence(moveBy(0.1, 10, 0), moveBy(0.1, 0, 10)).setTag(7);
    node.runAction(a);
    // Cloned after `a` was handed to `node`, so the copy must not stay tied to that first target.
    other.runAction(a.clone());
    g.advance(0.3);
    expect([node.x, node.y, other.x, other.y]).toEqual([10, 10, 10, 10]);
  });

  it("finds and stops an action by tag", () => {
    node.runAction(moveBy(1, 60, 0).setTag(3));
    node.runAction(moveBy(1, 0, 60));
    g.frames(10);
    expect(node.getActionByTag(3)?.tag).toBe(3);
    // Both moves cover one unit a frame, so x stays at 10 while the untagged move goes on to 60.
    node.stopActionByTag(3);
    g.frames(50);
    expect([node.x, node.y]).toEqual([10, 60]);
  });
});
