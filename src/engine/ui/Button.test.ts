/*
 * Drives a headless game with simulated touches and checks when a button clicks, how its scale
 * transition runs, and how BlockInputEvents keeps touches from what lies below and from its
 * ancestors. Each test gets a fresh game and scene, places nodes at known coordinates, then sends
 * touches and, for the transition, advances time by hand. Clicks are watched by two routes: the
 * "click" event on the node, and the handlers in `clickEvents`, which reach a probe component. The
 * game is disposed after each test, since the running scene would otherwise outlive it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component, Node, Scene, instantiate, registerComponent, type EventTouch } from "../index";
import { HeadlessGame } from "../testing/HeadlessGame";
import { BlockInputEvents } from "./BlockInputEvents";
import { Button } from "./Button";
import { EventHandler } from "./EventHandler";

/**
 * Keeps the full argument list of each call, so a test can check both how often a handler ran and
 * what it was given.
 */
class ClickProbe extends Component {
  calls: unknown[][] = [];
  onClick(...args: unknown[]): void { this.calls.push(args); }
}
// The click events below name the component by this string, so the two must stay the same.
registerComponent("ClickProbe", ClickProbe);

let g: HeadlessGame;
let scene: Scene;
beforeEach(() => { g = new HeadlessGame(); scene = g.runScene(new Scene()); });
afterEach(() => g.dispose());

/**
 * The position is in the parent's space and marks the centre: a 100 wide node at x = 300 spans 250
 * to 350.
 */
function box(name: string, parent: Node, x = 0, y = 0, w = 100, h = 100): Node {
  const n = Object.assign(new Node(name), { x, y, width: w, height: h });
  parent.addChild(n);
  return n;
}

/** A 100×100 button at (300, 300) whose clicks land in a probe, with the "click" events it emitted. */
function makeButton(parent: Node = scene): { node: Node; button: Button; probe: ClickProbe; clicks: Button[] } {
  const node = box("btn", parent, 300, 300);
  const probe = node.addComponent(ClickProbe);
  const button = node.addComponent(Button);
  button.clickEvents.push(Button.createClickEvent(node, "ClickProbe", "onClick", "payload"));
  const clicks: Button[] = [];
  node.on("click", (b: Button) => clicks.push(b));
  return { node, button, probe, clicks };
}

