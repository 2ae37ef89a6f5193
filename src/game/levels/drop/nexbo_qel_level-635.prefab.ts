/*
 * Lays out four ice creams on a table, a sun to drag and a ring in the sky to drop it on. Every
 * ice cream carries an invisible child that the script fades in once the sun is in place. For c2
 * that child is the same picture as the cup, so it alone seems unchanged.
 */
import { icon, type CompositeArt, type PrefabData, type PrefabNodeData } from "../../../engine/index";
import { group, levelRoot, pic, templateBase, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_template";
import "./nexbo_qel_level-635";

const LEVEL = "nexbo_qel_level-635";

const melted: CompositeArt = {
  layers: [
    { art: { shape: "polygon", points: [[-80, -20], [-50, 10], [0, 18], [55, 8], [85, -18], [40, -35], [-40, -35]], fill: "#fbe3ec", stroke: "#f3b6cb", lineWidth: 3 }, y: -70 },
    { art: icon("soft-ice-cream", 150), y: -40, angle: -70, scale: [1, 0.55] },
  ],
};
/**
 * Rotated about a shared centre, the four bars form eight evenly spaced rays.
 */
const rays: CompositeArt = {
  layers: [0, 45, 90, 135].map((a) => ({ art: { shape: "rect" as const, width: 260, height: 12, fill: "#ffd54f" }, angle: a, opacity: 170 })),
};

// The first child of each ice cream is what it looks like in the sun; the fake one stays the same.
const cup = (name: string, x: number, fake: boolean): PrefabNodeData =>
  pic(name, icon("soft-ice-cream", 150), [x, 0], { children: [pic(name + "Sun", fake ? icon("soft-ice-cream", 150) : melted, [0, 0], { opacity: 0 })] });

/**
 * Child order matters here: the script takes sunRoot's second child, the 60 by 60 sunCore, for its
 * hit test, and the first child of each cup for the fade. light shares the ring's position, [0,
 * 250], where the sun comes to rest.
 */
export default levelRoot(LEVEL, [
  templateBase(),
  {
    type: LEVEL,
    props: {
      gameBase: { node: "", component: "nexbo_level_template" },
      sunRoot: { node: "sunRoot" }, sunPos: { node: "sunPos" }, light: { node: "light" }, iceCream: { node: "iceCream" },
    },
  },
], [
  pic("sky", { shape: "roundRect", width: 700, height: 360, radius: 30, fill: "#bfe6ff" }, [0, 230]),
  pic("sunPos", { shape: "circle", radius: 80, stroke: "#f5b041", lineWidth: 6 }, [0, 250]),
  pic("light", rays, [0, 250], { active: false }),
  pic("table", { shape: "roundRect", width: 720, height: 60, radius: 20, fill: "#c98e5a" }, [0, -230]),
  group("iceCream", [0, -130], [cup("c0", -250, false), cup("c1", -85, false), cup("c2", 85, true), cup("c3", 250, false)]),
  group("sunRoot", [-230, -360], [pic("sunPic", icon("sun", 150), [0, 0]), group("sunCore", [0, 0], [], { size: [60, 60] })], { size: [150, 150] }),
  title("哪个冰淇淋是假的？"),
]) satisfies PrefabData;
