/*
 * Builds a late-night room in which a woman sits at a lit computer whose plug can be dragged out
 * of the wall. The component entry hands the level its nodes by path: the three faces, the dark
 * screen, the plug and the woman's area. The level then moves the plug and switches the faces and
 * the dark screen on or off, so a node renamed or moved in the tree needs its path changed too.
 */
import { icon, type PrefabData } from "../../../engine/index";
import { group, levelRoot, pic, templateBase, text, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_template";
import "./nexbo_qel_level-4432";

/**
 * Must equal the name under which the level class is registered, since the component entry below
 * finds the class by it.
 */
const LEVEL = "nexbo_qel_level-4432";
/**
 * Plug and socket share this height because the level moves the plug along x alone. Their prongs
 * and slots are both offset by 13 up and down, so they line up.
 */
const FLOOR_Y = -330;

/**
 * The order in faceNode matters: the level shows a face by index, 0 at rest, 1 when touched, 2 at
 * the end, and face0 alone starts active to match. The plug starts at x -70, which the level takes
 * as its left limit, and is out at 50, so a pull of 120 units wins. The cable is the plug's child
 * and travels with it. The group roleNode has no picture of its own, so its size is stated for the
 * touch test.
 */
export default levelRoot(LEVEL, [
  templateBase({ bgNode: null }),
  {
    type: LEVEL,
    props: {
      gameBase: { node: "", component: "nexbo_level_template" },
      faceNode: [{ node: "roleNode/face0" }, { node: "roleNode/face1" }, { node: "roleNode/face2" }],
      black: { node: "computer/black" }, power: { node: "power" }, roleNode: { node: "roleNode" },
    },
  },
], [
  pic("window", { layers: [
    { art: { shape: "roundRect", width: 240, height: 180, radius: 10, fill: "#1f2a4d", stroke: "#8d6e63", lineWidth: 10 } },
    { art: icon("crescent-moon", 60), x: 50, y: 30 },
    { art: { shape: "circle", radius: 4, fill: "#fff59d" }, x: -60, y: 40 },
    { art: { shape: "circle", radius: 3, fill: "#fff59d" }, x: -20, y: -30 },
  ] }, [-180, 290]),
  group("clock", [170, 290], [
    pic("clockFace", { shape: "roundRect", width: 200, height: 90, radius: 16, fill: "#263238", stroke: "#90a4ae", lineWidth: 5 }, [0, 0]),
    text("clockTime", "23:30", [0, 0], 48, "#ff5252"),
  ]),
  pic("floor", { shape: "rect", width: 760, height: 300, fill: "#d7c4a3" }, [0, -480]),
  pic("power", { layers: [
    { art: { shape: "rect", width: 34, height: 9, fill: "#b0bec5" }, x: -60, y: 13 },
    { art: { shape: "rect", width: 34, height: 9, fill: "#b0bec5" }, x: -60, y: -13 },
    { art: { shape: "roundRect", width: 90, height: 64, radius: 14, fill: "#455a64", stroke: "#263238", lineWidth: 4 } },
  ], width: 170, height: 70 }, [-70, FLOOR_Y], {
    children: [pic("cable", { shape: "polyline", points: [[0, 0], [300, 0], [300, 170]], stroke: "#37474f", lineWidth: 10 }, [195, 85])],
  }),
  pic("socket", { layers: [
    { art: { shape: "roundRect", width: 80, height: 100, radius: 12, fill: "#fafafa", stroke: "#9e9e9e", lineWidth: 4 } },
    { art: { shape: "rect", width: 8, height: 14, fill: "#616161" }, x: 0, y: 13 },
    { art: { shape: "rect", width: 8, height: 14, fill: "#616161" }, x: 0, y: -13 },
  ] }, [-150, FLOOR_Y]),
  pic("desk", { layers: [
    { art: { shape: "rect", width: 20, height: 170, fill: "#8d6e63" }, x: -170, y: -95 },
    { art: { shape: "roundRect", width: 130, height: 170, radius: 6, fill: "#a1887f", stroke: "#6d4c41", lineWidth: 4 }, x: 150, y: -95 },
    { art: { shape: "roundRect", width: 440, height: 28, radius: 8, fill: "#8d6e63" } },
  ] }, [120, -120]),
  pic("computer", { layers: [
    { art: { shape: "ellipse", width: 300, height: 240, fill: "rgba(255,241,118,0.45)" } },
    { art: icon("desktop-computer", 220) },
  ] }, [130, 10], {
    children: [pic("black", { shape: "roundRect", width: 176, height: 118, radius: 6, fill: "#1b1b1b" }, [0, 18], { active: false })],
  }),
  group("roleNode", [-170, -10], [
    pic("face0", icon("woman", 240), [0, 0]),
    pic("face1", icon("woman-pouting", 240), [0, 0], { active: false }),
    pic("face2", { layers: [{ art: icon("woman", 240) }, { art: icon("zzz", 80), x: 100, y: 100 }] }, [0, 0], { active: false }),
  ], { size: [240, 240] }),
  title("太晚了，怎样让她早点睡觉？"),
]) satisfies PrefabData;
