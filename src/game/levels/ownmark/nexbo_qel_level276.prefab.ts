/*
 * Builds a flock of five sheep with four things to feed them in a row below. The fourth sheep
 * covers a drooling face and the wolf, all three at (150, 160), so hiding it shows what is
 * beneath. The wolf is visible in this layout and is hidden by the level script at load.
 */
import { icon, type PrefabData } from "../../../engine/index";
import { group, levelRoot, pic, title } from "../../levelkit/levelPrefab";
import { ownLevel } from "./ownPrefab";
import "./nexbo_qel_level276";

const LEVEL = "nexbo_qel_level276";
/**
 * A negative x scale mirrors the picture, so one icon faces both ways.
 */
const sheep = (name: string, x: number, y: number, flip = false) => pic(name, icon("ewe", 150), [x, y], { scale: flip ? [-1, 1] : [1, 1] });

/**
 * Two keys differ from their nodes: targetNode1 is the pictureless 40 by 40 mouth area, and
 * waterSheep is the drop.
 */
export default levelRoot(LEVEL, [ownLevel(LEVEL, {
  sheepRoot: { node: "sheepRoot" }, targetNode1: { node: "mouth" }, waterSheep: { node: "drool" }, targetSheep: { node: "sheepRoot/sheep4" },
  wolf: { node: "wolf" }, grass1: { node: "grass1" }, grass2: { node: "grass2" }, rock: { node: "rock" }, pork: { node: "pork" },
})], [
  pic("meadow", { shape: "roundRect", width: 720, height: 640, radius: 40, fill: "#c5e1a5" }, [0, -20]),
  // Under the odd sheep, what shows while the meat hangs at its mouth.
  pic("hungry", icon("drooling-face", 110), [150, 160]),
  pic("wolf", icon("wolf", 160), [150, 160]),
  group("sheepRoot", [0, 0], [
    sheep("sheep1", -220, 170),
    sheep("sheep2", -40, 200, true),
    sheep("sheep3", -150, -10, true),
    sheep("sheep4", 150, 160),
    sheep("sheep5", 60, -40),
  ]),
  pic("drool", icon("droplet", 36), [85, 130]),
  group("mouth", [95, 150], [], { size: [40, 40] }),
  pic("grass1", icon("herb", 110), [-230, -300]),
  pic("grass2", icon("sheaf-of-rice", 110), [-80, -300]),
  pic("rock", icon("rock", 110), [80, -300]),
  pic("pork", icon("cut-of-meat", 110), [230, -300]),
  title("羊群里混进了一只狼，找出它"),
]) satisfies PrefabData;
