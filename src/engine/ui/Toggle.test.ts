/*
 * Checks how toggles behave alone, in a ToggleContainer and after a group is copied. Helpers build
 * toggles that write their "toggle" and "click" events to a shared log, which is emptied before
 * each test; tests then tap them or call their methods and compare checked states, check marks and
 * the order of the log. A probe component records what the check event handlers are called with.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component, Node, Scene, instantiate, registerComponent } from "../index";
import { HeadlessGame } from "../testing/HeadlessGame";
import { Button } from "./Button";
import { Toggle } from "./Toggle";
import { ToggleContainer } from "./ToggleContainer";

class CheckProbe extends Component {
  calls: unknown[][] = [];
  /**
   * Keeps the whole argument list, so the tests see both the toggle passed and the custom data
   * after it.
   */
  onCheck(...args: unknown[]): void { this.calls.push(args); }
}
// The click events below refer to the probe by the string "CheckProbe", so it is registered under
// that name.
registerComponent("CheckProbe", CheckProbe);

let g: HeadlessGame;
let scene: Scene;
let log: string[];
beforeEach(() => { g = new HeadlessGame(); scene = g.runScene(new Scene()); log = []; });
afterEach(() => g.dispose());

/** A 100×100 toggle at x (around the screen centre) logging its "toggle" and "click" events, with a check mark child. */
function makeToggle(name: string, parent: Node, x: number): Toggle {
  const n = Object.assign(new Node(name), { x, width: 100, height: 100 });
  const mark = new Node("mark");
  n.addChild(mark);
  const t = n.addComponent(Toggle);
  t.checkMark = mark;
  // A toggle added straight to the scene goes live here, before the listeners below exist, so the
  // log of a lone toggle starts with what happens afterwards.
  parent.addChild(n);
  n.on("toggle", (tt: Toggle) => log.push(`${name}:${tt.isChecked ? "on" : "off"}`));
  n.on("click", () => log.push(`${name}:click`));
  return t;
}

function group(allowSwitchOff = false): { toggles: Toggle[]; container: ToggleContainer } {
  const root = Object.assign(new Node("group"), { x: 375, y: 667 });
  const container = root.addComponent(ToggleContainer);
  container.allowSwitchOff = allowSwitchOff;
  const toggles = ["a", "b", "c"].map((n, i) => makeToggle(n, root, (i - 1) * 200));
  // The group joins the scene only when its toggles and their listeners are complete, so an event
  // sent while the group settles its first state would be in the log.
  scene.addChild(root);
  return { toggles, container };
}

/**
 * Matches the spacing in group: indexes 0, 1 and 2 are at x 175, 375 and 575.
 */
const tapAt = (i: number) => g.touch.tap({ x: 375 + (i - 1) * 200, y: 667 });
const states = (ts: Toggle[]) => ts.map((t) => t.isChecked);
const marks = (ts: Toggle[]) => ts.map((t) => (t.checkMark as Node).active);