describe("Button clicks", () => {
  it("clicks once on a release inside, passing the touch event and the custom data", () => {
    const { button, probe, clicks } = makeButton();
    g.touch.start({ x: 310, y: 290 });
    expect(clicks).toHaveLength(0);
    g.touch.end({ x: 340, y: 330 });
    expect(clicks).toEqual([button]);
    expect(probe.calls).toHaveLength(1);
    const [ev, data] = probe.calls[0] as [EventTouch, string];
    // The event handed to the handler is the release at (340, 330), not the press at (310, 290).
    expect(ev.getLocation()).toMatchObject({ x: 340, y: 330 });
    expect(data).toBe("payload");
  });

  it.each([
    ["the finger lifts outside", (_b: Button) => {}, true],
    ["the button is not interactable", (b: Button) => { b.interactable = false; }, false],
    ["the button is disabled", (b: Button) => { b.enabled = false; }, false],
    ["the node is inactive", (b: Button) => { b.node.active = false; }, false],
  ])("does not click when %s", (_name, spoil, liftOutside) => {
    const { button, probe, clicks } = makeButton();
    // The change is made before the press. The first row changes nothing and relies on the lift at
    // x = 500, well past the button's right edge at 350.
    spoil(button);
    g.touch.start({ x: 300, y: 300 });
    if (liftOutside) g.touch.move({ x: 500, y: 300 });
    g.touch.end(liftOutside ? { x: 500, y: 300 } : { x: 300, y: 300 });
    expect(clicks).toHaveLength(0);
    expect(probe.calls).toHaveLength(0);
  });

  it.each([
    ["made not interactable", (b: Button) => { b.interactable = false; }],
    ["disabled", (b: Button) => { b.enabled = false; }],
  ])("drops a press when it is %s while held", (_name, spoil) => {
    const { button, clicks } = makeButton();
    g.touch.start({ x: 300, y: 300 });
    spoil(button);
    g.touch.end({ x: 300, y: 300 });
    expect(clicks).toHaveLength(0);
    // Once usable again, one full tap must give exactly one click: the dropped press neither
    // counts late nor leaves the button stuck.
    button.interactable = true;
    button.enabled = true;
    g.touch.tap({ x: 300, y: 300 });
    expect(clicks).toHaveLength(1);
  });

  it("still clicks when the finger leaves and comes back before lifting", () => {
    const { clicks } = makeButton();
    g.touch.start({ x: 300, y: 300 });
    g.touch.move({ x: 600, y: 300 });
    g.touch.move({ x: 320, y: 300 });
    g.touch.end({ x: 320, y: 300 });
    expect(clicks).toHaveLength(1);
  });

  it.each([
    ["an interactable button stops its touches", true, []],
    ["a button that is not interactable lets them bubble", false, ["start", "end"]],
  ])("%s", (_name, interactable, parentSees) => {
    const parent = box("parent", scene, 300, 300, 400, 400);
    const seen: string[] = [];
    // `slice(5)` cuts "touch" off the type, so "touchstart" is noted as "start". A tap has no
    // move, hence the expected "start" and "end".
    for (const t of ["touchstart", "touchmove", "touchend", "touchcancel"]) parent.on(t, () => seen.push(t.slice(5)));
    const { button } = makeButton(parent);
    // makeButton puts the button at (300, 300) in its parent's space, which is (600, 600) in the
    // scene here. Moving it to the parent's centre brings it under the tap.
    button.node.setPosition(0, 0);
    button.interactable = interactable;
    g.touch.tap({ x: 300, y: 300 });
    expect(seen).toEqual(parentSees);
  });

  it.each([
    ["an EventHandler", (n: Node) => Button.createClickEvent(n, "ClickProbe", "onClick", "payload")],
    ["a plain handler record", (n: Node) => ({ target: n, component: "ClickProbe", handler: "onClick", customEventData: "payload" })],
  ])("a copy made by instantiate clicks itself, and %s it holds calls the copy", (_name, handler) => {
    const { node, button, probe, clicks } = makeButton();
    // Replaces the handler makeButton added, so the single "payload" expected below can come only
    // from the kind of handler under test.
    button.clickEvents = [handler(node)];
    const copy = instantiate(node);
    // Moves the copy clear of the original, which ends at x = 350, so the tap at 500 can reach
    // only the copy.
    copy.x = 500;
    scene.addChild(copy);
    const copyClicks: Button[] = [];
    copy.on("click", (b: Button) => copyClicks.push(b));
    g.touch.tap({ x: 500, y: 300 });
    expect([clicks.length, probe.calls.length]).toEqual([0, 0]);
    expect(copyClicks).toEqual([copy.getComponent(Button)]);
    expect(copy.getComponent(ClickProbe)!.calls.map((c) => c[1])).toEqual(["payload"]);
  });

  it("a copy made while a finger holds the button is at rest and clicks for another finger", () => {
    const { node, button } = makeButton();
    button.transition = Button.Transition.SCALE;
    g.touch.start({ x: 300, y: 300 }, 1);
    // The copy is taken while finger 1 is still down, so the held press must not be carried over.
    // Finger 2 then taps the copy as a separate touch.
    const copy = instantiate(node);
    copy.x = 500;
    scene.addChild(copy);
    g.touch.end({ x: 300, y: 300 }, 1);
    const copyClicks: Button[] = [];
    copy.on("click", (b: Button) => copyClicks.push(b));
    expect([copy.getComponent(Button)!.pressed, copy.scaleX]).toEqual([false, 1]);
    g.touch.tap({ x: 500, y: 300 }, 2);
    expect(copyClicks).toHaveLength(1);
  });

  it("reports a handler that names a missing component once and still runs the others", () => {
    const { node, button, probe } = makeButton();
    // The broken handler goes first, so the probe is reached only if the failure doesn't end the
    // run. Two taps must give two payloads but a single warning.
    button.clickEvents.unshift(new EventHandler(node, "NoSuchThing", "onClick"));
    g.touch.tap({ x: 300, y: 300 });
    g.touch.tap({ x: 300, y: 300 });
    expect(probe.calls.map((c) => c[1])).toEqual(["payload", "payload"]);
    expect(g.logs.texts("warn").filter((t) => t.includes("NoSuchThing"))).toHaveLength(1);
  });
});

