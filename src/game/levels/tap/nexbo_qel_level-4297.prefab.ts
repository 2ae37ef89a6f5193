/*
 * Builds the coin riddle: a table, a coin that starts invisible, a hand beside it and two answer
 * buttons under `move`. The `action` group draws nothing; its 420 by 260 box is the area the hand
 * must leave before the coin counts as uncovered.
 */
import { icon, type PrefabData } from "../../../engine/index";
import { group, levelRoot, pic, templateBase, text, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_template";
import "./nexbo_qel_level-4297";

const LEVEL = "nexbo_qel_level-4297";

/**
 * `name` doubles as the answer, since the level compares it with "1" and "0".
 */
const faceBtn = (name: string, label: string, x: number) =>
  group(name, [x, -380], [
    pic(name + "Bg", { shape: "roundRect", width: 220, height: 110, radius: 30, fill: name === "1" ? "#ffcf4a" : "#9ad0f5", stroke: "#7a5a2a", lineWidth: 4 }, [0, 0]),
    text(name + "Text", label, [0, 0], 44, "#4a3424"),
  ], { size: [220, 110] });

/**
 * `face1` must stay the coin's first child: the level reads it as `children[0]` and takes its
 * being active as 正 up.
 */
export default levelRoot(LEVEL, [
  templateBase(),
  { type: LEVEL, props: { gameBase: { node: "", component: "nexbo_level_template" } } },
], [
  pic("table", { shape: "roundRect", width: 600, height: 360, radius: 30, fill: "#c98e5a", stroke: "#9c6a3c", lineWidth: 8 }, [0, 80]),
  group("action", [0, 80], [], { size: [420, 260] }),
  pic("icon", icon("coin", 150), [-100, 80], {
    opacity: 0,
    children: [pic("face1", { layers: [{ art: { shape: "circle", radius: 70, fill: "#ffd23f", stroke: "#c99a06", lineWidth: 8 } }, { art: { text: "正", fontSize: 70, color: "#8a5a00", bold: true } }] }, [0, 0])],
  }),
  pic("hand", icon("raised-back-of-hand", 200), [170, 110]),
  group("move", [0, 0], [faceBtn("1", "正面", -150), faceBtn("0", "反面", 150)]),
  title("猜猜硬币是正面还是反面？"),
]) satisfies PrefabData;
