/*
 * Lays out a level with a wolf, a sheep and a stone to drag, and an empty dish above them. The
 * bayberry exists twice, both hidden at first: `yangMei` under `move`, at the sheep's place, can
 * be dragged, and `yangMei2` on the dish shows the result. The level logic finds these nodes by
 * name.
 */
import { AudioClip, icon, type PrefabData } from "../../../engine/index";
import { group, levelRoot, pic, templateBase, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_template";
import "./nexbo_qel_level-4300";

const LEVEL = "nexbo_qel_level-4300";

const bayberry = {
  width: 110,
  height: 120,
  layers: [
    { art: { shape: "circle" as const, radius: 48, fill: "#b71c1c", stroke: "#7f0000", lineWidth: 4 }, y: -6 },
    ...[[-18, 8], [14, 16], [-4, -18], [22, -12], [-26, -22]].map(([x, y]) => ({ art: { shape: "circle" as const, radius: 5, fill: "#e57373" }, x, y })),
    { art: { shape: "ellipse" as const, width: 40, height: 16, fill: "#43a047" }, x: 14, y: 48 },
  ],
};
const plate = { shape: "ellipse" as const, width: 300, height: 110, fill: "#fafafa", stroke: "#90a4ae", lineWidth: 8 };

/**
 * `full` must remain the wolf's first child, because the level shows it through `children[0]`. It
 * repeats the wolf picture with a face added, so it can stand in for the wolf's own sprite.
 */
export default levelRoot(LEVEL, [
  templateBase(),
  { type: LEVEL, props: { gameBase: { node: "", component: "nexbo_level_template" }, nexbo_qel_boxing: AudioClip.named("nexbo_qel_boxing") } },
], [
  pic("table", { shape: "roundRect", width: 460, height: 40, radius: 14, fill: "#a1887f" }, [0, 130]),
  pic("dish", plate, [0, 190], { children: [pic("yangMei2", bayberry, [0, 30], { active: false })] }),
  group("move", [0, 0], [
    pic("wolf", icon("wolf", 200), [-210, -250], { children: [pic("full", { layers: [{ art: icon("wolf", 200) }, { art: icon("face-savoring-food", 70), x: 70, y: 70 }] }, [0, 0], { active: false })] }),
    pic("sheep", icon("ewe", 190), [210, -250]),
    pic("stone", icon("rock", 140), [0, -370]),
    pic("yangMei", bayberry, [210, -250], { active: false }),
  ]),
  title("把水果放到盘子里"),
]) satisfies PrefabData;
