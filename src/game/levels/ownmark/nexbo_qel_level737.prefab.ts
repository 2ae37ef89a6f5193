/*
 * Draws a cup out of four pencils with a cherry inside, plus four unseen spots where pencils may
 * be moved. Pencils 0 and 1 are the walls, 2 the bottom and 3 the stem. The pen in the corner is a
 * button that calls the level's clickMusic; it is not in bagArray and takes no part in the puzzle.
 */
import { icon, type ArtDescription, type PrefabData } from "../../../engine/index";
import { group, levelRoot, pic, title } from "../../levelkit/levelPrefab";
import { ownLevel, refs } from "./ownPrefab";
import "./nexbo_qel_level737";

const LEVEL = "nexbo_qel_level737";
const L = 150, T = 24;
const pencilArt = (vertical: boolean): ArtDescription => {
  // The bar is 150 - 30 = 120 long and shifted by -15, so it covers x -75 to 45 and leaves 45 to
  // 75 for the tip.
  const body: ArtDescription = {
    layers: [
      { art: { shape: "rect", width: L - 30, height: T, fill: "#ffb300", stroke: "#e65100", lineWidth: 3 }, x: -15 },
      { art: { shape: "polygon", points: [[0, 0], [30, T / 2], [0, T]], fill: "#ffe0b2", stroke: "#e65100", lineWidth: 3 }, x: L / 2 - 15 },
      { art: { shape: "rect", width: 14, height: T, fill: "#f48fb1" }, x: -L / 2 + 7 },
    ],
    width: L, height: T,
  };
  // The upright pencil is the same body turned by 90 degrees; its width and height are swapped to
  // 24 by 150 so that the stated size fits the turned picture.
  return vertical ? { layers: [{ art: body, angle: 90 }], width: T, height: L } : body;
};
const pencil = (name: string, x: number, y: number, vertical: boolean) => pic(name, pencilArt(vertical), [x, y]);
// The places a pencil may take: unseen, each a small box at its spot.
const spot = (name: string, x: number, y: number, vertical: boolean) => group(name, [x, y], [], { size: vertical ? [T, 40] : [40, T] });

/**
 * The level relies on these indices, pencils 0 to 3 and spots 4 to 7. One solution moves pencil2
 * to spot4 and pencil0 to spot7: pencil1 becomes the stem of an upside-down cup whose walls are
 * pencil3 and pencil0, with the cherry outside. Spots 5 and 6 serve the mirror image.
 */
export default levelRoot(LEVEL, [ownLevel(LEVEL, { bagArray: refs("pencil0", "pencil1", "pencil2", "pencil3", "spot4", "spot5", "spot6", "spot7") })], [
  // The cup: two walls, a bottom and a stem; the cherry inside.
  pic("cherry", icon("cherries", 110), [0, 30]),
  pencil("pencil0", -100, 0, true),
  pencil("pencil1", 100, 0, true),
  pencil("pencil2", 0, -100, false),
  pencil("pencil3", 0, -200, true),
  spot("spot4", 100, -100, false),
  spot("spot5", -100, -100, false),
  spot("spot6", -200, -200, true),
  spot("spot7", 200, -200, true),
  pic("pen", icon("pencil", 90), [270, 330], {
    components: [{ type: "Button", props: { transition: 2, zoomScale: 1.2, clickEvents: [{ target: { node: "" }, component: LEVEL, handler: "clickMusic" }] } }],
  }),
  title("移动两根铅笔，让樱桃到杯子外面（杯子形状不变）"),
]) satisfies PrefabData;
