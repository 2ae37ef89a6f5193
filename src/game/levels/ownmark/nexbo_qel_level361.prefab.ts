/*
 * Lays out a pirate, a loose hook and a second hook at his hand that starts hidden. The level
 * script moves the loose hook elsewhere at load, so its (0, 0) here is not where the player finds
 * it. Both hooks sit directly under the root, which lets the script use the position of one as the
 * target of the other.
 */
import { icon, type ArtDescription, type PrefabData } from "../../../engine/index";
import { levelRoot, pic, title } from "../../levelkit/levelPrefab";
import { ownLevel } from "./ownPrefab";
import "./nexbo_qel_level361";

const LEVEL = "nexbo_qel_level361";
/**
 * Layer places are relative to the picture. The hand's hook is a separate node, so moving the
 * pirate means moving hook2 by the same amount.
 */
const pirateArt: ArtDescription = {
  layers: [
    { art: { shape: "roundRect", width: 200, height: 260, radius: 60, fill: "#37474f" }, y: -150 },
    { art: { shape: "rect", width: 200, height: 30, fill: "#eceff1" }, y: -110 },
    { art: { shape: "rect", width: 200, height: 30, fill: "#eceff1" }, y: -170 },
    { art: { shape: "roundRect", width: 150, height: 40, radius: 18, fill: "#37474f" }, x: 140, y: -110, angle: -20 },
    { art: icon("man-beard", 190), y: 40 },
    { art: { shape: "ellipse", width: 40, height: 34, fill: "#212121" }, x: 30, y: 55 },
    { art: { shape: "line", points: [[-90, 90], [30, 55], [90, 80]], stroke: "#212121", lineWidth: 5 } , y: 60 },
    { art: { shape: "polygon", points: [[-110, 0], [110, 0], [70, 60], [-70, 60]], fill: "#212121" }, y: 140 },
    { art: icon("skull", 40), y: 160 },
  ],
};

export default levelRoot(LEVEL, [ownLevel(LEVEL, { hook1: { node: "hook1" }, hook2: { node: "hook2" }, pirate: { node: "pirate" } })], [
  pic("flag", icon("pirate-flag", 130), [-250, 180]),
  pic("pirate", pirateArt, [-40, -80]),
  // The hook in his hand, hidden until it is back.
  pic("hook2", icon("hook", 90), [170, -200], { active: false }),
  pic("hook1", icon("hook", 90), [0, 0]),
  title("海盗的钩子丢了，帮他找回来"),
]) satisfies PrefabData;
