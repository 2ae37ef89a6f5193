/*
 * Lays out the dressing level: the figure with a 200 by 420 drop area, a speech bubble, a shelf
 * and three garments, all wired to the level component by node paths. The children of `item` must
 * keep the names yf, mz and hz, because the component builds animation names from them and sorts
 * by them.
 */
import type { PrefabData } from "../../../engine/index";
import { group, levelRoot, pic, templateBase, text, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_template";
import "./nexbo_qel_level-1987";
import { GARMENT_ART, SANTA_SKELETON } from "./santaFigure";

/**
 * Serves both as the root's name and as the component type, so it must equal the string passed to
 * `registerComponent`.
 */
const LEVEL = "nexbo_qel_level-1987";

export default levelRoot(LEVEL, [
  templateBase(),
  {
    type: LEVEL,
    props: {
      gameBase: { node: "", component: "nexbo_level_template" },
      checkNode: { node: "man/checkNode" },
      item: { node: "item" },
      talk: { node: "talk" },
      labTalk: { node: "talk/labTalk", component: "Label" },
      man: { node: "man" },
      spine: { node: "man/spine", component: "Skeleton" },
    },
  },
], [
  group("man", [-60, 80], [
    { name: "spine", components: [{ type: "Skeleton", props: { loop: true, skeletonData: SANTA_SKELETON } }] },
    group("checkNode", [0, 0], [], { size: [200, 420] }),
  ], { size: [200, 520] }),
  group("talk", [200, 330], [
    pic("bubble", { shape: "roundRect", width: 200, height: 90, radius: 36, fill: "#ffffff", stroke: "#8d6e63", lineWidth: 4 }, [0, 0]),
    text("labTalk", "NICE", [0, 0], 40, "#c62828"),
  ]),
  pic("shelf", { shape: "roundRect", width: 680, height: 30, radius: 12, fill: "#d7b899" }, [0, -480]),
  group("item", [0, 0], [
    pic("yf", GARMENT_ART.yf, [-220, -360]),
    pic("mz", GARMENT_ART.mz, [20, -390]),
    pic("hz", GARMENT_ART.hz, [230, -380]),
  ]),
  title("帮圣诞老人穿好衣服"),
]) satisfies PrefabData;
