/*
 * Generates the prefab of a two-slot level from a question, six pieces and a result icon, so
 * levels of this kind differ only in data. Each root gets its own name from `gid`, but all of them
 * run the one component registered under LEVEL.
 */
import { icon, type PrefabData } from "../../../engine/index";
import { group, levelRoot, pic, templateBase, text, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_template";
import "./nexbo_qel_level-4535";
import { sparkSystem } from "./sparkle";

const LEVEL = "nexbo_qel_level-4535";
/**
 * Places pieces by index, three to a row, 220 apart across and 210 down. It has six entries, so a
 * seventh piece would have no position.
 */
const GRID: [number, number][] = [[-220, -130], [0, -130], [220, -130], [-220, -340], [0, -340], [220, -340]];
const slotArt = { shape: "roundRect" as const, width: 160, height: 160, radius: 24, fill: "#fffaf0", stroke: "#bcaaa4", lineWidth: 6 };

/**
 * A two-slot level: the slots, "+", "=", a question mark where the combined picture
 * fades in, and six pieces, given as [node name, icon] in grid order.
 */
export function pairLevel(gid: number, question: string, pieces: [name: string, icon: string][], result: string): PrefabData {
  // "ask", "hebing" and "win" share the point (250, 200). The result starts at opacity 0 and the
  // sparkle inactive, so only the question mark shows at first.
  return levelRoot("nexbo_qel_level" + gid, [
    templateBase(),
    { type: LEVEL, props: { gameBase: { node: "", component: "nexbo_level_template" } } },
  ], [
    text("plus", "+", [-125, 200], 80, "#8d6e63"),
    text("equals", "=", [125, 200], 80, "#8d6e63"),
    text("ask", "?", [250, 200], 110, "#bcaaa4"),
    pic("hebing", icon(result, 170), [250, 200], { opacity: 0 }),
    { name: "win", position: [250, 200], active: false, components: [{ ...sparkSystem(), props: { ...sparkSystem().props, playOnLoad: true } }] },
    group("move", [0, 0], [
      pic("kuai1", slotArt, [-250, 200]),
      pic("kuai2", slotArt, [0, 200]),
      ...pieces.map(([name, art], i) => pic(name, icon(art, 130), GRID[i])),
    ]),
    text("tip", "选两样放进方框", [0, 40], 34, "#6d4c41"),
    title(question),
  ]);
}
