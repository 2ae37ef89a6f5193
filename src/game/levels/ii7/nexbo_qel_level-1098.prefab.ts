/*
 * Builds a spot-the-difference board from one table of five places: two pictures share the same
 * backdrop but show different icons at those places. Over them lies a layer of ten ringed
 * hotspots, one per place and picture. The level pairs the hotspots through two lists in the same
 * order, so a tap on either picture reveals the ring on both.
 */
import { icon, type PrefabData, type PrefabNodeData } from "../../../engine/index";
import { group, levelRoot, pic, templateBase, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_template";
import { DING, hotspot } from "./findTapPrefab";
import "./nexbo_qel_level-1096";

const LEVEL = "nexbo_qel_level-1096";
/**
 * Centres of the two pictures. Each is 400 high, so the upper one ends at 22 and the lower one
 * starts at -28, which leaves a gap of 50.
 */
const TOP = 222, BOTTOM = -228;

/** Where the five differences lie in each picture, and what each picture shows there. */
const spots: [x: number, y: number, top: string, bottom: string][] = [
  [-220, 120, "sun", "sun-behind-cloud"],
  [10, 20, "house", "hut"],
  [220, 40, "evergreen-tree", "deciduous-tree"],
  [-190, -110, "cat-face", "dog-face"],
  [170, -120, "butterfly", "lady-beetle"],
];
const ring = { shape: "circle", radius: 62, stroke: "#e53935", lineWidth: 8 } as const;

/**
 * The side is the column of the icon name in a spots row, counted from 0. After x and y are split
 * off, side 3 reads art[1], so the first place shows "sun-behind-cloud" in the lower picture.
 */
function picture(name: string, y: number, side: 2 | 3): PrefabNodeData {
  return group(name, [0, y], [
    pic("sky", { shape: "roundRect", width: 680, height: 400, radius: 20, fill: "#e3f2fd", stroke: "#90a4ae", lineWidth: 6 }, [0, 0]),
    pic("ground", { shape: "rect", width: 672, height: 140, fill: "#c5e1a5" }, [0, -125]),
    pic("cloud", icon("cloud", 100), [-40, 140]),
    pic("flower", icon("cherry-blossom", 70), [-40, -150]),
    ...spots.map(([x, sy, ...art], i) => pic("item" + i, icon(art[side - 2], 110), [x, sy])),
  ]);
}
// The names are listed once so the icon set ships them.
void [icon("sun"), icon("sun-behind-cloud"), icon("house"), icon("hut"), icon("evergreen-tree"), icon("deciduous-tree"), icon("cat-face"), icon("dog-face"), icon("butterfly"), icon("lady-beetle")];

/**
 * The hotspots are not children of the pictures, so the picture's y is added here: the first place
 * gives a0 at y = 222 + 120 = 342 and b0 at -228 + 120 = -108. The level finds a tapped spot by
 * name, so the letter keeps the two sides apart.
 */
const hot = (side: "a" | "b", y: number): PrefabNodeData[] =>
  spots.map(([x, sy], i) => hotspot(LEVEL, side + i, [x, y + sy], [130, 130], { components: [{ type: "Sprite", props: { spriteFrame: { art: ring } } }] }));

/**
 * Both lists must keep the order of spots, because one index reveals a pair. The level wins when
 * no child of m1 has zero opacity, so a child added to m1 but to neither list would block the win.
 */
export default levelRoot(LEVEL, [
  templateBase(),
  {
    type: LEVEL,
    props: {
      gameBase: { node: "", component: "nexbo_level_template" }, m1: { node: "m1" }, nexbo_qel_right_ding: DING,
      leftArr: spots.map((_, i) => ({ node: "m1/a" + i })), rightArr: spots.map((_, i) => ({ node: "m1/b" + i })),
    },
  },
], [
  picture("top", TOP, 2),
  picture("bottom", BOTTOM, 3),
  group("m1", [0, 0], [...hot("a", TOP), ...hot("b", BOTTOM)]),
  title("找出上下两幅图的5处不同"),
]) satisfies PrefabData;
