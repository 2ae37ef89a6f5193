import { icon, type ComponentData, type PrefabNodeData } from "../../../engine/index";
import { group, levelRoot, pic, templateBase, text, title } from "../../levelkit/levelPrefab";
import { body, boxCollider, circleCollider } from "../../levelkit/other/physicsPrefab";
import "../../levelkit/nexbo_level_base";
import "../../levelkit/drawGame/DrawPhysicsLineBody";
import "../../levelkit/drawGame/DrawPhysicsLineGame2";
import "../../levelkit/drawGame/DrawPhysicsLineCowGame";
import "../../levelkit/drawGame/DrawPhysicsLineContact";
import "../../levelkit/drawTips/DrawPhysicsTipsDataPlus";
import "../../levelkit/shrinkRope/ShrinkRope";

type Pos = readonly [number, number];

/** One board of the fishing-rope levels, in root-local pixels. */
export interface RopeBoard {
  gid: number;
  /** Where the fisherman's hand holds the rope. */
  hand: Pos;
  fish: { at: Pos; icon: string }[];
  /** Dangers: round, deadly to a fish that touches them. */
  dangers: { at: Pos; icon: string; radius: number }[];
  /** Rocks: the rope and the fish bump into them. */
  rocks: { at: Pos; size: readonly [number, number] }[];
  /** The solution line, as drawn from the hand. */
  solution: Pos[];
  /** Points of the hint line. */
  hintPoints: number;
  /** The warning line at the bottom of the screen. */
  warn: string;
  /** Seconds of the countdown after the line. */
  time: number;
}

export const FISH_TAG = 10;
export const ROPE_TAG = 20;
export const FISH_RADIUS = 40;
const WATER_TOP = 230;

/** The hint line: the solution resampled to `count` points at equal spacing, whole pixels. */
export function hintLine(board: RopeBoard): Pos[] {
  const pts = board.solution;
  const seg: number[] = [];
  let total = 0;
  for (let i = 1; i < pts.length; i++) { const d = Math.hypot(pts[i][0] - pts[i - 1][0], pts[i][1] - pts[i - 1][1]); seg.push(d); total += d; }
  const out: Pos[] = [];
  for (let k = 0; k < board.hintPoints; k++) {
    let t = (total * k) / (board.hintPoints - 1);
    let i = 0;
    while (i < seg.length - 1 && t > seg[i]) { t -= seg[i]; i++; }
    const f = seg[i] === 0 ? 0 : Math.min(1, t / seg[i]);
    out.push([Math.round(pts[i][0] + (pts[i + 1][0] - pts[i][0]) * f), Math.round(pts[i][1] + (pts[i + 1][1] - pts[i][1]) * f)]);
  }
  return out;
}

/** The hint line as a player would draw it (the stored text read back). */
export function storedHintOf(board: RopeBoard): Pos[] { return hintLine(board); }

/** The hint line as the hint prefab stores it: one member of a JSON object with a trailing comma. */
export function hintText(board: RopeBoard): string {
  return `"${board.gid}":"${hintLine(board).map(([x, y]) => `${x},${y}`).join(",")}",`;
}

