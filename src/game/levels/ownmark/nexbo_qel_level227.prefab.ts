/*
 * Lays out the star riddle: a fixed triangle with a marker at its centroid, a draggable triangle
 * to lay over it, and two decoy buttons that report to the level's `onBtn`.
 */
import { icon, type ArtDescription, type PrefabData } from "../../../engine/index";
import { group, levelRoot, pic, title } from "../../levelkit/levelPrefab";
import { SCREEN_DRAGGER, ownLevel } from "./ownPrefab";
import "./nexbo_qel_level227";

const LEVEL = "nexbo_qel_level227";
const H = 180, W = 208;
const up = { shape: "polygon" as const, points: [[0, 0], [W, 0], [W / 2, H]] as [number, number][], fill: "#4fc3f7", stroke: "#0277bd", lineWidth: 6 };
const down = { shape: "polygon" as const, points: [[0, H], [W, H], [W / 2, 0]] as [number, number][], fill: "#ffb74d", stroke: "#e65100", lineWidth: 6 };
const decoy = (name: string, art: ArtDescription, data: string, x: number, y: number) =>
  pic(name, art, [x, y], {
    components: [{ type: "Button", props: { transition: 2, zoomScale: 1.2, clickEvents: [{ target: { node: "" }, component: LEVEL, handler: "onBtn", customEventData: data }] } }],
  });

/**
 * Triangle 1's anchor lies 35 + 30 = 65 above its base, its centroid 60. Solved, it stands at y =
 * 60 + 35 = 95, so its base is at 30 and its centroid at 90, the marker's height. The 35 must
 * match the level's final tween.
 */
export default levelRoot(LEVEL, [ownLevel(LEVEL, { actionNode: { node: "marker" }, btn1: { node: "tri1" }, btn2: { node: "tri2" } })], [
  // Triangle 2 points down; its centroid is the marker. Triangle 1 points up, its anchor
  // set so that 35 above triangle 2's place puts the two centroids together: a star.
  pic("tri2", down, [130, 60]),
  group("marker", [130, 60 + H / 6], [], { size: [16, 16] }),
  pic("tri1", up, [-150, -200], { anchor: [0.5, 35 / H + 1 / 6], components: [SCREEN_DRAGGER] }),
  decoy("scissors", icon("scissors", 120), "1", -200, -370),
  decoy("pencil", icon("pencil", 120), "2", 200, -370),
  title("怎样把两个三角形变成八个？"),
]) satisfies PrefabData;
