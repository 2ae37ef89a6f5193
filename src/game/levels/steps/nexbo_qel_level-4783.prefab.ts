/*
 * Lays out a shop counting level: four priced goods, a number box starting at 0, and minus, plus
 * and confirm keys. The level component is attached to the root under the same string that names
 * the level. Its script finds the goods and keys through the groups "move" and "btn", so those
 * names are part of the contract.
 */
import { icon, type ArtDescription, type PrefabData, type PrefabNodeData } from "../../../engine/index";
import { group, levelRoot, pic, templateBase, text, title } from "../../levelkit/levelPrefab";
import { answerBox, keyFace } from "./stepPrefab";
import "../../levelkit/nexbo_level_template";
import "./nexbo_qel_level-4783";

/**
 * Must equal the name the level script registers, since it also serves as the component type
 * below.
 */
const LEVEL = "nexbo_qel_level-4783";

/** A shop item: its picture, a price tag, the price and a hidden tick. */
const item = (k: number, art: ArtDescription, price: number, x: number, y: number): PrefabNodeData =>
  group("m" + k, [x, y], [
    pic("pic" + k, art, [0, 20]),
    pic("tag" + k, { shape: "roundRect", width: 110, height: 56, radius: 12, fill: "#fff3b0", stroke: "#c9a227", lineWidth: 4 }, [60, -70]),
    text("price" + k, price + "元", [60, -70], 32, "#8a5a00"),
    pic("mark" + k, icon("check-mark-button", 70), [-70, 70], { active: false }),
  ], { size: [240, 210] });

/**
 * The tick is the fourth child of an item, which the script reaches as children[3]; the key names
 * "-", "+" and "OK" are what its switch compares.
 */
export default levelRoot(LEVEL, [
  templateBase(),
  { type: LEVEL, props: { gameBase: { node: "", component: "nexbo_level_template" } } },
], [
  group("move", [0, 0], [
    item(1, icon("red-apple", 140), 3, -170, 300),
    item(2, icon("carrot", 140), 2, 170, 300),
    item(3, icon("broccoli", 140), 5, -170, 50),
    item(4, icon("grapes", 140), 4, 170, 50),
  ]),
  text("unit", "总价（元）", [0, -110], 30, "#8a6a4a"),
  answerBox("num", "0", [0, -200], 220),
  group("btn", [0, 0], [
    keyFace("-", "－", [-230, -200], 120, 110, "#fde2d8"),
    keyFace("+", "＋", [230, -200], 120, 110, "#dff3d6"),
    keyFace("OK", "确定", [0, -380], 220, 100, "#dff3d6"),
  ]),
  title("所有水果一共要多少钱？"),
]) satisfies PrefabData;
