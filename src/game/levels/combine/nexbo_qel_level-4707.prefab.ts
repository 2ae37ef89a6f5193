/*
 * Lays out four coloured buttons in a row on a panel, none of them purple at first. They sit under
 * `move`, and the level refers to red as `m2` and blue as `m4`.
 */
import type { PrefabData } from "../../../engine/index";
import { group, levelRoot, pic, templateBase, text, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_template";
import "./nexbo_qel_level-4707";

const LEVEL = "nexbo_qel_level-4707";
const button = (fill: string) => ({
  width: 150,
  height: 150,
  layers: [
    { art: { shape: "circle" as const, radius: 70, fill: "#546e7a" }, y: -6 },
    { art: { shape: "circle" as const, radius: 64, fill, stroke: "#ffffff", lineWidth: 6 } },
  ],
});

/**
 * The purple button lies hidden inside the blue one at its centre. It must be that node's first
 * child, as the level shows it through `children[0]`.
 */
export default levelRoot(LEVEL, [
  templateBase(),
  { type: LEVEL, props: { gameBase: { node: "", component: "nexbo_level_template" } } },
], [
  pic("panel", { shape: "roundRect", width: 700, height: 260, radius: 30, fill: "#cfd8dc", stroke: "#90a4ae", lineWidth: 6 }, [0, -40]),
  group("move", [0, 0], [
    pic("m1", button("#fdd835"), [-255, -40]),
    pic("m2", button("#e53935"), [-85, -40]),
    pic("m3", button("#43a047"), [85, -40]),
    pic("m4", button("#1e88e5"), [255, -40], { children: [pic("purple", button("#8e24aa"), [0, 0], { active: false })] }),
  ]),
  text("ask", "紫色按钮在哪里？", [0, 220], 38, "#6a1b9a"),
  title("按下紫色的按钮"),
]) satisfies PrefabData;
