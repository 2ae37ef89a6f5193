/*
 * Lays out the safe puzzle as plain data: two pictures of the safe, ten digit keys, three answer
 * slots with cursor marks, and two buttons. The prop block given to levelRoot ties these nodes by
 * name to the component registered under LEVEL, and the buttons reach that component through
 * handler names given as strings. Renaming a node or a handler here therefore has to be matched in
 * the props and in the class.
 */
import { icon, type CompositeArt, type PrefabData, type PrefabNodeData } from "../../../engine/index";
import { CLIP, group, levelRoot, pic, text, title } from "../../levelkit/levelPrefab";
import "./nexbo_qel_level-175";

const LEVEL = "nexbo_qel_level-175";

const safeShut: CompositeArt = {
  layers: [
    { art: { shape: "roundRect", width: 380, height: 300, radius: 24, fill: "#8d99a6", stroke: "#5b6670", lineWidth: 8 } },
    { art: { shape: "roundRect", width: 320, height: 240, radius: 14, fill: "#a9b4bf", stroke: "#6d7882", lineWidth: 4 } },
    { art: icon("locked", 110) },
  ],
};
/**
 * Handed to the component as openedSpriteFrame and put on the safe's Sprite when the code is
 * right. Its base has the same 380 by 300 size as safeShut, so the safe does not change size on
 * opening.
 */
const safeOpen: CompositeArt = {
  layers: [
    { art: { shape: "roundRect", width: 380, height: 300, radius: 24, fill: "#5b6670", stroke: "#3e474f", lineWidth: 8 } },
    { art: icon("money-bag", 140), x: -70, y: -10 },
    { art: icon("coin", 90), x: 80, y: -50 },
    { art: icon("unlocked", 70), x: 110, y: 90 },
  ],
};

/**
 * The node name is the digit itself, and the component stores that name as the typed character, so
 * it must stay the bare digit.
 */
const key = (d: number): PrefabNodeData => {
  // Five keys to a row, 120 apart: digit 7 gives column 7 % 5 = 2, so x is 0, and it falls in the
  // lower row at y -290.
  const x = -240 + (d % 5) * 120, y = d < 5 ? -170 : -290;
  return pic(String(d), { layers: [{ art: { shape: "roundRect", width: 100, height: 100, radius: 18, fill: "#ffffff", stroke: "#8d99a6", lineWidth: 4 } }, { art: { text: String(d), fontSize: 56, color: "#3b4650" } }] }, [x, y]);
};
/**
 * The label has to stay the first child, because the component writes the digit into children[0]
 * of the slot. The slots sit at x -130, 0 and 130, the same x values as the cursor marks.
 */
const slot = (i: number): PrefabNodeData =>
  pic("slot" + i, { shape: "roundRect", width: 100, height: 110, radius: 12, fill: "#fffaf0", stroke: "#b8864b", lineWidth: 5 }, [-130 + i * 130, -20], {
    children: [text("digit", "", [0, 0], 64, "#b33a3a")],
  });
const button = (name: string, label: string, x: number, fill: string, handler: string): PrefabNodeData =>
  pic(name, { layers: [{ art: { shape: "roundRect", width: 220, height: 90, radius: 45, fill } }, { art: { text: label, fontSize: 40, color: "#ffffff" } }] }, [x, -420], {
    components: [{ type: "Button", props: { transition: 2, zoomScale: 1.1, clickEvents: [{ target: { node: "" }, component: LEVEL, handler }] } }],
  });

export default levelRoot(LEVEL, [
  {
    type: LEVEL,
    props: {
      imgRight: { node: "imgRight" }, errorNode: { node: "errorNode" },
      rightSound: CLIP.right, clickSound: CLIP.click, errorSound: CLIP.wrong, openSound: CLIP.star,
      goodsRootNode: { node: "keys" }, answerNode: { node: "answer" }, tipNode: { node: "cursor" },
      boxNode: { node: "safe", component: "Sprite" }, openedSpriteFrame: { art: safeOpen },
      bgNode: { node: "room" }, textLabel: { node: "textLabel" },
    },
  },
], [
  group("room", [0, 0], [
    pic("plant", icon("potted-plant", 110), [295, 60]),
    pic("frame", icon("framed-picture", 100), [240, 350]),
  ]),
  pic("safe", { layers: safeShut.layers }, [-90, 230]),
  pic("note", { layers: [{ art: { shape: "rect", width: 250, height: 84, fill: "#fff27a", stroke: "#d9c24a", lineWidth: 3 } }, { art: { text: "九五之尊\n三思而行", fontSize: 28, color: "#6a4d1a" } }] }, [230, 200], { angle: -6 }),
  group("answer", [0, 0], [0, 1, 2].map(slot)),
  group("cursor", [0, 0], [0, 1, 2].map((i) => pic("c" + i, { shape: "rect", width: 70, height: 8, fill: "#b33a3a" }, [-130 + i * 130, -88]))),
  group("keys", [0, 0], [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map(key)),
  button("reset", "重输", -130, "#9aa5b1", "resetHandle"),
  button("confirm", "确定", 130, "#4caf50", "confirmHandle"),
  text("textLabel", "保险箱打开啦！", [0, 70], 40, "#2e7d32", { active: false }),
  title("输入密码，打开保险箱"),
]) satisfies PrefabData;
