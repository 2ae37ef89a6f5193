/*
 * Builds the desk level with three loose pieces of rubbish, a bin, two dirt steps and three tools.
 * At start the component renames the children of "laji" to laji_0, laji_1 and laji_2 by their
 * order, and a binned piece switches on the bin picture of the same name. Both groups must
 * therefore keep the order banana, newspaper, flower. tool2 has no step, so it is a wrong tool
 * throughout.
 */
import { icon, type PrefabData } from "../../../engine/index";
import { CLIP, group, levelRoot, pic, templateBase, text, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_template";
import { dirtStep, sparkle, spots, tool, toolTray } from "./scrubPrefab";
import "./nexbo_qel_level-10178";

const LEVEL = "nexbo_qel_level-10178";
/**
 * The desk, the rubbish and the sparkle share the DESK origin, so a piece's position counts from
 * the desk's centre: the banana at [-200, 80] lies at [-200, 280] on the level root.
 */
const W = 380, H = 220, WOOD = "#c99a62", DESK: [number, number] = [0, 200];
const wood = { shape: "rect" as const, width: W, height: H, fill: WOOD };
/**
 * The points are in the piece's own coordinates around its anchor. The touch test converts them to
 * world space, so the newspaper's outline turns with its 15 degree angle.
 */
const outline = (pts: [number, number][]) => ({ type: "PolygonCollider", props: { points: pts.map((p) => ({ vec2: p })) } });

export default levelRoot(LEVEL, [
  templateBase(),
  {
    type: LEVEL,
    props: {
      gameBase: { node: "", component: "nexbo_level_template" },
      dirtys: [0, 1].map((k) => ({ node: `desk/step${k}/dirt${k}`, component: "Daub" })),
      steps: [0, 1].map((k) => ({ node: `desk/step${k}` })),
      items: [0, 1, 2].map((k) => ({ node: `tools/tool${k}` })),
      endEff: { node: "endEff" },
      blinkSound: CLIP.star,
      lajiRoot: { node: "laji" },
      lajitongNode: { node: "bin" },
    },
  },
], [
  group("desk", DESK, [
    pic("top", { shape: "roundRect", width: 640, height: 400, radius: 24, fill: WOOD, stroke: "#8a5c2c", lineWidth: 8 }, [0, 0]),
    dirtStep(0, [0, -10], W, H, [spots("crumbs", W, H, "#7a4a1b", 16, 26)], wood, "满桌碎屑"),
    dirtStep(1, [0, -10], W, H, [spots("ink", W, H, "#3a3a80", 44, 7)], wood, "一片墨水"),
  ]),
  // The rubbish on the desk, each piece outlined for the finger.
  group("laji", DESK, [
    pic("banana", icon("banana", 130), [-200, 80], { components: [{ type: "RubPad" }, outline([[-55, -40], [0, -60], [60, -20], [55, 45], [0, 30], [-60, 10]])] }),
    pic("paper", icon("newspaper", 120), [40, 100], { angle: 15, components: [{ type: "RubPad" }, outline([[-55, -50], [55, -50], [55, 50], [-55, 50]])] }),
    pic("flower", icon("wilted-flower", 110), [210, -40], { components: [{ type: "RubPad" }, outline([[-40, -45], [40, -45], [48, 20], [0, 45], [-48, 20]])] }),
  ]),
  group("bin", [240, -110], [
    pic("binPic", icon("wastebasket", 180), [0, 0]),
    pic("laji_0", icon("banana", 70), [-30, 70], { active: false }),
    pic("laji_1", icon("newspaper", 70), [10, 80], { active: false }),
    pic("laji_2", icon("wilted-flower", 64), [40, 70], { active: false }),
  ], { size: [180, 180] }),
  text("binName", "垃圾桶", [240, -215], 28),
  ...toolTray(560, [
    tool("tool0", icon("broom", 104), "扫帚", [-170, 0]),
    tool("tool1", icon("sponge", 104), "抹布", [0, 0]),
    tool("tool2", icon("toothbrush", 104), "牙刷", [170, 0]),
  ]),
  sparkle(DESK),
  title("书桌又脏又乱，先收拾再打扫"),
]) satisfies PrefabData;
