/*
 * Describes the node tree of the picture puzzle and wires its component to the nodes by path, so
 * renaming a node means changing the paths in `props` too. The imports without bindings are there
 * for their side effects, such as registering the tile component that is named below only by a
 * string. The whole picture and the stars start inactive, and the mask clips what the board node
 * draws.
 */
import type { PrefabData } from "../../../engine/index";
import { group, marks, pic, templateBase, title } from "../levelPrefab";
import "../nexbo_level_template";
import "./klotski_numItem";
import "./klotski_pic";

/** The board node's place in the kit: its tiles then stand centred on the screen. */
const BOARD_X = 22;
/**
 * Shared by the backing, the mask, the picture and the stars, so they stay aligned. Only x needs a
 * shift inside the mask: the middle column lies at -199 + 177 = -22, which `BOARD_X` cancels,
 * while the middle row is already at 177 - 177 = 0.
 */
const BOARD_Y = -30;

/** The picture sliding puzzle: the title, the masked board with its tile template, the hidden whole picture and stars. */
export default {
  name: "klotski_pic",
  components: [
    templateBase({ bgNode: null }),
    {
      type: "klotski_pic",
      props: {
        gameBase: { node: "", component: "nexbo_level_template" },
        boardNode: { node: "maskNode/boardNode" },
        itemNode: { node: "maskNode/boardNode/item" },
        bigImg: { node: "bigImg", component: "Sprite" },
        starParticel: { node: "starParticel", component: "ParticleSystem" },
      },
    },
  ],
  children: [
    title("完成以下拼图。"),
    pic("boardBg", { shape: "roundRect", width: 560, height: 560, radius: 20, fill: "#6b4a2e" }, [0, BOARD_Y]),
    group("maskNode", [0, BOARD_Y], [
      group("boardNode", [BOARD_X, 0], [{
        name: "item",
        size: [173, 173],
        components: [
          { type: "Sprite", props: { spriteFrame: { art: { shape: "roundRect", width: 173, height: 173, radius: 10, fill: "#f5e6c8" } } } },
          { type: "klotski_numItem", props: { sprite: { node: "maskNode/boardNode/item", component: "Sprite" } } },
        ],
      }], { size: [560, 560], anchor: [(560 / 2 + BOARD_X) / 560, 0.5] }),
    ], { size: [536, 536], components: [{ type: "Mask", props: { type: 0 } }] }),
    pic("bigImg", { shape: "rect", width: 531, height: 531, fill: "#ffffff" }, [0, BOARD_Y], { active: false }),
    {
      name: "starParticel",
      position: [0, BOARD_Y],
      active: false,
      components: [{
        type: "ParticleSystem",
        props: {
          playOnLoad: false, duration: 0.8, emissionRate: 60, totalParticles: 60, life: 1.2, lifeVar: 0.3,
          startColor: { color: "#fff3a0" }, endColor: { color: "#ffd54000" }, startSize: 34, startSizeVar: 10, endSize: 8,
          angle: 90, angleVar: 180, speed: 220, speedVar: 80, posVar: { vec2: [240, 240] },
          spriteFrame: { art: { icon: "star", size: 40 } },
        },
      }],
    },
    ...marks(),
  ],
} satisfies PrefabData;
