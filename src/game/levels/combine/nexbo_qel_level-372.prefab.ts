/*
 * Lays out a claw-trimming level: a paw with four long claws, a clipper to drag, and a fish and a
 * thank-you sign that stay hidden until the end. `TOES` places both the drawn toes and the claw
 * groups, and its order carries through to `pawNodes` and `imgEffectNodes`, so index i is the same
 * claw throughout. The level's own properties go to `templateBase` together with its name, as its
 * component extends the base component.
 */
import { AudioClip, icon, type CompositeArt, type PrefabData, type PrefabNodeData } from "../../../engine/index";
import { group, levelRoot, pic, templateBase, text, title } from "../../levelkit/levelPrefab";
import "./nexbo_qel_level-372";

const LEVEL = "nexbo_qel_level-372";
const FUR = "#ffb74d", LINE = "#e65100";

const longClaw = { shape: "polygon" as const, points: [[-16, -30], [16, -30], [4, 40]] as [number, number][], fill: "#fafafa", stroke: "#9e9e9e", lineWidth: 3 };
/**
 * Replaces the long claw's picture once it is cut: 22 high against the 70 of `longClaw`.
 */
const shortClaw = { shape: "roundRect" as const, width: 30, height: 22, radius: 8, fill: "#fafafa", stroke: "#9e9e9e", lineWidth: 3 };
/**
 * The level class starts its claws from the same four points in the same order, so a change here
 * needs the same change there.
 */
const TOES: [number, number][] = [[221.876, 38.129], [105.42, 153.196], [-99.289, 168.734], [-197.49, 64.571]];

const paw: CompositeArt = {
  width: 600,
  height: 460,
  layers: [
    ...TOES.map(([x, y]) => ({ art: { shape: "circle" as const, radius: 70, fill: FUR, stroke: LINE, lineWidth: 5 }, x, y: y - 20 })),
    { art: { shape: "ellipse" as const, width: 520, height: 380, fill: FUR, stroke: LINE, lineWidth: 5 }, y: -140 },
    { art: { shape: "ellipse" as const, width: 220, height: 160, fill: "#f8bbd0" }, y: -150 },
    ...TOES.map(([x, y]) => ({ art: { shape: "circle" as const, radius: 36, fill: "#f8bbd0" }, x, y: y - 30 })),
  ],
};

/**
 * The group's 60 by 90 box is the target for the clipper's tip. The nail and the cut mark are
 * separate children, so each can change without the other.
 */
const claw = (i: number): PrefabNodeData => group("claw" + i, TOES[i], [
  pic("nail", longClaw, [0, 0]),
  pic("cut", icon("sparkles", 80), [0, 10], { active: false }),
], { size: [60, 90] });

const clipper: CompositeArt = {
  width: 230,
  height: 120,
  layers: [
    { art: { shape: "roundRect" as const, width: 200, height: 40, radius: 18, fill: "#b0bec5", stroke: "#546e7a", lineWidth: 5 }, y: -14 },
    { art: { shape: "polygon" as const, points: [[-100, 6], [90, 20], [90, 40], [-100, 20]], fill: "#cfd8dc", stroke: "#546e7a", lineWidth: 5 } },
    { art: { shape: "circle" as const, radius: 10, fill: "#546e7a" }, x: 60, y: 10 },
  ],
};

/**
 * `touchNode` is the point that cuts. At (-95, 14) it lies at the left end of the clipper's blade,
 * which spans y 6 to 20 at x -100; with the clipper at (200, 180) that is (105, 194).
 */
export default levelRoot(LEVEL, [
  templateBase({
    imgPliersNode: { node: "pliers" },
    touchNode: { node: "pliers/touchNode" },
    catPawNode: { node: "paw" },
    imgFishNode: { node: "fish" },
    THXNode: { node: "thx" },
    shortPawSpriteFrame: { art: shortClaw },
    cutSound: AudioClip.named("nexbo_qel_cut"),
    xiuSound: AudioClip.named("nexbo_qel_whoosh"),
    pawNodes: [0, 1, 2, 3].map((i) => ({ node: `paw/claw${i}/nail`, component: "Sprite" })),
    imgEffectNodes: [0, 1, 2, 3].map((i) => ({ node: `paw/claw${i}/cut` })),
  }, LEVEL),
], [
  pic("cat", icon("cat-face", 150), [-240, 330]),
  text("meow", "指甲太长啦…", [-60, 330], 34, "#6d4c41"),
  pic("fish", icon("fish", 200), [0, 0], { active: false }),
  pic("paw", paw, [0, 0], { children: [0, 1, 2, 3].map(claw) }),
  pic("pliers", clipper, [200, 180], { children: [{ name: "touchNode", position: [-95, 14] }, text("pliersName", "指甲剪", [20, -50], 30, "#546e7a")] }),
  pic("thx", { layers: [{ art: { shape: "roundRect", width: 220, height: 90, radius: 36, fill: "#ffffff", stroke: "#8d6e63", lineWidth: 4 } }, { art: { text: "谢谢！", fontSize: 40, color: "#c62828" } }] }, [160, 330], { active: false }),
  title("帮猫咪剪剪指甲"),
]) satisfies PrefabData;
