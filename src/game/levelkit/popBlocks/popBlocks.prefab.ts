/*
 * Describes the kit that a level puts on its root: the `popBlocks` component, the board it fills,
 * the step label, the rule text and the marks. Board values are 1-based, so colour n takes entry n
 * - 1 of both the sprite frames and the pop effects; both lists are mapped from `BLOCK_COLOURS` to
 * keep them in step.
 */
import { icon, type PrefabData, type PrefabNodeData } from "../../../engine/index";
import { CLIP, group, marks, pic, templateBase, text } from "../levelPrefab";
import "../nexbo_level_template";
import "./popBlocks";
import "./popBlocks_item";

/** Block colours 1 to 5: red, blue, yellow, green, purple. */
export const BLOCK_COLOURS = ["#e8524a", "#3f8de6", "#f4b630", "#45b956", "#a05ad4"];

/**
 * The 66 wide block leaves a gap of 5 on the board's 71 spacing. The highlight is 14 high and
 * offset by 18, so it spans 11 to 25, inside the half height of 33.
 */
const blockArt = (fill: string) => ({
  layers: [
    { art: { shape: "roundRect" as const, width: 66, height: 66, radius: 12, fill, stroke: "rgba(0,0,0,0.25)", lineWidth: 3 } },
    { art: { shape: "roundRect" as const, width: 46, height: 14, radius: 7, fill: "rgba(255,255,255,0.45)" }, y: 18 },
  ],
});

/**
 * Nodes are made ahead and reused, so the burst waits for the kit's `resetSystem`. Emission for
 * 0.2 s plus a life of at most 0.55 s ends before the node returns to its pool after 1 s. The end
 * colour appends an alpha of `00`, so `colour` must be a six-digit hex string.
 */
const popEffect = (colour: string): PrefabData => ({
  name: "popEff",
  components: [{
    type: "ParticleSystem",
    props: {
      playOnLoad: false, duration: 0.2, emissionRate: 150, totalParticles: 30, life: 0.45, lifeVar: 0.1,
      startColor: { color: colour }, endColor: { color: colour + "00" }, startSize: 20, startSizeVar: 6, endSize: 4,
      angle: 90, angleVar: 180, speed: 260, speedVar: 90, gravity: { vec2: [0, -700] },
      spriteFrame: { art: { shape: "circle", radius: 8, fill: "#ffffff" } },
    },
  }],
});

/**
 * Holds only the template block, which the kit switches off at load and clones for each filled
 * cell. The 720 square is wider than nine cells of 71 (639), so taps half a cell outside the grid
 * still land on the node that listens.
 */
const board: PrefabNodeData = group("boardNode", [0, -20], [
  {
    name: "item",
    size: [66, 66],
    components: [
      { type: "Sprite", props: { spriteFrame: { art: blockArt(BLOCK_COLOURS[0]) } } },
      { type: "popBlocks_item", props: { sprite: { node: "boardNode/item", component: "Sprite" } } },
    ],
  },
], { size: [720, 720] });

/** The block-popping kit: the rule, the board with its block template, the steps left and the marks. */
export default {
  name: "popBlocks",
  components: [
    templateBase({ bgNode: null }),
    {
      type: "popBlocks",
      props: {
        gameBase: { node: "", component: "nexbo_level_template" },
        boardNode: { node: "boardNode" },
        itemNode: { node: "boardNode/item" },
        lbStep: { node: "lbStep", component: "Label" },
        popStarSound: CLIP.star,
        itemSpriteFrames: BLOCK_COLOURS.map((c) => ({ art: blockArt(c) })),
        popEffs: BLOCK_COLOURS.map((c) => ({ prefab: popEffect(c) })),
      },
    },
  ],
  children: [
    pic("boardBg", { shape: "roundRect", width: 670, height: 670, radius: 24, fill: "#f1dfc0", stroke: "#c9a877", lineWidth: 4 }, [0, -20]),
    board,
    text("lbStep", "剩余1步", [0, 370], 48, "#c2452d"),
    pic("stepIcon", icon("footprints", 56), [-130, 372]),
    text("ruleText", "颜色相同且相连的会一起被消灭。", [0, -415], 34, "#6b4a2e"),
    ...marks(),
  ],
} satisfies PrefabData;
