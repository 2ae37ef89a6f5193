import type { ArtLayer, PrefabData, PrefabNodeData } from "../../../engine/index";
import { group, levelRoot, pic, templateBase, text, title } from "../levelPrefab";
import "../nexbo_level_base";
import "./ColoruidMgr";
import { COLORUID_HEX } from "./ColoruidItem";
import type { FloodPicture, RegionData } from "./coloruidPictures";

type Pt = readonly [number, number];

/** Where the picture's centre sits on the level root (high enough that the palette and its hint below
 * stay clear of the scene's bottom buttons), and the wipe mask's foot below it. */
export const PICTURE_Y = 50;
const MASK_FOOT = -330;
const OUTLINE = "#5a4030";

function boxCentre(points: readonly Pt[]): [number, number] {
  const xs = points.map((p) => p[0]), ys = points.map((p) => p[1]);
  return [(Math.min(...xs) + Math.max(...xs)) / 2, (Math.min(...ys) + Math.max(...ys)) / 2];
}

/** A region: a white polygon tinted by its node colour, its outline as collider, its neighbours. */
function region(r: RegionData): PrefabNodeData {
  const [cx, cy] = boxCentre(r.points);
  const local = r.points.map(([x, y]) => [x - cx, y - cy] as [number, number]);
  return pic(r.name, { shape: "polygon", points: local, fill: "#ffffff" }, [cx, cy], {
    color: COLORUID_HEX[r.type],
    components: [
      { type: "PolygonCollider", props: { points: local.map(([x, y]) => ({ vec2: [x, y] })) } },
      { type: "ColoruidItem", props: { type: r.type, adjacentNodes: r.adjacent.map((n) => ({ node: "pattern/" + n })) } },
    ],
  });
}

/** The outlines of every region and the decorations, one picture above the colours. */
function lines(p: FloodPicture): PrefabNodeData {
  const layers: ArtLayer[] = p.regions.map((r) => {
    const [x, y] = boxCentre(r.points);
    return { art: { shape: "polygon", points: r.points.map(([a, b]) => [a - x, b - y] as Pt), stroke: OUTLINE, lineWidth: 5, lineJoin: "round" }, x, y };
  });
  for (const d of p.decor ?? []) {
    const [x, y] = boxCentre(d.points);
    const pts = d.points.map(([a, b]) => [a - x, b - y] as Pt);
    layers.push({
      art: d.line
        ? { shape: "polyline", points: pts, stroke: d.stroke ?? OUTLINE, lineWidth: d.width ?? 5 }
        : { shape: "polygon", points: pts, fill: d.fill ?? OUTLINE, ...(d.stroke ? { stroke: d.stroke } : {}) },
      x, y,
    });
  }
  return pic("lines", { layers, width: 700, height: 700 }, [0, PICTURE_Y]);
}

const swatch = (type: number, i: number, n: number): PrefabNodeData =>
  pic("swatch" + i, { layers: [{ art: { shape: "circle", radius: 46, fill: "#ffffff", stroke: "#ffffff", lineWidth: 1 } }] }, [(i - (n - 1) / 2) * 128, 0], {
    components: [{ type: "ColoruidItem", props: { type } }],
  });

/** A flood-colour level: the picture, the wipe mask, the palette, the tap counter and the win sparkle. */
export function floodLevel(p: FloodPicture): PrefabData {
  return levelRoot("nexbo_qel_level" + p.gid, [
    templateBase({}, "nexbo_level_base"),
    { type: "ColoruidMgr", props: { gameBase: { node: "", component: "nexbo_level_base" }, maxStep: p.maxStep } },
  ], [
    pic("frame", { shape: "roundRect", width: 700, height: 680, radius: 36, fill: "#fffaf0", stroke: "#e2cfa8", lineWidth: 4 }, [0, PICTURE_Y]),
    group("pattern", [0, PICTURE_Y], p.regions.map(region), { size: [700, 700] }),
    group("mask", [0, MASK_FOOT + PICTURE_Y], [], { size: [700, 0], anchor: [0.5, 0], components: [{ type: "Mask", props: { type: 0 } }] }),
    lines(p),
    group("chooseLayer", [0, -345], p.palette.map((t, i) => swatch(t, i, p.palette.length)), {
      size: [p.palette.length * 128, 110],
      components: [{ type: "Layout", props: { type: 1, spacingX: 30 } }],
    }),
    text("tapHint", "选一个颜色，再点图案", [0, -425], 30, "#8a6a4a"),
    text("labSteps", "(0/" + p.maxStep + ")", [0, 414], 34, "#c0392b"),
    group("shiningParticle", [0, PICTURE_Y], [], {
      active: false,
      components: [{ type: "ParticleSystem", props: { playOnLoad: false, duration: 1.2, emissionRate: 60, life: 1, startSize: 36, speed: 260, angleVar: 180, startColor: { color: "#fff27a" }, endColor: { color: "#ffd20000" } } }],
    }),
    title(p.title, 490),
  ]);
}
