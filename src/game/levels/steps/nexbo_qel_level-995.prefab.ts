/*
 * Scatters four snowballs of different sizes over a snowy field for the player to push together.
 * The balls are the children of "m1", and the script addresses them by their order there and
 * compares their widths.
 */
import { AudioClip, icon, type PrefabData } from "../../../engine/index";
import { group, levelRoot, pic, templateBase, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_template";
import "./nexbo_qel_level-995";

const LEVEL = "nexbo_qel_level-995";


/**
 * The radius leaves room for half the outline: for d = 170 it is 83, and 83 + 2 reaches the box
 * edge at 85.
 */
const ball = (k: number, d: number, x: number, y: number) => pic("ball" + k, { width: d, height: d, layers: [{ art: { shape: "circle", radius: d / 2 - 2, fill: { radial: [0.35, 0.65, 1], stops: [[0, "#ffffff"], [1, "#cfe3f5"]] }, stroke: "#9cbcd9", lineWidth: 4 } }] }, [x, y]);

export default levelRoot(LEVEL, [
  templateBase(),
  { type: LEVEL, props: { gameBase: { node: "", component: "nexbo_level_template" }, m1: { node: "m1" }, nexbo_qel_scale: AudioClip.named("nexbo_qel_scale") } },
], [
  pic("ground", { shape: "rect", width: 760, height: 520, fill: "#eef5fb" }, [0, -330]),
  pic("tree", icon("evergreen-tree", 200), [-250, 300]),
  pic("snowman", icon("snowman-without-snow", 170), [250, 300]),
  group("m1", [0, 0], [ball(1, 170, -170, 60), ball(2, 140, 180, -40), ball(3, 150, -120, -330), ball(4, 120, 200, -380)]),
  title("哪个雪球最大？"),
], { bg: "#f3f8fd" }) satisfies PrefabData;
