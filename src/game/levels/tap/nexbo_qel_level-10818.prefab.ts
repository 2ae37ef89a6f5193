/*
 * Builds the tongue twister's scene: an empty `passage` group that the level component fills with
 * words at load, and the pieces it then looks up in `dict`. The number of hearts under `move` is
 * the number of chances, so adding a heart gives one more try, and the counter text is rewritten
 * from it.
 */
import { icon, type PrefabData } from "../../../engine/index";
import { group, levelRoot, pic, templateBase, text, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_template";
import "./nexbo_qel_level-10818";

const LEVEL = "nexbo_qel_level-10818";

/**
 * 四爷 occurs twice, so both words become answer buttons and the ring and sparkle end up over the
 * last one.
 */
const PASSAGE = "大爷叫二爷去找三爷喝酒，三爷让五爷去请六爷，六爷说七爷不来他不来，七爷要八爷和九爷一起来，八爷去叫四爷，四爷顺手拿走了九爷的酒。";

export default levelRoot(LEVEL, [
  templateBase(),
  { type: LEVEL, props: { winString: PASSAGE } },
], [
  pic("paper", { shape: "roundRect", width: 700, height: 420, radius: 30, fill: "#fffaf0", stroke: "#d9c2a0", lineWidth: 6 }, [0, 160]),
  group("passage", [0, 300]),
  // The red ring that marks the answer once found (the level puts it over the answer).
  pic("red", { shape: "ellipse", width: 120, height: 70, stroke: "#e53935", lineWidth: 6 }, [0, 0], { opacity: 0 }),
  pic("win", icon("sparkles", 120), [40, 60], { active: false }),
  group("move", [0, -170], [
    pic("c0", icon("red-heart", 70), [-90, 0]),
    pic("c1", icon("red-heart", 70), [0, 0]),
    pic("c2", icon("red-heart", 70), [90, 0]),
  ]),
  text("setNum", "剩余机会：3", [0, -260], 32),
  pic("wine", icon("wine-glass", 110), [250, -170]),
  title("谁拿走了酒？在文中点出他"),
]) satisfies PrefabData;
