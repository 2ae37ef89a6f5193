/*
 * Lays out the room of the cat level and links its nodes to the level component. The curtain hangs
 * in two clipped pieces that meet at the hem line: `mask2` reaches from the rod down to it, `mask`
 * hangs below it, and two strips of lace cover the seam. During a pull the component lowers `mask`
 * and the cat, shortens `mask2` and raises the lace, so a gap opens at the seam. The cat node
 * holds both cat pictures and the stars, so they sink with it.
 */
import { icon, type ArtDescription, type PrefabData, type PrefabNodeData } from "../../../engine/index";
import { CLIP, group, levelRoot, pic, templateBase, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_template";
import "./nexbo_qel_level-1598";

/**
 * Names the root and also the component type, so it must equal the string that the imported level
 * script registers.
 */
const LEVEL = "nexbo_qel_level-1598";

/**
 * Seven pleats stand w / 7 apart. Both curtain pieces are 480 wide, so their pleats line up across
 * the seam, about 69 units apart with the outermost near 206 on either side.
 */
const CLOTH = "#e07a6f", PLEAT = "#c45a50";
/** A piece of pleated curtain cloth. */
const cloth = (w: number, h: number): ArtDescription => ({
  layers: [
    { art: { shape: "rect", width: w, height: h, fill: CLOTH } },
    ...[-3, -2, -1, 0, 1, 2, 3].map((k) => ({ art: { shape: "rect" as const, width: 10, height: h, fill: PLEAT }, x: k * (w / 7) })),
  ],
});
/** The lace along the curtain's hem, where it tears. */
const lace = (w: number): ArtDescription => {
  // The zigzag takes a point every 20 units, in turn at 0 and -14. A width that divides by 40,
  // such as 240 with its six teeth, ends on a whole tooth.
  const pts: [number, number][] = [[0, 14]];
  for (let x = 0; x <= w; x += 20) pts.push([x, x % 40 ? -14 : 0]);
  pts.push([w, 14]);
  return { shape: "polygon", points: pts, fill: "#fff3e0", stroke: PLEAT, lineWidth: 3 };
};
/** A cat picture as a skeleton with one motion. */
const catSkeleton = (name: string, art: ArtDescription, angle: number, animation: string, motion: object, active = true): PrefabNodeData => ({
  name,
  active,
  components: [{ type: "Skeleton", props: { loop: true, defaultAnimation: animation, skeletonData: { parts: [{ name: "look", angle, frame: { art } }], animations: { [animation]: motion } } } }],
});

/**
 * `mask2` is 400 + 8 = 408 high and anchored at its top, so its lower edge starts exactly at the
 * hem. Shortening it lifts that edge and leaves the rod end in place.
 */
const ROD_Y = 400, HEM_Y = -8;

/**
 * The paths in the props must match the node names below, including the `cat/` prefix for the
 * cat's children.
 */
export default levelRoot(LEVEL, [
  templateBase({ bgNode: null }),
  {
    type: LEVEL,
    props: {
      cat: { node: "cat" }, mask: { node: "mask" }, left: { node: "left" }, right: { node: "right" }, mask2: { node: "mask2" },
      undone: { node: "cat/undone" }, done: { node: "cat/done" }, starParticle: { node: "cat/starParticle" }, starClip: CLIP.star,
    },
  },
], [
  pic("window", { layers: [
    { art: { shape: "roundRect", width: 420, height: 300, radius: 10, fill: "#9fd3f0", stroke: "#8d6e63", lineWidth: 14 } },
    { art: { shape: "rect", width: 12, height: 290, fill: "#8d6e63" } },
    { art: { shape: "rect", width: 410, height: 12, fill: "#8d6e63" } },
    { art: icon("crescent-moon", 70), x: 120, y: 80 },
  ] }, [0, 200]),
  pic("floor", { shape: "rect", width: 760, height: 340, fill: "#c9a27a" }, [0, -450]),
  pic("sofa", icon("couch-and-lamp", 180), [-220, -320]),
  group("mask2", [0, ROD_Y], [pic("curtainTop", cloth(480, 520), [0, -260])], {
    size: [480, ROD_Y - HEM_Y], anchor: [0.5, 1], components: [{ type: "Mask", props: { type: 0 } }],
  }),
  pic("rod", { layers: [
    { art: { shape: "roundRect", width: 580, height: 18, radius: 9, fill: "#6d4c41" } },
    { art: { shape: "circle", radius: 16, fill: "#5d4037" }, x: -290 },
    { art: { shape: "circle", radius: 16, fill: "#5d4037" }, x: 290 },
  ] }, [0, ROD_Y + 4]),
  group("mask", [0, HEM_Y], [pic("curtainHem", cloth(480, 130), [0, -65])], {
    size: [480, 130], anchor: [0.5, 1], components: [{ type: "Mask", props: { type: 0 } }],
  }),
  pic("left", lace(240), [-120, HEM_Y]),
  pic("right", lace(240), [120, HEM_Y]),
  group("cat", [0, -40], [
    catSkeleton("undone", icon("cat", 170), -70, "zhuachuanglian", { duration: 1.2, parts: { look: { angle: [[0, -6], [0.6, 6], [1.2, -6]] } } }),
    catSkeleton("done", icon("cat-with-wry-smile", 170), 0, "touxiao", { duration: 0.8, parts: { look: { scale: [[0, 1], [0.4, 1.08], [0.8, 1]] } } }, false),
    {
      name: "starParticle", active: false, zIndex: 5,
      components: [{ type: "ParticleSystem", props: {
        playOnLoad: false, duration: 0.8, emissionRate: 70, totalParticles: 50, life: 0.9, lifeVar: 0.3,
        startColor: { color: "#ffe066" }, endColor: { color: "#ffb30000" }, startSize: 30, startSizeVar: 10, endSize: 6,
        angle: 90, angleVar: 180, speed: 260, speedVar: 80, spriteFrame: { art: icon("star", 32) },
      } }],
    },
  ], { size: [170, 170] }),
  title("猫咪想拆家，快帮帮它！"),
], { bg: "#f6e7c8" }) satisfies PrefabData;
