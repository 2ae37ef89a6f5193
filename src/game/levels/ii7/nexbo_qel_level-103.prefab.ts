/*
 * Lays out the sliding-background riddle: a wide scene with a ninja near its left end, three
 * animal icons in front, and a level component wired to both by node name. The level slides scene
 * and icons together until the figure comes into view.
 */
import { icon, type PrefabData } from "../../../engine/index";
import { CLIP, group, levelRoot, pic, text, title } from "../../levelkit/levelPrefab";
import "./nexbo_qel_level-103";

const LEVEL = "nexbo_qel_level-103";
/**
 * The index gives both node name and column: the third icon is node "2" at x = -200 + 2 * 200 =
 * 200. The level uses that name as an index into its home positions, so names must follow child
 * order from 0.
 */
const ITEMS = [icon("cat-face", 130), icon("dog-face", 130), icon("rabbit-face", 130)];

export default levelRoot(LEVEL, [
  {
    type: LEVEL,
    props: {
      rightNode: { node: "imgRight" }, rightSound: CLIP.right, errorNode: { node: "errorNode" }, errorSound: CLIP.wrong,
      goodsRootNode: { node: "goods" }, bgRootNode: { node: "scene" },
    },
  },
], [
  // The scene is wider than the screen; who hides beyond its left edge shows once it slides right.
  pic("scene", { layers: [
    { art: { shape: "rect", width: 1500, height: 760, fill: "#c8e6c9" } },
    { art: { shape: "rect", width: 1500, height: 240, fill: "#a5d6a7" }, y: -260 },
    { art: icon("deciduous-tree", 260), x: -420, y: 60 },
    { art: icon("ninja", 150), x: -520, y: -120 },
    { art: icon("deciduous-tree", 220), x: 250, y: 120 },
    { art: icon("rock", 120), x: -40, y: -250 },
  ] }, [0, -20]),
  group("goods", [0, -20], ITEMS.map((art, i) => pic(String(i), art, [-200 + i * 200, -140]))),
  text("hint", "小动物们都在这里，还有谁没露面？", [0, 390], 32, "#4a6a4a"),
  title("谁藏起来了？"),
]) satisfies PrefabData;
