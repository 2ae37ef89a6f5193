/*
 * Tests the hint lines in two ways: by mounting a hint component in a bare level and counting the
 * drawing operations on its surface, and by giving texts straight to the two parsers. `hint` sets
 * the component's fields before its node joins the scene, so the first draw already sees them. The
 * table tests write into a static table shared by the whole class and delete their entries at the
 * end.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Graphics, Node } from "../../../engine/index";
import { LevelHarness } from "../../testing/LevelHarness";
import { DrawPhysicsTipsData_f10001 } from "./DrawPhysicsTipsData_f10001";
import { DrawPhysicsTipsDataPlus } from "./DrawPhysicsTipsDataPlus";
import { parseCoords, parseTipsEntries } from "./tipsText";

let h: LevelHarness;
afterEach(() => h?.dispose());

/** Drawing operations a surface holds. */
const ops = (n: Node) => (n.getComponent(Graphics) as unknown as { _ops: unknown[] })._ops.length;

function hint<T extends DrawPhysicsTipsData_f10001 | DrawPhysicsTipsDataPlus>(cls: new () => T, set: (c: T) => void): Node {
  h = LevelHarness.mount({ name: "hint" });
  const n = new Node("ctx");
  set(n.addComponent(cls));
  h.root.addChild(n);
  return n;
}

describe("hint lines", () => {
  it("redraws every frame from a cleared surface, never stacking copies", () => {
    const n = hint(DrawPhysicsTipsDataPlus, (c) => { c.levelId = -11164; c.tipsData = '"-11164":"0,0,10,10,20,0",'; c.refleshEveryFrame = true; });
    h.advance(1 / 60);
    const once = ops(n);
    expect(once).toBeGreaterThan(0);
    // About thirty more redraws; without the clear before each one the count would grow many times
    // over.
    h.advance(0.5);
    expect(ops(n)).toBe(once);
  });

  it("draws nothing and logs no error for a level without an entry in the table", () => {
    // The table holds another level's line, so an empty surface shows that the table form does not
    // fall back to a foreign entry.
    DrawPhysicsTipsData_f10001.tipsData["-1"] = "0,0,5,5";
    const n = hint(DrawPhysicsTipsData_f10001, (c) => { c.levelId = -10599; });
    h.advance(1 / 60);
    expect(ops(n)).toBe(0);
    expect(h.game.logs.errors()).toEqual([]);
    delete DrawPhysicsTipsData_f10001.tipsData["-1"];
  });

  it("draws the entry of its own level from the table", () => {
    DrawPhysicsTipsData_f10001.tipsData["-2"] = "0,0,5,5,9,0";
    // This entry has a single point and could draw nothing, so any ink must come from "-2".
    DrawPhysicsTipsData_f10001.tipsData["-3"] = "0,0";
    const n = hint(DrawPhysicsTipsData_f10001, (c) => { c.levelId = -2; });
    h.advance(1 / 60);
    expect(ops(n)).toBeGreaterThan(0);
    delete DrawPhysicsTipsData_f10001.tipsData["-2"];
    delete DrawPhysicsTipsData_f10001.tipsData["-3"];
  });
});

describe("stored hint text", () => {
  // Blank text gives an empty map, not null. The smuggled brace yields two objects side by side
  // once wrapped, which is not valid JSON.
  it.each([
    ["the stored form", '"-11164":"47,-242,25,-242,",', { "-11164": "47,-242,25,-242," }],
    ["without the trailing comma", '"-1":"1,2"', { "-1": "1,2" }],
    ["two members", '"-1":"1,2","-2":"3,4",', { "-1": "1,2", "-2": "3,4" }],
    ["empty", "  ", {}],
    ["code after the member", '"-1":"1,2",alert(1)', null],
    ["a closing brace smuggled in", '"-1":"1,2"},{"x":"y"', null],
    ["a number instead of a text", '"-1":12,', null],
    ["a nested object", '"-1":{"a":"b"},', null],
    ["single quotes", "'-1':'1,2',", null],
  ])("%s", (_n, text, expected) => {
    expect(parseTipsEntries(text)).toEqual(expected);
  });

  // "1,2,3" fails on its odd count, while "1,,2,3" has four parts and fails on the empty one.
  it.each([
    ["1,2,3,4,", [{ x: 1, y: 2 }, { x: 3, y: 4 }]],
    ["-460,460", [{ x: -460, y: 460 }]],
    ["1,2,3", null],
    ["1,2.5", null],
    ["1,,2,3", null],
    ["1e2,3", null],
  ])("coordinates %j", (text, expected) => {
    expect(parseCoords(text)).toEqual(expected);
  });

  it("a malformed stored text draws nothing and warns once", () => {
    const n = hint(DrawPhysicsTipsDataPlus, (c) => { c.levelId = -1; c.tipsData = '"-1":"1,2",x'; c.refleshEveryFrame = true; });
    // Some twelve redraws each read the bad text, but only the first may warn.
    h.advance(0.2);
    expect(ops(n)).toBe(0);
    expect(h.game.logs.texts("warn").filter((l) => l.includes("DrawPhysicsTipsDataPlus"))).toHaveLength(1);
  });
});
