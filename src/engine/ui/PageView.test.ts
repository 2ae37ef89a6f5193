/*
 * Drives a PageView with simulated touches and direct calls, then checks the page index, the
 * content's position and the "page-turning" events. `rig` builds a three-page view and records
 * each emitted index in `turns`; `swipe` plays a drag, and advancing the game lets the turn
 * finish. Page `i` is at rest when the content's x is −200 − 400 × i.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node, Scene } from "../index";
import { HeadlessGame } from "../testing/HeadlessGame";
import { Layout } from "./Layout";
import { PageView } from "./PageView";

let g: HeadlessGame;
let scene: Scene;
beforeEach(() => { g = new HeadlessGame(); scene = g.runScene(new Scene()); });
afterEach(() => g.dispose());

function page(name: string): Node { return Object.assign(new Node(name), { width: 400, height: 400 }); }

/** A 400×400 view at (375, 667) on a row of three 400-wide pages laid out by the content. */
function rig(): { content: Node; pv: PageView; turns: number[] } {
  const view = Object.assign(new Node("view"), { x: 375, y: 667, width: 400, height: 400 });
  scene.addChild(view);
  // Anchor 0 at −200 lines the content's left edge up with the view's, so it starts on page 0.
  const content = Object.assign(new Node("content"), { height: 400, anchorX: 0, x: -200 });
  view.addChild(content);
  for (let i = 0; i < 3; i++) content.addChild(page(`p${i}`));
  Object.assign(content.addComponent(Layout), { type: Layout.Type.HORIZONTAL, resizeMode: Layout.ResizeMode.CONTAINER });
  const pv = Object.assign(view.addComponent(PageView), { content, pageTurningSpeed: 0.3 });
  const turns: number[] = [];
  view.on("page-turning", (p: PageView) => turns.push(p.getCurrentPageIndex()));
  // The layout must widen the content to 1200 and place the pages before a test scrolls.
  g.frame();
  return { content, pv, turns };
}

/** Drags by dx one move per frame; `hold` seconds still before lifting. */
function swipe(dx: number, steps: number, hold: number): void {
  const from = { x: 375, y: 667 };
  g.touch.start(from);
  for (let i = 1; i <= steps; i++) { g.touch.move({ x: from.x + (dx * i) / steps, y: from.y }); g.frame(); }
  g.advance(hold);
  g.touch.end({ x: from.x + dx, y: from.y });
}

describe("PageView", () => {
  // The nearest page wins: 120 of travel is closer to page 0, 280 closer to page 1. The flick also
  // ends nearest page 0, but its speed beats the threshold of 100 and turns one page.
  it.each([
    ["a short slow drag returns to the page", -120, 6, 0.3, 0],
    ["a long slow drag snaps to the next page", -280, 6, 0.3, 1],
    ["a quick flick turns one page", -60, 2, 0, 1],
    ["a pull before the first page stays on it", 150, 6, 0.3, 0],
  ])("%s", (_name, dx, steps, hold, pageIndex) => {
    const { content, pv, turns } = rig();
    swipe(dx, steps, hold);
    // Longer than the 0.3 second turn, so the snap has ended.
    g.advance(0.4);
    expect(pv.getCurrentPageIndex()).toBe(pageIndex);
    expect(content.x).toBeCloseTo(-200 - 400 * pageIndex, 9);
    expect(turns).toEqual(pageIndex === 0 ? [] : [pageIndex]);
  });

  it("turns pages by code, emitting page-turning once the page is reached", () => {
    const { content, pv, turns } = rig();
    pv.scrollToPage(2, 0.3);
    g.advance(0.15);
    expect(turns).toEqual([]);
    g.advance(0.2);
    expect(content.x).toBeCloseTo(-1000, 9);
    expect(turns).toEqual([2]);
    // Index 9 is held to the last page, 2, which is already current, so no second event follows.
    pv.scrollToPage(9, 0);
    expect(pv.getCurrentPageIndex()).toBe(2);
    pv.setCurrentPageIndex(0);
    g.advance(0.4);
    expect(content.x).toBeCloseTo(-200, 9);
    expect(turns).toEqual([2, 0]);
  });

  it("adds and removes pages", () => {
    const { content, pv } = rig();
    const extra = page("extra");
    pv.addPage(extra);
    // No frame has run since `addPage`; `scrollToPage` updates the layout itself, otherwise the
    // new page would have no place yet.
    pv.scrollToPage(3, 0);
    expect(content.x).toBeCloseTo(-1400, 9);
    expect(pv.getPages().map((p) => p.name)).toEqual(["p0", "p1", "p2", "extra"]);
    pv.removePage(extra);
    pv.removePageAtIndex(0);
    expect(pv.getPages().map((p) => p.name)).toEqual(["p1", "p2"]);
    // Removing "extra" pulls the index from 3 to 2, and removing "p0" pulls it to 1, the last page
    // left.
    expect(pv.getCurrentPageIndex()).toBe(1);
  });

  it("leaves a page at rest alone on a tap", () => {
    const { pv } = rig();
    const ended: number[] = [];
    pv.node.on("scroll-ended", () => ended.push(1));
    // The content is already on its page and not scrolling, so the release returns before starting
    // a scroll.
    g.touch.tap({ x: 375, y: 667 });
    g.advance(0.5);
    expect(ended).toEqual([]);
  });
});
