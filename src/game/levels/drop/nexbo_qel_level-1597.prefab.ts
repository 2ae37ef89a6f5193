/*
 * Lays out the scene of the mouse wheel riddle and binds its nodes to the level component. The
 * still and the lit picture are two groups with the same bulb and wheel positions, and the lit one
 * starts inactive, so solving the riddle is a swap of the active group. The props find nodes by
 * path, so a renamed node needs its path changed as well.
 */
import { icon, type CompositeArt, type PrefabData } from "../../../engine/index";
import { group, levelRoot, pic, templateBase, text, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_template";
import "../../levelkit/effects/NodeRepeatAnima";
import "./nexbo_qel_level-1597";

/**
 * The script registers its class under this same string, so the two must stay equal.
 */
const LEVEL = "nexbo_qel_level-1597";

/**
 * The bars are centred and 230 wide, so one bar makes two spokes: four bars at 0, 45, 90 and 135
 * degrees give eight. They just fit inside the ring, whose diameter is 240.
 */
const wheel: CompositeArt = {
  layers: [
    { art: { shape: "circle", radius: 120, stroke: "#8d99ae", lineWidth: 14 } },
    ...[0, 45, 90, 135].map((a) => ({ art: { shape: "rect" as const, width: 230, height: 6, fill: "#b0bac9" }, angle: a })),
    { art: { shape: "circle", radius: 14, fill: "#6c7a89" } },
  ],
};
const darkBulb: CompositeArt = { layers: [{ art: icon("light-bulb", 140), opacity: 110 }] };
const litBulb: CompositeArt = { layers: [{ art: { shape: "circle", radius: 95, fill: "rgba(255,236,120,0.55)" } }, { art: icon("light-bulb", 140) }] };

/**
 * checkBox has no picture. It is the drop area around the wheel at (-100, 40), 200 by 200, so it
 * spans x from -200 to 0 and y from -60 to 140.
 */
export default levelRoot(LEVEL, [
  templateBase(),
  {
    type: LEVEL,
    props: {
      mouse: { node: "mouse" }, circle: { node: "machine/circle" }, machine: { node: "machine" }, checkBox: { node: "checkBox" },
      spineStandMouse: { node: "spineStandMouse" }, spineRunMouse: { node: "spineRunMouse" },
    },
  },
], [
  pic("wire", { shape: "polyline", points: [[0, 0], [0, 130], [170, 130]], stroke: "#555555", lineWidth: 6 }, [-15, 225]),
  group("spineStandMouse", [0, 0], [pic("bulbOff", darkBulb, [100, 330]), pic("wheelStill", wheel, [-100, 40])]),
  group("spineRunMouse", [0, 0], [
    pic("bulbOn", litBulb, [100, 330]),
    pic("wheelRun", wheel, [-100, 40], { components: [{ type: "NodeRepeatAnima", props: { isRotation: true, dAngle: -360 } }] }),
    pic("runner", icon("mouse", 110), [-100, -30]),
  ], { active: false }),
  group("checkBox", [-100, 40], [], { size: [200, 200] }),
  group("machine", [170, -60], [
    pic("box", { shape: "roundRect", width: 200, height: 170, radius: 20, fill: "#90a4ae", stroke: "#546e7a", lineWidth: 6 }, [0, 0]),
    pic("circle", { layers: [{ art: { shape: "circle", radius: 48, fill: "#eceff1", stroke: "#546e7a", lineWidth: 6 } }, { art: { shape: "rect", width: 40, height: 8, fill: "#e53935" }, x: 22 }] }, [0, 10], { size: [110, 110] }),
    text("label", "发电机", [0, -62], 28, "#263238"),
  ], { size: [200, 170] }),
  pic("mouse", icon("mouse", 120), [-220, -330]),
  title("怎样才能让灯泡亮起来？"),
]) satisfies PrefabData;
