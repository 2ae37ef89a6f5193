/*
 * Checks how debug pages take turns through the static `DebugViewBase.curView`: tapping an icon
 * hides the page on show, builds the new one if needed and shows it. `page()` makes a view whose
 * hooks append to `calls`, so the order of creating, showing and hiding can be compared as a list.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Color, Node, Scene } from "../../engine/index";
import { HeadlessGame } from "../../engine/testing/HeadlessGame";
import { DebugViewBase, ICON_ON_COLOR, type DebugViewConfig } from "./debug_vek_DebugView";
import { UITools } from "./tools/debug_vek_UITools";

let g: HeadlessGame;
let holder: Node;
beforeEach(() => {
  g = new HeadlessGame();
  const scene = new Scene("t");
  holder = UITools.createNode("holder", scene, 700, 900, 375, 667);
  g.runScene(scene);
});
afterEach(() => g.dispose());

/** A page that counts its hook calls. */
function page(name: string, bgColor?: Color) {
  const calls: string[] = [];
  const config: DebugViewConfig = {
    createView: (_ui, root) => { calls.push("create"); UITools.createNode("content", root, 10, 10); },
    onShow: () => calls.push("show"),
    onHide: () => calls.push("hide"),
    bgColor,
  };
  const icon = UITools.createTextBtn(holder, name + "Icon", name, 100, 60, null);
  // The icon is already a child when this runs, so the first page counts 1 and lands at -190, the
  // second counts 3 and lands at 30. At 100 wide they do not overlap, and a tap meets one icon.
  icon.node.setPosition(-300 + 110 * holder.childrenCount, 400);
  const root = UITools.createNode(name, holder, 700, 800);
  return { view: new DebugViewBase(config, icon, root), calls, icon, root };
}

/**
 * Compares red, green and blue; alpha is left out.
 */
const same = (a: Color, b: Color) => a.r === b.r && a.g === b.g && a.b === b.b;

describe("debug panel tabs", () => {
  it("builds a page on its first show only and runs onShow on every show", () => {
    const a = page("a"), b = page("b");
    expect(a.root.active).toBe(false);
    // The return to `a` adds "hide" to `b` and "show" to `a`, with no second "create".
    for (const p of [a, b, a]) g.touch.tapNode(p.icon.node);
    expect(a.calls).toEqual(["create", "show", "hide", "show"]);
    expect(b.calls).toEqual(["create", "show", "hide"]);
    expect(a.root.getChildByName("content")).not.toBeNull();
    expect(a.root.children.length).toBe(1);
  });

  it("shows one page at a time and colours its icon red, the others in their own colour", () => {
    const blue = new Color(0, 0, 255);
    const a = page("a", blue), b = page("b");
    a.icon.tap();
    b.icon.tap();
    expect([a.root.active, b.root.active]).toEqual([false, true]);
    expect(DebugViewBase.curView).toBe(b.view);
    expect([same(a.icon.color, blue), same(b.icon.color, ICON_ON_COLOR)]).toEqual([true, true]);
  });

  it("changes nothing when the icon of the page on show is tapped", () => {
    const a = page("a");
    a.icon.tap();
    g.touch.tapNode(a.icon.node);
    // Calls the handler directly as well, so the guard is checked apart from touch delivery.
    a.view.onIconTap();
    expect(a.calls).toEqual(["create", "show"]);
  });
});
