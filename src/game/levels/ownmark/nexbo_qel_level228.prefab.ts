/*
 * Builds the node tree for a puzzle in which a square has to be dragged under a triangular roof.
 * The map given to ownLevel ties each field of the level component to a node by name, and the bare
 * import runs the registration of that component.
 */
import { type PrefabData, type ArtDescription } from "../../../engine/index";
import { group, levelRoot, pic, title } from "../../levelkit/levelPrefab";
import { ownLevel } from "./ownPrefab";
import "./nexbo_qel_level228";

const LEVEL = "nexbo_qel_level228";
/**
 * The points span 150 by 70, the size given to btn2's touch group below.
 */
const roof: ArtDescription = { shape: "polygon", points: [[0, 0], [150, 0], [75, 70]], fill: "#ef5350", stroke: "#b71c1c", lineWidth: 5 };
/**
 * The picture must stay the group's first child: for btn1 the level script takes children[0] as
 * the shape to test against the marker.
 */
const piece = (name: string, art: ArtDescription, x: number, y: number, size: [number, number]) =>
  group(name, [x, y], [pic(name + "Shape", art, [0, 0])], { size });

export default levelRoot(LEVEL, [ownLevel(LEVEL, {
  actionNode: { node: "marker" }, btn1: { node: "btn1" }, btn2: { node: "btn2" }, btn3: { node: "btn3" }, btn4: { node: "btn4" }, btn5: { node: "btn5" },
})], [
  // The roof (btn2) waits for its square: the square's place is the marker, 78 below.
  piece("btn2", roof, 0, 180, [150, 70]),
  group("marker", [0, 102], [], { size: [20, 20] }),
  piece("btn1", { shape: "rect", width: 150, height: 86, fill: "#ffd54f", stroke: "#f57f17", lineWidth: 5 }, -170, -170, [150, 86]),
  piece("btn3", { shape: "circle", radius: 60, fill: "#81c784", stroke: "#2e7d32", lineWidth: 5 }, 170, -170, [120, 120]),
  piece("btn4", { shape: "polygon", points: [[0, 0], [120, 0], [120, 120]], fill: "#64b5f6", stroke: "#1565c0", lineWidth: 5 }, -170, -340, [120, 120]),
  piece("btn5", { shape: "ellipse", width: 150, height: 90, fill: "#ce93d8", stroke: "#6a1b9a", lineWidth: 5 }, 170, -340, [150, 90]),
  title("用下面的图形拼出一个五边形"),
]) satisfies PrefabData;
