/*
 * Builds the scene tree of a test maze: a wall between the start and the money bag, a cactus to
 * keep clear of, and a finger body that begins at `ARM_MAZE.start`. The root holds the template,
 * the rope kit and the host, and the host gets its kit, chest and figure through the node
 * references in its props. Several values are shared by hand: collider tag 6 on the finger equals
 * `FINGER_TAG` in the host, the wall's sprite repeats the 490 by 30 of `ARM_MAZE.wall.size`, and
 * the cactus needs its "errorNode" child because the host puts the cross there.
 */
import { icon, type PrefabData } from "../../../../engine/index";
import { CLIP, group, levelRoot, pic, templateBase, title } from "../../levelPrefab";
import { body, boxCollider, circleCollider, staticBox } from "../../other/physicsPrefab";
import "../../nexbo_level_template";
import "../MatchstickMenRopeMgr2";
import "./stretchArmHost";

/** Where things stand in the test maze (root-local pixels). */
export const ARM_MAZE = {
  start: [-250, -420] as const,
  wall: { at: [-95, -100] as const, size: [490, 30] as const },
  cactus: [-20, -270] as const,
  chest: [150, 250] as const,
};

/**
 * Handed to the kit as `bombEff`. It is a bare sprite with no component that would time or remove
 * it, so its lifetime is up to the code that creates it.
 */
const bomb: PrefabData = { name: "bomb", components: [{ type: "Sprite", props: { spriteFrame: { art: icon("collision", 150) } } }] };

// Riddle: stretch the arm round the wall to the money bag and let go on it; the cactus must not be touched.
export default levelRoot("nexbo_qel_level-91107", [
  templateBase(),
  {
    type: "MatchstickMenRopeMgr2",
    props: {
      gameBase: { node: "", component: "nexbo_level_template" },
      bombEff: { prefab: bomb },
      colliderSound: CLIP.wrong,
      lineColor: { color: "#e0a36a" },
      lineWidth: 22,
    },
  },
  {
    type: "stretchArmHost",
    props: {
      kit: { node: "", component: "MatchstickMenRopeMgr2" },
      gameBase: { node: "", component: "nexbo_level_template" },
      treasure: { node: "chest" },
      figure: { node: "figure" },
    },
  },
], [
  group("figure", [ARM_MAZE.start[0] - 40, ARM_MAZE.start[1] - 70], [
    pic("stand", icon("person-standing", 150), [0, 0]),
    pic("cheer", icon("person-raising-hand", 150), [0, 0], { active: false }),
  ]),
  group("blockLayer", [0, 0], [staticBox("wall", ARM_MAZE.wall.at, ...ARM_MAZE.wall.size, {
    components: [{ type: "Sprite", props: { spriteFrame: { art: { shape: "rect", width: 490, height: 30, fill: "#8d6e63" } } } }],
  })]),
  group("badLayer", [0, 0], [
    pic("cactus", icon("cactus", 90), ARM_MAZE.cactus, {
      components: [body(0), boxCollider(70, 80)],
      children: [pic("errorNode", { shape: "circle", radius: 1, fill: "rgba(0,0,0,0)" }, [0, 0])],
    }),
  ]),
  pic("chest", icon("money-bag", 100), ARM_MAZE.chest, { components: [body(0), boxCollider(80, 80)] }),
  group("nodeStart", ARM_MAZE.start),
  group("newCtx", [0, 0]),
  group("nodeTest", [0, 0], [], { active: false }),
  group("finger", ARM_MAZE.start, [
    group("spineParent", [0, 0], [pic("hand", icon("backhand-index-pointing-up", 64), [0, 0], { angle: -90 })]),
  ], { size: [100, 100], zIndex: 5, components: [body(2, { gravityScale: 0, fixedRotation: true }), circleCollider(22, { tag: 6 })] }),
  title("拿到迷宫里的宝箱。"),
]) satisfies PrefabData;
