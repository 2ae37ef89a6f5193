import { icon, type PrefabData } from "../../../engine/index";
import { guideFinger, levelRoot, pic, templateBase, text, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_template";
import "./nexbo_qel_level-582";

const LEVEL = "nexbo_qel_level-582";

export default levelRoot(LEVEL, [
  templateBase(),
  { type: LEVEL, props: { gameBase: { node: "", component: "nexbo_level_template" }, m1: { node: "m1" }, m2: { node: "m2" }, sz: { node: "sz" } } },
], [
  pic("ground", { shape: "rect", width: 760, height: 16, fill: "#b08968" }, [0, -200]),
  pic("p1", icon("man-standing", 230), [-300, -80]),
  pic("p2", icon("woman-standing", 220), [-205, -85]),
  pic("p3", icon("old-man", 150), [-110, -120]),
  text("arrow", "队伍 →", [-200, 120], 36, "#8a6a4a"),
  pic("m2", icon("baby", 110), [-10, -140]),
  pic("m1", { shape: "roundRect", width: 180, height: 300, radius: 16, fill: "#8d6e63", stroke: "#5d4037", lineWidth: 8 }, [20, -60], {
    children: [pic("board", { text: "推我", fontSize: 36, color: "#fff3e0" }, [0, 40])],
  }),
  guideFinger([-10, -250], "sz"),
  title("队伍里排在最后的是谁？"),
]) satisfies PrefabData;
