/*
 * Lays out a queue of three people and a baby, m2, hidden behind a board, m1, that the player
 * slides away.
 */
import { icon, type PrefabData } from "../../../engine/index";
import { guideFinger, levelRoot, pic, templateBase, text, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_template";
import "./nexbo_qel_level-582";

const LEVEL = "nexbo_qel_level-582";

/**
 * The board spans x from -70 to 110 and hides the baby at -10. Slid to COVER_MAX_X, 150, its left
 * edge is at 60, clear of the baby.
 */
export default levelRoot(LEVEL, [
  templateBase(),
  { type: LEVEL, props: { gameBase: { node: "", component: "nexbo_level_template" }, m1: { node: "m1" }, m2: { node: "m2" }, sz: { node: "sz" } } },
], [
  pic("ground", { shape: "rect", width: 760, height: 16, fill: "#b08968" }, [0, -100]),
  pic("p1", icon("man-standing", 230), [-305, 20]),
  pic("p2", icon("woman-standing", 220), [-225, 15]),
  pic("p3", icon("old-man", 120), [-140, -30]),
  text("arrow", "队伍 →", [-220, 200], 36, "#8a6a4a"),
  pic("m2", icon("baby", 110), [-10, -40]),
  pic("m1", { shape: "roundRect", width: 180, height: 300, radius: 16, fill: "#8d6e63", stroke: "#5d4037", lineWidth: 8 }, [20, 40]),
  guideFinger([-10, -170], "sz"),
  title("队伍里排在最后的是谁？"),
]) satisfies PrefabData;
