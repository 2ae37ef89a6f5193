/*
 * Draws Santa in a fat and a slim version and puts a gift over his coat as the piece to pull. Both
 * versions share one parent and one position, so the script can change his shape by choosing a
 * child.
 */
import { icon, type CompositeArt, type PrefabData } from "../../../engine/index";
import { group, levelRoot, pic, templateBase, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_template";
import "./nexbo_qel_level-1946";

const LEVEL = "nexbo_qel_level-1946";

const fat: CompositeArt = {
  layers: [
    { art: { shape: "ellipse", width: 330, height: 300, fill: "#d32f2f", stroke: "#8e1b1b", lineWidth: 6 }, y: -120 },
    { art: { shape: "rect", width: 330, height: 36, fill: "#3e2723" }, y: -130 },
    { art: icon("santa-claus", 260), y: 130 },
  ],
};
/**
 * Keeps the head and the belt height of the fat version; the body narrows from 330 to 190.
 */
const slim: CompositeArt = {
  layers: [
    { art: { shape: "roundRect", width: 190, height: 280, radius: 60, fill: "#d32f2f", stroke: "#8e1b1b", lineWidth: 6 }, y: -120 },
    { art: { shape: "rect", width: 190, height: 30, fill: "#3e2723" }, y: -130 },
    { art: icon("santa-claus", 260), y: 130 },
  ],
};

/**
 * fat has to come before slim under man, because the script selects them by index 0 and 1.
 */
export default levelRoot(LEVEL, [
  templateBase(),
  {
    type: LEVEL,
    props: { gameBase: { node: "", component: "nexbo_level_template" }, btnCorrect: { node: "btnCorrect" }, man: { node: "body/man" }, body: { node: "body" } },
  },
], [
  pic("tree", icon("christmas-tree", 220), [-250, 250]),
  group("body", [20, -40], [group("man", [0, 0], [pic("fat", fat, [0, 0]), pic("slim", slim, [0, 0])])]),
  pic("btnCorrect", icon("wrapped-gift", 110), [90, -200]),
  title("圣诞老人为什么这么胖？"),
]) satisfies PrefabData;
