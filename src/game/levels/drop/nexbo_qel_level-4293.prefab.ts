/*
 * Lays out the warehouse scene as data: a doorway covered by a shutter, a second, invisible
 * shutter beside it, and three loose pieces in one group. The level script finds door1, door2 and
 * move by these names, so they have to stay in step with it.
 */
import { icon, type CompositeArt, type PrefabData } from "../../../engine/index";
import { group, levelRoot, pic, templateBase, text, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_template";
import "./nexbo_qel_level-4293";

const LEVEL = "nexbo_qel_level-4293";

/**
 * Both doors use this one drawing, so swapping door1 for door2 at the end of the slide shows no
 * change.
 */
const shutter: CompositeArt = {
  layers: [
    { art: { shape: "rect", width: 260, height: 340, fill: "#90a4ae", stroke: "#455a64", lineWidth: 6 } },
    ...[-120, -80, -40, 0, 40, 80, 120].map((y) => ({ art: { shape: "rect" as const, width: 240, height: 6, fill: "#607d8b" }, y })),
    { art: { shape: "rect", width: 40, height: 14, fill: "#37474f" }, x: 90, y: -20 },
  ],
};
const opening: CompositeArt = {
  layers: [
    { art: { shape: "rect", width: 260, height: 340, fill: "#3e2723" } },
    { art: icon("package", 90), x: -50, y: -110 },
    { art: icon("package", 70), x: 40, y: -120 },
  ],
};

/**
 * The doors stand 140 - (-120) = 260 apart, the shutter's own width, so a finished slide uncovers
 * the whole doorway.
 */
export default levelRoot(LEVEL, [
  templateBase(),
  { type: LEVEL, props: { gameBase: { node: "", component: "nexbo_level_template" } } },
], [
  pic("wall", { shape: "rect", width: 720, height: 520, fill: "#d7b899", stroke: "#a1887f", lineWidth: 8 }, [0, 60]),
  text("sign", "仓库", [-120, 280], 44, "#5d4037"),
  pic("doorway", opening, [-120, 20]),
  pic("door2", shutter, [140, 20], { opacity: 0 }),
  pic("door1", shutter, [-120, 20]),
  group("move", [0, 0], [
    pic("box1", icon("package", 130), [-230, -330]),
    pic("wood", icon("wood", 130), [0, -340]),
    pic("brick", icon("brick", 110), [230, -330]),
  ]),
  title("怎样打开仓库的门？"),
]) satisfies PrefabData;
