/*
 * Describes a cross-bomb level as plain data: a root with the game and level base, a counter row,
 * and two layers holding the brick and bomb templates. The game component hides those templates on
 * load and fills the layers with copies. Nodes are referenced by path and motions by name, so a
 * rename here must be matched in the paths and in the component code. Importing the two components
 * runs the registrations that the type strings rely on.
 */
import { icon, type ArtDescription, type PrefabData, type PrefabNodeData } from "../../../engine/index";
import { background, CLIP, group, marks, pic, templateBase, text, title } from "../levelPrefab";
import "../nexbo_level_template";
import "./crossBomb-2309";
import "./crossBombItem-2309";

/**
 * A brick face with its joints: the vertical lines are 58 long and centred, so the one at y 30
 * spans 1 to 59 and the pair at y -30 spans -59 to -1, stopping short of the middle line.
 */
const brickArt = (fill: string, line: string): ArtDescription => ({
  width: 122,
  height: 124,
  layers: [
    { art: { shape: "roundRect", width: 122, height: 124, radius: 10, fill, stroke: line, lineWidth: 4 } },
    { art: { shape: "line", points: [[-58, 0], [58, 0]], stroke: line, lineWidth: 4 } },
    // Line pictures are centred on their layer's place.
    { art: { shape: "line", points: [[0, 0], [0, 58]], stroke: line, lineWidth: 4 }, y: 30 },
    { art: { shape: "line", points: [[0, 0], [0, 58]], stroke: line, lineWidth: 4 }, x: -30, y: -30 },
    { art: { shape: "line", points: [[0, 0], [0, 58]], stroke: line, lineWidth: 4 }, x: 30, y: -30 },
  ],
});

/**
 * The name ties a shard to its track in the shuizhuan animation below, so the two sets of names
 * must agree.
 */
const shard = (name: string, x: number, y: number) => ({ name, x, y, frame: { art: { shape: "polygon", points: [[-22, -18], [24, -10], [4, 22]], fill: "#b4552f" } } });
/**
 * Keys are [time, value] pairs: a shard moves and turns over 0.5 s, stays opaque until 0.3 s and
 * has faded to 0 at the end.
 */
const fly = (dx: number, dy: number, turn: number) => ({
  x: [[0, 0], [0.5, dx]], y: [[0, 0], [0.5, dy]], angle: [[0, 0], [0.5, turn]], opacity: [[0, 255], [0.3, 255], [0.5, 0]],
});

/** A hidden skeleton node that plays one of its motions when the game asks. */
const skeletonNode = (skeletonData: object): PrefabNodeData => ({
  name: "skeletonNode",
  active: false,
  components: [{ type: "Skeleton", props: { loop: false, skeletonData } }],
});

/** The brick template: plain and lit pictures and the shattering skeleton (hidden). */
const brick: PrefabNodeData = {
  name: "item",
  size: [122, 124],
  children: [
    pic("imgNone", brickArt("#c8643c", "#8a3a1c"), [0, 0]),
    pic("imgSelect", brickArt("#ffc94a", "#d9822b"), [0, 0], { opacity: 0 }),
    skeletonNode({
      parts: [shard("s0", -26, 26), shard("s1", 26, 26), shard("s2", -26, -26), shard("s3", 26, -26)],
      animations: { shuizhuan: { parts: { s0: fly(-50, 40, 80), s1: fly(50, 40, -80), s2: fly(-45, -70, -60), s3: fly(45, -70, 60) } } },
    }),
  ],
  components: [{
    type: "crossBombItem-2309",
    props: {
      imgNone: { node: "boardNode/item/imgNone" },
      imgSelect: { node: "boardNode/item/imgSelect" },
      skeletonNode: { node: "boardNode/item/skeletonNode", component: "Skeleton" },
    },
  }],
};

/** The bomb template: its picture and the explosion skeleton (hidden). */
const bomb: PrefabNodeData = {
  name: "bomb",
  children: [
    pic("imgBomb", icon("bomb", 96), [0, 0]),
    skeletonNode({
      parts: [{ name: "boom", frame: { art: icon("collision", 150) } }],
      animations: {
        zhadan_zha: { duration: 0.7, parts: { boom: { scale: [[0, 0.3], [0.3, 1.4], [0.7, 1.7]], opacity: [[0, 255], [0.45, 255], [0.7, 0]] } } },
      },
    }),
  ],
};

/**
 * Field names match those of the game component, because the object is spread straight into its
 * props.
 */
export interface CrossBombBoard { row: number; column: number; leftCount: number; beginX: number; beginY: number }

/**
 * A cross-bomb level: the riddle's text, the count of bombs left, the board of bricks
 * and the bombs' layer, with the game and its level base on the root.
 */
export function crossBombLevel(name: string, riddle: string, board?: CrossBombBoard): PrefabData {
  const rows = board?.row ?? 4;
  // Both layers get this y, so bricks and bombs share an origin; a fifth row shifts them from -20
  // to -50.
  const boardY = rows > 4 ? -50 : -20;
  // Leaving board out sets none of its fields, so the component's own 4 × 4 grid and 4 bombs
  // apply. The counter label's text is overwritten by _showCount on load.
  return {
    name,
    size: [750, 1334],
    components: [
      templateBase({ bgNode: null }),
      {
        type: "crossBomb-2309",
        props: {
          gameBase: { node: "", component: "nexbo_level_template" },
          boardNode: { node: "boardNode" },
          itemNode: { node: "boardNode/item" },
          bombParentNode: { node: "bombParent" },
          bombNode: { node: "bombParent/bomb" },
          lbLeftCount: { node: "countRow/lbLeftCount", component: "Label" },
          boomSound: CLIP.xiu,
          ...(board ?? {}),
        },
      },
    ],
    children: [
      background("#e9f1f7"),
      { ...title(riddle, 470), size: [680, 170] },
      group("countRow", [0, 330], [
        text("lbCountTitle", "剩余炸弹：", [-40, 0], 40, "#4a3424"),
        text("lbLeftCount", "4", [80, 0], 48, "#d2452f"),
        pic("countBomb", icon("bomb", 56), [140, 2]),
      ]),
      group("boardNode", [0, boardY], [brick]),
      group("bombParent", [0, boardY], [bomb]),
      ...marks(),
    ],
  };
}
