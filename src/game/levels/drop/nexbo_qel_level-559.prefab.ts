/*
 * Lays out two quarrelling faces with a dog between them. Each angry face shares its position with
 * a happy one, m1 with m2 and m3 with m4, and the script hides the happy pair on load.
 */
import { AudioClip, icon, type PrefabData } from "../../../engine/index";
import { group, guideFinger, levelRoot, pic, templateBase, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_template";
import "./nexbo_qel_level-559";

const LEVEL = "nexbo_qel_level-559";

/**
 * m6 is an empty 40 by 40 box at the dog's home, used to tell whether the dog still covers that
 * spot. The same coordinates are the start of the hint path in the script, so moving the dog means
 * changing both.
 */
export default levelRoot(LEVEL, [
  templateBase(),
  {
    type: LEVEL,
    props: {
      gameBase: { node: "", component: "nexbo_level_template" },
      m1: { node: "m1" }, m2: { node: "m2" }, m3: { node: "m3" }, m4: { node: "m4" }, m5: { node: "m5" }, m6: { node: "m6" },
      dogWang: AudioClip.named("nexbo_qel_dogWang"),
      guide: { node: "guide" },
    },
  },
], [
  pic("m1", icon("face-with-symbols-on-mouth", 200), [-190, 170]),
  pic("m2", icon("smiling-face-with-smiling-eyes", 200), [-190, 170]),
  pic("m3", icon("angry-face", 200), [190, 170]),
  pic("m4", icon("grinning-face", 200), [190, 170]),
  pic("zap", icon("high-voltage", 110), [0, 190]),
  group("m6", [178, -83], [], { size: [40, 40] }),
  pic("m5", icon("dog", 230), [178, -83], { children: [pic("bark", { text: "汪汪汪！", fontSize: 40, color: "#c0392b", bold: true }, [-10, 150])] }),
  guideFinger([178, -83]),
  title("怎样让他们不吵了？"),
]) satisfies PrefabData;
