/*
 * Lays out a hand-slapping duel: a blue side above and a red side below, with a blood bar and a
 * two-picture hand for either side. Small builder functions keep the two sides alike, and the
 * props link the nodes to the level component by name. The component also gets nexbo_level_base,
 * which is attached to the same root, through gameBase.
 */
import { AudioClip, icon, type PrefabData, type PrefabNodeData } from "../../../engine/index";
import { CLIP, group, levelRoot, pic, templateBase, text, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_base";
import "./nexbo_qel_level-8789";

const LEVEL = "nexbo_qel_level-8789";

/** A blood bar: a grey track with a coloured bar from its left end. */
function bar(name: string, y: number, fill: string, label: string): PrefabNodeData {
  // The track is 420 wide around x 40, so its left end is at 40 - 210 = -170. The bar is anchored
  // at its left edge on that same point and therefore shrinks towards the left: at progress 0.5 it
  // is 210 long and ends at x 40. Width, size and totalLength must change together.
  return group(name, [0, y], [
    text("who", label, [-290, 0], 30, "#4a3424"),
    pic("track", { shape: "roundRect", width: 420, height: 34, radius: 17, fill: "#d7ccc8" }, [40, 0]),
    pic("bar", { shape: "roundRect", width: 420, height: 34, radius: 17, fill }, [-170, 0], { anchor: [0, 0.5], size: [420, 34] }),
  ], { components: [{ type: "ProgressBar", props: { barSprite: { node: name + "/bar" }, mode: 0, totalLength: 420, progress: 1 } }] });
}

/** A hand: its raised and its lowered picture. */
function hand(name: string, who: "player" | "enemy", y: number, tint: string): PrefabNodeData {
  // Both pictures share one spot and the lowered one starts inactive, so the hand begins raised.
  // Showing one has to go with hiding the other, or they overlap.
  return group(name, [0, y], [
    pic(`node_${who}_idle`, { layers: [{ art: { shape: "circle", radius: 110, fill: tint } }, { art: icon("raised-hand", 170) }] }, [0, 0]),
    pic(`node_${who}_down`, { layers: [{ art: { shape: "circle", radius: 110, fill: tint } }, { art: icon("palm-down-hand", 170) }] }, [0, 0], { active: false }),
  ]);
}

/**
 * The hands stand at y 230 and -100, and the hit picture, the tip and the win effect sit at their
 * midpoint, (230 - 100) / 2 = 65. Moving a hand means moving these too. The hit picture and the
 * win effect start inactive. touchLayer has no picture, so its explicit size of 2400 by 4000 is
 * what gives it an area to touch.
 */
export default levelRoot(LEVEL, [
  templateBase({}, "nexbo_level_base"),
  {
    type: LEVEL,
    props: {
      gameBase: { node: "", component: "nexbo_level_base" }, touchLayer: { node: "touchLayer" }, winEff: { node: "winEff" }, winClip: CLIP.star,
      node_player: { node: "node_player" }, node_enemy: { node: "node_enemy" },
      pb_player: { node: "pb_player", component: "ProgressBar" }, pb_enemy: { node: "pb_enemy", component: "ProgressBar" },
      node_attack: { node: "node_attack" }, attackClip: AudioClip.named("nexbo_qel_slap"), node_tips: { node: "node_tips" },
      btn_attack: { node: "btn_attack" }, node_flag: { node: "node_flag" },
    },
  },
], [
  bar("pb_enemy", 400, "#42a5f5", "蓝方"),
  hand("node_enemy", "enemy", 230, "#bbdefb"),
  pic("node_attack", icon("collision", 160), [0, 65], { active: false }),
  hand("node_player", "player", -100, "#ffcdd2"),
  bar("pb_player", -250, "#e53935", "红方"),
  text("node_tips", "点击屏幕开始！轻点是假动作，长按才出手", [0, 65], 30, "#6d4c41"),
  group("btn_attack", [0, -380], [pic("img", { shape: "circle", radius: 55, fill: "#e53935", stroke: "#b71c1c", lineWidth: 6 }, [0, 0], { children: [text("t", "按", [0, 0], 40, "#ffffff")] })]),
  group("node_flag", [120, -350], [pic("img", icon("backhand-index-pointing-left", 90), [0, 0])]),
  pic("winEff", icon("party-popper", 200), [0, 65], { active: false }),
  group("touchLayer", [0, 0], [], { size: [2400, 4000] }),
  title("帮红方赢下拍手对决"),
]) satisfies PrefabData;