describe("Toggle groups", () => {
  it("start with the first checked toggle only, silently", () => {
    const { toggles } = group();
    // A new toggle starts out checked, so all three come in checked and the group has to clear b
    // and c.
    expect(states(toggles)).toEqual([true, false, false]);
    expect(marks(toggles)).toEqual([true, false, false]);
    expect(log).toEqual([]);
  });

  it.each<[string, boolean, number[], boolean[], string[]]>([
    ["checking another moves the mark", false, [2], [false, false, true], ["a:off", "c:on", "c:click"]],
    ["the checked one cannot be switched off", false, [0], [true, false, false], ["a:click"]],
    ["with allowSwitchOff it can", true, [0], [false, false, false], ["a:off", "a:click"]],
    ["two taps in turn", false, [1, 2], [false, false, true], ["a:off", "b:on", "b:click", "b:off", "c:on", "c:click"]],
  ])("%s", (_name, allowSwitchOff, taps, expected, events) => {
    const { toggles } = group(allowSwitchOff);
    for (const i of taps) tapAt(i);
    expect(states(toggles)).toEqual(expected);
    expect(marks(toggles)).toEqual(expected);
    // The order matters too: the toggle losing its mark reports first, then the one gaining it,
    // and the click comes last. Tapping the checked toggle in a strict group still gives a click
    // but no "toggle".
    expect(log).toEqual(events);
  });

  it("checking by code unchecks the others and reports every change", () => {
    const { toggles, container } = group();
    const probe = container.node.addComponent(CheckProbe);
    container.checkEvents.push(Button.createClickEvent(container.node, "CheckProbe", "onCheck", "grp"));
    toggles[1].check();
    expect(states(toggles)).toEqual([false, true, false]);
    // A check made by code sends no "click", only the two changes of state.
    expect(log).toEqual(["a:off", "b:on"]);
    // The container's handlers run once for each toggle that changed, the unchecked one first,
    // with the custom data as the last argument.
    expect(probe.calls).toEqual([[toggles[0], "grp"], [toggles[1], "grp"]]);
  });

  it("a toggle elsewhere joins a group named as its toggleGroup", () => {
    const { toggles, container } = group();
    const far = makeToggle("far", scene, 100);
    far.toggleGroup = container;
    // Turning the toggle off and on takes it through enabling again, this time with its
    // toggleGroup set.
    far.enabled = false;
    far.enabled = true;
    far.uncheck();
    far.check();
    // One checked toggle is expected across both parents, so membership does not depend on being a
    // child of the container.
    expect(states([...toggles, far])).toEqual([false, false, false, true]);
  });
});

describe("Toggle on its own", () => {
  it("flips on each click, calling its check events with the custom data", () => {
    const t = makeToggle("solo", scene, 375);
    // Puts the toggle at (375, 667), where the taps land.
    t.node.y = 667;
    const probe = t.node.addComponent(CheckProbe);
    t.checkEvents.push(Button.createClickEvent(t.node, "CheckProbe", "onCheck", "d"));
    g.touch.tap({ x: 375, y: 667 });
    g.touch.tap({ x: 375, y: 667 });
    expect(log).toEqual(["solo:off", "solo:click", "solo:on", "solo:click"]);
    // Both calls hold the same toggle object, so they show that the handler ran twice but not the
    // state at each call; the log above covers that.
    expect(probe.calls).toEqual([[t, "d"], [t, "d"]]);
  });

  it("shows a component check mark by enabling it", () => {
    const t = makeToggle("solo", scene, 375);
    const mark = t.node.addComponent(CheckProbe);
    // Replaces the child node as the mark. A node mark is shown through its active flag, a
    // component mark through enabled.
    t.checkMark = mark;
    t.uncheck();
    expect(mark.enabled).toBe(false);
    t.isChecked = true;
    expect(mark.enabled).toBe(true);
  });

  it("is found as a Button", () => {
    const t = makeToggle("solo", scene, 375);
    // Looking up by class and by registered name must both give this very instance, so code that
    // asks for a Button also works on a toggle.
    expect(t.node.getComponent(Button)).toBe(t);
    expect(t.node.getComponent("Button")).toBe(t);
  });
});

describe("Toggle groups copied", () => {
  it("a copy of a group is a group of its own: checking in it leaves the original's far member alone", () => {
    const { container } = group();
    const far = makeToggle("far", scene, 100);
    far.toggleGroup = container;
    far.enabled = false;
    far.enabled = true;
    far.check();
    // The far toggle is a child of the scene, not of the container, so it is not part of what is
    // copied.
    const copy = instantiate(container.node);
    scene.addChild(copy);
    copy.children[0].getComponent(Toggle)!.check();
    // If the copy still counted far as a member, checking its own a would have switched far off.
    expect(far.isChecked).toBe(true);
    expect(copy.getComponent(ToggleContainer)!.toggleItems.map((t) => t.node.name)).toEqual(["a", "b", "c"]);
  });
});
