/*
 * Builds a cake from two separate pictures, the bottom layer and everything above it, and sets a
 * plate below it to the right.
 */
import { icon, type ArtDescription, type PrefabData } from "../../../engine/index";
import { levelRoot, pic, title } from "../../levelkit/levelPrefab";
import { ownLevel, refs } from "./ownPrefab";
import "./nexbo_qel_level539";

const LEVEL = "nexbo_qel_level539";
const layer = (fill: string, w: number, h: number): ArtDescription => ({ shape: "roundRect", width: w, height: h, radius: 14, fill, stroke: "#8d5524", lineWidth: 4 });
/**
 * Placed at y = 155, its lowest layer is centred at 155 - 55 = 100 and reaches down to 55, so it
 * just overlaps the bottom piece, whose upper edge is at 20 + 40 = 60.
 */
const top: ArtDescription = {
  layers: [
    { art: layer("#f8bbd0", 300, 90), y: -55 },
    { art: layer("#fff3e0", 300, 30), y: 5 },
    { art: layer("#f48fb1", 260, 70), y: 55 },
    { art: icon("cherries", 70), y: 115 },
  ],
};

/**
 * The order carries meaning: entry 0 is the piece that can be pulled away, entry 1 the rest of the
 * cake, and the last entry the target.
 */
export default levelRoot(LEVEL, [ownLevel(LEVEL, { bagArray: refs("bottom", "top", "plate") })], [
  pic("stand", { shape: "ellipse", width: 420, height: 60, fill: "#cfd8dc" }, [-100, -20]),
  pic("top", top, [-100, 155]),
  pic("bottom", layer("#a1887f", 320, 80), [-100, 20]),
  pic("plate", icon("fork-and-knife-with-plate", 220), [150, -330]),
  title("蛋糕最下面那层能先吃吗？"),
]) satisfies PrefabData;
