import type { ArtDescription, ArtLayer, PrefabData } from "../../../engine/index";
import { background } from "../../levelkit/levelPrefab";
import klotskiPicKit from "../../levelkit/klotski/klotski_pic.prefab";
import "../../levelkit/klotski/klotski_picBase";

// Riddle: slide the eight picture tiles into order to complete the picture.

const CELL = 177;
const SIDE = CELL * 3;

/** A garden scene, one thing in each of the nine cells so every tile can be told apart. */
const scene: ArtDescription = {
  width: SIDE,
  height: SIDE,
  layers: [
    { art: { shape: "rect", width: SIDE, height: SIDE, fill: { linear: [0, 1, 0, 0], stops: [[0, "#8fd3ff"], [0.6, "#d8f1ff"], [1, "#d8f1ff"]] } } },
    { art: { shape: "ellipse", width: 760, height: 300, fill: "#7cc96b" }, y: -250 },
    { art: { shape: "ellipse", width: 420, height: 200, fill: "#5fb35a" }, x: 200, y: -220 },
    { art: { icon: "cloud", size: 130 }, x: -185, y: 190 },
    { art: { icon: "rainbow", size: 150 }, x: 0, y: 180 },
    { art: { icon: "sun", size: 130 }, x: 180, y: 185 },
    { art: { icon: "butterfly", size: 120 }, x: -175, y: 10 },
    { art: { icon: "house-with-garden", size: 160 }, x: 0, y: -5 },
    { art: { icon: "deciduous-tree", size: 160 }, x: 175, y: -5 },
    { art: { icon: "tulip", size: 120 }, x: -180, y: -180 },
    { art: { icon: "rabbit", size: 120 }, x: 0, y: -185 },
    { art: { icon: "sunflower", size: 120 }, x: 180, y: -180 },
  ],
};

/** Tile n shows cell n of the scene (reading order), with its number in a corner. */
const tile = (n: number): ArtDescription => {
  const i = Math.floor((n - 1) / 3), j = (n - 1) % 3;
  const layers: ArtLayer[] = [
    { art: scene, x: -(j - 1) * CELL, y: -(1 - i) * CELL },
    { art: { shape: "roundRect", width: 171, height: 171, radius: 8, stroke: "#ffffff", lineWidth: 3 } },
    { art: { shape: "circle", radius: 17, fill: "rgba(107,74,46,0.8)" }, x: -66, y: 66 },
    { art: { text: String(n), fontSize: 26, color: "#ffffff", bold: true }, x: -66, y: 66 },
  ];
  return { width: 173, height: 173, layers };
};

export default {
  name: "nexbo_qel_level-1707",
  size: [750, 1334],
  components: [{
    type: "klotski_picBase",
    props: {
      klotskiPicPrefab: { prefab: klotskiPicKit },
      bigImgSpriteFrame: { art: scene },
      itemSpriteFrames: [1, 2, 3, 4, 5, 6, 7, 8].map((n) => ({ art: tile(n) })),
      levelId: -1707,
    },
  }],
  children: [background()],
} satisfies PrefabData;
