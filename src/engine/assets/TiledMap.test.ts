/*
 * Checks map parsing, tile and object lookup, coordinate conversion and the handling of bad input
 * against one small map. The helper puts that map on a node in a running headless scene, and the
 * tests then read it through the component. Expected positions follow from the node's position,
 * its anchor and a map size of 128 × 48 pixels, with rows counted downwards while y points up.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { JsonAsset, Node, Scene, TiledMap, Vec2, instantiate, type TiledMapJSON } from "../index";
import { HeadlessGame } from "../testing/HeadlessGame";

/**
 * The highest bit of a 32-bit gid. JavaScript's bitwise OR yields a signed number, so the map data
 * applies >>> 0 to keep the combined gid positive.
 */
const FLIP_H = 0x80000000;

/** 4 × 3 tiles of 32 × 16: a wall (gid 1) in the top-left and bottom-right corners. */
const MAP: TiledMapJSON = {
  width: 4, height: 3, tilewidth: 32, tileheight: 16, orientation: "orthogonal",
  properties: [{ name: "level", type: "int", value: 3 }],
  layers: [
    { type: "tilelayer", name: "floor", width: 4, height: 3, data: [2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2] },
    { type: "group", name: "g", layers: [
      { type: "tilelayer", name: "wall", width: 4, height: 3, data: [1, 0, 0, 0, 0, (5 | FLIP_H) >>> 0, 0, 0, 0, 0, 0, 1], properties: [{ name: "solid", value: true }] },
    ] },
    { type: "objectgroup", name: "spawn", objects: [
      { id: 1, name: "man", type: "walker", x: 16, y: 8, properties: [{ name: "speed", type: "float", value: 180 }] },
      { id: 2, name: "exit", x: 96, y: 32, width: 32, height: 16 },
    ] },
  ],
};

let g: HeadlessGame;
let scene: Scene;
beforeEach(() => { g = new HeadlessGame(); scene = g.runScene(new Scene()); });
afterEach(() => g.dispose());

/**
 * Returns the component with the map already set, so a test that assigns another asset also checks
 * that the earlier layers and sizes are replaced.
 */
function mapNode(at: [number, number] = [100, 200], anchor: [number, number] = [0.5, 0.5]): TiledMap {
  const n = new Node("map");
  n.setPosition(at[0], at[1]);
  n.setAnchorPoint(anchor[0], anchor[1]);
  scene.addChild(n);
  const m = n.addComponent(TiledMap);
  m.tmxAsset = MAP;
  return m;
}

