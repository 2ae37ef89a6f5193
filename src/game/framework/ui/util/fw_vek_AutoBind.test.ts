/*
 * Checks AutoBind in a running headless scene: fields are filled from nodes by name, and methods
 * are hooked to touches, events and blackboard values by the shape of their names. A prefab panel
 * binds itself in onLoad with the default prefix and then makes one plain DayItem per child, which
 * binds its own node with "#". Handlers only note that they ran, so the tests drive input and
 * compare the notes. The last tests use bare objects and nodes instead of the panel.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Canvas, Component, Label, Node, Scene, definePrefab, instantiate, registerComponent, systemEvent } from "../../../../engine/index";
import { HeadlessGame } from "../../../../engine/testing/HeadlessGame";
import { dax_Autobind } from "../../../util/dax_vek_Autobind";
import { startFramework } from "../../../startup/startedFramework";
import { AutoBind } from "./fw_vek_AutoBind";
import type { Framework } from "../../fw_vek_Framework";

/** A day item: a plain object that keeps its node and binds with "#". */
class DayItem {
  /**
   * The "#" prefix replaces the leading "$" in the lookup, so this field is found at the node
   * "#rewardCount_lbl"; the "_lbl" ending asks for the node's Label, not the node itself.
   */
  $rewardCount_lbl: Label | null = null;
  $lockMark: Node | null = null;
  taps = 0;
  /**
   * Field initialisers run before the constructor body, so the nulls above cannot wipe what is
   * bound here.
   */
  constructor(public node: Node) { dax_Autobind.quick(this, "#"); }
  $$lockMark_te(): void { this.taps++; }
}

class TestPanel extends Component {
  $closeBtn: Node | null = null;
  $dayTip_lbl: Label | null = null;
  $videoGetBtn: Node | null = null;
  $itemRoot: Node | null = null;
  /** Only "#lockMark" nodes exist (inside the items): the panel must not take one. */
  $lockMark: Node | null = null;
  items: DayItem[] = [];
  calls: string[] = [];

  override onLoad(): void {
    // Must come before the next line, which reads $itemRoot; until this call it is still null.
    dax_Autobind.quick(this);
    this.items = this.$itemRoot!.children.map((n) => new DayItem(n));
  }

  $$closeBtn_te(): void { this.calls.push("close"); }
  on_UISHOW_ev(what: unknown): void { this.calls.push("UISHOW " + String(what)); }
  /**
   * A blackboard handler receives the new value first and the previous one second; the note puts
   * them in the order of the change.
   */
  on_bms_ipShield_vc(value: unknown, previous: unknown): void { this.calls.push(`ipShield ${String(previous)}→${String(value)}`); }
}
// The prefab below refers to the component by this text, not by the class name, so it has to be
// registered before the panel is instantiated.
registerComponent("TestAutoBindPanel", TestPanel);

/**
 * Holds only "#" names, so whatever the panel binds by "$" cannot come from inside an item.
 */
const day = (x: number) => ({
  name: "day", position: [x, 0] as [number, number], size: [100, 100] as [number, number],
  children: [
    { name: "#lockMark", size: [80, 80] as [number, number] },
    { name: "#rewardCount_lbl", components: [{ type: "Label", props: { string: "x1" } }] },
  ],
});

const PANEL = definePrefab({
  name: "panel",
  size: [600, 800],
  components: [{ type: "TestAutoBindPanel" }],
  children: [
    { name: "$closeBtn", position: [250, 350], size: [80, 80] },
    { name: "$dayTip_lbl", position: [0, 300], components: [{ type: "Label", props: { string: "" } }] },
    { name: "content", children: [{ name: "box", active: false, children: [{ name: "$videoGetBtn", size: [200, 80] }] }] },
    { name: "$itemRoot", position: [0, -100], children: [day(-150), day(150)] },
  ],
});

let g: HeadlessGame;
let fw: Framework;
let canvas: Node;
beforeEach(() => {
  g = new HeadlessGame();
  fw = startFramework();
  const scene = new Scene("test");
  canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  g.runScene(scene);
});
afterEach(() => g.dispose());

/**
 * Adding the root to the running scene is what loads the panel, so its fields and items are
 * already bound when this returns.
 */
function open(): { root: Node; panel: TestPanel } {
  const root = instantiate(PANEL);
  canvas.addChild(root);
  return { root, panel: root.getComponent(TestPanel)! };
}

const worldOf = (n: Node) => n.convertToWorldSpaceAR({ x: 0, y: 0 });

