/*
 * Lays out a cat under a coat of fur that a clipper rubs away. The sleek body is drawn twice at
 * the same spot: once beneath the fur, and once over it inside a mask that opens where the Daub
 * area is rubbed. When enough is shaved the level script hides the whole fur group, and the lower
 * body remains.
 */
import { icon, type PrefabData } from "../../../engine/index";
import { CLIP, group, levelRoot, pic, text, title } from "../../levelkit/levelPrefab";
import "../../levelkit/daub/Daub";
import "./nexbo_qel_level-24";

/**
 * Body and fur group share this position; if they parted, the shaved patches would no longer match
 * the body below.
 */
const W = 400, H = 300, AT: [number, number] = [0, 40];
/** The cat's sleek body, as it looks shaved. */
const body = { layers: [
  { art: { shape: "line" as const, points: [[0, 0], [60, 90]] as [number, number][], stroke: "#e08a2c", lineWidth: 26 }, x: 210, y: 40 },
  { art: { shape: "ellipse" as const, width: 360, height: 250, fill: "#f4a340" } },
  { art: { shape: "ellipse" as const, width: 70, height: 50, fill: "#e08a2c" }, x: -110, y: -120 },
  { art: { shape: "ellipse" as const, width: 70, height: 50, fill: "#e08a2c" }, x: 100, y: -120 },
], width: W, height: H };

/** Shaggy fur over the cat: overlapping tufts, a fixed pattern. */
function furTufts() {
  const layers = [];
  for (let row = 0; row < 6; row++) {
    for (let col = 0; col < 7; col++) {
      // Tufts stand 56 apart and are 88 across, so they overlap; odd rows shift by 24. Row 1,
      // column 2 lands at x = -200 + 30 + 112 + 24 = -34, y = 150 - 30 - 54 = 66.
      const x = -W / 2 + 30 + col * 56 + (row % 2) * 24, y = H / 2 - 30 - row * 54;
      layers.push({ art: { shape: "circle" as const, radius: 44, fill: (row + col) % 3 ? "#b08858" : "#9a744a" }, x, y });
    }
  }
  return { layers, width: W + 60, height: H + 100 };
}

export default levelRoot("nexbo_qel_level-24", [
  {
    type: "nexbo_qel_level-24",
    props: {
      daubCom: { node: "fur/furMask", component: "Daub" },
      imgRight: { node: "imgRight" },
      rightSound: CLIP.right,
      clipperNode: { node: "clipper" },
    },
  },
], [
  pic("body", body, AT),
  group("fur", AT, [
    pic("furPic", furTufts(), [0, 0]),
    // Where the clipper passes, the sleek cat shows through the fur.
    group("furMask", [0, 0], [pic("shaved", body, [0, 0])], {
      size: [W, H],
      components: [{ type: "Mask", props: { type: 3 } }, { type: "Daub", props: { raduis: 50 } }],
    }),
  ]),
  pic("head", icon("cat-face", 210), [0, 290], { zIndex: 5 }),
  pic("sweat", icon("sweat-droplets", 90), [150, 370]),
  pic("sun", icon("sun", 120), [-270, 380]),
  text("hot", "好热呀……", [-220, 280], 34, "#c0392b"),
  pic("clipper", icon("razor", 150), [0, -320], { zIndex: 20 }),
  text("clipperName", "推子", [0, -420], 30),
  title("天太热了，帮小猫凉快凉快"),
]) satisfies PrefabData;
