/*
 * Drives a ScrollView with simulated touches and with its own scrolling methods, checking where
 * the content ends up and which events go out in what order. The rig builds a view, its content
 * and an event log; drags run a frame per move, and advancing the game then plays out glides,
 * springs and timed scrolls. The last group puts a Button inside the content, to see which of the
 * two gets the touch. Game and scene are made anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node, Scene } from "../index";
import { HeadlessGame } from "../testing/HeadlessGame";
import { Button } from "./Button";
import { ScrollView } from "./ScrollView";

let g: HeadlessGame;
let scene: Scene;
beforeEach(() => { g = new HeadlessGame(); scene = g.runScene(new Scene()); });
afterEach(() => g.dispose());

const EVENTS = ["scroll-began", "scrolling", "scroll-ended", "touch-up", "bounce-top", "bounce-bottom", "scroll-to-top", "scroll-to-bottom", "scroll-to-left", "scroll-to-right"];

/**
 * A 400×400 view centred at (375, 667) on a 400×1200 content whose top rests on the
 * view's top (content.y = 200 in view space), scrolling vertically.
 */
function rig(settings: Partial<ScrollView> = {}): { view: Node; content: Node; sv: ScrollView; events: string[] } {
  const view = Object.assign(new Node("view"), { x: 375, y: 667, width: 400, height: 400 });
  scene.addChild(view);
  const content = Object.assign(new Node("content"), { width: 400, height: 1200, anchorY: 1, y: 200 });
  view.addChild(content);
  const sv = Object.assign(view.addComponent(ScrollView), { content, ...settings });
  const events: string[] = [];
  // A run of consecutive "scrolling" events is logged once, since their number depends on the
  // frames played; other events are logged each time, so a repeated "scroll-ended" would show.
  for (const e of EVENTS) view.on(e, () => { if (events[events.length - 1] !== e || e !== "scrolling") events.push(e); });
  return { view, content, sv, events };
}

/** Drags by (dx, dy) from a point, one move per frame. */
function drag(from: { x: number; y: number }, dx: number, dy: number, steps = 4): void {
  g.touch.drag(from, { x: from.x + dx, y: from.y + dy }, steps, 0, () => g.frame());
}

describe("ScrollView dragging", () => {
  it("moves the content with the finger along its scrolling axis only", () => {
    const { content, sv } = rig({ inertia: false });
    // The 50 units sideways are dropped because horizontal is off. The 200 upward take y from 200
    // to 400, which is an offset of 200 out of 1200 − 400 = 800.
    drag({ x: 375, y: 600 }, 50, 200);
    g.advance(1);
    expect([content.x, content.y]).toEqual([0, 400]);
    expect(sv.getScrollOffset()).toMatchObject({ x: 0, y: 200 });
    expect(sv.getMaxScrollOffset()).toMatchObject({ x: 0, y: 800 });
  });

  it.each([
    ["past the top", -300, 200],
    ["past the bottom", 1000, 1000],
  ])("stops at the edge without elasticity: %s", (_name, dy, y) => {
    // Without elasticity each move is followed by a correction of the whole overshoot, so y stays
    // between 200 (offset 0) and 1000 (offset 800).
    const { content } = rig({ elastic: false, inertia: false });
    drag({ x: 375, y: 600 }, 0, dy, 5);
    expect(content.y).toBe(y);
  });

  it("resists a pull past the edge and springs back on release", () => {
    const { content, events } = rig({ bounceDuration: 0.3 });
    // Four moves of −50 each add 50 to the overshoot, and half of every increase is given back, so
    // the content travels 25 a move and ends 100 below its rest.
    drag({ x: 375, y: 700 }, 0, -200);
    expect(content.y).toBe(100);
    // Half of the 0.3 seconds gives an eased share of 1 − 0.5³ = 0.875, so y is near 187.5, still
    // short of 200.
    g.advance(0.15);
    expect(content.y).toBeGreaterThan(100);
    expect(content.y).toBeLessThan(200);
    g.advance(0.2);
    expect(content.y).toBe(200);
    // The bounce continues the scroll that the drag began, so there is no second "scroll-began".
    // The content counted as being at its top edge from the start of the touch, hence no
    // "scroll-to-top" either.
    expect(events).toEqual(["scroll-began", "scrolling", "touch-up", "bounce-top", "scrolling", "scroll-ended"]);
  });

  it("glides on after a flick, slows down, and ends once", () => {
    const { content, events } = rig({ brake: 0.5 });
    drag({ x: 375, y: 500 }, 0, 100);
    const released = content.y;
    expect(released).toBe(300);
    g.advance(0.1);
    const early = content.y;
    expect(early).toBeGreaterThan(released);
    g.advance(0.1);
    // A brake of 0.5 halves the speed every quarter second, so the second tenth covers about three
    // quarters of the distance of the first.
    expect(content.y - early).toBeLessThan(early - released);
    expect(events).not.toContain("scroll-ended");
    g.advance(5);
    expect(events.filter((e) => e === "scroll-ended")).toHaveLength(1);
    const rest = content.y;
    g.advance(0.5);
    expect(content.y).toBe(rest);
  });

  it.each([
    ["inertia off", { inertia: false }],
    ["a full brake", { brake: 1 }],
  ])("stops on release with %s", (_name, settings) => {
    // Both settings fail the glide condition on release, so the scroll ends at once, right after
    // "touch-up", with the content left at 200 + 100.
    const { content, events } = rig(settings);
    drag({ x: 375, y: 500 }, 0, 100);
    g.advance(0.5);
    expect(content.y).toBe(300);
    expect(events.slice(-2)).toEqual(["touch-up", "scroll-ended"]);
  });

  it("a touch stops the glide where the content is", () => {
    const { content } = rig();
    drag({ x: 375, y: 500 }, 0, 100);
    g.advance(0.05);
    // The touch clears the glide's velocity, and update moves nothing as long as a finger is
    // followed, so the content holds still without a single move event.
    g.touch.start({ x: 375, y: 600 });
    const held = content.y;
    g.advance(0.5);
    expect(content.y).toBe(held);
  });
});

