/*
 * Checks the ten built maps as data, without playing them: their neighbour records, whether three
 * colours are enough, the size of the fills and the place on screen. Each test loads a level and
 * works from the regions' world outlines, so the records written in the prefab are compared with
 * the geometry that is drawn. The regions' child order ties it together, because neighbour records
 * and colourings are matched to regions by index. The last test needs no level and feeds bad
 * drawings to the tracer.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Mask, Rect, Sprite, intPathArea, polygonUnion, toIntPath, type Node } from "../../../engine/index";
import { LevelHarness } from "../../testing/LevelHarness";
import { traceMap } from "./mapGrid";
import { FILL_SIDE, type nexbo_qel_level_10869 } from "./nexbo_qel_level-10869";
import { colourings, neighboursFromOutlines, regionsOf, worldOutline } from "./mapPlay";

const GIDS = [-10869, -10870, -10871, -10872, -10873, -10874, -10875, -10876, -10877, -10878];
const WITH_BLANK = new Set([-10870, -10876, -10877]);

let h: LevelHarness;
afterEach(() => h?.dispose());

const level = (): nexbo_qel_level_10869 => h.comp<nexbo_qel_level_10869>("nexbo_qel_level-10869");
/**
 * Turns neighbour names into child indices, the form `colourings` takes. With two regions of one
 * name both would resolve to the first, so the names must be distinct.
 */
const indexGraph = (regions: Node[], lists: string[][]) => lists.map((l) => l.map((n) => regions.findIndex((r) => r.name === n)));
/** The outline's box around the region's own origin, where its fill clip grows from. */
function reach(r: Node): number {
  const pts = worldOutline(r), o = r.convertToWorldSpaceAR({ x: 0, y: 0 });
  // Doubled because the fill square is centred on the origin: a region reaching 150 to one side
  // and 100 to the other needs a side of 300, not 250.
  return 2 * Math.max(...pts.map((p) => Math.max(Math.abs(p.x - o.x), Math.abs(p.y - o.y))));
}

describe("the ten maps", () => {
  it.each(GIDS)("level %i: distinct names; one neighbour record per region, in child order, as the outlines give them", async (gid) => {
    h = await LevelHarness.load(gid);
    const regions = regionsOf(h);
    expect(new Set(regions.map((r) => r.name)).size).toBe(regions.length);
    // Names are sorted within a record, but the records keep their order, so a record standing at
    // another region's index fails.
    const written = level().neighbor.map((rec) => [...new Set(rec.neighborArr.map((n) => n.name))].sort());
    expect(written).toEqual(neighboursFromOutlines(regions));
    // The comparison above sees only names; this makes sure that each reference leads to a region
    // of the map and not to a namesake elsewhere in the tree.
    for (const rec of level().neighbor) for (const n of rec.neighborArr) expect(n.parent).toBe(h.node("map"));
  });

  it.each(GIDS)("level %i: three colours can win it with the blank region empty, and only then", async (gid) => {
    h = await LevelHarness.load(gid);
    const regions = regionsOf(h), blank = level().blankNode;
    expect(!!blank).toBe(WITH_BLANK.has(gid));
    const graph = indexGraph(regions, neighboursFromOutlines(regions));
    // Index -1 matches no region, so on a map without a blank nothing is skipped.
    expect(colourings(graph, 3, blank ? regions.indexOf(blank) : -1).length).toBeGreaterThan(0);
    // A lake or a hole that borders a ring of an odd number of regions: coloured, it would need a fourth colour.
    if (blank) {
      expect(["lake", "hole"]).toContain(blank.name);
      expect(colourings(graph, 3).length).toBe(0);
    }
  });

  it.each(GIDS)("level %i: the fill square covers every region; regions do not overlap", async (gid) => {
    h = await LevelHarness.load(gid);
    const regions = regionsOf(h), side = FILL_SIDE + level().mask2Add;
    for (const r of regions) expect(reach(r), `region ${r.name}`).toBeLessThanOrEqual(side);
    // Only the long strip of the hole map is wider than the plain square.
    expect(regions.some((r) => reach(r) > FILL_SIDE)).toBe(gid === -10876);
    const paths = regions.map((r) => toIntPath(worldOutline(r), 100));
    const sum = paths.reduce((s, p) => s + Math.abs(intPathArea(p)), 0);
    const union = polygonUnion(paths).reduce((s, p) => s + intPathArea(p), 0);
    // An overlap counts twice in the sum but once in the union: two regions of 10000 sharing 1000
    // give 20000 against 19000, a ratio of 0.05. Dividing by the sum keeps the tolerance
    // independent of the map's size.
    expect(Math.abs(union - sum) / sum).toBeLessThan(1e-6);
  });

  it.each([-10869, -10876])("level %i: each region's clip takes the region's own picture and size; its fill is the region's size plus the extra", async (gid) => {
    h = await LevelHarness.load(gid);
    const extra = level().mask2Add;
    expect(extra > 0).toBe(gid === -10876);
    for (const r of regionsOf(h)) {
      const outer = r.getChildByName("mask")!, inner = outer.getChildByName("mask")!;
      const m = outer.getComponent(Mask)!;
      expect(m.type).toBe(Mask.Type.IMAGE_STENCIL);
      expect(m.spriteFrame).toBe(r.getComponent(Sprite)!.spriteFrame);
      expect([outer.width, outer.height]).toEqual([r.width, r.height]);
      // The inner clip starts at nothing, so an unpainted region shows none of its fill.
      expect([inner.width, inner.height]).toEqual([0, 0]);
      expect([inner.children[0].width, inner.children[0].height]).toEqual([r.width + extra, r.height + extra]);
    }
  });

  it("maps grow from five regions to ten", async () => {
    const counts: number[] = [];
    for (const gid of GIDS) {
      h = await LevelHarness.load(gid);
      counts.push(regionsOf(h).length);
      h.dispose();
    }
    expect(counts[0]).toBe(5);
    expect(counts[counts.length - 1]).toBe(10);
    for (let i = 1; i < counts.length; i++) expect(counts[i]).toBeGreaterThanOrEqual(counts[i - 1]);
  });

  it.each(GIDS)("level %i: the map stands on screen between the title and the hint, clear of both", async (gid) => {
    h = await LevelHarness.load(gid);
    // The drawn map: its outlines (the fills beyond them are clipped away).
    const pts = regionsOf(h).flatMap(worldOutline);
    // The corner comes first, because the width and height below are measured from it: points from
    // x 60 to 690 give x 60 and width 630.
    const map = new Rect(Math.min(...pts.map((p) => p.x)), Math.min(...pts.map((p) => p.y)), 0, 0);
    map.width = Math.max(...pts.map((p) => p.x)) - map.x;
    map.height = Math.max(...pts.map((p) => p.y)) - map.y;
    expect(map.xMin).toBeGreaterThanOrEqual(20);
    expect(map.xMax).toBeLessThanOrEqual(730);
    for (const other of ["title", "hint"]) expect(map.intersects(h.node(other).getBoundingBoxToWorld()), other).toBe(false);
  });

  it.each([
    ["two cells of a region meeting at a corner only", ["AB", "BA"], /corner/],
    ["a region in two pieces", ["ABA"], /one piece/],
    ["a region around a hole", ["AAA", "ABA", "AAA"], /one piece/],
  ])("a map drawing with %s is refused", (_what, rows, err) => {
    // In the first drawing both A cells start an edge at corner 1,1. In the second the ring closes
    // after 4 of 8 edges, and in the third after the outer 12 of 16, the other 4 running around
    // the hole.
    expect(() => traceMap(rows, 1)).toThrow(err);
  });
});
