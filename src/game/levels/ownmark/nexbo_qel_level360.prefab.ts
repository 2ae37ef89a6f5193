/*
 * Builds a bird that starts off to the right and a cage to catch it with. The bird's picture sits
 * inside a plain 120 by 110 group, so the script can swing the picture while the group keeps the
 * box used for the catch. The caught bird is a child of the cage and moves with it.
 */
import { icon, type ArtDescription, type PrefabData } from "../../../engine/index";
import { group, levelRoot, pic, title } from "../../levelkit/levelPrefab";
import { ownLevel } from "./ownPrefab";
import "./nexbo_qel_level360";

const LEVEL = "nexbo_qel_level360";
/**
 * Seven bars, 44 apart, from −132 to 132, even about the middle. Without the const assertion the
 * shape would widen to string and no longer fit ArtDescription.
 */
const bars = Array.from({ length: 7 }, (_, i) => ({ art: { shape: "rect" as const, width: 6, height: 250, fill: "#8d6e63" }, x: -132 + i * 44, y: -10 }));
/**
 * Around a centred bird, a 300 by 360 box leaves 90 free on the left and right and 125 above and
 * below.
 */
const cageArt: ArtDescription = {
  layers: [
    { art: { shape: "ellipse", width: 300, height: 90, fill: "none", stroke: "#8d6e63", lineWidth: 8 }, y: 110 },
    ...bars,
    { art: { shape: "roundRect", width: 300, height: 24, radius: 8, fill: "#6d4c41" }, y: -130 },
    { art: { shape: "circle", radius: 18, fill: "none", stroke: "#6d4c41", lineWidth: 6 }, y: 165 },
  ],
  width: 300, height: 360,
};

export default levelRoot(LEVEL, [ownLevel(LEVEL, {
  duckRoot: { node: "bird" }, duck1: { node: "bird/birdPic" }, duck2: { node: "cage/caught" }, cageRoot: { node: "cage" },
})], [
  pic("cloud1", icon("cloud", 160), [-200, 330], { opacity: 200 }),
  pic("cloud2", icon("cloud", 120), [220, 10], { opacity: 200 }),
  // The bird starts right of the screen and flies left across it.
  group("bird", [450, 200], [pic("birdPic", icon("bird", 120), [0, 0])], { size: [120, 110] }),
  pic("cage", cageArt, [0, -250], { children: [pic("caught", icon("bird", 120), [0, -20])] }),
  title("把小鸟关进笼子里"),
]) satisfies PrefabData;
