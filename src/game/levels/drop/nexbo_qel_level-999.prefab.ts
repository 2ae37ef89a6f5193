/*
 * Lays out a crying face with a spider on it and an empty zone, m2, that marks the head.
 */
import { AudioClip, icon, type PrefabData } from "../../../engine/index";
import { group, levelRoot, pic, templateBase, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_template";
import "./nexbo_qel_level-999";

const LEVEL = "nexbo_qel_level-999";

/**
 * The order inside m3 is fixed: the script hides child 0, sad, and shows child 1, happy.
 */
export default levelRoot(LEVEL, [
  templateBase(),
  {
    type: LEVEL,
    props: {
      gameBase: { node: "", component: "nexbo_level_template" },
      m1: { node: "m1" }, m2: { node: "m2" }, m3: { node: "m3" },
      brotherSmile: AudioClip.named("nexbo_qel_brotherSmile"),
    },
  },
], [
  group("m3", [0, -80], [pic("sad", icon("loudly-crying-face", 300), [0, 0]), pic("happy", icon("grinning-squinting-face", 300), [0, 0], { active: false })]),
  group("m2", [0, 40], [], { size: [260, 160] }),
  pic("m1", icon("spider", 170), [10, 110]),
  title("快让他开心起来！"),
]) satisfies PrefabData;
