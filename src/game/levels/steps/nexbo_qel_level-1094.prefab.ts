/*
 * Lays out a level in which two movable glasses show an x-ray picture of a man and the weapons he
 * hides. The weapons exist twice at shared coordinates: invisible ones on the man, with outlines
 * as colliders, and drawn ones on a film inside each glass's mask. The level component gets its
 * nodes by path, so the names built here and the paths in its props must agree.
 */
import { icon, type ArtDescription, type PrefabData, type PrefabNodeData } from "../../../engine/index";
import { CLIP, group, levelRoot, pic, templateBase, text, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_template";
import "./nexbo_qel_level-32";

/**
 * The component's name, which differs from the number in the file's name; it has to match the
 * module imported above for its side effects.
 */
const LEVEL = "nexbo_qel_level-32";
/** Half the side of a glass's see-through square. */
const HALF = 100;

/** The long sword: too long for one glass. */
const sword: ArtDescription = {
  layers: [
    { art: { shape: "polygon", points: [[0, 0], [230, 0], [260, 10], [230, 20], [0, 20]], fill: "#d7dde6", stroke: "#7d8796", lineWidth: 3 }, x: 30 },
    { art: { shape: "rect", width: 14, height: 50, fill: "#b8862f" }, x: -100 },
    { art: { shape: "rect", width: 60, height: 16, fill: "#6b4a2a" }, x: -135 },
  ],
  width: 320,
  height: 50,
};

/** The sword's outline as 20 points: along its top edge left to right, then back along the bottom. */
const swordOutline = [...Array.from({ length: 10 }, (_, i) => [-150 + i * 33, 20]), ...Array.from({ length: 10 }, (_, i) => [147 - i * 33, -20])];

/** Where the weapons hide on the man (root space; the x-ray layers share it). */
const W1: [number, number] = [-40, 150];
const W2: [number, number] = [40, 30];
/**
 * From this centre the outline runs from x -150 to 147, so it is 297 wide against the 200 of one
 * glass.
 */
const W3: [number, number] = [0, -100];

const outline = (pts: number[][]) => ({ type: "PolygonCollider", props: { points: pts.map((p) => ({ vec2: p })) } });
const square = (h: number) => [[-h, -h], [h, -h], [h, h], [-h, h]];

/** The weapons: hidden on the man (`prefix` ""), or seen on the x-ray film ("x"). */
const weaponPics = (prefix: string): PrefabNodeData[] => {
  // Opacity 0 hides the picture while the node and its collider stay in place. Only this set gets
  // an outline; the film's copies are just pictures.
  const hidden = prefix === "" ? { opacity: 0 } : {};
  const col = (pts: number[][]) => (prefix === "" ? { components: [outline(pts)] } : {});
  return [
    pic(prefix + "weapon1", icon("water-pistol", 90), W1, { ...hidden, ...col(square(40)) }),
    pic(prefix + "weapon2", icon("dagger", 90), W2, { ...hidden, ...col(square(40)) }),
    pic(prefix + "weapon3", sword, W3, { ...hidden, ...col(swordOutline) }),
  ];
};

/** What a glass sees: the man's bones on dark film, and the weapons. */
const xray = (name: string, at: [number, number]): PrefabNodeData =>
  group(name, [-at[0], -at[1]], [
    pic("film", { shape: "rect", width: 900, height: 1200, fill: "#14304a" }, [0, 0]),
    pic("skull", icon("skull", 150), [0, 280]),
    pic("spine", { shape: "rect", width: 22, height: 380, fill: "#dfe9f2" }, [0, 40]),
    pic("ribs", { shape: "roundRect", width: 220, height: 180, radius: 60, stroke: "#dfe9f2", lineWidth: 14 }, [0, 110]),
    pic("hips", { shape: "roundRect", width: 180, height: 60, radius: 24, stroke: "#dfe9f2", lineWidth: 14 }, [0, -150]),
    ...weaponPics("x"),
  ]);

/**
 * The same `at` places the glass and, negated, its film, so film and man line up at the start: for
 * (-250, 60) the layer sits at (250, -60) inside the glass, back on the root's origin. The lens,
 * the real rect and the collider share one 200 by 200 square, while the frame around them measures
 * 224.
 */
const glass = (k: 1 | 2, at: [number, number], layer: string): PrefabNodeData =>
  group("glass" + k, at, [
    group("lens" + k, [0, 0], [xray(layer, at)], { size: [HALF * 2, HALF * 2], components: [{ type: "Mask", props: { type: 0 } }] }),
    group("glassRealRect" + k, [0, 0], [], { size: [HALF * 2, HALF * 2] }),
    pic("glassBox" + k, {
      layers: [
        { art: { shape: "roundRect", width: 2 * HALF + 24, height: 2 * HALF + 24, radius: 16, stroke: "#3d3d3d", lineWidth: 14 } },
      ],
      width: 2 * HALF + 24,
      height: 2 * HALF + 24,
    }, [0, 0], { components: [outline(square(HALF))] }),
    text("glassName" + k, "透视镜", [0, HALF + 36], 30, "#3d3d3d"),
  ]);

/**
 * The check mark starts inactive and is shown once a weapon fills the box.
 */
const box = (k: number, x: number): PrefabNodeData =>
  pic("boxNode" + k, { shape: "roundRect", width: 150, height: 130, radius: 16, fill: "#f3e2c0", stroke: "#9a6a35", lineWidth: 5 }, [x, 0], {
    children: [pic("right", icon("check-mark-button", 60), [55, 45], { active: false })],
  });

/**
 * Both glasses start clear of the weapons: this one spans x -350 to -150, while weapon 1's square
 * spans -80 to 0.
 */
const G1: [number, number] = [-250, 60];
const G2: [number, number] = [250, 60];

export default levelRoot(LEVEL, [
  templateBase(),
  {
    type: LEVEL,
    props: {
      gameBase: { node: "", component: "nexbo_level_template" },
      imgRight: { node: "imgRight" },
      maskMove2: { node: "glass1/lens1/maskMove2" },
      roleParentNode1: { node: "glass2/lens2/roleParentNode1" },
      glassBox1: { node: "glass1/glassBox1" },
      glassBox2: { node: "glass2/glassBox2" },
      glassRealRect1: { node: "glass1/glassRealRect1" },
      glassRealRect2: { node: "glass2/glassRealRect2" },
      weapon1: { node: "weapons/weapon1" },
      weapon2: { node: "weapons/weapon2" },
      weapon3: { node: "weapons/weapon3" },
      rightSound: CLIP.star,
      buttonSound: CLIP.click,
      errorSound: CLIP.wrong,
      boxNodes: [1, 2, 3].map((k) => ({ node: "boxes/boxNode" + k })),
      boxIcons: [[0, -5, 1, 0], [0, -5, 1, 0], [0, -5, 0.42, 35]],
      roleNode: { node: "roleNode" },
      errorNode: { node: "errorNode" },
    },
  },
], [
  pic("roleNode", icon("man-standing", 560), [0, 100]),
  group("weapons", [0, 0], weaponPics(""), {}),
  group("boxes", [0, -370], [box(1, -200), box(2, 0), box(3, 200)]),
  text("boxHint", "找到的武器会放进这里", [0, -280], 26, "#8a6a4a"),
  glass(1, G1, "maskMove2"),
  glass(2, G2, "roleParentNode1"),
  title("用透视镜找出他藏的武器！"),
]) satisfies PrefabData;
