/*
 * Lays out the sign riddle: a title split around a gap, a red ring on a pole and a draggable word,
 * with word, ring and gap bound to the level component that places the word and tests its drop.
 */
import { icon, type PrefabData } from "../../../engine/index";
import { CLIP, group, levelRoot, pic } from "../../levelkit/levelPrefab";
import "../../levelkit/effects/TouchSound";
import { DRAGGER, ownLevel } from "./ownPrefab";
import "./nexbo_qel_level13";

const LEVEL = "nexbo_qel_level13";
const ink = (t: string, color = "#4a3424") => ({ text: t, fontSize: 46, color, bold: true });

/**
 * The word's [0, 0] does not last: the level's start moves it onto the gap at (-46, 377) and
 * spaces the title halves to its label's width.
 */
export default levelRoot(LEVEL, [ownLevel(LEVEL, { textNode: { node: "word" }, redCircleNode: { node: "redCircle" }, middleNode: { node: "gap" } })], [
  // The title, "make a ___ sign", split around the gap that the word fills.
  group("gap", [-46, 377], [
    pic("titleLeft", ink("做一个"), [0, 0], { anchor: [1, 0.5] }),
    pic("titleRight", ink("停车的标志"), [0, 0], { anchor: [0, 0.5] }),
  ], { size: [120, 60] }),
  pic("redCircle", { shape: "circle", radius: 170, fill: "#ffffff", stroke: "#d32f2f", lineWidth: 26 }, [0, -120], {
    children: [pic("car", icon("automobile", 190), [0, 0])],
  }),
  pic("pole", { shape: "rect", width: 24, height: 150, fill: "#9e9e9e" }, [0, -365]),
  group("word", [0, 0], [pic("wordLabel", ink("禁止", "#d32f2f"), [0, 0])], {
    size: [110, 70],
    components: [DRAGGER, { type: "TouchSound", props: { clickSound: CLIP.click } }],
  }),
]) satisfies PrefabData;
