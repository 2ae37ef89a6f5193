/*
 * Sets up the sunglasses level: a face made of stacked emoji, an empty marker where the glasses
 * belong and a loose pair on a shelf. Nodes reach the component through `props`, where a path such
 * as "face/sunglasses" leads into the group.
 */
import { icon, type PrefabData } from "../../../engine/index";
import { group, guideFinger, levelRoot, pic, templateBase, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_base";
import "./nexbo_qel_level2131";

const LEVEL = "nexbo_qel_level2131";

/**
 * "moveItem" and "rightItem" must share a parent, because the script compares their positions
 * without converting them. The pair inside "face" sits at 100 + 40 = 140, level with the marker.
 */
export default levelRoot(LEVEL, [
  templateBase({}, "nexbo_level_base"),
  {
    type: LEVEL,
    props: {
      gameBase: { node: "", component: "nexbo_level_base" },
      moveItem: { node: "moveItem" },
      rightItem: { node: "rightItem" },
      sunglasses: { node: "face/sunglasses" },
      emoEmoji: { node: "face/emoEmoji" },
      smileEmoji: { node: "face/smileEmoji" },
      bilingbiling: { node: "bilingbiling" },
      guide: { node: "guide" },
    },
  },
], [
  group("face", [0, 100], [
    pic("emoEmoji", icon("pensive-face", 380), [0, 0]),
    pic("smileEmoji", icon("grinning-face", 380), [0, 0], { active: false }),
    pic("sunglasses", icon("sunglasses", 250), [0, 40], { active: false }),
  ]),
  // The glasses' place on the face: the eyes, 40 above the face's centre.
  group("rightItem", [0, 140]),
  pic("bilingbiling", icon("sparkles", 160), [190, 300], { active: false }),
  pic("shelf", { shape: "roundRect", width: 420, height: 40, radius: 14, fill: "#d7b899" }, [120, -370]),
  pic("moveItem", icon("sunglasses", 200), [120, -310]),
  guideFinger(),
  title("让他看起来更酷一点"),
]) satisfies PrefabData;
