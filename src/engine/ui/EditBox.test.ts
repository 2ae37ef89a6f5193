/*
 * Drives edit boxes through a headless game, with simulated touches on one side and a fake host
 * text input on the other. The helper builds a box whose node events go into a shared log, and
 * tests compare that log, the focus state and the host input's visibility after each action. The
 * game, scene and log are replaced before each test, so a box must be made inside the test that
 * uses it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component, Label, Node, Scene, instantiate, registerComponent } from "../index";
import type { HeadlessTextInput } from "../backend/HeadlessBackend";
import { HeadlessGame } from "../testing/HeadlessGame";
import { Button } from "./Button";
import { EditBox } from "./EditBox";
import { ScrollView } from "./ScrollView";

class EditProbe extends Component {
  calls: unknown[][] = [];
  /**
   * Keeps the whole argument list, so a test can check the order of arguments as well as their
   * values.
   */
  onEdit(...args: unknown[]): void { this.calls.push(args); }
}
// Handlers find their component by this name, so the click events built below need it registered
// under the same string.
registerComponent("EditProbe", EditProbe);

const EVENTS = ["editing-did-began", "text-changed", "editing-return", "editing-did-ended"];

let g: HeadlessGame;
let scene: Scene;
let log: string[];
beforeEach(() => { g = new HeadlessGame(); scene = g.runScene(new Scene()); log = []; });
afterEach(() => g.dispose());

/** A 300×60 edit box centred on the screen, logging its events with its text at the time. */
function makeBox(settings: Partial<EditBox> = {}, parent: Node = scene): EditBox {
  // These coordinates are relative to the parent. In the scene the box covers x 225 to 525 and y
  // 637 to 697.
  const n = Object.assign(new Node("box"), { x: 375, y: 667, width: 300, height: 60 });
  const box = n.addComponent(EditBox);
  // Goes through the setters in key order, so a limit or flag listed before `string` already
  // applies when the text is clipped.
  Object.assign(box, settings);
  parent.addChild(n);
  for (const e of EVENTS) n.on(e, (b: EditBox) => log.push(`${e}:${b.string}`));
  return box;
}

/** The host input the box opened (the last one made). */
const host = (): HeadlessTextInput => g.backend.textInputs[g.backend.textInputs.length - 1];

describe("EditBox editing", () => {
  // Typing "ab" twice logs one change, because a value equal to the current text is dropped. A
  // value that arrives only with the end of editing is applied first, so its change comes before
  // the return event.
  it.each<[string, (i: HeadlessTextInput) => void, string[]]>([
    ["confirmed with return", (i) => { i.type("a"); i.type("ab"); i.type("ab"); i.submit(true); }, ["text-changed:a", "text-changed:ab", "editing-return:ab", "editing-did-ended:ab"]],
    ["closed by the host", (i) => { i.type("x"); i.submit(false); }, ["text-changed:x", "editing-did-ended:x"]],
    ["a final value only given at the end", (i) => { i.value = "late"; i.submit(true); }, ["text-changed:late", "editing-return:late", "editing-did-ended:late"]],
  ])("reports events in order when %s", (_name, act, rest) => {
    const box = makeBox();
    g.touch.tap({ x: 375, y: 667 });
    expect(box.isFocused()).toBe(true);
    expect(host().visible).toBe(true);
    act(host());
    expect(log).toEqual(["editing-did-began:", ...rest]);
    expect(box.isFocused()).toBe(false);
    expect(host().visible).toBe(false);
  });

  it("ends once when blurred by code, ignoring the host's late answer", () => {
    const box = makeBox({ string: "keep" });
    box.focus();
    host().type("keep2");
    box.blur();
    // Editing has already stopped, so this answer returns early and adds neither a return event
    // nor a second end.
    host().submit(true);
    box.blur();
    expect(log).toEqual(["editing-did-began:keep", "text-changed:keep2", "editing-did-ended:keep2"]);
  });

  it("ends editing when the box is disabled", () => {
    const box = makeBox();
    box.setFocus();
    // Disabling runs the same blur as code would, which hides the host input and raises the end
    // event.
    box.enabled = false;
    expect(log).toEqual(["editing-did-began:", "editing-did-ended:"]);
    expect(host().visible).toBe(false);
  });

  it("passes itself and the custom data to the handler lists", () => {
    const box = makeBox();
    const probe = box.node.addComponent(EditProbe);
    for (const list of [box.editingDidBegan, box.textChanged, box.editingReturn, box.editingDidEnded]) {
      list.push(Button.createClickEvent(box.node, "EditProbe", "onEdit", "d"));
    }
    box.focus();
    host().type("q");
    host().submit();
    expect(probe.calls).toEqual([[box, "d"], [box, "d"], [box, "d"], [box, "d"]]);
  });

  // The limit counts code points: "𠀀" takes two code units, so cutting "𠀀汉字" at two units would
  // leave just "𠀀".
  it.each([
    ["cuts typed text at maxLength", { maxLength: 3 }, "abcdef", "abc"],
    ["counts characters, not code units", { maxLength: 2 }, "𠀀汉字", "𠀀汉"],
    ["takes any length with maxLength 0", { maxLength: 0 }, "a".repeat(40), "a".repeat(40)],
    ["upper-cases with INITIAL_CAPS_ALL_CHARACTERS", { inputFlag: EditBox.InputFlag.INITIAL_CAPS_ALL_CHARACTERS }, "abc", "ABC"],
  ])("%s", (_name, settings, typed, kept) => {
    const box = makeBox(settings);
    box.focus();
    host().type(typed);
    expect(box.string).toBe(kept);
    // Assigning by code takes a different path from typing, yet must clip the text the same way.
    box.string = typed;
    expect(box.string).toBe(kept);
  });

  it("opens the host input over the box with its settings", () => {
    const box = makeBox({ maxLength: 6, inputMode: EditBox.InputMode.NUMERIC, inputFlag: EditBox.InputFlag.PASSWORD, placeholder: "输入要跳到的关卡", string: "12" });
    const shown: unknown[][] = [];
    const input = g.backend.createTextInput();
    // The box asks for its input on first focus, so the recording `show` has to be in place before
    // `focus()`.
    g.backend.createTextInput = () => { input.show = (...args: unknown[]) => { shown.push(args); }; return input; };
    box.focus();
    // Half the size is taken off the centre: 375 - 150 = 225 and 667 - 30 = 637, measured from the
    // top left.
    expect(shown).toEqual([[{ x: 225, y: 637, width: 300, height: 60 }, "12", { maxLength: 6, inputMode: "numeric", password: true, placeholder: "输入要跳到的关卡" }]]);
  });
});

