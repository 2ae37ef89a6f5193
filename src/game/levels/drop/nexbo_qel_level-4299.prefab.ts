/*
 * Lays out a meadow with the wolf, three draggable pieces and two target corners, the tree
 * (action) and the house (action2). The level script looks these nodes up by name.
 */
import { AudioClip, icon, type PrefabData } from "../../../engine/index";
import { group, levelRoot, pic, templateBase, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_template";
import "./nexbo_qel_level-4299";

const LEVEL = "nexbo_qel_level-4299";

/**
 * wolfRun has to stay the wolf's first child, as the script activates children[0]. The move group
 * sits at [0, 0], so the sheep's coordinates match those of the corners outside the group.
 */
export default levelRoot(LEVEL, [
  templateBase(),
  { type: LEVEL, props: { gameBase: { node: "", component: "nexbo_level_template" }, nexbo_qel_sheep: AudioClip.named("nexbo_qel_sheep") } },
], [
  pic("meadow", { shape: "roundRect", width: 720, height: 820, radius: 40, fill: "#cdeaa5" }, [0, -40]),
  pic("action", icon("evergreen-tree", 200), [-240, -340]),
  pic("action2", icon("house", 200), [240, -340]),
  pic("wolf", icon("wolf", 220), [160, 200], {
    children: [pic("wolfRun", { layers: [{ art: icon("wolf", 220) }, { art: icon("dashing-away", 90), x: 120, y: -40 }] }, [0, 0], { active: false })],
  }),
  group("move", [0, 0], [
    pic("bone", icon("bone", 110), [-250, 100]),
    pic("meat", icon("meat-on-bone", 120), [-40, -160]),
    pic("sheep", icon("ewe", 170), [-60, 200]),
  ]),
  title("怎样把狼引开？"),
]) satisfies PrefabData;
