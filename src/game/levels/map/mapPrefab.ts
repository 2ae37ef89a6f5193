import { icon, type ArtLayer, type PrefabData, type PrefabNodeData } from "../../../engine/index";
import { group, levelRoot, pic, templateBase, text, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_template";
import "../../levelkit/effects/WaveLight";
import { shiningNode } from "../combine/sparkle";
import { traceMap, type TracedRegion } from "./mapGrid";
import "./nexbo_qel_level-10869";

const LEVEL = "nexbo_qel_level-10869";
/** Where the map's centre stands in the level. */
export const MAP_Y = 150;
const INK = "#6b4f3a";
const BORDER = 4;
/** The pens as [node name, colour, its name on the pen, x]. */
export const PENS: readonly (readonly [string, string, string, number])[] = [
  ["touchBlue", "#3b7ddd", "蓝", -200],
  ["touchRed", "#e5483b", "红", 0],
  ["touchYellow", "#f5c518", "黄", 200],
];
const PEN_Y = -330;

/** How each kind of region looks before it is filled, and what it carries. */
const LOOK: Record<string, { fill: string; stroke: string; icon?: string; size?: number }> = {
  land: { fill: "#ffffff", stroke: INK },
  lake: { fill: "#bfe3f5", stroke: "#3f86b0", icon: "water-wave", size: 72 },
  hole: { fill: "#3b2e28", stroke: "#1e1714", icon: "hole", size: 96 },
};

/** One region: its picture and outline, its clip holding the fill, its border drawn over the fill. */
function regionNode(r: TracedRegion, decor?: string): PrefabNodeData {
  const xs = r.outline.map((p) => p[0]), ys = r.outline.map((p) => p[1]);
  const cx = (Math.min(...xs) + Math.max(...xs)) / 2, cy = (Math.min(...ys) + Math.max(...ys)) / 2;
  const look = LOOK[r.name] ?? LOOK.land;
  const points = r.outline.map(([x, y]) => [x, y] as const);
  const mark = decor ?? look.icon;
  return {
    name: r.name,
    position: [cx, cy],
    components: [
      { type: "Sprite", props: { spriteFrame: { art: { shape: "polygon", points, fill: look.fill, stroke: look.stroke, lineWidth: BORDER, lineJoin: "round" } } } },
      { type: "PolygonCollider", props: { points: points.map(([x, y]) => ({ vec2: [x - cx, y - cy] })) } },
    ],
    children: [
      group("mask", [0, 0], [
        group("mask", [0, 0], [{ name: "fill", components: [{ type: "Sprite", props: { sizeMode: 0 } }] }], {
          components: [{ type: "Mask", props: { type: 0 } }],
        }),
      ], { components: [{ type: "Mask", props: { type: 2 } }] }),
      // The colour of a fill at rest, in the region's own shape.
      pic("colour", { shape: "polygon", points, fill: "#ffffff", stroke: "#ffffff", lineWidth: BORDER, lineJoin: "round" }, [0, 0], { active: false }),
      pic("line", { shape: "polygon", points, stroke: look.stroke, lineWidth: BORDER, lineJoin: "round" }, [0, 0]),
      ...(mark ? [pic("decor", icon(mark, look.size ?? 72), [0, 0], { opacity: 200 })] : []),
    ],
  };
}

/** A pen as the player sees it at rest: a marker of its colour with its name on the band. */
function penArt(colour: string, name: string): { layers: ArtLayer[] } {
  return {
    layers: [
      { art: { shape: "polygon", points: [[-24, 0], [24, 0], [6, 44], [-6, 44]], fill: "#f3e2c7", stroke: INK, lineWidth: 4 }, y: 96 },
      { art: { shape: "rect", width: 16, height: 16, fill: colour }, y: 116 },
      { art: { shape: "roundRect", width: 72, height: 160, radius: 16, fill: colour, stroke: INK, lineWidth: 4 }, y: 0 },
      { art: { shape: "rect", width: 72, height: 46, fill: "#ffffff", stroke: INK, lineWidth: 3 }, y: 6 },
      { art: { text: name, fontSize: 34, color: "#4a3424", bold: true }, y: 6 },
    ],
  };
}

/** A pen's paint blob: unseen while at rest, a drop of its colour with a brush while carried. */
function penBlob([name, colour, , x]: (typeof PENS)[number]): PrefabNodeData {
  return group(name, [x, PEN_Y], [
    group("mask", [0, 0], [pic("paint", { shape: "rect", width: 96, height: 96, fill: "#ffffff" }, [0, 0], { color: colour })], {
      size: [96, 96],
      components: [{ type: "Mask", props: { type: 1 } }],
    }),
    pic("ring", { shape: "circle", radius: 48, stroke: INK, lineWidth: 4 }, [0, 0]),
    pic("brush", icon("paintbrush", 84), [34, 40]),
  ], { size: [120, 210], zIndex: 20 });
}

export interface MapOptions {
  /** Extra size of every fill, where a region is wider or taller than the fill square. */
  mask2Add?: number;
  /** The icon on the blank region, in place of its usual one. */
  blankIcon?: string;
}

/** A map-colouring level on a map drawn as rows of letters (see `traceMap`). */
export function mapLevel(gid: number, rows: readonly string[], opts: MapOptions = {}): PrefabData {
  const map = traceMap(rows, Math.abs(gid));
  const blank = map.regions.find((r) => r.name === "lake" || r.name === "hole");
  return levelRoot("nexbo_qel_level" + gid, [
    templateBase({ bgNode: null }),
    {
      type: LEVEL,
      props: {
        gameBase: { node: "", component: "nexbo_level_template" },
        endNodeArr: { node: "map" },
        neighbor: map.neighbours.map((list) => ({ neighborArr: list.map((n) => ({ node: "map/" + n })) })),
        ...(blank ? { blankNode: { node: "map/" + blank.name } } : {}),
        touchArr: PENS.map(([n]) => ({ node: n })),
        ...(opts.mask2Add ? { mask2Add: opts.mask2Add } : {}),
        shiningParticle: { node: "shiningParticle", component: "ParticleSystem" },
      },
    },
  ], [
    group("map", [0, MAP_Y], map.regions.map((r) => regionNode(r, r === blank ? opts.blankIcon : undefined))),
    ...PENS.map(([n, colour, label, x]) => pic("pen" + n.slice(5), penArt(colour, label), [x, PEN_Y])),
    ...PENS.map(penBlob),
    text("hint", "拖动画笔给区域涂色，点一下涂过的区域可擦掉", [0, -160], 28, "#8a6a4a"),
    { ...shiningNode([0, MAP_Y]), components: [...shiningNode([0, MAP_Y]).components!, { type: "WaveLight", props: { speed: 2 } }] },
    title("涂满地图，相邻的区域不能同色"),
  ]);
}
