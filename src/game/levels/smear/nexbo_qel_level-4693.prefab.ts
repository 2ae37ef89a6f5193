/*
 * Lays out a question line over four like pictures, with the middle word as a node of its own that
 * the script can fade as it is rubbed. The script looks up "move" and "wen" by name, so both names
 * must stay.
 */
import { icon, type PrefabData } from "../../../engine/index";
import { group, levelRoot, pic, templateBase, text } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_template";
import "./nexbo_qel_level-4693";

/** One piece of the question line, in the title's bold type. */
const word = (name: string, s: string, x: number) => ({
  name, position: [x, 0] as const, size: [s.length * 58, 90] as const, color: "#4a3424",
  components: [{ type: "Label", props: { string: s, fontSize: 58, lineHeight: 72, enableBold: true } }],
});

/**
 * A question piece is 58 wide per character, so the three meet without gaps: 174 centred on -116
 * ends at -29, where the 58-wide middle word begins.
 */
export default levelRoot("nexbo_qel_level-4693", [
  templateBase(),
  { type: "nexbo_qel_level-4693", props: { gameBase: { node: "", component: "nexbo_level_template" } } },
], [
  // The question, in three pieces so that its middle word can be rubbed out.
  group("question", [0, 430], [
    word("q0", "哪一个", -116),
    word("wen", "不", 0),
    word("q1", "一样？", 116),
  ]),
  pic("frame", { shape: "roundRect", width: 700, height: 300, radius: 30, fill: "#fff8ec", stroke: "#d8b888", lineWidth: 5 }, [0, 60]),
  group("move", [0, 60], [
    pic("p1", icon("cherries", 140), [-255, 0]),
    pic("p2", icon("cherries", 140), [-85, 0]),
    pic("p3", icon("cherries", 140), [85, 0]),
    pic("p4", icon("cherries", 140), [255, 0]),
  ]),
  ...[1, 2, 3, 4].map((i) => text("n" + i, String(i), [-425 + 170 * i, -130], 36, "#9a7a5a")),
]) satisfies PrefabData;
