/*
 * Sets out the fireplace scene with a teddy bear and a stocking to drag. The hung stocking, Santa,
 * the gift and the sparkles are placed at their final spots here, and the script hides them on
 * load and brings them in after the right drop.
 */
import { AudioClip, icon, type CompositeArt, type PrefabData } from "../../../engine/index";
import { group, levelRoot, pic, templateBase, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_template";
import "./nexbo_qel_level-1941";

const LEVEL = "nexbo_qel_level-1941";

const fireplace: CompositeArt = {
  layers: [
    { art: { shape: "rect", width: 360, height: 300, fill: "#b5523b", stroke: "#7a3323", lineWidth: 8 } },
    { art: { shape: "rect", width: 400, height: 40, fill: "#8d6e63" }, y: 150 },
    { art: { shape: "roundRect", width: 200, height: 160, radius: 20, fill: "#3e2723" }, y: -60 },
    { art: icon("fire", 110), y: -80 },
  ],
};

/**
 * The group top must remain the first child of btnCorrect, because the script tests children[0]
 * for the hit. It covers 70 by 40 around a point 40 above the stocking's centre, so the upper part
 * has to reach the target. correctNode shows the same icon at the same size of 120, and its top
 * edge, 190 + 60, meets the hook mark at y 250.
 */
export default levelRoot(LEVEL, [
  templateBase(),
  {
    type: LEVEL,
    props: {
      gameBase: { node: "", component: "nexbo_level_template" },
      btn1: { node: "btn1" }, btnCorrect: { node: "btnCorrect" }, correctNode: { node: "correctNode" },
      man: { node: "man" }, gift: { node: "gift" }, shiningParticle: { node: "shiningParticle" },
      shiningSound: AudioClip.named("nexbo_qel_star_shining"),
    },
  },
], [
  pic("tree", icon("christmas-tree", 260), [-220, 100]),
  pic("fireplace", fireplace, [110, 80]),
  pic("hookMark", { shape: "circle", radius: 10, fill: "#5d4037" }, [110, 250]),
  pic("correctNode", icon("socks", 120), [110, 190]),
  pic("man", icon("santa-claus", 200), [-200, -190]),
  pic("gift", icon("wrapped-gift", 130), [110, -160]),
  pic("shiningParticle", icon("sparkles", 150), [110, -140]),
  pic("btn1", icon("teddy-bear", 130), [-170, -370]),
  group("btnCorrect", [170, -370], [group("top", [0, 40], [], { size: [70, 40] }), pic("sock", icon("socks", 120), [0, 0])], { size: [120, 120] }),
  title("怎样才能收到圣诞礼物？"),
], { bg: "#f3e5d8" }) satisfies PrefabData;
