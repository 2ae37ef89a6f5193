/*
 * Builds the pond scene with the cat seen from behind, and hands the level component a second
 * picture to swap in when the head is tapped. The tap area is the empty `head` group, so a tap on
 * the cat's body does not run that handler.
 */
import { icon, type CompositeArt, type PrefabData } from "../../../engine/index";
import { group, levelRoot, pic, templateBase, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_base";
import "./nexbo_qel_level-457";

const LEVEL = "nexbo_qel_level-457";

// The cat seen from behind: its back and the top of its head, looking at the pond.
const catBack: CompositeArt = {
  layers: [
    { art: { shape: "ellipse", width: 230, height: 200, fill: "#f4a259" }, x: 0, y: -40 },
    { art: { shape: "polyline", points: [[90, -60], [150, 0], [130, 70]], stroke: "#f4a259", lineWidth: 26 }, x: 120, y: -20 },
    { art: { shape: "circle", radius: 78, fill: "#f4a259" }, x: 0, y: 100 },
    { art: { shape: "polygon", points: [[-70, 130], [-40, 210], [-10, 150]], fill: "#e08a3c" }, x: -40, y: 160 },
    { art: { shape: "polygon", points: [[10, 150], [40, 210], [70, 130]], fill: "#e08a3c" }, x: 40, y: 160 },
    { art: { shape: "polyline", points: [[-40, -20], [0, -10], [40, -20]], stroke: "#c9702b", lineWidth: 8 }, x: 0, y: -40 },
  ],
};
/**
 * Keeps the body and tail, the first two layers of `catBack`, so they stay in place when the
 * picture changes; the plain head and ears give way to the face. Reordering `catBack` would change
 * what is kept.
 */
const catCaught: CompositeArt = {
  layers: [
    ...catBack.layers.slice(0, 2),
    { art: icon("cat-face", 170), x: 0, y: 110 },
    { art: icon("fish", 90), x: 40, y: 60, angle: -20 },
  ],
};

/**
 * `head` must be the cat's first child, as the level takes `children[0]`. Its 170 square shares
 * the centre of the drawn head, a circle 156 across, and so reaches 7 past it on each side.
 */
export default levelRoot(LEVEL, [
  templateBase({}, "nexbo_level_base"),
  { type: LEVEL, props: { gameBase: { node: "", component: "nexbo_level_base" }, cat: { node: "cat", component: "Sprite" }, catFrame: { art: catCaught } } },
], [
  pic("pond", { shape: "ellipse", width: 640, height: 240, fill: "#8fd3f4", stroke: "#5bb3de", lineWidth: 8 }, [0, 190]),
  pic("waves", icon("water-wave", 110), [-190, 200]),
  pic("bone", icon("bone", 90), [-200, -330], { angle: 20 }),
  pic("cat", catBack, [60, -160], { children: [group("head", [0, 100], [], { size: [170, 170] })] }),
  title("池塘里的鱼去哪儿了？"),
], { bg: "#fdf3df" }) satisfies PrefabData;
