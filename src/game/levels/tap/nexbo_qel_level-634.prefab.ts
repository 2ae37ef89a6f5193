/*
 * Sets up four whole eggs in a row and gives the level component the pictures they change into.
 * The order in eggState matters, since the component picks by index: 0 after an egg's first
 * counted tap, 1 when it breaks and 2 when it is the last to break. The three pictures are layered
 * drawings built while the module loads.
 */
import { icon, type CompositeArt, type PrefabData } from "../../../engine/index";
import { group, levelRoot, pic, templateBase, text, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_template";
import "./nexbo_qel_level-634";

const LEVEL = "nexbo_qel_level-634";

const cracked: CompositeArt = {
  layers: [
    { art: icon("egg", 170) },
    { art: { shape: "polyline", points: [[-40, 10], [-20, -8], [0, 12], [20, -10], [42, 8]], stroke: "#7a5a3a", lineWidth: 5 } },
  ],
};
const boiled: CompositeArt = {
  layers: [
    { art: { shape: "ellipse", width: 170, height: 120, fill: "#ffffff", stroke: "#d8cbb8", lineWidth: 4 } },
    { art: { shape: "circle", radius: 34, fill: "#f6c431" } },
    { art: { shape: "polygon", points: [[-80, -60], [-50, -40], [-70, -20]], fill: "#f0e4d2" }, x: -70, y: -45 },
  ],
};
const raw: CompositeArt = {
  layers: [
    { art: { shape: "polygon", points: [[-95, -10], [-70, 40], [-10, 55], [60, 45], [100, 5], [70, -40], [0, -55], [-60, -45]], fill: "#fffdf4", stroke: "#e9dcc4", lineWidth: 3 } },
    { art: { shape: "circle", radius: 36, fill: "#ff9f1c", stroke: "#f28b00", lineWidth: 3 }, x: 8, y: 2 },
    { art: text0("生"), x: 0, y: -80 },
  ],
};
/**
 * It has to stay a function declaration: raw calls it further up during loading, which works
 * because declarations are hoisted.
 */
function text0(t: string) { return { text: t, fontSize: 30, color: "#b5651d" } as const; }

/**
 * The egg names "0" to "3" are turned back into array indices by the component, so they must stay
 * numeric.
 */
export default levelRoot(LEVEL, [
  templateBase(),
  { type: LEVEL, props: { gameBase: { node: "", component: "nexbo_level_template" }, egg: { node: "egg" }, eggState: [{ art: cracked }, { art: boiled }, { art: raw }] } },
], [
  pic("table", { shape: "roundRect", width: 700, height: 300, radius: 30, fill: "#e8c9a0" }, [0, -40]),
  group("egg", [0, -10], [0, 1, 2, 3].map((i) => pic(String(i), icon("egg", 170), [-255 + i * 170, 0]))),
  text("tip", "每个鸡蛋都可以敲一敲", [0, -300], 32, "#8a6a4a"),
  title("哪个是生鸡蛋？"),
]) satisfies PrefabData;
