/*
 * Builds the toilet level: six dirts stacked on the bowl, six tools, and the foam, swirl and
 * button for the closing flush. The list of messes drives the dirts and step nodes, while the
 * tools are listed by hand in the same order. The level component gets the nodes by path and works
 * through them by index; the foam and swirl stay inactive until it needs them.
 */
import { icon, type PrefabData, type PrefabNodeData } from "../../../engine/index";
import { CLIP, group, levelRoot, pic, templateBase, text, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_template";
import { dirtStep, sparkle, spots, tool, toolTray } from "./scrubPrefab";
import "./nexbo_qel_level-10177";

/**
 * Serves as root name, component type and target of the button's click event, so it must equal the
 * name under which the class is registered.
 */
const LEVEL = "nexbo_qel_level-10177";
/** The toilet picture, and where its bowl lies on it. */
const TOILET = 520, TOILET_AT: [number, number] = [0, 100], BOWL: [number, number] = [10, -40], W = 300, H = 170;
/** The clean bowl under each dirt: the toilet itself, lined up with the picture below. */
const cleanBowl = { layers: [{ art: icon("toilet", TOILET), x: -BOWL[0], y: -BOWL[1] }], width: W, height: H };
/**
 * The order here is the order of play, and the index becomes the step number. A new or moved mess
 * needs its right tool at the same index in the tray, and the component's thresholds and its tool
 * swap also go by this number.
 */
const messes: [string, PrefabNodeData][] = [
  ["马桶圈上有水", spots("water", W, H, "#6fb7f0", 26, 12)],
  ["有一圈污渍", spots("stain", W, H, "#9b8a5a", 40, 8)],
  ["黄色的顽固水垢", spots("scale", W, H, "#e0b020", 34, 10)],
  ["缝里藏着脏东西", spots("grime", W, H, "#5a4a3a", 14, 30)],
  ["还有好多细菌", spots("germs", W, H, "#6ab04c", 22, 16)],
  ["满是肥皂沫", spots("suds", W, H, "#f4f4ff", 30, 14)],
];
/**
 * Five places hold six tools: tool5 waits in the middle slot at 0 and replaces tool2 there once
 * step 2 is done.
 */
const SLOT = [-270, -135, 0, 135, 270];

/**
 * The flush's Skeleton sits on a child named "spine" because the component starts it through a
 * lookup of that name. Its "animation2" pulses the swirl from 0.6 to 1.1 and back in 0.4 seconds
 * while turning it by -180 degrees.
 */
export default levelRoot(LEVEL, [
  templateBase(),
  {
    type: LEVEL,
    props: {
      gameBase: { node: "", component: "nexbo_level_template" },
      dirtys: messes.map((_, k) => ({ node: `toilet/step${k}/dirt${k}`, component: "Daub" })),
      steps: messes.map((_, k) => ({ node: `toilet/step${k}` })),
      items: [0, 1, 2, 3, 4, 5].map((k) => ({ node: `tools/tool${k}` })),
      endEff: { node: "endEff" },
      blinkSound: CLIP.star,
      matongPaomo: { node: "toilet/foam" },
      matongSpine: { node: "toilet/flush" },
    },
  },
], [
  group("toilet", TOILET_AT, [
    pic("toiletPic", icon("toilet", TOILET), [0, 0]),
    ...messes.map(([label, dirt], k) => dirtStep(k, BOWL, W, H, [dirt], cleanBowl, label, [0, -H / 2 - 190])),
    pic("foam", icon("bubbles", 220), BOWL, { active: false }),
    group("flush", [BOWL[0], BOWL[1] + 40], [
      { name: "spine", components: [{ type: "Skeleton", props: { loop: true, skeletonData: {
        parts: [{ name: "swirl", frame: { art: { shape: "circle", radius: 90, fill: "rgba(111,183,240,0.7)", stroke: "#3a8ad0", lineWidth: 6 } } }],
        animations: { animation: { duration: 0.4, parts: { swirl: { scale: [[0, 1]] } } }, animation2: { duration: 0.4, parts: { swirl: { scale: [[0, 0.6], [0.2, 1.1], [0.4, 0.6]], angle: [[0, 0], [0.4, -180]] } } } },
      } } }] },
    ], { active: false }),
    group("chongmatongBtn", [150, 200], [
      pic("btnFace", { shape: "roundRect", width: 120, height: 64, radius: 20, fill: "#4aa0e6", stroke: "#2a70b0", lineWidth: 4 }, [0, 0]),
      text("btnText", "冲水", [0, 0], 30, "#ffffff"),
    ], { size: [120, 64], components: [{ type: "Button", props: { transition: 3, zoomScale: 1.1, clickEvents: [{ target: { node: "" }, component: LEVEL, handler: "onClickMatong" }] } }] }),
  ]),
  ...toolTray(720, [
    tool("tool0", icon("roll-of-paper", 96), "纸巾", [SLOT[0], 0]),
    tool("tool1", icon("sponge", 96), "海绵", [SLOT[1], 0]),
    tool("tool2", icon("soap", 96), "肥皂", [SLOT[2], 0]),
    tool("tool3", icon("toothbrush", 96), "牙刷", [SLOT[3], 0]),
    tool("tool4", icon("lotion-bottle", 96), "消毒液", [SLOT[4], 0]),
    tool("tool5", icon("bucket", 96), "清水", [SLOT[2], 0], false),
  ]),
  sparkle(TOILET_AT),
  title("把马桶刷干净，最后冲一冲"),
]) satisfies PrefabData;
