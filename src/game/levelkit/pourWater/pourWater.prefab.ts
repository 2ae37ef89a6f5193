/*
 * Builds the scene data of the pouring game from a few shared measurements: two glass drawings and
 * one inactive template for each bottle type, plus a root whose PourWater component finds the
 * templates by node name. Heights derive from UNIT_HEIGHT, so ticks, mask, target lines and stream
 * stay aligned when it changes. glassArt measures from the drawing's centre while bottle measures
 * down from the mouth, and the -H / 2 shift of the drawings joins the two systems. Component props
 * refer to nodes by path strings, so a renamed node needs its path changed too.
 */
import { icon, type ArtDescription, type ArtLayer, type PrefabData, type PrefabNodeData } from "../../../engine/index";
import { CLIP, group, marks, pic, templateBase, title } from "../levelPrefab";
import "../nexbo_level_template";
import "./BottleItem";
import "./PourWater";
import { UNIT_HEIGHT } from "./PourWaterConfig";

/** Names of the bottle templates for types 1 to 5, as the kit knows them. */
export const BOTTLE_TEMPLATES = ["bottleI0", "bottleI1", "bottlel2", "bottlel3", "bottlel4"];

/**
 * Counts towards the height but holds no water: a type 2 bottle is 2 * UNIT_HEIGHT + 20 + 40 high.
 */
const NECK = 40;
/**
 * Level where the water starts. Ticks, mask and target lines all measure from it, so unit u ends
 * BASE + UNIT_HEIGHT * u above the bottle's bottom.
 */
const BASE = 8;
const BODY_W = 120;
/**
 * Leaves (120 - 108) / 2 = 6 units between the water and either side of the body.
 */
const INSIDE_W = 108;
/** Where the bottles' bottoms stand in the bottle row. */
const SHELF_Y = -250;
/** How far above its mouth a bottle's pouring partner puts its own mouth. */
const POUR_ABOVE = 40;

/** The height of a bottle of type t: its units, a shoulder above the fill line and the neck. */
const bottleH = (t: number): number => UNIT_HEIGHT * t + 20 + NECK;

/**
 * With `fill` it draws the pale glass, without it the outline and ticks; the bottle puts its water
 * mask between the two. The origin is the centre, so the mouth is at H / 2 and the bottom at -H /
 * 2.
 */
const glassArt = (t: number, fill: boolean): ArtDescription => {
  const H = bottleH(t), bodyH = H - NECK;
  // The neck is drawn 12 units longer than NECK so that it overlaps the body and the rounded
  // corners leave no gap.
  const layers: ArtLayer[] = [
    { art: { shape: "roundRect" as const, width: 70, height: NECK + 12, radius: 8, ...(fill ? { fill: "rgba(220,240,255,0.55)" } : { stroke: "#5a7d9a", lineWidth: 5 }) }, y: H / 2 - (NECK + 12) / 2 },
    { art: { shape: "roundRect" as const, width: BODY_W, height: bodyH, radius: 18, ...(fill ? { fill: "rgba(220,240,255,0.55)" } : { stroke: "#5a7d9a", lineWidth: 6 }) }, y: -H / 2 + bodyH / 2 },
  ];
  if (!fill) {
    // One tick at the top of each unit. The last one, u = t, sits 20 - BASE = 12 units below the
    // body's top.
    for (let u = 1; u <= t; u++) {
      const y = -H / 2 + BASE + UNIT_HEIGHT * u;
      layers.push({ art: { shape: "roundRect", width: 16, height: 4, radius: 2, fill: "#5a7d9a" }, x: -BODY_W / 2 + 14, y });
    }
  }
  return { width: 132, height: H, layers };
};

/** The bottle template of type t, its anchor at the mouth. */
function bottle(t: number): PrefabNodeData {
  const name = BOTTLE_TEMPLATES[t - 1];
  const H = bottleH(t);
  // Negative because the anchor is the mouth, at y = 0. It is the same level as BASE in glassArt
  // after the -H / 2 shift.
  const insideBottom = -H + BASE;
  // Comes to UNIT_HEIGHT * t + 4, so t units of water end 4 units below the mask's upper edge.
  const insideH = H - NECK - 2 * BASE;
  // The stream spans from 40 above the mouth to the inside bottom, H + 32 in length, and pourPos
  // lands on its upper end.
  const streamTop = POUR_ABOVE, streamH = streamTop - insideBottom;
  const path = (p: string): string => `${name}/${p}`;
  return {
    name,
    active: false,
    position: [0, SHELF_Y + H],
    anchor: [0.5, 1],
    size: [132, H],
    children: [
      pic("glassBack", glassArt(t, true), [0, -H / 2]),
      group("mask", [0, insideBottom + insideH / 2], [{ name: "drawNode", components: [{ type: "Graphics" }] }], {
        size: [INSIDE_W, insideH],
        components: [{ type: "Mask", props: { type: 0 } }],
      }),
      pic("glass", glassArt(t, false), [0, -H / 2]),
      group("line", [0, 0], Array.from({ length: t }, (_, k) => pic(`line${k + 1}`, {
        width: 2 * (BODY_W / 2 + 26),
        height: 24,
        layers: [
          { art: { shape: "rect", width: BODY_W + 8, height: 5, fill: "#e5412d" } },
          { art: { shape: "polygon", points: [[0, -10], [22, 0], [0, 10]], fill: "#e5412d" }, x: BODY_W / 2 + 14 },
        ],
      }, [0, insideBottom + UNIT_HEIGHT * (k + 1)], { active: false }))),
      {
        name: "water",
        position: [0, insideBottom + streamH / 2],
        size: [18, streamH],
        components: [{ type: "Sprite", props: { type: 3, fillType: 1, fillStart: 1, fillRange: 0, sizeMode: 0, spriteFrame: { art: { shape: "rect", width: 18, height: 64, fill: "rgba(80,160,235,0.85)" } } } }],
        children: [{ name: "pourPos", position: [0, streamTop - (insideBottom + streamH / 2)] }],
      },
      pic("right", icon("check-mark-button", 64), [0, -H - 45], { active: false }),
    ],
    components: [{
      type: "BottleItem",
      props: {
        bottleHeight: H,
        wa: [-INSIDE_W / 2, insideBottom, INSIDE_W, insideH],
        drawGraphics: { node: path("mask/drawNode"), component: "Graphics" },
        line: { node: path("line") },
        water: { node: path("water") },
        waterColors: [{ color: "#4aa3f0e6" }],
      },
    }],
  };
}

/** The pouring kit: the title, the bottle row on a shelf, the five bottle templates and the marks. */
export default {
  name: "pourWater",
  components: [
    templateBase({ bgNode: null }),
    {
      type: "PourWater",
      props: {
        base: { node: "", component: "nexbo_level_template" },
        bottleItem: BOTTLE_TEMPLATES.map((n) => ({ node: n })),
        audioPourWater: CLIP.xiu,
        levelID: -1794,
      },
    },
  ],
  children: [
    title("如何满足各个瓶子的目标水量。"),
    pic("shelf", { shape: "roundRect", width: 720, height: 26, radius: 10, fill: "#b98a5a" }, [0, -100 + SHELF_Y - 14]),
    group("bottleRoot", [0, -100], [], {
      size: [600, 10],
      components: [{ type: "Layout", props: { type: 1, resizeMode: 1, spacingX: 90 } }],
    }),
    ...[1, 2, 3, 4, 5].map(bottle),
    ...marks(),
  ],
} satisfies PrefabData;
