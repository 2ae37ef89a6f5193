/*
 * Sets out the old man, his newspaper and the lost glasses, and supplies the replacement pictures
 * the script puts in when the glasses reach his eyes. The level component carries the base level's
 * props itself, because its class extends that base instead of sitting beside it.
 */
import { icon, type CompositeArt, type PrefabData } from "../../../engine/index";
import { group, levelRoot, pic, templateBase, title } from "../../levelkit/levelPrefab";
import "./nexbo_qel_level-172";

const LEVEL = "nexbo_qel_level-172";

/**
 * Has the same 220 by 150 card as the sharp version, so the swap changes the print and not the
 * size of the paper.
 */
const blurry: CompositeArt = {
  layers: [
    { art: { shape: "roundRect", width: 220, height: 150, radius: 10, fill: "#eeeeee", stroke: "#9e9e9e", lineWidth: 4 } },
    ...[40, 10, -20, -50].map((y) => ({ art: { shape: "rect" as const, width: 170, height: 12, fill: "#cfcfcf" }, y })),
  ],
};
const sharp: CompositeArt = {
  layers: [
    { art: { shape: "roundRect", width: 220, height: 150, radius: 10, fill: "#ffffff", stroke: "#616161", lineWidth: 4 } },
    { art: { text: "今日新闻", fontSize: 34, color: "#212121", bold: true }, y: 30 },
    { art: { shape: "rect", width: 170, height: 8, fill: "#616161" }, y: -15 },
    { art: { shape: "rect", width: 170, height: 8, fill: "#616161" }, y: -40 },
  ],
};
/**
 * The glasses sit 35 above the centre of the face. The man stands at y 150, so that is y 185, the
 * height of endPos.
 */
const withGlasses: CompositeArt = { layers: [{ art: icon("old-man", 300) }, { art: icon("glasses", 150), y: 35 }] };

/**
 * The order in eyeGlass matters: the script drags the first node and makes the second follow it.
 * shine starts at opacity 0 and is revealed by raising the opacity.
 */
export default levelRoot(LEVEL, [
  {
    type: LEVEL,
    props: {
      ...templateBase({}, "nexbo_level_base").props,
      startPosNode: { node: "startPos" },
      endPosNode: { node: "endPos" },
      eyeGlass: [{ node: "glasses" }, { node: "glassShadow" }],
      roleGlass: { node: "man", component: "Sprite" },
      roleGlass2: { node: "paper", component: "Sprite" },
      roleGlassFrame: { art: withGlasses },
      roleGlassFrame2: { art: sharp },
      glassNode: { node: "shine" },
    },
  },
], [
  pic("man", icon("old-man", 300), [0, 150]),
  group("endPos", [0, 185]),
  pic("paper", blurry, [0, -110]),
  pic("sofa", { shape: "roundRect", width: 320, height: 90, radius: 30, fill: "#a1887f" }, [180, -420]),
  group("startPos", [200, -360]),
  pic("glassShadow", { shape: "ellipse", width: 110, height: 20, fill: "rgba(0,0,0,0.18)" }, [200, -395]),
  pic("glasses", icon("glasses", 130), [200, -360], { size: [130, 70] }),
  pic("shine", icon("sparkles", 110), [150, 260], { opacity: 0 }),
  title("爷爷的眼镜在哪里？帮他戴上"),
]) satisfies PrefabData;
