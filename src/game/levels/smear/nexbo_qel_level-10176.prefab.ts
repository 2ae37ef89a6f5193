/*
 * Builds the desk-cleaning level: a table top with four dirt steps on one spot, a tray of five
 * tools, and the props that hand these nodes to the level component by path. The lists are read by
 * index, so entry k of dirtys, steps and items must belong together. tool4 has no step of its own
 * and therefore counts as wrong in each of them.
 */
import { icon, type PrefabData } from "../../../engine/index";
import { CLIP, levelRoot, pic, templateBase, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_template";
import { dirtStep, sparkle, spots, tool, toolTray } from "./scrubPrefab";
import "./nexbo_qel_level-10176";

const W = 380, H = 240, WOOD = "#d9a86c";
/**
 * The surface under each dirt has the spots' size and the table top's colour, so a rubbed patch
 * blends into the desk.
 */
const wood = { shape: "rect" as const, width: W, height: H, fill: WOOD };
/**
 * Two slots serve two tools in turn: tool2 takes the place of tool0 at -220 after step 0, and
 * tool3 that of tool1 at 0 after step 1.
 */
const SLOT = [-220, 0, 220];

/**
 * The lamp starts inactive and is switched on through propNode1 when the level starts.
 */
export default levelRoot("nexbo_qel_level-10176", [
  templateBase(),
  {
    type: "nexbo_qel_level-10176",
    props: {
      gameBase: { node: "", component: "nexbo_level_template" },
      dirtys: [0, 1, 2, 3].map((k) => ({ node: `desk/step${k}/dirt${k}`, component: "Daub" })),
      steps: [0, 1, 2, 3].map((k) => ({ node: `desk/step${k}` })),
      items: [0, 1, 2, 3, 4].map((k) => ({ node: `tools/tool${k}` })),
      endEff: { node: "endEff" },
      blinkSound: CLIP.star,
      propNode1: { node: "desk/lamp" },
    },
  },
], [
  {
    name: "desk",
    position: [0, 80],
    children: [
      pic("top", { shape: "roundRect", width: 640, height: 420, radius: 24, fill: WOOD, stroke: "#9b6a38", lineWidth: 8 }, [0, 0]),
      pic("lamp", icon("books", 110), [-250, 150], { active: false }),
      dirtStep(0, [30, 0], W, H, [spots("crumbs", W, H, "#8a5a2b", 16, 26)], wood, "桌上全是碎屑"),
      dirtStep(1, [30, 0], W, H, [spots("coffee", W, H, "#5b3414", 46, 7)], wood, "洒了一摊咖啡"),
      dirtStep(2, [30, 0], W, H, [spots("glue", W, H, "#b8d04a", 40, 8)], wood, "黏糊糊的果汁"),
      dirtStep(3, [30, 0], W, H, [spots("water", W, H, "#6fb7f0", 30, 12)], wood, "还有一片水"),
    ],
  },
  pic("legs", { shape: "rect", width: 560, height: 40, fill: "#9b6a38" }, [0, -150]),
  ...toolTray(700, [
    tool("tool0", icon("broom", 104), "扫帚", [SLOT[0], 0]),
    tool("tool1", icon("sponge", 104), "抹布", [SLOT[1], 0]),
    tool("tool2", icon("soap", 104), "肥皂", [SLOT[0], 0], false),
    tool("tool3", icon("roll-of-paper", 104), "纸巾", [SLOT[1], 0], false),
    tool("tool4", icon("toothbrush", 104), "牙刷", [SLOT[2], 0]),
  ]),
  sparkle([0, 80]),
  title("按顺序把书桌打扫干净"),
]) satisfies PrefabData;
