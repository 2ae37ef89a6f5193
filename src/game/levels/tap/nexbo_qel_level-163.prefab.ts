/*
 * Builds a whack-a-mole scene with three caves, a hot dog that rises behind a mask, and three
 * animals with separate eyes laid over them. The level component finds these nodes by path, so a
 * renamed node needs its reference in the props changed too.
 */
import { icon, type PrefabData, type PrefabNodeData } from "../../../engine/index";
import { CLIP, group, levelRoot, pic, templateBase, title } from "../../levelkit/levelPrefab";
import "./nexbo_qel_level-163";

const LEVEL = "nexbo_qel_level-163";
/**
 * Shared by the caves and the mask: the mask's start, 120 - 117 = 3, is the height of each hole.
 */
const CAVE_Y = 120;

const cave = (i: number, x: number): PrefabNodeData =>
  group("cave" + i, [x, CAVE_Y], [pic("hole", { shape: "ellipse", width: 190, height: 56, fill: "#5a3b22", stroke: "#3b2412", lineWidth: 6 }, [0, -117])]);

/**
 * The level finds the pupil by the name `eyes_ball` and moves it 5 off centre; with radius 9 it
 * reaches 14, inside the white's 20.
 */
const eye = (name: string, x: number, y: number): PrefabNodeData =>
  pic(name, { shape: "circle", radius: 20, fill: "#ffffff", stroke: "#333333", lineWidth: 3 }, [x, y], {
    children: [pic("eyes_ball", { shape: "circle", radius: 9, fill: "#222222" }, [0, 0])],
  });

/**
 * The tears are layers of the picture itself, so a single frame change shows them.
 */
const crying = {
  layers: [
    { art: icon("chipmunk", 170) },
    { art: icon("droplet", 34), x: -38, y: 20 },
    { art: icon("droplet", 34), x: 8, y: 14 },
  ],
};

// Base fields on the level itself: it is its own level base.
const base = templateBase({}, "nexbo_level_base").props!;

/**
 * The order of `eyes` matters: 4 and 5 lie on `susliks`, and the level hides them by index.
 */
export default levelRoot(LEVEL, [
  {
    type: LEVEL,
    props: {
      ...base,
      hitSound: CLIP.xiu,
      caves: [{ node: "cave0" }, { node: "cave1" }, { node: "cave2" }],
      hotDog: { node: "hotDogMask/hotDog" },
      hotDogMask: { node: "hotDogMask" },
      susliks: { node: "susliks" },
      susliksFace: { node: "susliks", component: "Sprite" },
      susliksCryFace: { art: crying },
      eyes: [0, 1, 2, 3, 4, 5].map((i) => ({ node: "eye" + i })),
      animals: [{ node: "rabbit" }, { node: "dog" }],
    },
  },
], [
  pic("grass", { shape: "roundRect", width: 720, height: 330, radius: 40, fill: "#b9dd7a" }, [0, 80]),
  cave(0, -230), cave(1, 0), cave(2, 230),
  group("hotDogMask", [0, CAVE_Y - 117], [pic("hotDog", icon("hot-dog", 170), [0, -126], { angle: 75 })], {
    anchor: [0.5, 0],
    size: [200, 260],
    components: [{ type: "Mask" }],
  }),
  pic("rabbit", icon("rabbit-face", 160), [-230, -330]),
  pic("dog", icon("dog-face", 160), [0, -330]),
  pic("susliks", icon("chipmunk", 170), [230, -330]),
  eye("eye0", -258, -318), eye("eye1", -202, -318),
  eye("eye2", -28, -318), eye("eye3", 28, -318),
  eye("eye4", 196, -270), eye("eye5", 246, -270),
  title("快打地鼠！"),
], { bg: "#e9f6d5" }) satisfies PrefabData;