/** The scene a player sees: sky, water, boat and fisherman, fish, dangers and rocks. */
function scenery(board: RopeBoard, live: boolean): PrefabNodeData[] {
  const [hx, hy] = board.hand;
  const phys = (comps: ComponentData[]) => (live ? comps : []);
  return [
    pic("water", { shape: "rect", width: 750, height: 560 + WATER_TOP + 70, fill: "#8fd3f4" }, [0, (WATER_TOP - 630) / 2]),
    pic("waves", { shape: "polyline", points: [[-375, 0], [-300, 12], [-225, 0], [-150, 12], [-75, 0], [0, 12], [75, 0], [150, 12], [225, 0], [300, 12], [375, 0]], stroke: "#4aa8d8", lineWidth: 6 }, [0, WATER_TOP]),
    group("role", [hx - 80, hy + 10], [
      pic("boat", { shape: "polygon", points: [[-130, 0], [130, 0], [95, -50], [-95, -50]], fill: "#a0522d", stroke: "#6b3410", lineWidth: 4 }, [0, -40]),
      pic("fisher", icon("man", 130), [-30, 40]),
      pic("pole", icon("fishing-pole", 110), [60, 50]),
    ]),
    group("barrier_layer", [0, 0], board.rocks.map((r, i) => pic(`rock${i}`, { shape: "roundRect", width: r.size[0], height: r.size[1], radius: 18, fill: "#8d8d8d", stroke: "#5e5e5e", lineWidth: 4 }, r.at, {
      size: [r.size[0], r.size[1]], components: phys([body(0), boxCollider(r.size[0], r.size[1])]),
    }))),
    group("danger_layer", [0, 0], board.dangers.map((d, i) => pic(`danger${i}`, icon(d.icon, d.radius * 2.3), d.at, {
      components: phys([body(0), circleCollider(d.radius, { sensor: true }), { type: "DrawPhysicsLineContact" }]),
    }))),
    group("enemy_layer", [0, 0], board.fish.map((f, i) => pic(`fish${i}`, icon(f.icon, FISH_RADIUS * 2.4), f.at, {
      components: phys([body(2, { gravityScale: 0, linearDamping: 3, angularDamping: 3 }), circleCollider(FISH_RADIUS, { tag: FISH_TAG, density: 0.02 })]),
    }))),
    pic("fishingLine", { shape: "polyline", points: [[0, 50], [0, -50]], stroke: "#5d4037", lineWidth: 3 }, [hx, hy + 50]),
    group("roleHand", board.hand, [pic("handRing", { shape: "circle", radius: 14, fill: "#ff7043", stroke: "#ffffff", lineWidth: 4 }, [0, 0])]),
    text("warn", board.warn, [0, -420], 34, "#b03a2e"),
  ];
}

/** The level prefab of a board. */
export function ropeLevel(board: RopeBoard): PrefabNodeData {
  return levelRoot(`nexbo_qel_level${board.gid}`, [
    templateBase({}, "nexbo_level_base"),
    {
      type: "DrawPhysicsLineBody",
      props: { bodyType: 0, drawPen: { node: "pen", component: "Graphics" }, lineBodyLayer: { node: "lineLayer" }, gravityScale: 0, fixedRotation: true, bullet: true },
    },
    {
      type: "DrawPhysicsLineGame2",
      props: {
        drawLineCom: { node: "", component: "DrawPhysicsLineBody" },
        lblTime: { node: "lblTime", component: "Label" },
        resultTime: board.time,
        polyNodeParent: [{ node: "danger_layer" }, { node: "barrier_layer" }],
      },
    },
    { type: "DrawPhysicsLineCowGame", props: { drawLineGame: { node: "", component: "DrawPhysicsLineGame2" }, helpNode: { node: "help" } } },
    { type: "ShrinkRope", props: { fishTag: FISH_TAG, ropeTag: ROPE_TAG } },
  ], [
    ...scenery(board, true),
    group("lineLayer", [0, 0]),
    group("rope_layer", [0, 0]),
    { name: "ctx", components: [{ type: "Graphics" }] },
    { name: "pen", components: [{ type: "Graphics", props: { lineWidth: 10 } }] },
    group("help", [board.hand[0] + 40, board.hand[1] - 90], [
      pic("finger", icon("backhand-index-pointing-up", 80), [0, 0], { angle: 180 }),
      text("helpText", "从渔夫手里画线", [140, 0], 28, "#1d4e6b"),
    ]),
    text("lblTime", "5", [310, 380], 50, "#c0392b", { children: [pic("clock", icon("stopwatch", 70), [-60, 0])] }),
    title("画线帮渔夫捕鱼。"),
  ], { bg: "#e8f6ff" });
}

/** The picture hint of a board: the same scene with the solution line drawn over it. */
export function ropeTip(board: RopeBoard): PrefabNodeData {
  return {
    name: `nexbo_qel_tip${board.gid}`,
    size: [750, 1334],
    children: [
      pic("bg", { shape: "rect", width: 760, height: 1344, fill: "#e8f6ff" }, [0, 50]),
      ...scenery(board, false),
      { name: "ctx", components: [{ type: "Graphics" }, { type: "DrawPhysicsTipsDataPlus", props: { levelId: board.gid, tipsData: hintText(board) } }] },
      title("画线帮渔夫捕鱼。"),
    ],
  };
}
