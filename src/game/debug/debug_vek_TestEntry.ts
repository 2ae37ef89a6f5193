import { Component, Node, registerComponent, view } from "../../engine/index";
import { UITools } from "./tools/debug_vek_UITools";
import { debugAllowed, startDebug } from "../startup/dax_vek_StartUp_DebugIniter";

/** The codes that open the debug panel: 1 a touch that lifts outside the area, 2 one that ends on it. */
export const ENTRY_SEQUENCE: readonly (1 | 2)[] = [1, 2, 1, 1, 2, 1, 2, 1];
export const ENTRY_NODE_NAME = "testNode";
export const ENTRY_WIDTH = 150;
export const ENTRY_HEIGHT = 250;

/**
 * Where a finger gives each code, in world coordinates, for the current visible size:
 * `on` is the centre of the test area (a tap there gives 2; a touch starting there and
 * lifting at `off`, well below the area, gives 1).
 */
export function entryTouchPoints(): { on: { x: number; y: number }; off: { x: number; y: number } } {
  const s = view.getVisibleSize();
  return { on: { x: s.width / 2, y: s.height - ENTRY_HEIGHT / 2 }, off: { x: s.width / 2, y: s.height / 2 } };
}

/**
 * The hidden debug entry on a test area at the top of a screen. It never swallows a
 * touch, so what lies beneath still gets it. Each touch gives a code; after the eight
 * codes of `ENTRY_SEQUENCE` in a row, the next touch of either kind opens the entry,
 * where the launch configuration's `GM` allows it: `onOpen` runs (the screen shows its
 * test buttons) and the debug panel shows. A wrong code starts the sequence again.
 */
export class DebugTestEntry extends Component {
  /** What the screen does besides opening the panel (its test buttons). */
  onOpen: (() => void) | null = null;
  /** The texture handed to the panel for its icons. */
  texture: unknown = null;
  index = 0;

  /** A test area named "testNode", 150 × 250, held to the top centre of `parent`, with its entry. */
  static addTo(parent: Node): DebugTestEntry {
    const area = UITools.createNode(ENTRY_NODE_NAME, parent, ENTRY_WIDTH, ENTRY_HEIGHT);
    UITools.addWidget(area, UITools.WedgetDir.TOP, 0);
    return area.addComponent(DebugTestEntry);
  }

  override onEnable(): void {
    this.node.on(Node.EventType.TOUCH_START, this._onStart, this);
    this.node.on(Node.EventType.TOUCH_END, this._onEnd, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this._onCancel, this);
    this.node._touchListener?.setSwallowTouches(false);
  }

  override onDisable(): void { this.node.targetOff(this); }

  private readonly _onStart = (): void => { this.node._touchListener?.setSwallowTouches(false); };
  private readonly _onEnd = (): void => { this.code(2); };
  private readonly _onCancel = (): void => { this.code(1); };

  /** Takes one code; true when it opened the entry. */
  code(c: 1 | 2): boolean {
    if (this.index >= ENTRY_SEQUENCE.length) {
      this.index = 0;
      this.open();
      return true;
    }
    this.index = c === ENTRY_SEQUENCE[this.index] ? this.index + 1 : 0;
    return false;
  }

  open(): void {
    const allowed = debugAllowed();
    // An operator line: it tells why the panel does or does not open (release builds print it too).
    console.info("[DebugTestEntry][open] GM", allowed ? 1 : 0);
    if (!allowed) return;
    try { this.onOpen?.(); } catch (e) { console.error("[DebugTestEntry] the screen's test set-up failed:", e); }
    void startDebug(true, true, this.texture);
  }
}
registerComponent("debug_vek_TestEntry", DebugTestEntry);

export default DebugTestEntry;
