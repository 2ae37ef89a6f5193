/*
 * Places a baby with a shut mouth above three things to offer it: a pill, a drumstick and a
 * bottle. The level gets the shut and the open face as pictures to switch between.
 */
import { icon, type PrefabData } from "../../../engine/index";
import { group, levelRoot, pic, text, title } from "../../levelkit/levelPrefab";
import { ownLevel, refs } from "./ownPrefab";
import "./nexbo_qel_level743";

const LEVEL = "nexbo_qel_level743";

/**
 * The level expects the medicine at 0, the drumstick at 1 and the baby last. face1Sp is the same
 * picture the baby starts with, so letting go of the drumstick restores the first look.
 */
export default levelRoot(LEVEL, [ownLevel(LEVEL, {
  bagArray: refs("medicine", "drumstick", "bottle", "baby"),
  face1Sp: { art: icon("zipper-mouth-face", 210) },
  face2Sp: { art: icon("face-with-open-mouth", 210) },
})], [
  pic("blanket", { shape: "roundRect", width: 320, height: 200, radius: 60, fill: "#bbdefb" }, [0, 60]),
  // The baby: its face is its first child.
  group("baby", [0, 190], [
    pic("face", icon("zipper-mouth-face", 210), [0, 0]),
    pic("bonnet", { shape: "ellipse", width: 150, height: 50, fill: "#f8bbd0", stroke: "#ec407a", lineWidth: 4 }, [0, 100]),
  ], { size: [220, 220] }),
  text("shut", "宝宝不肯张嘴…", [0, -20], 32, "#5d4037"),
  pic("medicine", icon("pill", 110), [-220, -300]),
  pic("drumstick", icon("poultry-leg", 130), [200, -300]),
  pic("bottle", icon("baby-bottle", 120), [0, -360]),
  title("给宝宝喂药"),
]) satisfies PrefabData;
