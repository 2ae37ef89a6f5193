/*
 * Lays out a dragon that can be erased, a hero, and a tray with two goods and an eraser. DaubGame
 * pairs the dragon's Daub with the eraser by list index, while the level component handles the
 * goods, the fire and the background taps. That component relies on the layout: it tests the food
 * against the dragon's first child, so the mouth must stay first, and it finds a good's home by
 * its name, so "0" and "1" must keep their order.
 */
import { icon, type PrefabData } from "../../../engine/index";
import { group, levelRoot, pic, templateBase, text, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_template";
import "../../levelkit/daub/Daub";
import "../../levelkit/daub/DaubGame";
import "./nexbo_qel_level-410";

const LEVEL = "nexbo_qel_level-410";
/** The goods' holder sits so that the eaten good's spot in it is the dragon's mouth. */
const HOLDER: [number, number] = [-10, 80];
/**
 * Turns a level position into one relative to the holder: the dagger at (-220, -325) becomes
 * (-210, -405).
 */
const inHolder = (x: number, y: number): [number, number] => [x - HOLDER[0], y - HOLDER[1]];
/**
 * Used for both the picture and the masked area, so the eraser can reach the whole dragon.
 */
const DRAGON = 340;
/** The eraser: a pink rubber in a blue sleeve. */
const eraser = { layers: [
  { art: { shape: "roundRect" as const, width: 120, height: 64, radius: 12, fill: "#ff9db5", stroke: "#c2607a", lineWidth: 4 }, x: -20 },
  { art: { shape: "roundRect" as const, width: 70, height: 68, radius: 8, fill: "#4a7ee0", stroke: "#2c56a8", lineWidth: 4 }, x: 30 },
], width: 170, height: 80 };

/**
 * The fire starts at opacity 0, and the script plays its clip after the hero takes the dagger. It
 * flies in 0.6 s from (20, 90) to (-200, -60), next to the hero at (-210, -70), and has faded by
 * 1.2 s, before the wrong mark comes at 1.5 s.
 */
export default levelRoot(LEVEL, [
  // The level takes the background taps itself.
  templateBase({ bgNode: null }),
  {
    type: "DaubGame",
    props: {
      gameBase: { node: "", component: "nexbo_level_template" },
      daubs: [{ node: "dragon", component: "Daub" }],
      items: [{ node: "eraser" }],
      daubOffset: [{ vec2: [0, 0] }],
    },
  },
  {
    type: LEVEL,
    props: {
      daubGame: { node: "", component: "DaubGame" },
      moveGoodsNode: { node: "goods" },
      dragonNode: { node: "dragon" },
      roleNode: { node: "hero" },
      roleNode1: { node: "heroDown" },
      gameNode: { node: "fire" },
      bgNode: [{ node: "bg" }],
    },
  },
], [
  pic("ground", { shape: "rect", width: 760, height: 200, fill: "#cfe6a8" }, [0, -160]),
  // The dragon, drawn inside an inverted mask: where the eraser rubs, it is gone.
  group("dragon", [150, 150], [
    group("mouth", [-110, 40], [], { size: [120, 120] }),
    pic("dragonPic", icon("dragon", DRAGON), [0, 0]),
  ], { size: [DRAGON, DRAGON], components: [{ type: "Mask", props: { type: 3, inverted: true } }, { type: "Daub" }] }),
  text("dragonName", "恶龙", [150, -50], 34, "#a02a1a"),
  pic("hero", icon("prince", 220), [-210, -70]),
  pic("heroDown", icon("knocked-out-face", 200), [-210, -70], { active: false }),
  text("heroName", "勇士", [-210, -200], 34),
  {
    name: "fire",
    position: [20, 90],
    opacity: 0,
    components: [
      { type: "Sprite", props: { spriteFrame: { art: icon("fire", 150) } } },
      { type: "Animation", props: { defaultClip: { name: "breathe", duration: 1.2, tracks: [
        { prop: "x", keys: [[0, 20], [0.6, -200]] },
        { prop: "y", keys: [[0, 90], [0.6, -60]] },
        { prop: "opacity", keys: [[0, 255], [0.9, 255], [1.2, 0]] },
      ] } } },
    ],
  },
  pic("trayBack", { shape: "roundRect", width: 680, height: 200, radius: 30, fill: "#e8d4b4", stroke: "#b7946a", lineWidth: 5 }, [0, -345]),
  group("goods", HOLDER, [
    pic("0", icon("dagger", 120), inHolder(-220, -325), { zIndex: 10 }),
    pic("1", icon("meat-on-bone", 120), inHolder(0, -325), { zIndex: 10 }),
  ]),
  text("name0", "匕首", [-220, -415], 28),
  text("name1", "肉", [0, -415], 28),
  pic("eraser", eraser, [220, -325], { zIndex: 10 }),
  text("name2", "橡皮擦", [220, -415], 28),
  title("勇士怎样才能打败恶龙？"),
]) satisfies PrefabData;
