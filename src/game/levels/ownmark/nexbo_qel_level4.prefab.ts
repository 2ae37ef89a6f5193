/*
 * Lays out six leaves for the line-up puzzle: leaf0 hangs under the branch without a dragger as
 * the fixed reference, while the other five start scattered and can be dragged.
 */
import { icon, type PrefabData } from "../../../engine/index";
import { levelRoot, pic, text, title } from "../../levelkit/levelPrefab";
import { DRAGGER, ownLevel, refs } from "./ownPrefab";
import "./nexbo_qel_level4";

const LEVEL = "nexbo_qel_level4";
const LEAF = icon("fallen-leaf", 120);
const leaf = (i: number, x: number, y: number, angle: number) => pic("leaf" + i, LEAF, [x, y], { angle, components: [DRAGGER] });

/**
 * leaf0 must come first in leafNode, because the level compares the other leaves' x with that
 * entry's. It sits at x = 0, so the others have to end between -50 and 50, and all five start
 * outside that band.
 */
export default levelRoot(LEVEL, [ownLevel(LEVEL, { leafNode: refs("leaf0", "leaf1", "leaf2", "leaf3", "leaf4", "leaf5") })], [
  pic("branch", { shape: "rect", width: 16, height: 180, fill: "#8d6e4f" }, [0, 300]),
  pic("leaf0", icon("maple-leaf", 120), [0, 250]),
  text("hint", "这片叶子不动", [0, 165], 28, "#8d6e4f"),
  leaf(1, -240, 60, 30),
  leaf(2, 230, -20, -25),
  leaf(3, -150, -220, 60),
  leaf(4, 250, -300, -50),
  leaf(5, -270, -360, 15),
  title("把所有叶子排成一竖排"),
]) satisfies PrefabData;
