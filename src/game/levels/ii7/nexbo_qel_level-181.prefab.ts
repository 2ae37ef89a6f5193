/*
 * Lays out a phone screen with a small picture (m1), a bin (m2), a large photo (m3) and a delete
 * button. The component lets m1 be dragged onto m2 and fades m3 out when the button is pressed
 * after that.
 */
import { icon, type PrefabData } from "../../../engine/index";
import { CLIP, levelRoot, pic, text, title } from "../../levelkit/levelPrefab";
import "./nexbo_qel_level-181";

const LEVEL = "nexbo_qel_level-181";

/**
 * The position of m2 is repeated as fixed numbers in the component's snap tween, so moving the bin
 * here means changing 141.669 and 228.326 there too. The BlockInputEvents on m1 is switched off by
 * the component once the piece is dropped on the bin.
 */
export default levelRoot(LEVEL, [
  {
    type: LEVEL,
    props: {
      rightNode: { node: "imgRight" }, errorNode: { node: "errorNode" }, m1: { node: "m1" }, m2: { node: "m2" }, m3: { node: "m3" },
      errorSound: CLIP.wrong, rightSound: CLIP.right, buttonSound: CLIP.click, bgNode: { node: "bg" },
    },
  },
], [
  pic("phone", { shape: "roundRect", width: 600, height: 880, radius: 50, fill: "#263238" }, [0, 0]),
  pic("screen", { shape: "roundRect", width: 550, height: 800, radius: 30, fill: "#eceff1" }, [0, 0]),
  text("nameLabel", "照片.jpg", [-150, 150], 28, "#37474f"),
  text("binLabel", "回收站", [142, 150], 28, "#37474f"),
  pic("m2", icon("wastebasket", 130), [141.669, 228.326]),
  pic("m3", { layers: [{ art: { shape: "rect", width: 460, height: 340, fill: "#b3e5fc", stroke: "#78909c", lineWidth: 6 } }, { art: icon("sun", 90), x: -140, y: 90 }, { art: icon("evergreen-tree", 140), x: 110, y: -40 }, { art: icon("house", 120), x: -60, y: -60 }] }, [0, -95]),
  pic("m1", icon("framed-picture", 120), [-150, 228], { components: [{ type: "BlockInputEvents" }] }),
  pic("ok", { layers: [{ art: { shape: "roundRect", width: 260, height: 90, radius: 45, fill: "#e53935" } }, { art: { text: "确定删除", fontSize: 38, color: "#ffffff" } }] }, [0, -335], {
    components: [{ type: "Button", props: { transition: 2, zoomScale: 1.1, clickEvents: [{ target: { node: "" }, component: LEVEL, handler: "onOKBtn" }] } }],
  }),
  title("把这张照片删除"),
]) satisfies PrefabData;
