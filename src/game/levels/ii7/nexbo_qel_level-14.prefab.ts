/*
 * Lays out a sheep-counting riddle: a touch-rotated wheel with sheep around its rim, a restless
 * dog above it and a counter from 0 to 100. The level component gets the wheel, the dog's sprite
 * and its sleeping picture, and the counter label. The nodes for the floating number and the sleep
 * symbol start inactive, because the level uses them as templates and activates the copies.
 */
import { icon, type CompositeArt, type PrefabData } from "../../../engine/index";
import { CLIP, group, levelRoot, pic, text, title } from "../../levelkit/levelPrefab";
import "../../levelkit/drag/TouchRotate";
import "./nexbo_qel_level-14";

const LEVEL = "nexbo_qel_level-14";
/**
 * Also sets the turning needed per count, since the level divides 360 by the wheel's child count:
 * 8 sheep give 45 degrees each, so 100 sheep take 12.5 turns. Any other child added to the wheel
 * would change that.
 */
const SHEEP = 8;
/**
 * Distance of the sheep from the hub. With icons of 110 they reach out to 190 + 55 = 245, inside
 * the wheel's radius of 260.
 */
const R = 190;

const awake: CompositeArt = { layers: [{ art: icon("dog-face", 170) }, { art: icon("sweat-droplets", 60), x: 80, y: 60 }] };
const asleep: CompositeArt = { layers: [{ art: icon("sleeping-face", 150) }, { art: icon("dog-face", 170), opacity: 200 }, { art: icon("zzz", 70), x: 90, y: 70 }] };

/**
 * Sine gives x and cosine gives y, so the sheep start at the top and run clockwise: sheep0 at (0,
 * 190), sheep1 at (134, 134), sheep2 at (190, 0).
 */
export default levelRoot(LEVEL, [
  {
    type: LEVEL,
    props: {
      rightNode: { node: "imgRight" }, rightSound: CLIP.right,
      sheepRootNode: { node: "wheel" }, dogSprite: { node: "dog", component: "Sprite" }, asleepSpriteFrame: { art: asleep },
      amountRootNode: { node: "amounts" }, amountLabel: { node: "amounts/amountLabel", component: "Label" }, zRootNode: { node: "z" },
      tipLabel: { node: "tipLabel", component: "Label" },
    },
  },
], [
  pic("bed", { shape: "roundRect", width: 320, height: 120, radius: 40, fill: "#c9d8f0" }, [0, 270]),
  pic("dog", { layers: awake.layers }, [0, 320]),
  text("tipLabel", "0/100", [0, 190], 44, "#3a4a7a"),
  text("say", "睡不着……", [200, 370], 32, "#6a6a8a"),
  pic("z", icon("zzz", 60), [80, 380], { active: false }),
  pic("wheel", { layers: [{ art: { shape: "circle", radius: R + 70, fill: "#dff2d0", stroke: "#9cc987", lineWidth: 8 } }, { art: { shape: "circle", radius: 40, fill: "#9cc987" } }] }, [0, -180], {
    components: [{ type: "TouchRotate" }],
    children: Array.from({ length: SHEEP }, (_, i) => pic("sheep" + i, icon("ewe", 110), [Math.round(R * Math.sin((2 * Math.PI * i) / SHEEP)), Math.round(R * Math.cos((2 * Math.PI * i) / SHEEP))])),
  }),
  group("amounts", [0, 100], [text("amountLabel", "", [0, 0], 40, "#e07a3f", { active: false })]),
  pic("arrow", icon("clockwise-vertical-arrows", 80), [270, 150]),
  text("hint", "顺时针转动数羊", [220, 80], 30, "#5a7a4a"),
  title("小狗睡不着，帮它数够100只羊"),
]) satisfies PrefabData;