describe("ScrollView scrolling by code", () => {
  it("reaches the offset exactly at the end of the time, easing on the way", () => {
    const { content, sv, events } = rig();
    sv.scrollToOffset({ x: 0, y: 300 }, 0.5);
    g.advance(0.25);
    // At half time the cubic ease has covered 0.875 of the 300 units, about 462; linear motion
    // would be at 350.
    expect(content.y).toBeGreaterThan(200 + 150);
    expect(content.y).toBeLessThan(500);
    g.advance(0.25);
    // The last step sets the target itself instead of an interpolated value, which is why an exact
    // comparison holds.
    expect(content.y).toBe(500);
    expect(sv.getScrollOffset().y).toBe(300);
    expect(events).toEqual(["scroll-began", "scrolling", "scroll-ended"]);
    g.advance(0.5);
    expect(content.y).toBe(500);
  });

  it.each<[string, (sv: ScrollView) => void, number]>([
    ["an offset beyond the end is held to it", (sv) => sv.scrollToOffset({ x: 0, y: 5000 }), 800],
    ["a negative offset is held to 0", (sv) => sv.scrollToOffset({ x: 0, y: -50 }), 0],
    ["to the bottom", (sv) => sv.scrollToBottom(), 800],
    ["to the top", (sv) => { sv.scrollToOffset({ x: 0, y: 100 }); sv.scrollToTop(); }, 0],
  ])("%s", (_name, act, offsetY) => {
    // With no time given the content is moved within the call, so the offset can be read without
    // running a frame.
    const { sv } = rig();
    act(sv);
    expect(sv.getScrollOffset().y).toBe(offsetY);
  });

  it("measures horizontal offsets from the left edge", () => {
    const { content, sv, events } = rig({ horizontal: true, vertical: false });
    content.setContentSize(1000, 400);
    content.setAnchorPoint(0, 0.5);
    // The content's left edge now rests on the view's left edge at −200. The largest offset is
    // 1000 − 400 = 600, so the right end is x = −800 and half way is −200 − 300 = −500.
    content.setPosition(-200, 0);
    sv.scrollToRight(0.2);
    g.advance(0.3);
    expect(content.x).toBe(-800);
    expect(sv.getScrollOffset().x).toBe(600);
    expect(events).toContain("scroll-to-right");
    sv.scrollToPercentHorizontal(0.5);
    expect(content.x).toBe(-500);
  });

  it("stopAutoScroll leaves the content where it is", () => {
    const { content, sv } = rig();
    sv.scrollToOffset({ x: 0, y: 400 }, 1);
    g.advance(0.3);
    sv.stopAutoScroll();
    const y = content.y;
    g.advance(1);
    expect(content.y).toBe(y);
  });
});

describe("ScrollView with a button inside", () => {
  function withButton(settings: Partial<ScrollView> = {}, interactable = true) {
    const r = rig({ inertia: false, ...settings });
    // In view space the button's centre is at 200 − 300 = −100, which is y = 667 − 100 = 567 in
    // the world, the point the tests press.
    const node = Object.assign(new Node("btn"), { x: 0, y: -300, width: 200, height: 200 });
    r.content.addChild(node);
    const button = node.addComponent(Button);
    button.interactable = interactable;
    let clicks = 0;
    node.on("click", () => clicks++);
    // The count goes out as a function, because a plain number would be copied here while still 0.
    return { ...r, clicks: () => clicks };
  }

  it("a tap on the button clicks it and leaves the content", () => {
    const { content, clicks } = withButton();
    g.touch.tap({ x: 375, y: 567 });
    expect(clicks()).toBe(1);
    expect(content.y).toBe(200);
  });

  it.each([
    ["scrolls and cancels the press", {}, true, 0],
    ["scrolls but keeps the press without cancelInnerEvents", { cancelInnerEvents: false }, true, 1],
    ["scrolls over a button that is not interactable", {}, false, 0],
  ])("a drag over it %s", (_name, settings, interactable, expectedClicks) => {
    const { content, clicks } = withButton(settings, interactable);
    // The button rides along with the content, so the finger lifts inside it.
    drag({ x: 375, y: 567 }, 0, 60);
    expect(content.y).toBe(260);
    expect(clicks()).toBe(expectedClicks);
  });

  it("recovers when the pressed button is deactivated before the finger lifts", () => {
    const { content } = withButton({ elastic: true, bounceDuration: 0.2 });
    const btn = content.getChildByName("btn")!;
    g.touch.start({ x: 375, y: 567 });
    // The pull of 67 past the top is halved, leaving the content at 166.5 with the finger still
    // down.
    g.touch.move({ x: 375, y: 500 });
    btn.active = false;
    g.touch.end({ x: 375, y: 500 });
    // The release never reaches the view through the inactive button. Its update finds that the
    // input has no record of the touch any more, treats it as released and springs back to 200.
    g.advance(0.5);
    expect(content.y).toBe(200);
    // A further drag works only if the lost touch was let go; a view still following it would
    // ignore the new one.
    drag({ x: 375, y: 600 }, 0, 80);
    expect(content.y).toBe(280);
  });

  it("a small jitter under the threshold still clicks", () => {
    const { clicks } = withButton();
    // Six units stay under the threshold of 10, so the touch never becomes a drag and the button
    // keeps its press, although the content does follow the finger.
    drag({ x: 375, y: 567 }, 0, 6, 2);
    expect(clicks()).toBe(1);
  });
});
