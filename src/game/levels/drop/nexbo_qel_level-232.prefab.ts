/*
 * Sets out the angler on the bank, his line in the water and the fish to be dragged. The base
 * level component sits on the same root as the level component, where the script looks it up.
 */
import { icon, type PrefabData } from "../../../engine/index";
import { CLIP, group, levelRoot, pic, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_baselevel";
import "./nexbo_qel_level-232";

const LEVEL = "nexbo_qel_level-232";

/**
 * Both faces share the position (-260, 170) and face1 starts inactive, so the win merely switches
 * them. fishPos is an empty marker 30 below the hook, where the caught fish comes to rest. It is a
 * direct child of the root like the fish, so its coordinates can be used for the fish as they are.
 */
export default levelRoot(LEVEL, [
  {
    type: "nexbo_level_baselevel",
    props: { rightNode: { node: "imgRight" }, rightSound: CLIP.right, errorNode: { node: "errorNode" }, errorSound: CLIP.wrong, clickSound: CLIP.click, bgNode: { node: "bg" } },
  },
  { type: LEVEL, props: { fish: { node: "fish" }, fishPos: { node: "fishPos" }, hook: { node: "hook" }, face0: { node: "face0" }, face1: { node: "face1" } } },
], [
  pic("water", { shape: "rect", width: 760, height: 560, fill: "#4fc3f7" }, [0, -340]),
  pic("bank", { shape: "roundRect", width: 320, height: 160, radius: 30, fill: "#8d6e63" }, [-230, 20]),
  pic("face0", icon("anxious-face-with-sweat", 150), [-260, 170]),
  pic("face1", icon("beaming-face-with-smiling-eyes", 150), [-260, 170], { active: false }),
  pic("rod", { shape: "line", points: [[-170, 80], [40, 300]], stroke: "#6d4c41", lineWidth: 10 }, [-65, 190]),
  pic("line", { shape: "line", points: [[0, 0], [0, -470]], stroke: "#37474f", lineWidth: 3 }, [40, 65]),
  group("hook", [40, -200], [pic("hookPic", icon("hook", 60), [0, 0])], { size: [60, 60] }),
  group("fishPos", [40, -230]),
  pic("fish", icon("tropical-fish", 130), [220, -375]),
  title("帮钓鱼的人钓到鱼"),
]) satisfies PrefabData;
