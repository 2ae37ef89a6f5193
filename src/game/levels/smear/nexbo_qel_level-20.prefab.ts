/*
 * Lays out a level where four loose boards carry the colours of a house that the picture shows in
 * white and grey. One routine draws both versions from the same measures, so the coloured pieces
 * line up with the outline. Boards and glows are made by number, and the Colouring component gets
 * both as lists, along with the square collider over the house. The level's own component is
 * attached by its registered name, so its script must be imported here.
 */
import { icon, type ArtLayer, type PrefabData, type PrefabNodeData } from "../../../engine/index";
import { CLIP, background, group, levelRoot, pic, text, title } from "../../levelkit/levelPrefab";
import "../../levelkit/colouring/Colouring";
import "../../levelkit/effects/WaveLight";
import "./nexbo_qel_level-20";

/**
 * The script registers its component under this same string, so a change here must be made there
 * too.
 */
const LEVEL = "nexbo_qel_level-20";
/** The area without colours, and the boards laid over it: four a little over a quarter each. */
const AREA = 320, BOARD = 170;
/** The house, drawn once in colour and once as a bare outline. */
function house(coloured: boolean): ArtLayer[] {
  const line = { stroke: "#6a6a6a", lineWidth: 5 };
  // Outline parts are filled white rather than left open, so a later part still covers the ones
  // behind it.
  const f = (c: string) => (coloured ? { fill: c, stroke: "#5a3a2a", lineWidth: 4 } : { fill: "#ffffff", ...line });
  return [
    { art: { shape: "rect", width: AREA, height: AREA, ...(coloured ? { fill: "#bfe6ff" } : { fill: "#ffffff" }) } },
    { art: { shape: "rect", width: AREA, height: 60, ...f("#6cc24a") }, y: -130 },
    { art: { shape: "polygon", points: [[-130, 20], [0, 130], [130, 20]], ...f("#e0533d") } },
    { art: { shape: "rect", width: 200, height: 140, ...f("#f6d28b") }, y: -50 },
    { art: { shape: "rect", width: 56, height: 90, ...f("#8a5a3a") }, x: -40, y: -75 },
    { art: { shape: "rect", width: 56, height: 50, ...f("#7fd0ff") }, x: 55, y: -35 },
  ];
}
/**
 * The whole 320 picture sits on a 170 board and the mask cuts off the rest, so as laid out here a
 * board shows the middle, from -85 to 85 each way.
 */
const colourPic = (name: string): PrefabNodeData => pic(name, { layers: house(true), width: AREA, height: AREA }, [0, 0]);
const TINTS = ["rgba(224,83,61,0.25)", "rgba(246,210,139,0.35)", "rgba(108,194,74,0.25)", "rgba(127,208,255,0.3)"];
const board = (i: number, position: readonly [number, number]): PrefabNodeData =>
  group("mask" + i, position, [colourPic("mask" + i + "Pic")], {
    size: [BOARD, BOARD],
    zIndex: 10,
    components: [
      { type: "Sprite", props: { spriteFrame: { art: { shape: "roundRect", width: BOARD, height: BOARD, radius: 14, fill: TINTS[i], stroke: "#7a5c3e", lineWidth: 4 } } } },
      { type: "Mask", props: { type: 0 } },
    ],
  });
/**
 * Eight wider than a board on each side (186 against 170) and one z-step lower, so a rim shows
 * when the two share a centre.
 */
const glow = (i: number): PrefabNodeData => pic("follow" + i, { shape: "roundRect", width: BOARD + 16, height: BOARD + 16, radius: 18, fill: "rgba(255,240,150,0.35)" }, [0, 0], {
  zIndex: 9,
  components: [{ type: "WaveLight", props: { speed: 0.8 } }],
});

/**
 * The tray runs 2, 0, 3, 1 from left to right, 170 apart so that the boards touch, while both
 * lists stay in number order: entry i must name mask i and follow i.
 */
export default levelRoot(LEVEL, [
  {
    type: "Colouring",
    props: {
      colorBoardNode: [0, 1, 2, 3].map((i) => ({ node: "boards/mask" + i })),
      followNode: [0, 1, 2, 3].map((i) => ({ node: "boards/follow" + i })),
      colorAreaPolygonCollider: { node: "picture/area", component: "PolygonCollider" },
      debugDistance: 40,
      winRatio: 0.9,
    },
  },
  { type: LEVEL, props: { rightNode: { node: "imgRight" }, rightSound: CLIP.right, endWordNode: { node: "endWord" } } },
], [
  background("#fdf3df", "paper"),
  group("picture", [0, 170], [
    pic("frame", { shape: "roundRect", width: 620, height: 460, radius: 20, fill: "#bfe6ff", stroke: "#7a5c3e", lineWidth: 6 }, [0, 0]),
    pic("sun", icon("sun", 110), [-230, 150]),
    pic("tree", icon("deciduous-tree", 150), [235, -90]),
    pic("grass", { shape: "rect", width: 612, height: 60, fill: "#6cc24a" }, [0, -190]),
    group("area", [0, 0], [pic("areaBox", { layers: house(false), width: AREA, height: AREA }, [0, 0], { size: [AREA, AREA] })], {
      components: [{ type: "PolygonCollider", props: { points: [[-160, -160], [160, -160], [160, 160], [-160, 160]].map((p) => ({ vec2: p })) } }],
    }),
  ]),
  // Where the boards belong, for laying out the level; hidden when it loads.
  pic("bg", { shape: "roundRect", width: AREA, height: AREA, radius: 4, fill: "rgba(0,0,0,0)", stroke: "#ff00ff", lineWidth: 2 }, [0, 170]),
  group("boards", [0, 0], [
    ...[0, 1, 2, 3].map(glow),
    board(2, [-255, -330]),
    board(0, [-85, -330]),
    board(3, [85, -330]),
    board(1, [255, -330]),
  ]),
  text("endWord", "房子有了颜色，真漂亮！", [0, -140], 40, "#d9462b", { opacity: 0 }),
  text("hint", "拖动下面的颜色板", [0, -200], 30, "#9a7a5a"),
  title("给房子涂上颜色"),
], { noBg: true }) satisfies PrefabData;
