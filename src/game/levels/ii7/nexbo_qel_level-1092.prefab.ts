/*
 * Shows four cakes in a two by two grid and puts the clickable answer over the lower right one,
 * the shortcake. The hotspot carries a red ring at zero opacity and is handed to the level as m1;
 * the cakes themselves have no click handler.
 */
import { icon, type PrefabData } from "../../../engine/index";
import { levelRoot, pic, templateBase, text, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_template";
import { LAUGH, hotspot } from "./findTapPrefab";
import "./nexbo_qel_level-1092";

const LEVEL = "nexbo_qel_level-1092";
/**
 * Radius 95 gives a diameter of 190, the same as the hotspot's side, so the ring marks the area
 * that takes the tap. Change both together.
 */
const ring = { shape: "circle", radius: 95, stroke: "#e53935", lineWidth: 10 } as const;

export default levelRoot(LEVEL, [
  templateBase(),
  { type: LEVEL, props: { gameBase: { node: "", component: "nexbo_level_template" }, m1: { node: "answer" }, brotherSmile: LAUGH } },
], [
  pic("table", { shape: "roundRect", width: 700, height: 520, radius: 30, fill: "#f3d9b1" }, [0, -40]),
  pic("cake0", icon("birthday-cake", 170), [-170, 90]),
  pic("cake1", icon("cupcake", 170), [170, 90]),
  pic("cake2", icon("moon-cake", 170), [-170, -170]),
  pic("cake3", icon("shortcake", 170), [170, -170]),
  hotspot(LEVEL, "answer", [170, -170], [190, 190], { opacity: 0, components: [{ type: "Sprite", props: { spriteFrame: { art: ring } } }] }),
  text("tip", "仔细看看蛋糕上面有什么", [0, -440], 32, "#8a6a4a"),
  title("哪个是草莓蛋糕？"),
]) satisfies PrefabData;
