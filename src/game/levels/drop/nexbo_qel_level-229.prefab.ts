/*
 * Builds the pirate from layers and lays four tools below him, with the hook among them. A drag
 * component on the items group handles the tools, and the level component gets a reference to it
 * along with the wrist, the fitted hook and the happier face.
 */
import { icon, type CompositeArt, type IconArt, type PrefabData } from "../../../engine/index";
import { group, levelRoot, pic, templateBase, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_template";
import "../../levelkit/drag/DragGame";
import "./nexbo_qel_level-229";

const LEVEL = "nexbo_qel_level-229";

const hat: CompositeArt = {
  layers: [
    { art: { shape: "polygon", points: [[-120, 0], [120, 0], [80, 70], [0, 90], [-80, 70]], fill: "#263238" } },
    { art: { text: "☠", fontSize: 44, color: "#ffffff" }, y: 40 },
  ],
};
/**
 * Takes the face as a parameter, so the starting picture and the winning one share coat, arm, eye
 * patch and hat, and the swap changes the face alone.
 */
const pirate = (face: IconArt): CompositeArt => ({
  layers: [
    { art: { shape: "roundRect", width: 200, height: 230, radius: 50, fill: "#5d4037" }, y: -190 },
    { art: { shape: "rect", width: 130, height: 30, fill: "#5d4037" }, x: 150, y: -150 },
    { art: face },
    { art: { shape: "circle", radius: 22, fill: "#111111" }, x: -38, y: 14 },
    { art: hat, y: 110 },
  ],
});

/**
 * The hook must stay last in the DragGame items, since the script knows it by index 3. The fitted
 * hook is a separate node, tilted by -30 degrees near the wrist; the script hides it at the start
 * and shows it in place of the dragged one.
 */
export default levelRoot(LEVEL, [
  templateBase(),
  {
    type: LEVEL,
    props: {
      gameBase: { node: "", component: "nexbo_level_template" },
      dragItem: { node: "items", component: "DragGame" },
      endPosNode: { node: "wrist" },
      finishNode: { node: "fitted" },
      roleFace: { node: "role", component: "Sprite" },
      faceFrame: { art: pirate(icon("smiling-face-with-sunglasses", 210)) },
      role: { node: "role" },
    },
  },
], [
  pic("role", pirate(icon("man-beard", 210)), [-80, 150]),
  pic("wrist", { shape: "circle", radius: 18, stroke: "#8d6e63", lineWidth: 5 }, [100, 68]),
  pic("fitted", icon("hook", 110), [130, 40], { angle: -30 }),
  group("items", [0, 0], [
    pic("wrench", icon("wrench", 110), [-250, -330]),
    pic("hammer", icon("hammer", 110), [-85, -330]),
    pic("key", icon("key", 110), [85, -330]),
    pic("hook", icon("hook", 110), [250, -330]),
  ], { components: [{ type: "DragGame", props: { items: [{ node: "items/wrench" }, { node: "items/hammer" }, { node: "items/key" }, { node: "items/hook" }] } }] }),
  title("海盗的钩子丢了，帮他找回来！"),
]) satisfies PrefabData;
