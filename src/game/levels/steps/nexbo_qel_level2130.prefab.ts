/*
 * Lays out a bird in three pieces, a body with a loose head and tail, plus a hidden picture of the
 * finished bird. The body already holds hidden copies of the head and tail at their proper places.
 * These slots tell the script where a piece belongs and take over from the loose piece once it
 * fits.
 */
import { icon, type ArtDescription, type PrefabData } from "../../../engine/index";
import { group, levelRoot, pic, templateBase, text, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_base";
import "./nexbo_qel_level2130";

const LEVEL = "nexbo_qel_level2130";

/**
 * Shared by the loose head and the hidden slot, so swapping one for the other shows no change. The
 * beak triangle points right as drawn and is turned by 180 to face left.
 */
const head: ArtDescription = {
  layers: [
    { art: { shape: "rect", width: 34, height: 130, fill: "#1f6fb2" }, x: 18, y: -45, angle: -20 },
    { art: { shape: "circle", radius: 34, fill: "#1f6fb2" }, y: 30 },
    { art: { shape: "polygon", points: [[0, 0], [34, 8], [0, 16]], fill: "#e8a33a" }, x: -44, y: 28, angle: 180 },
    { art: { shape: "circle", radius: 7, fill: "#ffffff" }, x: -10, y: 38 },
    { art: { shape: "circle", radius: 3, fill: "#222222" }, x: -11, y: 38 },
    ...[-16, 0, 16].map((x) => ({ art: { shape: "circle" as const, radius: 7, fill: "#2aa36b" }, x, y: 84 })),
    ...[-16, 0, 16].map((x) => ({ art: { shape: "rect" as const, width: 3, height: 24, fill: "#2aa36b" }, x, y: 68 })),
  ],
  width: 110,
  height: 200,
};

/** The tail: a fan of green feathers, each with an eye. */
const tail: ArtDescription = {
  layers: [-60, -35, -12, 12, 35, 60].flatMap((a) => {
    // Angles are measured from straight up, positive to the right. For 60 degrees x is about 104
    // and y is 60 - 60 = 0.
    const rad = (a * Math.PI) / 180;
    const x = Math.sin(rad) * 120;
    const y = Math.cos(rad) * 120 - 60;
    // The feather is pulled in and its eye pushed out along the fan: at 60 degrees they sit near
    // (83, 0) and (130, 20). Rotation runs the other way from a, hence the minus sign.
    return [
      { art: { shape: "ellipse" as const, width: 70, height: 200, fill: "#2e9b5a", stroke: "#1d6e3e", lineWidth: 4 }, x: x * 0.8, y: y * 0.6, angle: -a },
      { art: { shape: "circle" as const, radius: 16, fill: "#1f6fb2", stroke: "#e8c23a", lineWidth: 5 }, x: x * 1.25, y: y * 1.1 + 20 },
    ];
  }),
  width: 340,
  height: 280,
};

const body: ArtDescription = {
  layers: [
    { art: { shape: "ellipse", width: 230, height: 150, fill: "#2b4f86" } },
    { art: { shape: "rect", width: 8, height: 90, fill: "#8a6a4a" }, x: -30, y: -110 },
    { art: { shape: "rect", width: 8, height: 90, fill: "#8a6a4a" }, x: 30, y: -110 },
  ],
  width: 230,
  height: 240,
};

/**
 * The order of the body's children matters: the script takes child 0 as the head slot and child 1
 * as the tail slot. The effect group starts inactive and is switched on by the closing show.
 */
export default levelRoot(LEVEL, [
  templateBase({}, "nexbo_level_base"),
  {
    type: LEVEL,
    props: { gameBase: { node: "", component: "nexbo_level_base" }, middleItem: { node: "middleItem" }, headItem: { node: "headItem" }, tailItem: { node: "tailItem" }, effect: { node: "effect" } },
  },
], [
  pic("middleItem", body, [0, 0], {
    children: [pic("headSlot", head, [-130, 120], { active: false }), pic("tailSlot", tail, [180, 70], { active: false })],
  }),
  pic("headItem", head, [-200, 330]),
  pic("tailItem", tail, [110, -300]),
  group("effect", [-20, -70], [pic("peacock", icon("peacock", 460), [0, 0]), text("name", "孔雀", [0, -260], 44, "#2b4f86")], { active: false }),
  text("hint", "拖动身体、头和尾巴，拼在一起", [0, 200], 28, "#8a6a4a"),
  title("猜猜这是什么鸟？"),
]) satisfies PrefabData;
