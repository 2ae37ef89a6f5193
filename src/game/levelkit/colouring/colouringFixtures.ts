import type { PrefabData, PrefabNodeData } from "../../../engine/index";
import { group, levelRoot, pic, templateBase, title } from "../levelPrefab";
import "../nexbo_level_base";
import "./Colouring";
import "./PhysicsPolygonMask";
import "./DropperMask";

const AREA = 240;
/** The coloured picture each board shows: the whole area in colour. */
const colourPic = (name: string): PrefabNodeData =>
  pic(name, { layers: [
    { art: { shape: "rect", width: AREA, height: AREA, fill: "#7ec8ff" } },
    { art: { shape: "circle", radius: 70, fill: "#ffd23f" }, x: 40, y: 40 },
    { art: { shape: "rect", width: AREA, height: 60, fill: "#4caf50" }, y: -90 },
  ], width: AREA, height: AREA }, [0, 0]);

/** A board: a rectangular window of `w` × `h` onto the coloured picture. */
const board = (name: string, position: readonly [number, number], w = 130, h = 250, extra: Partial<PrefabNodeData> = {}): PrefabNodeData =>
  group(name, position, [colourPic(name + "Pic")], {
    size: [w, h],
    // The board's own frame is not clipped by its mask, so the player sees where it is.
    components: [
      { type: "Sprite", props: { spriteFrame: { art: { shape: "roundRect", width: w, height: h, radius: 12, fill: "rgba(255,255,255,0.35)", stroke: "#7a5c3e", lineWidth: 4 } } } },
      { type: "Mask", props: { type: 0 } },
    ],
    ...extra,
  });

/**
 * An area of 240 × 240 whose outline is `outline` (box corner at the origin), two boards
 * below it and their followers; `winRatio` as given.
 */
export function colouringFixture(opts: { outline?: [number, number][]; winRatio?: number; boardNames?: [string, string] } = {}): PrefabData {
  // Outlines are given from the area's lower-left corner; the area node sits at its centre.
  const outline = (opts.outline ?? [[0, 0], [AREA, 0], [AREA, AREA], [0, AREA]]).map(([x, y]) => [x - AREA / 2, y - AREA / 2]);
  const [n0, n1] = opts.boardNames ?? ["mask0", "mask1"];
  return levelRoot("colouringFixture", [
    templateBase({}, "nexbo_level_base"),
    {
      type: "Colouring",
      props: {
        colorBoardNode: [{ node: "boards/" + n0 }, { node: "boards/" + n1 }],
        followNode: [{ node: "boards/follow0" }, { node: "boards/follow1" }],
        colorAreaPolygonCollider: { node: "area", component: "PolygonCollider" },
        debugDistance: 40,
        ...(opts.winRatio !== undefined ? { winRatio: opts.winRatio } : {}),
      },
    },
  ], [
    // The area: a grey picture centred on the area's node, which the boards' pictures line up with.
    group("area", [0, 180], [
      pic("areaBox", { shape: "rect", width: AREA, height: AREA, fill: "#c9c9c9" }, [0, 0], { size: [AREA, AREA] }),
    ], { components: [{ type: "PolygonCollider", props: { points: outline.map((p) => ({ vec2: p })) } }] }),
    group("boards", [0, 0], [
      group("follow0", [0, 0]),
      group("follow1", [0, 0]),
      board(n0, [-120, -320]),
      board(n1, [120, -320]),
    ]),
    title("把颜色拖回图上"),
  ]);
}

/** A mask shaped by two polygon colliders, over a picture. */
export const dropperFixture: PrefabData = levelRoot("dropperFixture", [templateBase({}, "nexbo_level_base")], [
  group("key", [0, 0], [pic("keyPic", { shape: "rect", width: 400, height: 400, fill: "#ffb300" }, [0, 0])], {
    size: [400, 400],
    components: [
      { type: "Mask", props: { type: 3 } },
      { type: "PolygonCollider", props: { points: [{ vec2: [-150, -50] }, { vec2: [-50, -50] }, { vec2: [-50, 50] }, { vec2: [-150, 50] }], offset: { vec2: [500, 500] } } },
      { type: "PolygonCollider", props: { points: [{ vec2: [50, 0] }, { vec2: [150, -80] }, { vec2: [150, 80] }] } },
      { type: "DropperMask" },
    ],
  }),
]);

/** A node masked by its physics polygon. */
export const physicsMaskFixture: PrefabData = levelRoot("physicsMaskFixture", [templateBase({}, "nexbo_level_base")], [
  group("honey", [0, 0], [pic("honeyPic", { shape: "rect", width: 300, height: 300, fill: "#f5a623" }, [0, 0])], {
    size: [300, 300],
    components: [
      { type: "Mask", props: { type: 3 } },
      { type: "RigidBody", props: { type: 0 } },
      { type: "PhysicsPolygonCollider", props: { points: [{ vec2: [-100, -100] }, { vec2: [100, -100] }, { vec2: [0, 100] }], offset: { vec2: [10, 0] } } },
      { type: "PhysicsPolygonMask" },
    ],
  }),
]);
