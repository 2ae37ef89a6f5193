/*
 * Sets out a plate of fruit where the orange, the clickable answer, lies under the watermelon. The
 * level makes m2 to m5 draggable covers, while a click on the orange calls onBtn.
 */
import { icon, type PrefabData } from "../../../engine/index";
import { levelRoot, pic, templateBase, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_template";
import { LAUGH, hotspot } from "./findTapPrefab";
import "./nexbo_qel_level-1093";

const LEVEL = "nexbo_qel_level-1093";

/**
 * Orange and watermelon share the position [60, -120], and the watermelon comes later in the list,
 * so its 260 wide picture covers the 110 wide orange until it is dragged away.
 */
export default levelRoot(LEVEL, [
  templateBase(),
  { type: LEVEL, props: { gameBase: { node: "", component: "nexbo_level_template" }, m1: { node: "orange" }, m2: { node: "m2" }, m3: { node: "m3" }, m4: { node: "m4" }, m5: { node: "m5" }, sister_laugh: LAUGH } },
], [
  pic("plate", { shape: "ellipse", width: 680, height: 560, fill: "#ffffff", stroke: "#d7ccc8", lineWidth: 10 }, [0, -80]),
  hotspot(LEVEL, "orange", [60, -120], [120, 120], { components: [{ type: "Sprite", props: { spriteFrame: { art: icon("tangerine", 110) } } }] }),
  pic("m3", icon("pineapple", 190), [-190, 60]),
  pic("m4", icon("grapes", 170), [200, 90]),
  pic("m5", icon("red-apple", 150), [-170, -250]),
  pic("m2", icon("watermelon", 260), [60, -120]),
  title("橘子在哪里？点一点它"),
]) satisfies PrefabData;
