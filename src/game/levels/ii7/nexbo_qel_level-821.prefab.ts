/*
 * Lays out a rabbit whose teeth are hidden by a carrot, with a counter below it. The carrot is the
 * questionNode that the component lets the player drag away. The minus, plus and clear buttons
 * share one handler and differ in the data they send, while the confirm button has its own
 * handler.
 */
import { icon, type CompositeArt, type PrefabData, type PrefabNodeData } from "../../../engine/index";
import { CLIP, group, levelRoot, pic, text, title } from "../../levelkit/levelPrefab";
import "./nexbo_qel_level-821";

const LEVEL = "nexbo_qel_level-821";

/**
 * The order of the layers matters: the ears come before the head and the face parts after it. The
 * last two rectangles are the teeth, and their number must agree with the 2 checked in the
 * component's sureBtn.
 */
const rabbit: CompositeArt = {
  layers: [
    { art: { shape: "ellipse", width: 90, height: 230, fill: "#f5f5f5", stroke: "#bdbdbd", lineWidth: 4 }, x: -80, y: 190 },
    { art: { shape: "ellipse", width: 90, height: 230, fill: "#f5f5f5", stroke: "#bdbdbd", lineWidth: 4 }, x: 80, y: 190 },
    { art: { shape: "ellipse", width: 44, height: 170, fill: "#f8bbd0" }, x: -80, y: 190 },
    { art: { shape: "ellipse", width: 44, height: 170, fill: "#f8bbd0" }, x: 80, y: 190 },
    { art: { shape: "circle", radius: 180, fill: "#fafafa", stroke: "#bdbdbd", lineWidth: 5 } },
    { art: { shape: "circle", radius: 20, fill: "#37474f" }, x: -70, y: 50 },
    { art: { shape: "circle", radius: 20, fill: "#37474f" }, x: 70, y: 50 },
    { art: { shape: "ellipse", width: 40, height: 28, fill: "#f48fb1" }, x: 0, y: 0 },
    { art: { shape: "polyline", points: [[-50, -40], [0, -20], [50, -40]], stroke: "#8d6e63", lineWidth: 5 } },
    { art: { shape: "rect", width: 34, height: 50, fill: "#ffffff", stroke: "#9e9e9e", lineWidth: 3 }, x: -18, y: -55 },
    { art: { shape: "rect", width: 34, height: 50, fill: "#ffffff", stroke: "#9e9e9e", lineWidth: 3 }, x: 18, y: -55 },
  ],
};
/**
 * customEventData is added when data is given, so the confirm button carries none. The data is
 * text: touchBtn turns "1", "-1" and "0" into numbers for adding, taking away and clearing.
 */
const button = (name: string, label: string, x: number, y: number, handler: string, data?: string, w = 130): PrefabNodeData =>
  pic(name, { layers: [{ art: { shape: "roundRect", width: w, height: 96, radius: 30, fill: "#ff8a65" } }, { art: { text: label, fontSize: 48, color: "#ffffff" } }] }, [x, y], {
    components: [{ type: "Button", props: { transition: 2, zoomScale: 1.1, clickEvents: [{ target: { node: "" }, component: LEVEL, handler, ...(data === undefined ? {} : { customEventData: data }) }] } }],
  });

/**
 * The carrot is centred at y 10 and the teeth at 80 - 55 = 25, so it covers them at the start.
 * resultLabel must stay directly under answer, because the component takes the label's parent as
 * the place for the right and wrong marks.
 */
export default levelRoot(LEVEL, [
  {
    type: LEVEL,
    props: {
      questionNode: { node: "questionNode" }, rightNode: { node: "imgRight" }, wrongNode: { node: "errorNode" },
      resultLabel: { node: "answer/resultLabel", component: "Label" }, btnAudio: CLIP.click, errorAudio: CLIP.wrong, rightAudio: CLIP.right,
    },
  },
], [
  pic("rabbit", rabbit, [0, 80]),
  pic("questionNode", icon("carrot", 260), [0, 10]),
  button("minus", "-", -210, -260, "touchBtn", "-1"),
  group("answer", [0, -260], [
    pic("box", { shape: "roundRect", width: 180, height: 110, radius: 20, fill: "#ffffff", stroke: "#ff8a65", lineWidth: 6 }, [0, 0]),
    text("resultLabel", "0", [0, 0], 60, "#d84315"),
  ]),
  button("plus", "+", 210, -260, "touchBtn", "1"),
  button("clear", "清零", -140, -410, "touchBtn", "0", 200),
  button("ok", "确定", 140, -410, "sureBtn", undefined, 200),
  title("这只小兔子有几颗牙齿？"),
]) satisfies PrefabData;
