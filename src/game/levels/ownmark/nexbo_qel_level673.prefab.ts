/*
 * Lays out three face-down cards and a magnifying glass, with the pictures the cards turn into.
 * The glass has an empty box under it marking its lens, and the level moves the two together. Each
 * card is a group around one picture, so that the picture can be swapped.
 */
import { icon, type ArtDescription, type PrefabData } from "../../../engine/index";
import { group, levelRoot, pic, title } from "../../levelkit/levelPrefab";
import { ownLevel, refs } from "./ownPrefab";
import "./nexbo_qel_level673";

const LEVEL = "nexbo_qel_level673";
const card: ArtDescription = {
  layers: [
    { art: { shape: "roundRect", width: 150, height: 150, radius: 18, fill: "#90a4ae", stroke: "#455a64", lineWidth: 6 } },
    { art: { text: "?", fontSize: 90, color: "#ffffff", bold: true } },
  ],
};
/**
 * The stated width of 270 is what makes this the longest, against icons of size 110 and 160.
 */
const snake: ArtDescription = {
  layers: [
    { art: { shape: "polyline", points: [[0, 30], [40, 60], [80, 30], [120, 0], [160, 30], [200, 60], [240, 30]], stroke: "#43a047", lineWidth: 26 } },
    { art: { shape: "circle", radius: 22, fill: "#2e7d32" }, x: 130, y: 20 },
    { art: { shape: "circle", radius: 5, fill: "#ffffff" }, x: 136, y: 26 },
  ],
  width: 270, height: 120,
};
/**
 * The picture is a child of its own because the level changes the sprite of the item's first
 * child.
 */
const item = (name: string, x: number) => group(name, [x, 120], [pic(name + "Pic", card, [0, 0])], { size: [150, 150] });

/**
 * The order ties the lists together: frame k - 2 belongs to bagArray entry k, so item3, entry 3,
 * turns into the snake, frame 1.
 */
export default levelRoot(LEVEL, [ownLevel(LEVEL, {
  bagArray: refs("lens", "lensMouth", "item2", "item3", "item4"),
  bagArraySpriteFrame: [{ art: icon("pencil", 110) }, { art: snake }, { art: icon("straight-ruler", 160) }],
})], [
  item("item2", -220),
  item("item3", 0),
  item("item4", 220),
  // The lens ring of the glass: where the cards show what they are (under the glass, which takes the touches).
  group("lensMouth", [-22, -278], [], { size: [110, 110] }),
  pic("lens", icon("magnifying-glass-tilted-left", 220), [0, -300]),
  title("哪个最长？"),
]) satisfies PrefabData;
