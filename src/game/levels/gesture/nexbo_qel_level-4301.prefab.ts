/*
 * Builds the scene in which one sheet must serve two men with dirty mouths. The whole sheet lies
 * in view, and two torn halves wait at the same height in the group "move", at opacity 0 but still
 * present, because the level component hangs its touch listeners on that group's children. Once
 * both are held, the component hides "peper", shows the halves and clears each man's smear, so the
 * node names here are the keys it looks up.
 */
import { icon, type ArtDescription, type PrefabData, type PrefabNodeData } from "../../../engine/index";
import { group, levelRoot, pic, templateBase, text, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_template";
import "./nexbo_qel_level-4301";

const LEVEL = "nexbo_qel_level-4301";

const W = 300, H = 220, PAPER_Y = -250;
const SHEET = { fill: "#ffffff", stroke: "#b0bec5", lineWidth: 4 } as const;

/** One half of the sheet, torn along the middle: the left half when `side` is −1. */
function half(side: -1 | 1): ArtDescription {
  const pts: [number, number][] = [];
  // Twelve points run down the torn edge from y 110 to -110 in steps of 20. Odd points sit 8 units
  // out on the half's own side, so the left edge reads 0, -8, 0, -8 and mirrors the right one.
  for (let i = 0, y = H / 2; i <= 11; i++, y -= H / 11) pts.push([side * (i % 2 ? 8 : 0), y]);
  pts.push([side * (W / 2), -H / 2], [side * (W / 2), H / 2]);
  return { shape: "polygon", points: pts, ...SHEET };
}

/** A man with a smear on his mouth (his first child); tapping him is a button. */
function man(name: string, look: ArtDescription, x: number): PrefabNodeData {
  return pic(name, look, [x, 110], {
    children: [pic(name + "Smear", { shape: "ellipse", width: 84, height: 30, fill: "rgba(121,85,72,0.85)" }, [0, -58])],
    components: [{ type: "Button", props: { transition: 2, zoomScale: 1.05, clickEvents: [{ target: { node: "" }, component: LEVEL, handler: "onBtn" }] } }],
  });
}

export default levelRoot(LEVEL, [
  templateBase(),
  { type: LEVEL, props: { gameBase: { node: "", component: "nexbo_level_template" } } },
], [
  man("man1", icon("man", 250), -190),
  man("man2", icon("man-curly-hair", 250), 190),
  text("mouthNote", "嘴巴都脏了", [0, -70], 34, "#795548"),
  pic("peper", { layers: [
    { art: { shape: "rect", width: W, height: H, ...SHEET } },
    { art: { shape: "line", points: [[0, H / 2 - 10], [0, -H / 2 + 10]], stroke: "#e0e0e0", lineWidth: 3 } },
  ] }, [0, PAPER_Y]),
  group("move", [0, PAPER_Y], [
    pic("m0", half(-1), [-W / 4 - 2, 0], { opacity: 0 }),
    pic("m1", half(1), [W / 4 + 2, 0], { opacity: 0 }),
  ]),
  text("paperNote", "只有一张纸", [0, PAPER_Y - H / 2 - 40], 30, "#607d8b"),
  title("一张纸怎么给两个人擦嘴？"),
]) satisfies PrefabData;
