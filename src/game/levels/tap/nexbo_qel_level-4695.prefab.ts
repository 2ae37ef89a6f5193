/*
 * Lays out six labelled buttons for the question of the biggest fruit, each click calling `onBtn`
 * of the level component with a data string. The watermelon alone carries "1". The pumpkin carries
 * "0" although it is drawn larger, 250 against 190, so size on screen does not give the answer.
 */
import { icon, type ArtDescription, type PrefabData } from "../../../engine/index";
import { group, guideFinger, levelRoot, pic, templateBase, text, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_template";
import "./nexbo_qel_level-4695";

const LEVEL = "nexbo_qel_level-4695";

/**
 * The stem comes first so that the body covers its foot: it spans y 72 to 112, and the body's top
 * is at 85.
 */
const pumpkin: ArtDescription = {
  layers: [
    { art: { shape: "rect", width: 18, height: 40, fill: "#5b8c32" }, x: 0, y: 92 },
    { art: { shape: "ellipse", width: 250, height: 170, fill: "#f08a24" } },
    { art: { shape: "ellipse", width: 150, height: 170, fill: "#f59a3a", stroke: "#d9701a", lineWidth: 4 } },
    { art: { shape: "ellipse", width: 54, height: 170, fill: "#f08a24", stroke: "#d9701a", lineWidth: 4 } },
  ],
};

/**
 * `size` is the picture's width and sets both the touch area and the label's place: 130 gives an
 * area of 150 by 170 and a label at y = -99.
 */
const item = (name: string, art: ArtDescription, label: string, data: string, x: number, y: number, size: number) =>
  group(name, [x, y], [pic(name + "Pic", art, [0, 10]), text(name + "Name", label, [0, -size / 2 - 34], 34)], {
    size: [size + 20, size + 40],
    components: [{ type: "Button", props: { transition: 2, zoomScale: 0.9, clickEvents: [{ target: { node: "" }, component: LEVEL, handler: "onBtn", customEventData: data }] } }],
  });

export default levelRoot(LEVEL, [
  templateBase(),
  { type: LEVEL, props: { gameBase: { node: "", component: "nexbo_level_template" }, guide: { node: "guide" } } },
], [
  item("btnPumpkin", pumpkin, "南瓜", "0", -150, 220, 250),
  item("btnWatermelon", icon("watermelon", 190), "西瓜", "1", 175, 220, 190),
  item("btnApple", icon("red-apple", 130), "苹果", "0", -215, -80, 130),
  item("btnGrapes", icon("grapes", 130), "葡萄", "0", 0, -80, 130),
  item("btnBanana", icon("banana", 130), "香蕉", "0", 215, -80, 130),
  item("btnPineapple", icon("pineapple", 150), "菠萝", "0", 0, -305, 150),
  guideFinger([250, 110]),
  title("下面哪个是最大的水果？"),
]) satisfies PrefabData;
