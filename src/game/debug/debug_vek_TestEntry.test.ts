/*
 * Plays the hidden entry's touch codes with simulated fingers on a headless game and counts how
 * often it opens. Each test gets a new scene in which a larger node lies beneath the test area and
 * counts the touches that end on it. A list of codes becomes one gesture per code, and the
 * counters then show what opened and what passed through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Canvas, Node, Scene, view } from "../../engine/index";
import { HeadlessGame } from "../../engine/testing/HeadlessGame";
import { startFramework } from "../startup/startedFramework";
import { installTestCommon, type TestCommon } from "../util/testCommon";
import { DebugPanel } from "./debug_vek_DebugPanel";
import { DebugTestEntry, ENTRY_SEQUENCE, entryTouchPoints } from "./debug_vek_TestEntry";

let g: HeadlessGame;
let t: TestCommon;
let entry: DebugTestEntry;
let opened: number;
let under: number;

beforeEach(() => {
  g = new HeadlessGame();
  t = installTestCommon();
  startFramework();
  const scene = new Scene("home");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  const below = new Node("below");
  below.setContentSize(400, 400);
  canvas.addChild(below);
  entry = DebugTestEntry.addTo(canvas);
  scene.addChild(canvas);
  g.runScene(scene);
  g.frame();
  opened = 0;
  under = 0;
  entry.onOpen = () => opened++;
  const size = view.getVisibleSize();
  // The tap point is 125 below the top edge, so it falls 25 under this node's centre, well inside
  // its 400 × 400.
  below.setPosition(0, size.height / 2 - 100);
  below.on(Node.EventType.TOUCH_END, () => under++);
});
afterEach(() => { t.uninstall(); g.dispose(); });

function touch(code: 1 | 2): void {
  const { on, off } = entryTouchPoints();
  if (code === 2) g.touch.tap(on);
  else g.touch.drag(on, off, 3);
}

const full: (1 | 2)[] = [...ENTRY_SEQUENCE];

describe("hidden debug entry", () => {
  it("sits 150 × 250 at the top centre of its screen", () => {
    const box = entry.node.getBoundingBoxToWorld();
    const s = view.getVisibleSize();
    expect([box.x, box.y, box.width, box.height]).toEqual([s.width / 2 - 75, s.height - 250, 150, 250]);
  });

  // Eight right codes only arm the entry; the ninth touch opens it, whatever its kind. In the
  // fifth case the second 1, 1, 1 breaks the run at index 4, and that code is dropped rather than
  // kept as a new first code, so the rest starts with 2 and never completes.
  it.each([
    ["the sequence, then a tap", [...full, 2], 1],
    ["the sequence, then a touch that lifts outside", [...full, 1], 1],
    ["seven codes, then a tap", [...full.slice(0, 7), 2], 0],
    ["a wrong code, then the whole sequence and a tap", [1, 2, 1, 2, ...full, 2], 1],
    ["a wrong code counted as the first of a new try", [1, 2, 1, 1, 1, ...full.slice(1), 2], 0],
    ["the sequence twice over, each with its opening touch", [...full, 2, ...full, 1], 2],
  ] as [string, (1 | 2)[], number][])("%s opens it %i times", (_label, codes, times) => {
    for (const c of codes) touch(c);
    expect(opened).toBe(times);
  });

  it("opens the debug panel where GM is 1 and lets every touch reach what lies beneath", async () => {
    for (const c of [...full, 2 as const]) touch(c);
    // The entry starts the panel without awaiting it, so its showing has to be polled for.
    await vi.waitFor(() => expect(DebugPanel.Instance.isShown).toBe(true));
    // The sequence holds three taps, and the opening tap makes 4; the drags lift away from the
    // lower node and add nothing.
    expect(under).toBe(ENTRY_SEQUENCE.filter((c) => c === 2).length + 1);
  });

  it("opens nothing where GM is 0", async () => {
    t.common.lauchConfig.GM = 0;
    for (const c of [...full, 2 as const]) touch(c);
    // Gives a panel opened by mistake time to appear before its absence is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect([opened, DebugPanel.Instance.isShown]).toEqual([0, false]);
    expect(g.logs.has("[DebugTestEntry][open] GM 0")).toBe(true);
  });
});
