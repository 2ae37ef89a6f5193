/*
 * Lays out the hair level: a rain cloud m1 above a man m3 with a worried and a hidden glad
 * picture, wired to the level script.
 */
import { AudioClip, icon, type PrefabData } from "../../../engine/index";
import { group, levelRoot, pic, templateBase, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_template";
import "./nexbo_qel_level-1090";

const LEVEL = "nexbo_qel_level-1090";

/**
 * The 240 px cloud starts over m2, which is 200 px wide. The winning 300 px drag puts its left
 * edge at 180, past m2's right edge at 100.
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
  group("m3", [0, -170], [pic("worried", icon("man-frowning", 300), [0, 0]), pic("glad", icon("man-gesturing-ok", 300), [0, 0], { active: false })]),
  group("m2", [0, 20], [], { size: [200, 120] }),
  pic("m1", icon("cloud-with-rain", 240), [0, 150]),
  title("别让他的头发被淋湿！"),
]) satisfies PrefabData;
