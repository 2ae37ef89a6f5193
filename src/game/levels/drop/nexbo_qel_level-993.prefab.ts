/*
 * Lays out a dog, its bowl (m2) and the bone to drag (m1). The pleased face and the sparkles start
 * inactive, and the script turns them on when the bone arrives.
 */
import { icon, type PrefabData } from "../../../engine/index";
import { guideFinger, levelRoot, pic, templateBase, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_template";
import "./nexbo_qel_level-993";

const LEVEL = "nexbo_qel_level-993";

/**
 * The bone's and the bowl's coordinates are repeated in the script as the ends of the hint path.
 */
export default levelRoot(LEVEL, [
  templateBase(),
  {
    type: LEVEL,
    props: {
      gameBase: { node: "", component: "nexbo_level_template" },
      m1: { node: "m1" }, m2: { node: "m2" }, m3: { node: "m3" }, star: { node: "star" }, guide: { node: "guide" },
    },
  },
], [
  pic("dog", icon("dog", 260), [30, -60]),
  pic("m2", { shape: "ellipse", width: 170, height: 70, fill: "#e57373", stroke: "#b94a4a", lineWidth: 6 }, [225, -95]),
  pic("m3", icon("face-savoring-food", 110), [30, 120], { active: false }),
  pic("star", icon("sparkles", 130), [225, -20], { active: false }),
  pic("m1", icon("bone", 130), [-158, 110], { angle: 20 }),
  guideFinger([-158, 110]),
  title("小狗饿了，帮它一把吧！"),
]) satisfies PrefabData;
