/*
 * Builds three closed chests, two keys and a hammer, and wires them to the level script and the
 * drag component. Nodes are numbered from 1 while the script's arrays count from 0, so box1 is
 * chest 0. The order of the drag items carries meaning: the script treats indices 0 and 1 as keys
 * and index 2 as the decoy. One art function draws both chest states, and the open one is handed
 * over as the frame to swap in.
 */
import { AudioClip, icon, type ArtDescription, type PrefabData, type PrefabNodeData } from "../../../engine/index";
import { group, levelRoot, pic, templateBase, text, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_template";
import "../../levelkit/drag/DragGame";
import "../../levelkit/colouring/DropperMask";
import "./nexbo_qel_level-230";

const LEVEL = "nexbo_qel_level-230";

/**
 * Both states fill the same 250 by 228 frame, so swapping them does not shift the chest. The body
 * reaches down to -39 - 75 = -114, and either lid reaches up to 114: 74 + 40 closed, 79 + 35 open.
 */
const chestBase = (open: boolean): ArtDescription => ({
  layers: [
    { art: { shape: "roundRect", width: 250, height: 150, radius: 14, fill: "#a8652c", stroke: "#6b3d17", lineWidth: 6 }, y: -39 },
    { art: { shape: "rect", width: 250, height: 16, fill: "#e0b040" }, y: -20 },
    ...(open
      ? [
          { art: { shape: "roundRect" as const, width: 250, height: 70, radius: 30, fill: "#8a4f20", stroke: "#6b3d17", lineWidth: 6 }, y: 79 },
          { art: { icon: "coin", size: 70 }, x: -60, y: 30 },
          { art: { icon: "gem-stone", size: 70 }, x: 0, y: 36 },
          { art: { icon: "coin", size: 70 }, x: 60, y: 30 },
        ]
      : [{ art: { shape: "roundRect" as const, width: 250, height: 80, radius: 30, fill: "#b8733a", stroke: "#6b3d17", lineWidth: 6 }, y: 74 }]),
    { art: { shape: "roundRect", width: 56, height: 70, radius: 10, fill: "#e0b040", stroke: "#8a6a20", lineWidth: 4 }, y: -30 },
    { art: { shape: "circle", radius: 9, fill: "#3a2410" }, y: -22 },
    { art: { shape: "rect", width: 8, height: 22, fill: "#3a2410" }, y: -38 },
  ],
  width: 250,
  height: 228,
});

/** A closed chest, its corner at (x, y), with its keyhole and its hidden light. */
const chest = (k: number, x: number, y: number): PrefabNodeData =>
  pic("box" + k, chestBase(false), [x, y], {
    anchor: [0, 0],
    children: [group("keyHole" + k, [125, 84], [], { size: [20, 20] }), pic("light" + k, icon("sparkles", 110), [210, 200], { active: false })],
  });

/** A key pointing right: its bow at the left, its bit at the tip. */
const keyArt = (fill: string): ArtDescription => ({
  layers: [
    { art: { shape: "circle", radius: 30, fill, stroke: "#8a6a20", lineWidth: 5 }, x: -65 },
    { art: { shape: "circle", radius: 11, fill: "#fdf3df" }, x: -65 },
    { art: { shape: "rect", width: 110, height: 14, fill, stroke: "#8a6a20", lineWidth: 3 }, x: 15 },
    { art: { shape: "rect", width: 12, height: 26, fill }, x: 50, y: -16 },
    { art: { shape: "rect", width: 12, height: 20, fill }, x: 66, y: -13 },
  ],
  width: 190,
  height: 70,
});

/** Inside a lock only the part left of the keyhole shows. */
const keyOutside = { type: "PolygonCollider", props: { points: [[-160, -120], [25, -120], [25, 120], [-160, 120]].map((p) => ({ vec2: p })) } };

/**
 * The group carries the mask and the picture is its child 0, so the picture can turn and slide
 * while the cut stays still. The mask starts disabled, which leaves the whole key visible until it
 * enters a lock.
 */
const key = (k: number, x: number, fill: string): PrefabNodeData =>
  group("key" + k, [x, -375], [pic("keyPic" + k, keyArt(fill), [0, 0])], {
    size: [190, 90],
    components: [{ type: "Mask", props: { type: 3, enabled: false } }, keyOutside, { type: "DropperMask" }],
  });

export default levelRoot(LEVEL, [
  templateBase(),
  {
    type: LEVEL,
    props: {
      gameBase: { node: "", component: "nexbo_level_template" },
      dragItem: { node: "", component: "DragGame" },
      boxSps: [1, 2, 3].map((k) => ({ node: "box" + k, component: "Sprite" })),
      boxSpFrame: { art: chestBase(true) },
      lights: [1, 2, 3].map((k) => ({ node: "box" + k + "/light" + k })),
      keyHoles: [1, 2, 3].map((k) => ({ node: "box" + k + "/keyHole" + k })),
      openBoxSound: AudioClip.named("nexbo_qel_openBox"),
    },
  },
  { type: "DragGame", props: { items: [{ node: "key1" }, { node: "key2" }, { node: "hammer" }] } },
], [
  chest(1, -330, 140),
  chest(2, 80, 140),
  chest(3, -125, -170),
  text("keysLabel", "两把钥匙和一把锤子", [0, -265], 28, "#8a6a4a"),
  key(1, -230, "#f2c94c"),
  key(2, 0, "#c9d3dc"),
  pic("hammer", icon("hammer", 120), [230, -375]),
  title("两把钥匙，打开三个宝箱！"),
]) satisfies PrefabData;