describe("Button scale transition", () => {
  function scaled(): { node: Node; button: Button } {
    const { node, button } = makeButton();
    // A resting scale other than 1, with a negative y, shows that the zoom multiplies the node's
    // own scale: 2 × 1.5 = 3 and -1 × 1.5 = -1.5. Returning to a plain 1 would fail.
    node.setScale(2, -1);
    button.transition = Button.Transition.SCALE;
    button.zoomScale = 1.5;
    button.duration = 0.1;
    return { node, button };
  }

  it("zooms while pressed and returns to the resting scale on release", () => {
    const { node } = scaled();
    g.touch.start({ x: 300, y: 300 });
    // Half of the 0.1 duration, so the scale must lie strictly between rest and full zoom. The
    // later steps of 0.2 outlast the transition.
    g.advance(0.05);
    expect(node.scaleX).toBeGreaterThan(2);
    expect(node.scaleX).toBeLessThan(3);
    g.advance(0.2);
    expect([node.scaleX, node.scaleY]).toEqual([3, -1.5]);
    g.touch.end({ x: 300, y: 300 });
    g.advance(0.2);
    expect([node.scaleX, node.scaleY]).toEqual([2, -1]);
  });

  it("unzooms when the finger slides out and restores on cancel", () => {
    const { node } = scaled();
    g.touch.start({ x: 300, y: 300 });
    g.advance(0.2);
    // x = 600 is outside even at full zoom, where the button is 300 wide and ends at 450.
    g.touch.move({ x: 600, y: 300 });
    g.advance(0.2);
    expect(node.scaleX).toBe(2);
    g.touch.move({ x: 300, y: 300 });
    g.advance(0.2);
    expect(node.scaleX).toBe(3);
    g.touch.move({ x: 600, y: 300 });
    g.touch.end({ x: 600, y: 300 });
    g.advance(0.2);
    expect([node.scaleX, node.scaleY]).toEqual([2, -1]);
  });

  it("restores the scale at once when disabled mid-press", () => {
    const { node, button } = scaled();
    g.touch.start({ x: 300, y: 300 });
    g.advance(0.2);
    button.enabled = false;
    // Checked before time advances, so the restore can't be an animation. The second check shows
    // that no leftover zoom moves the scale afterwards.
    expect([node.scaleX, node.scaleY]).toEqual([2, -1]);
    g.advance(0.2);
    expect(node.scaleX).toBe(2);
  });
});

describe("BlockInputEvents", () => {
  it("shields a button below it and lets it through once disabled", () => {
    const { clicks } = makeButton();
    // Added after the button, so it lies above it, and large enough to cover it whole.
    const shield = box("shield", scene, 300, 300, 750, 750);
    const block = shield.addComponent(BlockInputEvents);
    g.touch.tap({ x: 300, y: 300 });
    expect(clicks).toHaveLength(0);
    block.enabled = false;
    g.touch.tap({ x: 300, y: 300 });
    expect(clicks).toHaveLength(1);
  });

  it("keeps its touches from bubbling to its ancestors", () => {
    const parent = box("parent", scene, 300, 300, 400, 400);
    const seen: string[] = [];
    parent.on("touchstart", () => seen.push("parent"));
    // With no position given, the shield sits at the parent's centre, right under the tap. The
    // parent would hear the touch if it bubbled.
    box("shield", parent).addComponent(BlockInputEvents);
    g.touch.tap({ x: 300, y: 300 });
    expect(seen).toEqual([]);
  });
});