describe("EditBox touches and labels", () => {
  it("opens on a tap but not when a scroll view around it takes the drag", () => {
    const view = Object.assign(new Node("view"), { x: 375, y: 667, width: 400, height: 400 });
    scene.addChild(view);
    const content = Object.assign(new Node("content"), { width: 400, height: 1200, anchorY: 1, y: 200 });
    view.addChild(content);
    Object.assign(view.addComponent(ScrollView), { content, inertia: false });
    const box = makeBox({}, content);
    // The content's origin is 200 above the view's centre, so -200 puts the box back at the
    // centre, under the drag's start.
    box.node.setPosition(0, -200);
    g.touch.drag({ x: 375, y: 667 }, { x: 375, y: 767 }, 4, 0, () => g.frame());
    expect(box.isFocused()).toBe(false);
    // The 100 unit drag moved the content from 200 to 300, so the box is now tapped at 667 + 100 =
    // 767.
    expect(content.y).toBe(300);
    g.touch.tap({ x: 375, y: 767 });
    expect(box.isFocused()).toBe(true);
  });

  it("a copy made while the box is edited is idle, and a tap opens a host input of its own", () => {
    const box = makeBox({ string: "原" });
    box.focus();
    const first = host();
    const copy = instantiate(box.node);
    // Moves the copy clear of the original, so the tap at 300 lands on the copy alone.
    copy.y = 300;
    scene.addChild(copy);
    const cb = copy.getComponent(EditBox)!;
    expect([cb.isFocused(), (cb.textLabel as Label).node.active]).toEqual([false, true]);
    g.touch.tap({ x: 375, y: 300 });
    expect(cb.isFocused()).toBe(true);
    expect(host()).not.toBe(first);
    // Focusing the copy does not blur the original, so both inputs stay open.
    expect([host().visible, host().value, first.visible, box.isFocused()]).toEqual([true, "原", true, true]);
  });

  it("shows the placeholder while empty, then the text, masked for passwords", () => {
    const box = makeBox({ placeholder: "名字" });
    const text = box.textLabel as Label, ph = box.placeholderLabel as Label;
    expect(text).toBeInstanceOf(Label);
    expect([ph.string, ph.node.active, text.node.active]).toEqual(["名字", true, false]);
    box.focus();
    host().type("小明");
    expect([ph.node.active, text.node.active]).toEqual([false, false]);
    host().submit();
    expect([text.string, text.node.active, ph.node.active]).toEqual(["小明", true, false]);
    box.inputFlag = EditBox.InputFlag.PASSWORD;
    // The flag is a plain field and redraws nothing; setting the text refreshes the label with one
    // star per character.
    box.string = "secret";
    expect(text.string).toBe("******");
  });

  it("uses a single label for both text and placeholder", () => {
    class FakeLabel extends Component { string = ""; }
    registerComponent("EditBoxFakeLabel", FakeLabel);
    const n = Object.assign(new Node("box"), { width: 300, height: 60 });
    const only = new Node("only");
    n.addChild(only);
    const box = n.addComponent(EditBox);
    Object.assign(box, { textLabel: only.addComponent(FakeLabel), placeholder: "请输入" });
    scene.addChild(n);
    // Loading made a placeholder label because none was given. Dropping it leaves one label, and
    // the assignment below triggers the refresh that puts the placeholder there.
    box.placeholderLabel = null;
    box.string = "";
    expect([box.textLabel!.string, only.active]).toEqual(["请输入", true]);
    box.string = "好";
    expect(box.textLabel!.string).toBe("好");
  });
});
