/*
 * Builds a balance whose pans hang inside the beam group, so they turn with it. The level script
 * judges the balance by counting the children of each pan, the pan picture included. Left starts
 * with 1 + 3 = 4 and right with 1 + 2 = 3, and that difference of 1 is the level entry in TILT.
 * Any extra node put into a pan would shift these counts.
 */
import { type ArtDescription, type PrefabData } from "../../../engine/index";
import { group, levelRoot, pic, title } from "../../levelkit/levelPrefab";
import { DRAGGER, ownLevel } from "./ownPrefab";
import "./nexbo_qel_level229";

const LEVEL = "nexbo_qel_level229";
const weightArt = (label: string): ArtDescription => ({
  layers: [
    { art: { shape: "polygon", points: [[10, 0], [70, 0], [60, 60], [20, 60]], fill: "#78909c", stroke: "#37474f", lineWidth: 4 } },
    { art: { shape: "circle", radius: 9, fill: "none", stroke: "#37474f", lineWidth: 4 }, y: 38 },
    { art: { text: label, fontSize: 22, color: "#ffffff", bold: true }, y: -6 },
  ],
});
/**
 * Dragging is left to the DRAGGER component; the level script adds no touch handlers of its own
 * and only asks for the drag state.
 */
const weight = (name: string, x: number) => pic(name, weightArt("1kg"), [x, 42], { components: [DRAGGER] });
const panPic: ArtDescription = { shape: "ellipse", width: 230, height: 36, fill: "#ffca28", stroke: "#f57f17", lineWidth: 4 };
/**
 * The centre sits at −85, half the length of 170, so the rod reaches from the beam at 0 down to
 * the pans at −170.
 */
const rod = (name: string, x: number) => pic(name, { shape: "rect", width: 6, height: 170, fill: "#8d6e63" }, [x, -85]);
// Each pan: its pan picture first, then its weights.
const pan = (name: string, x: number, weights: [string, number][]) =>
  group(name, [x, -170], [pic(name + "Pic", panPic, [0, 0]), ...weights.map(([n, wx]) => weight(n, wx))]);

/**
 * The weights and pans are found by their full path from the root, so renaming or moving a group
 * means changing these strings too.
 */
export default levelRoot(LEVEL, [ownLevel(LEVEL, {
  btn1: { node: "beam/panRight/btn1" }, btn2: { node: "beam/panRight/btn2" },
  btn3: { node: "beam/panLeft/btn3" }, btn4: { node: "beam/panLeft/btn4" }, btn5: { node: "beam/panLeft/btn5" },
  scaleNode: { node: "beam" }, scaleLeft: { node: "beam/panLeft" }, scaleRight: { node: "beam/panRight" },
})], [
  pic("post", { shape: "rect", width: 30, height: 420, fill: "#a1887f" }, [0, -190]),
  pic("foot", { shape: "roundRect", width: 260, height: 40, radius: 14, fill: "#8d6e63" }, [0, -410]),
  group("beam", [0, 20], [
    pic("beamBar", { shape: "roundRect", width: 500, height: 22, radius: 10, fill: "#6d4c41" }, [0, 0]),
    rod("rodLeft", -230),
    rod("rodRight", 230),
    pan("panLeft", -230, [["btn3", -70], ["btn4", 0], ["btn5", 70]]),
    pan("panRight", 230, [["btn1", -40], ["btn2", 40]]),
    pic("pivot", { shape: "circle", radius: 20, fill: "#ffca28", stroke: "#6d4c41", lineWidth: 5 }, [0, 0]),
  ]),
  title("怎样让天平保持平衡？"),
]) satisfies PrefabData;
