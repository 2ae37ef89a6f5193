/*
 * Lays out four animal buttons in a two by two grid and links them to the level component by path.
 * Their Button components only give the press zoom, as they carry no click events; the level
 * listens for touches on the same nodes.
 */
import { icon, type IconArt, type PrefabData } from "../../../engine/index";
import { CLIP, pic, group, guideFinger, levelRoot, templateBase, text, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_template";
import "./nexbo_qel_level-1870";

/**
 * The turkey's picture is named `chickSpine`, because the level animates it apart from its button.
 * The others take the button's name, as in `btnCatPic`.
 */
const animal = (name: string, art: IconArt, label: string, x: number, y: number) =>
  group(name, [x, y], [pic(name === "btnChick" ? "chickSpine" : name + "Pic", art, [0, 0]), text(name + "Name", label, [0, -140], 34)], {
    size: [240, 240],
    components: [{ type: "Button", props: { transition: 2, zoomScale: 0.9 } }],
  });

export default levelRoot("nexbo_qel_level-1870", [
  templateBase(),
  {
    type: "nexbo_qel_level-1870",
    props: {
      gameBase: { node: "", component: "nexbo_level_template" },
      btnCat: { node: "btnCat" }, btnQiE: { node: "btnQiE" }, btnDuck: { node: "btnDuck" }, btnChick: { node: "btnChick" },
      chickSpine: { node: "btnChick/chickSpine" },
      rightNode: { node: "imgRight" },
      rightSound: CLIP.right,
      guide: { node: "guide" },
    },
  },
], [
  animal("btnCat", icon("cat", 220), "猫", -170, 180),
  animal("btnQiE", icon("penguin", 220), "企鹅", 170, 180),
  animal("btnDuck", icon("duck", 220), "鸭子", -170, -220),
  animal("btnChick", icon("turkey", 220), "火鸡", 170, -220),
  guideFinger([240, -330]),
  title("感恩节大餐的主菜是哪一个？"),
]) satisfies PrefabData;
