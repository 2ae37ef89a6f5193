/*
 * Places a box low on the screen and five things above it, each with a dragger component, for the
 * level to watch.
 */
import { icon, type ArtDescription, type PrefabData } from "../../../engine/index";
import { levelRoot, pic, title } from "../../levelkit/levelPrefab";
import { DRAGGER, ownLevel, refs } from "./ownPrefab";
import "./nexbo_qel_level45";

const LEVEL = "nexbo_qel_level45";
const item = (name: string, art: ArtDescription, x: number, y: number) => pic(name, art, [x, y], { components: [DRAGGER] });

/**
 * The level's btnState has five places, one for each thing listed here. The box at y = -260 takes
 * things between y -300 and -140, and the lowest ones start at y = 40, so none begins inside.
 */
export default levelRoot(LEVEL, [ownLevel(LEVEL, { boxNode: { node: "box" }, itemNode: refs("item0", "item1", "item2", "item3", "item4") })], [
  pic("box", icon("package", 320), [0, -260]),
  item("item0", icon("teddy-bear", 130), -220, 260),
  item("item1", icon("basketball", 130), 0, 300),
  item("item2", icon("alarm-clock", 130), 220, 260),
  item("item3", icon("kite", 130), -210, 40),
  item("item4", icon("yo-yo", 130), 210, 40),
  title("把所有东西都放进箱子里"),
]) satisfies PrefabData;
