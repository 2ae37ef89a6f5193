/*
 * Checks the shared drag geometry and scale helpers, mostly on bare nodes made by box, with no
 * level loaded. Where a target matters, a record is taken first and the live node is then moved or
 * hidden, which shows which of the two a helper reads. Only the swell and raise test and the clamp
 * cases load a level: the first needs tweens driven by h.advance and a node with siblings, the
 * second reads the visible size from the view.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node, Vec2 } from "../../../engine/index";
import { LevelHarness } from "../../testing/LevelHarness";
import { CLAMP_Y, RAISED, centreBoxHit, firstHit, insideClamp, raise, swell, swelled, takeRecords, takeStarts, unswell } from "./ownDrag";

let h: LevelHarness | null = null;
// h stays null in the pure geometry tests, so the optional call skips them; setting it back to
// null keeps a later one from disposing the same harness twice.
afterEach(() => { h?.dispose(); h = null; });

function box(name: string, x: number, y: number, w: number, hgt: number, scale = 1): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, hgt);
  n.setScale(scale, scale);
  return n;
}

describe("the shared own-drag forms", () => {
  // Dragged piece 40 × 40; the target's record at (0, 0), 100 × 100.
  it.each([
    ["k 1/8, just inside the shrunk box", 1 / 8, 32.5 - 0.01, 0, true],
    ["k 1/8, exactly touching: strict, no hit", 1 / 8, 32.5, 0, false],
    ["k 1/4, 44.9 to the left", 1 / 4, -44.9, 0, true],
    ["k 1/4, 45 to the left", 1 / 4, -45, 0, false],
    ["k 1/2, whole box, 69.9 above", 1 / 2, 0, 69.9, true],
    ["k 1/2, whole box, 70 below", 1 / 2, 0, -70, false],
  ] as [string, number, number, number, boolean][])("centre-box test: %s", (_what, k, x, y, hit) => {
    // Two boxes meet while the offset is below 20 (half the piece) plus k × 100: 32.5 for k 1/8,
    // 45 for 1/4 and 70 for 1/2.
    const target = box("t", 0, 0, 100, 100);
    const rec = takeRecords([target])[0];
    expect(centreBoxHit(box("d", x, y, 40, 40), rec, k)).toBe(hit);
  });

  it("centre-box test: no scale on either side, and the target side reads the record, not the live node", () => {
    const target = box("t", 0, 0, 100, 100, 3);
    const [rec] = takeRecords([target]);
    // The live target is now far away, so the hit at x = 32 can only come from the record. The
    // limit stays 20 + 12.5 = 32.5 despite the scales 3 and 5; had they counted, 33 would hit too.
    target.setPosition(500, 500);
    expect(centreBoxHit(box("d", 33, 0, 40, 40, 5), rec, 1 / 8)).toBe(false);
    expect(centreBoxHit(box("d", 32, 0, 40, 40, 5), rec, 1 / 8)).toBe(true);
  });

  it("first hit: other shown entries in index order, never the dragged one, within the range asked", () => {
    const pieces = [box("a", 0, 0, 40, 40), box("b", 0, 0, 40, 40), box("c", 0, 0, 40, 40), box("d", 0, 0, 40, 40)];
    const recs = takeRecords(pieces);
    expect(firstHit(pieces, recs, 0, 1 / 4)).toBe(1);
    // Entry 1's record still overlaps, but an inactive piece is passed over, so the search goes on
    // to 2.
    pieces[1].active = false;
    expect(firstHit(pieces, recs, 0, 1 / 4)).toBe(2);
    // With from and to both 3, entry 0 is not looked at; over the full range it would be the
    // answer.
    expect(firstHit(pieces, recs, 2, 1 / 4, 3, 3)).toBe(3);
    // Only the live node of entry 0 moves. Its record stays at (0, 0), so it is still the first
    // one hit.
    pieces[0].setPosition(1000, 0);
    expect(firstHit(pieces, recs, 3, 1 / 4)).toBe(0);
  });

  it("records: position, content size and index; starts: a copy later moves leave alone", () => {
    const n = box("p", 10, 20, 30, 40);
    const [rec] = takeRecords([n]), [start] = takeStarts([n]);
    n.setPosition(99, 99);
    expect([rec.pos.x, rec.pos.y, rec.size.width, rec.size.height, rec.index]).toEqual([10, 20, 30, 40, 0]);
    expect([start.pos.x, start.pos.y]).toEqual([10, 20]);
  });

  // The 0.05 is added, not multiplied: 0.5 gives 0.55, where a factor would give 0.525.
  it.each([[1, 1.05], [-1, -1.05], [0.5, 0.55], [-2, -2.05]])("swell: %d becomes %d", (s, want) => {
    expect(swelled(s)).toBeCloseTo(want, 12);
  });

  it("swell and back take 0.1 s each, sign kept; a raised piece goes to sibling index 999 and tells its former index", async () => {
    h = await LevelHarness.load(743);
    const med = h.node("medicine");
    // A mirrored node tests the sign rule: x must grow away from zero to −1.05, not shrink to
    // −0.95.
    med.setScale(-1, 1);
    swell(med, new Vec2(-1, 1));
    h.advance(0.1);
    expect([med.scaleX, med.scaleY]).toEqual([-1.05, 1.05]);
    unswell(med, new Vec2(-1, 1));
    h.advance(0.1);
    expect([med.scaleX, med.scaleY]).toEqual([-1, 1]);
    const was = med.getSiblingIndex();
    expect(raise(med)).toBe(was);
    // 999 is beyond the number of children, so the node ends up as the last child and not at a
    // literal index of 999.
    expect(med.getSiblingIndex()).toBe(med.parent!.childrenCount - 1);
    expect(RAISED).toBe(999);
  });

  it.each([
    ["x at −W/2 and y at −400", -375, -400, 350, true],
    ["x just past W/2", 375.01, 0, 350, false],
    ["y at Y", 0, 450, 450, true],
    ["y just above Y", 0, 350.01, 350, false],
    ["y just below −400", 0, -400.01, 450, false],
  ] as [string, number, number, number, boolean][])("reject clamp on the 750 × 1334 screen: %s", async (_what, x, y, Y, inside) => {
    // At this size the height factor is 1, so the limits are x ±375 and y from −400 to Y, each
    // still counted as inside.
    h = await LevelHarness.load(387);
    expect(insideClamp(x, y, Y)).toBe(inside);
  });

  it("clamp bounds by level", () => {
    expect(CLAMP_Y).toEqual({ fish: 350, colours: 350, cake: 350, lift: 400, eater: 450, sum: 450, pencils: 450, medicine: 450 });
  });
});
