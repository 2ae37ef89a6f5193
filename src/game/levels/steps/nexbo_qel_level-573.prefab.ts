/*
 * Sets a row of four numbered cinema seats below a screen, with a boy covering one of them, and a
 * number pad for the answer. The boy is a separate root node rather than part of a seat, so the
 * script can drag him without moving the seat or its number.
 */
import { icon, type PrefabData, type PrefabNodeData } from "../../../engine/index";
import { group, levelRoot, pic, templateBase, text, title } from "../../levelkit/levelPrefab";
import { answerBox, numberPad } from "./stepPrefab";
import "../../levelkit/nexbo_level_template";
import "./nexbo_qel_level-573";

const LEVEL = "nexbo_qel_level-573";

/** A cinema seat with its number on the backrest. */
const seat = (num: string, x: number): PrefabNodeData =>
  group("seat" + num, [x, 250], [
    pic("back", { shape: "roundRect", width: 120, height: 130, radius: 22, fill: "#c9423a", stroke: "#8e2a24", lineWidth: 4 }, [0, 20]),
    pic("cushion", { shape: "roundRect", width: 132, height: 40, radius: 12, fill: "#a8322b" }, [0, -58]),
    text("no", num, [0, 30], 44, "#fff4d6"),
  ]);

/**
 * The boy shares x = 80 with seat 65 and comes after the seats, so he covers its number. The
 * countLabel path follows the nesting inside the answer box and has to change with it.
 */
export default levelRoot(LEVEL, [
  templateBase(),
  { type: LEVEL, props: { gameBase: { node: "", component: "nexbo_level_template" }, countLabel: { node: "answerBox/answerInner/countLabel", component: "Label" }, btnNode: { node: "btnNode" }, m1: { node: "m1" } } },
], [
  pic("screen", { shape: "roundRect", width: 620, height: 60, radius: 10, fill: "#3b4a66" }, [0, 390]),
  text("screenText", "银 幕", [0, 390], 30, "#ffffff"),
  seat("18", -240), seat("37", -80), seat("65", 80), seat("92", 240),
  pic("m1", icon("boy", 150), [80, 270]),
  answerBox("countLabel", "0", [0, 55]),
  numberPad(LEVEL, { num: "onNumBtn", clear: "onClearBtn", ok: "onOkBtn" }, -56),
  title("小明坐在几号座位上？"),
]) satisfies PrefabData;
