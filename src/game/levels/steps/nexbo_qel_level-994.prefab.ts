/*
 * Draws two versions of a nursery, a bright one with a crying baby and a night one with a sleeping
 * baby, behind a pair of open curtains. Both scenes occupy the same place, and the script hides
 * the night one on load and swaps them after the curtains close.
 */
import { AudioClip, icon, type ArtDescription, type PrefabData, type PrefabNodeData } from "../../../engine/index";
import { group, levelRoot, pic, templateBase, text, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_template";
import "./nexbo_qel_level-994";

const LEVEL = "nexbo_qel_level-994";

/** A curtain: a tall cloth with folds, wide enough to meet its twin in the middle. */
const cloth: ArtDescription = {
  layers: [
    { art: { shape: "rect", width: 380, height: 600, fill: "#5b7fc7" } },
    ...[-150, -75, 0, 75, 150].map((x) => ({ art: { shape: "rect" as const, width: 10, height: 600, fill: "#4a69a8" }, x })),
  ],
};
/**
 * The zIndex puts the cloth in front of both scenes. At x = -430 its inner edge is at -240, clear
 * of the window, whose left side is near -202.
 */
const curtain = (name: string, x: number): PrefabNodeData => pic(name, cloth, [x, 120], { zIndex: 5 });

/**
 * One frame for day and night; only the pane colour differs, so the window does not shift when the
 * scenes are swapped.
 */
const frame = (night: boolean): ArtDescription => ({
  layers: [
    { art: { shape: "rect", width: 420, height: 300, fill: night ? "#23305a" : "#bfe6ff", stroke: "#8a6a4a", lineWidth: 12 } },
    { art: { shape: "rect", width: 8, height: 300, fill: "#8a6a4a" } },
    { art: { shape: "rect", width: 420, height: 8, fill: "#8a6a4a" } },
  ],
});

/**
 * The crib and baby have the same coordinates in both groups, which makes the swap look like a
 * change of mood. The starting x of the curtains repeats the open positions in the script, which
 * sets them again on load.
 */
export default levelRoot(LEVEL, [
  templateBase(),
  {
    type: LEVEL,
    props: { gameBase: { node: "", component: "nexbo_level_template" }, m1: { node: "m1" }, m2: { node: "m2" }, m3: { node: "m3" }, m4: { node: "m4" }, nexbu_qel_curtain: AudioClip.named("nexbu_qel_curtain") },
  },
], [
  pic("rod", { shape: "rect", width: 760, height: 16, fill: "#7a5230" }, [0, 425]),
  group("m1", [0, 0], [
    pic("window", frame(false), [8, 260]),
    pic("sun", icon("sun", 110), [90, 320]),
    pic("crib", { shape: "roundRect", width: 360, height: 150, radius: 24, fill: "#f4d6a8", stroke: "#b9895a", lineWidth: 6 }, [0, -300]),
    pic("baby", icon("crying-face", 130), [0, -250]),
    text("say", "太亮了，睡不着！", [0, -120], 34, "#c0392b"),
  ]),
  group("m2", [0, 0], [
    pic("window2", frame(true), [8, 260]),
    pic("crib2", { shape: "roundRect", width: 360, height: 150, radius: 24, fill: "#f4d6a8", stroke: "#b9895a", lineWidth: 6 }, [0, -300]),
    pic("baby2", icon("sleeping-face", 130), [0, -250]),
    text("zzz", "Zzz…", [120, -160], 40, "#4a5a8a"),
  ]),
  curtain("m3", -430),
  curtain("m4", 430),
  title("宝宝睡不着，帮帮他吧！"),
]) satisfies PrefabData;
