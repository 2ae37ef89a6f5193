/*
 * Builds a pond scene whose answer, a tadpole, lies in the water at zero opacity. Tapping its
 * hotspot calls the level's onBtn, and the level gets the same node as m1. The rest of the pond is
 * plain pictures without a click handler, with bubbles as the visible clue to the spot.
 */
import { icon, type CompositeArt, type PrefabData } from "../../../engine/index";
import { levelRoot, pic, templateBase, text, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_template";
import { LAUGH, hotspot } from "./findTapPrefab";
import "./nexbo_qel_level-1091";

/**
 * Must equal the name the level script registers: it is both the component's type here and the
 * component the hotspot's click looks up.
 */
const LEVEL = "nexbo_qel_level-1091";
/**
 * The tail comes first so that the body covers its start: it begins at x = 10, inside the body's
 * half width of 27.
 */
const tadpole: CompositeArt = {
  layers: [
    { art: { shape: "polyline", points: [[10, 0], [40, 12], [60, -6], [80, 8]], stroke: "#263238", lineWidth: 8 } },
    { art: { shape: "ellipse", width: 54, height: 42, fill: "#263238" } },
    { art: { shape: "circle", radius: 5, fill: "#ffffff" }, x: -12, y: 8 },
  ],
};
/**
 * Rings shrink from radius 9 to 4 as they rise. Placed at y = -130, the lowest reaches down to
 * about -139, just above the hotspot's top edge at -200 + 50 = -150.
 */
const bubbles: CompositeArt = {
  layers: [
    { art: { shape: "circle", radius: 9, stroke: "#e3f2fd", lineWidth: 3 }, x: -10, y: 0 },
    { art: { shape: "circle", radius: 6, stroke: "#e3f2fd", lineWidth: 3 }, x: 8, y: 22 },
    { art: { shape: "circle", radius: 4, stroke: "#e3f2fd", lineWidth: 3 }, x: -4, y: 40 },
  ],
};

export default levelRoot(LEVEL, [
  templateBase(),
  { type: LEVEL, props: { gameBase: { node: "", component: "nexbo_level_template" }, m1: { node: "answer" }, brotherSmile: LAUGH } },
], [
  pic("pond", { shape: "ellipse", width: 700, height: 640, fill: "#64b5f6", stroke: "#1e88e5", lineWidth: 8 }, [0, -120]),
  pic("leaf0", { shape: "ellipse", width: 200, height: 120, fill: "#66bb6a" }, [-180, 40]),
  pic("lotus", icon("lotus", 110), [-180, 70]),
  pic("frog", icon("frog", 150), [160, 80]),
  text("say", "我的宝宝在哪里？", [160, 190], 30, "#2e5a2e"),
  pic("wave0", icon("water-wave", 90), [-200, -250]),
  pic("wave1", icon("water-wave", 90), [230, -300]),
  pic("fish", icon("tropical-fish", 100), [-60, -380]),
  hotspot(LEVEL, "answer", [40, -200], [120, 100], { opacity: 0, components: [{ type: "Sprite", props: { spriteFrame: { art: tadpole } } }] }),
  pic("bubbles", bubbles, [30, -130]),
  title("小蝌蚪在哪里？"),
]) satisfies PrefabData;
