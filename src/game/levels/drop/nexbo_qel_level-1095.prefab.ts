/*
 * Lays out the snowman level and wires its nodes and fire sound to the level script, which is
 * registered under the same string as LEVEL.
 */
import { AudioClip, icon, type CompositeArt, type PrefabData } from "../../../engine/index";
import { group, levelRoot, pic, templateBase, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_template";
import "./nexbo_qel_level-1095";

const LEVEL = "nexbo_qel_level-1095";

const puddle: CompositeArt = {
  layers: [
    { art: { shape: "ellipse", width: 280, height: 70, fill: "#b3e5fc", stroke: "#81d4fa", lineWidth: 4 }, y: -100 },
    { art: icon("carrot", 70), x: 30, y: -90, angle: -30 },
  ],
};

/**
 * The script takes m3's children by position, so snowman, melted and flame must keep this order.
 * m2 is an empty 220 by 280 node at the same spot, which gives the drop test a target that stays
 * the same while the pictures change.
 */
export default levelRoot(LEVEL, [
  templateBase(),
  {
    type: LEVEL,
    props: {
      gameBase: { node: "", component: "nexbo_level_template" },
      m1: { node: "m1" }, m2: { node: "m2" }, m3: { node: "m3" }, m4: { node: "m4" }, m5: { node: "m5" },
      firAudio: AudioClip.named("nexbo_qel_fire"),
    },
  },
], [
  pic("m5", icon("snowflake", 90), [-220, 300]),
  group("m3", [60, -40], [
    pic("snowman", icon("snowman-without-snow", 300), [0, 0]),
    pic("melted", puddle, [0, 0], { active: false }),
    pic("flame", icon("fire", 170), [0, -20], { active: false }),
  ]),
  group("m2", [60, -40], [], { size: [220, 280] }),
  pic("m4", icon("sweat-droplets", 110), [180, 140]),
  pic("m1", icon("fire", 130), [-230, -360]),
  title("怎样让雪人快速融化？"),
], { bg: "#e8f4fb" }) satisfies PrefabData;