describe("binding by name", () => {
  it("fills node and label fields from nodes at any depth, inactive ones included", () => {
    const { root, panel } = open();
    expect(panel.$closeBtn).toBe(root.getChildByName("$closeBtn"));
    // The parent "box" is inactive, so a search limited to active nodes would leave this field
    // null.
    expect(panel.$videoGetBtn).toBe(root.getChildByPath("content/box/$videoGetBtn"));
    expect(panel.$dayTip_lbl).toBe(root.getChildByName("$dayTip_lbl")!.getComponent(Label));
    panel.$dayTip_lbl!.string = "第1天";
    panel.$videoGetBtn!.active = false;
    expect(root.getChildByName("$dayTip_lbl")!.getComponent(Label)!.string).toBe("第1天");
    expect(root.getChildByPath("content/box/$videoGetBtn")!.active).toBe(false);
  });

  it("keeps each prefix to its own owner: the panel takes no '#' node, each item only its own", () => {
    const { root, panel } = open();
    expect(panel.$lockMark).toBeNull();
    const days = root.getChildByName("$itemRoot")!.children;
    expect(panel.items.map((i) => i.$lockMark)).toEqual(days.map((d) => d.getChildByName("#lockMark")));
    expect(panel.items.map((i) => i.$rewardCount_lbl)).toEqual(days.map((d) => d.getChildByName("#rewardCount_lbl")!.getComponent(Label)));
    // Exactly one warning may mention the field: the panel's. A second would mean that an item had
    // failed to find its own mark.
    expect(g.logs.texts("warn").filter((t) => t.includes("$lockMark"))).toEqual([expect.stringContaining('no node named "$lockMark"')]);
  });

  it("runs a touch handler once for a touch that ends on its node, not for one that lifts outside", () => {
    const { panel } = open();
    const at = worldOf(panel.$closeBtn!);
    g.touch.tap(at);
    // Starts on the 80-wide button and lifts 300 units away on both axes, far past its edge, so
    // "close" stays noted once, from the tap.
    g.touch.drag(at, { x: at.x - 300, y: at.y - 300 });
    expect(panel.calls).toEqual(["close"]);
    // Both items have a node and a handler of the same name; counts of 0 and 1 show that the touch
    // reached only the item whose node was hit.
    g.touch.tap(worldOf(panel.items[1].$lockMark!));
    expect(panel.items.map((i) => i.taps)).toEqual([0, 1]);
  });

  it("runs event and blackboard handlers by their names", () => {
    const { panel } = open();
    systemEvent.emit("UISHOW", 7);
    fw.bb.bms_ipShield.value = true;
    expect(panel.calls).toEqual(["UISHOW 7", "ipShield false→true"]);
  });

  it("unbinds everything when the owner is destroyed", () => {
    // Counted before the panel exists, as the framework may have listeners of its own; the counts
    // must return to these figures, not to zero.
    const others = [fw.bb.bms_ipShield.listenerCount, systemEvent.listenerCount("UISHOW")];
    const { root, panel } = open();
    const close = panel.$closeBtn!;
    const lock = panel.items[0].$lockMark!;
    // Taken while the node is alive, so that the same spot can be tapped after it is gone.
    const at = worldOf(close);
    root.destroy();
    // Cleanup is expected by the end of one frame, not inside destroy() itself.
    g.frame();
    systemEvent.emit("UISHOW", 1);
    fw.bb.bms_ipShield.value = true;
    expect(panel.calls).toEqual([]);
    expect([panel.$closeBtn, panel.$dayTip_lbl, panel.items[0].$lockMark]).toEqual([null, null, null]);
    expect([fw.bb.bms_ipShield.listenerCount, systemEvent.listenerCount("UISHOW")]).toEqual(others);
    // The items are plain objects with no destroy of their own; they are released because their
    // nodes went with the root.
    expect([AutoBind.isBound(panel), AutoBind.isBound(panel.items[0])]).toEqual([false, false]);
    expect([close.isValid, lock.isValid]).toEqual([false, false]);
    g.touch.tap(at);
    expect(panel.calls).toEqual([]);
  });

  it("binds once however often it is called, and a plain object's handlers until it is unbound", () => {
    const { panel } = open();
    // onLoad has already bound this panel. If the second call added listeners again, the tap and
    // the event would each be noted twice.
    dax_Autobind.quick(panel);
    g.touch.tap(worldOf(panel.$closeBtn!));
    systemEvent.emit("UISHOW", 2);
    expect(panel.calls).toEqual(["close", "UISHOW 2"]);

    // This object has no node, so nothing's destruction can release it: its handlers last until
    // unbind. "t1" and the first hide are noted, "t2" and the second hide are not.
    const ctrl = { seen: [] as unknown[], on_bms_token_vc(v: unknown) { this.seen.push(v); }, on_UIHIDE_ev() { this.seen.push("hide"); } };
    AutoBind.bindHandlers(ctrl);
    fw.bb.bms_token.value = "t1";
    systemEvent.emit("UIHIDE");
    AutoBind.unbind(ctrl);
    fw.bb.bms_token.value = "t2";
    systemEvent.emit("UIHIDE");
    expect(ctrl.seen).toEqual(["t1", "hide"]);
  });

  it("binds the shallowest of two same-named nodes and says so", () => {
    const owner = { node: new Node("root"), $a: null as Node | null };
    const deep = new Node("wrap");
    deep.addChild(new Node("$a"));
    // The deeper node is added first, so a search that simply took the first match down the tree
    // would pick the wrong one.
    owner.node.addChild(deep);
    const shallow = new Node("$a");
    owner.node.addChild(shallow);
    AutoBind.bind(owner);
    expect(owner.$a).toBe(shallow);
    expect(g.logs.has('several nodes are named "$a"')).toBe(true);
  });

  it("logs a handler thrown error instead of passing it on", () => {
    const { panel } = open();
    // Replaced after binding, yet the new function is the one that runs: the handler is looked up
    // on the owner when the event arrives, not stored at binding time.
    panel.on_UISHOW_ev = () => { throw new Error("boom"); };
    expect(() => systemEvent.emit("UISHOW")).not.toThrow();
    expect(g.logs.errors().some((t) => t.includes("on_UISHOW_ev threw"))).toBe(true);
  });
});