describe("TiledMap", () => {
  it("reads sizes, layers in groups, gids without flip bits, and properties", () => {
    const m = mapNode();
    expect([m.getMapSize().width, m.getMapSize().height, m.getTileSize().width, m.getTileSize().height]).toEqual([4, 3, 32, 16]);
    expect([m.node.width, m.node.height]).toEqual([128, 48]);
    expect(m.getLayers().map((l) => l.layerName)).toEqual(["floor", "wall"]);
    const wall = m.getLayer("wall")!;
    // The flipped entry sits at index 5 of the data, which is row 1 × 4 columns + column 1; it
    // reads back as plain 5.
    expect([wall.getTileGIDAt(0, 0), wall.getTileGIDAt(1, 0), wall.getTileGIDAt(new Vec2(3, 2)), wall.getTileGIDAt(1, 1)]).toEqual([1, 0, 1, 5]);
    // Just past the right edge, left of the map, below it and at a fractional column: each reads
    // as 0 instead of wrapping into a neighbouring row.
    expect([wall.getTileGIDAt(4, 0), wall.getTileGIDAt(-1, 0), wall.getTileGIDAt(0, 3), wall.getTileGIDAt(0.5, 0)]).toEqual([0, 0, 0, 0]);
    expect(wall.findTiles(1)).toEqual([new Vec2(0, 0), new Vec2(3, 2)]);
    expect([wall.getProperty("solid"), m.getProperty("level"), m.getLayer("nope")]).toEqual([true, 3, null]);
    // Layer positions ignore the node's anchor and measure from the layer's bottom-left corner, so
    // the top row starts at (3 - 1 - 0) × 16 = 32.
    expect(wall.getPositionAt(0, 0)).toEqual(new Vec2(0, 32));
  });

  // The map spans world x 36..164, y 176..224 (centred on (100, 200)); row 0 is the top.
  it.each<[string, [number, number], [number, number] | null]>([
    ["the top-left tile's centre", [52, 216], [0, 0]],
    ["the bottom-right tile's centre", [148, 184], [3, 2]],
    ["the map's top-left corner", [36, 224], [0, 0]],
    ["a line between columns", [68, 200], [1, 1]],
    ["a line between rows", [100, 208], [2, 1]],
    ["the bottom edge", [100, 176], null],
    ["the right edge", [164, 200], null],
    ["left of the map", [35.9, 200], null],
    ["above the map", [100, 224.1], null],
  ])("finds the tile under %s", (_where, world, tile) => {
    const m = mapNode();
    // For (68, 200) the offset from the map's bottom-left corner is (32, 24): column 32 / 32 = 1
    // and row (48 - 24) / 16 = 1.5, floored to 1. On the bottom edge the row comes to 48 / 16 = 3,
    // one past the last, hence null.
    const t = m.worldToTile({ x: world[0], y: world[1] });
    expect(t && [t.x, t.y]).toEqual(tile);
  });

  it("maps every tile's centre back to its tile, through a turned and mirrored node", () => {
    const m = mapNode([300, 400], [0, 1]);
    m.node.angle = 30;
    m.node.setScale(-2, 1.5);
    for (let y = 0; y < 3; y++) for (let x = 0; x < 4; x++) {
      // Going through tile centres keeps rounding from the rotation and scaling well away from
      // tile borders, where it could change the floored result.
      const t = m.worldToTile(m.tileToWorld(x, y))!;
      expect([t.x, t.y]).toEqual([x, y]);
    }
    // With anchor (0, 1) the map's bottom-left corner is at y = -48 in node space, so the top row
    // starts at -48 + 2 × 16 = -16. The node's angle and scale play no part here.
    expect(m.getTileRect(0, 0).toString()).toBe("Rect(0, -16, 32, 16)");
  });

  it("hands out objects with their properties, placeable in node space", () => {
    const m = mapNode();
    const spawn = m.getObjectGroup("spawn")!;
    expect(spawn.getObjects().map((o) => [o.name, o.type, o.width])).toEqual([["man", "walker", 0], ["exit", "", 32]]);
    const man = spawn.getObject("man")!;
    expect(man.properties).toEqual({ speed: 180 });
    // Writing to the returned properties must not reach the stored ones, so a second lookup still
    // gives 180.
    man.properties.speed = 1;
    expect(spawn.getObject("man")!.properties.speed).toBe(180);
    // The map's corner is (-64, -24) in node space; pixel (16, 8) counts down from the top, giving
    // x = -64 + 16 and y = -24 + 48 - 8.
    expect(m.mapPixelToNode(man.x, man.y)).toEqual(new Vec2(-48, 16));
  });

  it("comes from prefab data, or a JSON asset, sized to the map", () => {
    const root = instantiate({ name: "lvl", children: [{ name: "tiled", anchor: [0, 0], components: [{ type: "TiledMap", props: { tmxAsset: MAP } }] }] });
    scene.addChild(root);
    const m = root.getChildByName("tiled")!.getComponent(TiledMap)!;
    expect([m.node.width, m.node.height, m.getLayer("wall")!.getTileGIDAt(3, 2)]).toEqual([128, 48, 1]);
    // Anchor (0, 0) puts the origin at the map's bottom-left corner, so the centre of the
    // bottom-left tile is half a tile in each direction.
    expect(m.tileToNode(0, 2)).toEqual(new Vec2(16, 8));
    const j = mapNode();
    j.tmxAsset = new JsonAsset({ ...MAP, width: 2, layers: [] }, "small");
    expect([j.getMapSize().width, j.node.width, j.getLayers().length]).toEqual([2, 64, 0]);
  });

  it.each<[string, object, RegExp]>([
    ["an isometric map", { ...MAP, orientation: "isometric" }, /only orthogonal maps/],
    ["a map without a tile size", { ...MAP, tilewidth: 0 }, /tilewidth and tileheight/],
    ["no object", 7 as unknown as object, /not an object/],
  ])("refuses %s, saying why", (_what, json, reason) => {
    const m = mapNode();
    m.tmxAsset = json;
    // The good map set by the helper is gone too: a refused asset leaves the component empty, not
    // showing its previous layers.
    expect([m.tmxAsset, m.getMapSize().width, m.getLayer("wall")]).toEqual([null, 0, null]);
    expect(g.logs.errors().join()).toMatch(reason);
  });

  it("reads a layer whose data is no gid list as empty, with a warning", () => {
    const m = mapNode();
    m.tmxAsset = { ...MAP, layers: [{ type: "tilelayer", name: "wall", width: 4, height: 3, data: "eJxjYGBgAAAABAAB" }] };
    // The layer still exists with its 4 × 3 size; its gids simply stay at their initial 0.
    expect(m.getLayer("wall")!.getTileGIDAt(0, 0)).toBe(0);
    expect(g.logs.texts("warn").join()).toMatch(/layer "wall": its data is not a list of 12 tile ids/);
  });
});
