import { type ArtDescription, type PrefabData } from "../../../engine/index";
import { levelRoot, pic, title } from "../../levelkit/levelPrefab";
import { ownLevel, refs } from "./ownPrefab";
import "./nexbo_qel_level702";

const LEVEL = "nexbo_qel_level702";
const glyph = (t: string, color = "#4a3424"): ArtDescription => ({ text: t, fontSize: 64, color, bold: true });
const tileArt = (d: string): ArtDescription => ({
  layers: [{ art: { shape: "roundRect", width: 82, height: 82, radius: 14, fill: "#ffe082", stroke: "#ff8f00", lineWidth: 5 } }, { art: glyph(d) }],
});
// Slots a little larger than the tiles, so that a filled slot's rim can still be tapped.
const slotArt: ArtDescription = { shape: "roundRect", width: 100, height: 100, radius: 16, fill: "#ffffff", stroke: "#90a4ae", lineWidth: 5 };
// The sum on screen: [s0][s1] + 2[s3] = [s2][s4]; the slots keep their table order.
const Y = 120;
const slots = [[-285, Y], [-179, Y], [162, Y], [12, Y], [268, Y]] as const;
const digits = ["3", "1", "5", "6", "7"];
const tileAt = [[-260, -250], [-130, -250], [0, -250], [130, -250], [260, -250]] as const;

export default levelRoot(LEVEL, [ownLevel(LEVEL, {
  bagArray: refs(...digits, "slot0", "slot1", "slot2", "slot3", "slot4"),
})], [
  ...slots.map(([x, y], i) => pic("slot" + i, slotArt, [x, y])),
  pic("plus", glyph("+"), [-104, Y]),
  pic("two", glyph("2"), [-60, Y]),
  pic("eq", glyph("="), [87, Y]),
  ...digits.map((d, i) => pic(d, tileArt(d), [tileAt[i][0], tileAt[i][1]])),
  title("把数字填进格子，让算式成立"),
]) satisfies PrefabData;
