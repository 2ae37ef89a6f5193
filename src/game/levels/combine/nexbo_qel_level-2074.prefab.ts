/*
 * Lays out a paint-mixing level: three empty pots with the wanted colour above and a counter
 * below, and three paint tubes near the bottom. The `POTS` and `TUBES` tables feed both the node
 * list and the component's property arrays, so index i means the same pot in `endNodeArr`,
 * `imgColorArr` and `lbCountArr`. Each tube consists of a fixed picture named "tube…" and a
 * separate touch circle at the same spot, and only the circle is handed to the level as a paint.
 */
import type { PrefabData, PrefabNodeData } from "../../../engine/index";
import { levelRoot, pic, templateBase, text, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_template";
import "./nexbo_qel_level-2074";
import { sparkSystem } from "./sparkle";

const LEVEL = "nexbo_qel_level-2074";
const COLOUR = { blue: "#1e88e5", red: "#e53935", yellow: "#fdd835", orange: "#fb8c00", green: "#43a047", purple: "#8e24aa" };
/**
 * The same 150 by 56 ellipse serves the pot's hidden paint surface and the six colour frames, so
 * swapping frames at run time changes the colour but not the shape.
 */
const fillArt = (c: string) => ({ shape: "ellipse" as const, width: 150, height: 56, fill: c });
const fill = (c: string) => ({ art: fillArt(c) });

const potArt = {
  width: 190,
  height: 150,
  layers: [
    { art: { shape: "roundRect" as const, width: 170, height: 110, radius: 30, fill: "#eceff1", stroke: "#78909c", lineWidth: 6 }, y: -15 },
    { art: { shape: "ellipse" as const, width: 190, height: 60, fill: "#cfd8dc", stroke: "#78909c", lineWidth: 6 }, y: 40 },
  ],
};
// The rim and belly of a pot, where its finish sparks start.
const potOutline = [[-90, 40], [0, 70], [90, 40], [85, -60], [0, -75], [-85, -60]].map((p) => ({ vec2: p as [number, number] }));

/**
 * The names are keys as well as node names: the level looks up each pot's right pair by them, so
 * renaming one here means renaming it there.
 */
const POTS: [name: string, x: number, label: string, colour: string][] = [
  ["1", -230, "橙色", COLOUR.orange],
  ["2", 0, "绿色", COLOUR.green],
  ["3", 230, "紫色", COLOUR.purple],
];
/**
 * `imgColor` starts inactive and sits at y 40, the centre of the rim ellipse in `potArt`, so paint
 * appears in the pot's mouth. It must stay a child of the pot, because it is referenced by the
 * path `1/imgColor` and so on.
 */
const pot = ([name, x, label, colour]: (typeof POTS)[number]): PrefabNodeData[] => [
  text("want" + name, label, [x, 230], 40, colour, { components: [] }),
  pic(name, potArt, [x, 80], {
    components: [{ type: "PolygonCollider", props: { points: potOutline } }],
    children: [pic("imgColor", fillArt(COLOUR.blue), [0, 40], { active: false })],
  }),
  text("count" + name, "0/2", [x, -40], 36, "#4a3424"),
];

const tubeArt = (c: string) => ({
  width: 110,
  height: 190,
  layers: [
    { art: { shape: "roundRect" as const, width: 90, height: 150, radius: 18, fill: c, stroke: "#455a64", lineWidth: 5 }, y: -10 },
    { art: { shape: "rect" as const, width: 44, height: 36, fill: "#90a4ae", stroke: "#455a64", lineWidth: 4 }, y: 76 },
  ],
});
/** The row of paint tubes, with their colour names under them above the level's buttons. */
const TUBE_Y = -285;
/**
 * The order blue, red, yellow matters: the level stores start positions in this order and finds
 * them again through a fixed list of the same names.
 */
const TUBES: [name: string, x: number, label: string, colour: string][] = [
  ["touchBlue", -200, "蓝", COLOUR.blue],
  ["touchRed", 0, "红", COLOUR.red],
  ["touchYellow", 200, "黄", COLOUR.yellow],
];

const finishEff: PrefabData = { name: "finishEff", children: [{ name: "spark", components: [sparkSystem(12)] }] };

/**
 * The touch circles take the size 120 by 190 instead of their drawn 120 by 120, which covers the
 * tube's full height of 190.
 */
export default levelRoot(LEVEL, [
  templateBase(),
  {
    type: LEVEL,
    props: {
      gameBase: { node: "", component: "nexbo_level_template" },
      endNodeArr: POTS.map(([n]) => ({ node: n })),
      touchArr: TUBES.map(([n]) => ({ node: n })),
      imgColorArr: POTS.map(([n]) => ({ node: `${n}/imgColor`, component: "Sprite" })),
      lbCountArr: POTS.map(([n]) => ({ node: "count" + n, component: "Label" })),
      blueSpriteFrame: fill(COLOUR.blue),
      redSpriteFrame: fill(COLOUR.red),
      yellowSpriteFrame: fill(COLOUR.yellow),
      orangeSpriteFrame: fill(COLOUR.orange),
      purpleSpriteFrame: fill(COLOUR.purple),
      greenSpriteFrame: fill(COLOUR.green),
      pFinishEff: { prefab: finishEff },
    },
  },
], [
  ...POTS.flatMap(pot),
  ...TUBES.flatMap(([n, x, label, c]) => [
    pic("tube" + n, tubeArt(c), [x, TUBE_Y]),
    text("name" + n, label, [x, TUBE_Y - 135], 36, "#4a3424"),
  ]),
  ...TUBES.map(([n, x, , c]) => pic(n, { shape: "circle", radius: 60, fill: c }, [x, TUBE_Y], { size: [120, 190] })),
  text("rule", "每个盆里放两种颜料", [0, 340], 34, "#6d4c41"),
  title("把三种颜料调出三种颜色"),
]) satisfies PrefabData;
