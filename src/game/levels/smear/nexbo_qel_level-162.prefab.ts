/*
 * Builds the car wash: three dirts stacked on the car, one tool for each, a water jet and a
 * progress bar. Unlike the levels that place their component beside a template base, this one
 * passes its props and type name to templateBase, because its class is itself a level base. Dirts,
 * steps and tools are matched by index, so the three lists must keep the same order.
 */
import { icon, type PrefabData, type PrefabNodeData } from "../../../engine/index";
import { CLIP, group, levelRoot, pic, templateBase, text, title } from "../../levelkit/levelPrefab";
import { dirtStep, sparkle, spots, toolTray } from "./scrubPrefab";
import "./nexbo_qel_level-162";

const LEVEL = "nexbo_qel_level-162";
/**
 * BODY places the dirts on the car. The clean picture is shifted by the opposite amount, here 30
 * up, so that it lands exactly on the car drawn below.
 */
const CAR = 560, BODY: [number, number] = [0, -30], W = 440, H = 200;
/** The clean car under each dirt: the car itself, lined up with the picture below. */
const cleanCar = { layers: [{ art: icon("automobile", CAR), x: -BODY[0], y: -BODY[1] }], width: W, height: H };
/**
 * The jet's place is derived from the first slot: -200 + 48 gives x = -152, at y = 90. The
 * component measures the gap between gun and jet at start, so moving either one here changes where
 * the water appears during play.
 */
const SLOT = [-200, 0, 200];

/** A tool of this level: its picture and name (no animation of its own). */
const carTool = (name: string, look: PrefabNodeData, label: string, x: number): PrefabNodeData =>
  group(name, [x, 0], [look, text(name + "Name", label, [0, -74], 26)], { size: [124, 124], zIndex: 10 });

/** The water jet: drops that fly up and right from the gun's nozzle, once per pickup. */
const jet: PrefabNodeData = {
  name: "waterDragon",
  position: [SLOT[0] + 48, 90],
  active: false,
  zIndex: 12,
  components: [{
    type: "ArmatureDisplay",
    props: {
      dragonAsset: {
        parts: [0, 1, 2, 3].map((i) => ({ name: "d" + i, frame: { art: { shape: "circle", radius: 16 - i * 2, fill: "#5ab4f0" } } })),
        animations: {
          penshui: {
            playTimes: 0,
            parts: Object.fromEntries([0, 1, 2, 3].map((i) => ["d" + i, {
              x: [[0, 0], [0.4, 30 + i * 10]], y: [[0, 0], [0.4, 60 + i * 25]], opacity: [[0, 255], [0.4, 60]],
            }])),
          },
        },
      },
    },
  }],
};

/**
 * The jet lies in the tray next to the tools because the component computes its position from the
 * gun's, which works only while both have the same parent. The bar starts with a fillRange of 0,
 * and the component raises it to 1.
 */
export default levelRoot(LEVEL, [
  templateBase({
    dirtys: [0, 1, 2].map((k) => ({ node: `car/step${k}/dirt${k}`, component: "Daub" })),
    steps: [0, 1, 2].map((k) => ({ node: `car/step${k}` })),
    items: [0, 1, 2].map((k) => ({ node: `tools/tool${k}` })),
    endEff: { node: "endEff" },
    blinkSound: CLIP.star,
    progBar: { node: "bar/barFill", component: "Sprite" },
    waterDragon: { node: "tools/waterDragon", component: "ArmatureDisplay" },
  }, LEVEL),
], [
  group("bar", [0, 320], [
    pic("barBack", { shape: "roundRect", width: 520, height: 40, radius: 20, fill: "#e6dccb", stroke: "#b7946a", lineWidth: 4 }, [0, 0]),
    // A filled picture: its fill grows from the left as the car gets clean.
    { name: "barFill", position: [0, 0], components: [{ type: "Sprite", props: { spriteFrame: { art: { shape: "roundRect", width: 508, height: 28, radius: 14, fill: "#4cc3a0" } }, type: 3, fillType: 0, fillStart: 0, fillRange: 0 } }] },
    text("barName", "洗车进度", [0, 46], 28),
  ]),
  group("car", [0, 60], [
    pic("carPic", icon("automobile", CAR), [0, 0]),
    dirtStep(0, BODY, W, H, [spots("mud", W, H, "#7a5230", 38, 14)], cleanCar, "沾满了泥巴", [0, -235]),
    dirtStep(1, BODY, W, H, [spots("grime", W, H, "#8c8c8c", 22, 24)], cleanCar, "还有一层油污", [0, -235]),
    dirtStep(2, BODY, W, H, [spots("dull", W, H, "rgba(255,255,255,0.55)", 40, 12)], cleanCar, "车漆灰蒙蒙的", [0, -235]),
  ], { size: [CAR, 320], components: [{ type: "Button", props: { transition: 0, clickEvents: [{ target: { node: "" }, component: LEVEL, handler: "onClick" }] } }] }),
  ...toolTray(600, [
    carTool("tool0", pic("look", icon("water-pistol", 104), [0, 0]), "水枪", SLOT[0]),
    carTool("tool1", pic("look", icon("sponge", 104), [0, 0]), "海绵", SLOT[1]),
    carTool("tool2", pic("look", icon("lotion-bottle", 104), [0, 0]), "车蜡", SLOT[2]),
    jet,
  ]),
  sparkle([0, 60]),
  title("把脏兮兮的小汽车洗干净"),
]) satisfies PrefabData;
