/*
 * Sets a sheep and a face behind a fence with an open gate, and a wolf in front of it. Three
 * groups, m1 to m3, hold two pictures each, of which one is active at the start. A click on the
 * gate's hotspot makes the level swap them, beginning with the gate.
 */
import { icon, type PrefabData } from "../../../engine/index";
import { group, levelRoot, pic, templateBase, text, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_template";
import { LAUGH, fence, hotspot } from "./findTapPrefab";
import "./nexbo_qel_level-1138";

const LEVEL = "nexbo_qel_level-1138";
/**
 * At 120 wide it spans x from -60 to 60 in the opening, where the nearest pickets stand at -110
 * and 110.
 */
const gateShut = { shape: "rect", width: 120, height: 130, fill: "#b5773d", stroke: "#7a4a1e", lineWidth: 5 } as const;
const gateOpen = { shape: "rect", width: 22, height: 130, fill: "#b5773d", stroke: "#7a4a1e", lineWidth: 5 } as const;

/**
 * The level switches these pairs by child position, not by name. The first child is "scared" in m1
 * and m2 but "shut" in m3, so reordering children would show the wrong state.
 */
export default levelRoot(LEVEL, [
  templateBase(),
  { type: LEVEL, props: { gameBase: { node: "", component: "nexbo_level_template" }, m1: { node: "m1" }, m2: { node: "m2" }, m3: { node: "m3" }, sister_laugh: LAUGH } },
], [
  pic("grass", { shape: "rect", width: 750, height: 700, fill: "#d7efb8" }, [0, 180]),
  pic("barn", icon("house", 170), [220, 300]),
  group("m1", [-170, 160], [
    pic("scared", { layers: [{ art: icon("ewe", 150) }, { art: icon("sweat-droplets", 50), x: 60, y: 55 }] }, [0, 0]),
    pic("happy", { layers: [{ art: icon("ewe", 150) }, { art: icon("sparkles", 50), x: 60, y: 55 }] }, [0, 0], { active: false }),
  ]),
  group("m2", [40, 190], [
    pic("scared", icon("fearful-face", 110), [0, 0]),
    pic("happy", icon("grinning-face", 110), [0, 0], { active: false }),
  ]),
  group("fence", [0, 0], fence(-40, -70, 70)),
  group("m3", [0, -40], [
    pic("shut", gateShut, [0, 0], { active: false }),
    pic("open", gateOpen, [-68, 0], { angle: 0 }),
  ]),
  hotspot(LEVEL, "gate", [0, -40], [150, 160]),
  pic("wolf", icon("wolf", 190), [-150, -330]),
  text("howl", "嗷呜～", [30, -280], 36, "#6a4a3a"),
  title("狼来了，怎么办？"),
]) satisfies PrefabData;
