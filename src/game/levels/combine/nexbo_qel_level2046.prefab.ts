/*
 * Builds the fishing level as data: a root that carries the template base and the level component,
 * then the pictures of the scene. The import of the level module is needed for its side effect,
 * since it registers the component under the string held in LEVEL. The level script looks pictures
 * up by node name, so "choose", "pen", "m1", "m2" and "g2" must match there. "m2" and "g2" start
 * inactive because the winning sequence switches them on.
 */
import { AudioClip, icon, type PrefabData } from "../../../engine/index";
import { group, guideFinger, levelRoot, pic, templateBase, text, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_template";
import "./nexbo_qel_level2046";

const LEVEL = "nexbo_qel_level2046";

/**
 * The water spans y -65 to 25 and the rim -90 to 30, so 25 of rim shows in front and only 5
 * behind.
 */
const basin = {
  width: 300,
  height: 200,
  layers: [
    { art: { shape: "ellipse" as const, width: 300, height: 120, fill: "#8d6e63", stroke: "#5d4037", lineWidth: 6 }, y: -30 },
    { art: { shape: "ellipse" as const, width: 270, height: 90, fill: "#4fc3f7" }, y: -20 },
    { art: icon("tropical-fish", 80), x: -60, y: 0 },
    { art: icon("fish", 70), x: 60, y: -20 },
  ],
};

export default levelRoot(LEVEL, [
  templateBase(),
  {
    type: LEVEL,
    props: {
      gameBase: { node: "", component: "nexbo_level_template" },
      g1: { node: "g1" },
      sister_laugh: AudioClip.named("nexbo_qel_sister_laugh"),
      guide: { node: "guide" },
    },
  },
], [
  pic("g1", icon("girl", 300), [-190, 120]),
  pic("g2", { layers: [{ art: icon("girl", 300) }, { art: icon("fishing-pole", 150), x: 120, y: 60 }] }, [-190, 120], { active: false }),
  text("think", "想吃鱼…", [-190, 320], 36, "#5d4037"),
  pic("pen", basin, [160, 60]),
  pic("m2", { layers: [{ art: icon("fishing-pole", 130) }, { art: icon("fish", 80), x: 40, y: -40 }] }, [160, 120], { active: false }),
  pic("shelf", { shape: "roundRect", width: 680, height: 30, radius: 12, fill: "#d7b899" }, [0, -400]),
  group("choose", [0, 0], [
    pic("m3", icon("hammer", 120), [-240, -330]),
    pic("m4", icon("closed-umbrella", 120), [-80, -330]),
    pic("m5", icon("scissors", 120), [80, -330]),
    pic("m1", icon("fishing-pole", 120), [240, -330]),
  ]),
  guideFinger(),
  title("帮她抓到鱼"),
]) satisfies PrefabData;
