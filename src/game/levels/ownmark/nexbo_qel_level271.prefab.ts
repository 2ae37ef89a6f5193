/*
 * Lays out five pictures with their names as children, so a name travels with its picture. The
 * cushion and the footprint start 160 apart on one row, twice the 80 within which the level script
 * joins them, so the puzzle cannot solve itself at load.
 */
import { icon, type ArtDescription, type PrefabData } from "../../../engine/index";
import { levelRoot, pic, text, title } from "../../levelkit/levelPrefab";
import { ownLevel } from "./ownPrefab";
import "./nexbo_qel_level271";

const LEVEL = "nexbo_qel_level271";
const cushionArt: ArtDescription = {
  layers: [
    { art: { shape: "roundRect", width: 170, height: 120, radius: 36, fill: "#ba68c8", stroke: "#6a1b9a", lineWidth: 5 } },
    { art: { shape: "circle", radius: 8, fill: "#6a1b9a" } },
  ],
};
// Each picture carries its name below it.
const thing = (name: string, art: ArtDescription, label: string, x: number, y: number) =>
  pic(name, art, [x, y], { children: [text(name + "Name", label, [0, -95], 30)] });

/**
 * The keys are the fields of the level component; here they equal the node names, which the script
 * also passes on as tap data.
 */
export default levelRoot(LEVEL, [ownLevel(LEVEL, {
  dish: { node: "dish" }, cushion: { node: "cushion" }, footprint: { node: "footprint" }, clock: { node: "clock" }, bucket: { node: "bucket" },
})], [
  thing("dish", icon("fork-and-knife-with-plate", 140), "盘子", -200, 230),
  thing("clock", icon("mantelpiece-clock", 140), "钟", 200, 230),
  thing("cushion", cushionArt, "垫子", -100, -60),
  thing("footprint", icon("footprints", 130), "脚", 60, -60),
  thing("bucket", icon("bucket", 140), "桶", 0, -330),
  title("下面哪个可以吃？"),
]) satisfies PrefabData;
