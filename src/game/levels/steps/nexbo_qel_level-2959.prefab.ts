/*
 * Builds a fruit sum puzzle on the level-2958 component, supplying the picture lines, the pad and
 * the accepted answer.
 */
import { icon, type ArtDescription, type PrefabData, type PrefabNodeData } from "../../../engine/index";
import { group, levelRoot, pic, templateBase, text, title } from "../../levelkit/levelPrefab";
import { answerBox, numberPad } from "./stepPrefab";
import "../../levelkit/nexbo_level_template";
import "./nexbo_qel_level-2958";

const LEVEL = "nexbo_qel_level-2958";

const FRUIT: Record<string, ArtDescription> = { A: icon("red-apple", 80), B: icon("banana", 80), G: icon("grapes", 80) };

/** One line of the sum: fruit letters and signs, laid left to right, then "= result". */
const line = (k: number, y: number, terms: string, result: string): PrefabNodeData => {
  const items: PrefabNodeData[] = [];
  const parts = [...terms];
  const step = 96;
  const x0 = -300;
  parts.forEach((t, i) => {
    const x = x0 + i * step;
    items.push(FRUIT[t] ? pic(`f${k}_${i}`, FRUIT[t], [x, 0]) : text(`s${k}_${i}`, t, [x, 0], 56, "#4a3424"));
  });
  items.push(text(`r${k}`, "= " + result, [x0 + parts.length * step + 40, 0], 56, result === "?" ? "#c0392b" : "#4a3424"));
  return group("line" + k, [0, y], items);
};

export default levelRoot(LEVEL, [
  templateBase(),
  { type: LEVEL, props: { gameBase: { node: "", component: "nexbo_level_template" }, lbResult: { node: "answerBox/answerInner/lbResult", component: "Label" }, rightNum: [30] } },
], [
  line(1, 400, "A+A+A", "30"),
  line(2, 315, "A+B+B", "18"),
  line(3, 230, "G+G+B", "14"),
  line(4, 145, "A+B×G", "?"),
  answerBox("lbResult", "0", [0, 40]),
  // rows a little closer than usual, so the last row stays above the level's buttons
  numberPad(LEVEL, { num: "btnClick_num", clear: "btnClick_clean", ok: "btnClick_ok" }, -76, "btnNode", 104),
  title("看图算一算，最后一行等于几？"),
]) satisfies PrefabData;
