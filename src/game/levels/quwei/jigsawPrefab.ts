import type { ArtDescription, ArtLayer, PrefabData, PrefabNodeData } from "../../../engine/index";
import { group, levelRoot, pic, templateBase, text, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_template";
import { shiningNode } from "../combine/sparkle";
import "./nexbo_qel_level-12407";

const LEVEL = "nexbo_qel_level-12407";
type Pt = readonly [number, number];

/** Room left between a piece and the cut lines around it, on every side. */
export const GAP = 8;

/** One piece of a board, as its place in the finished picture (root space). */
export interface JigsawTile {
  name: string;
  /** The piece's place in the finished picture, counter-clockwise or not. */
  tile: Pt[];
  fill: string;
  /** Decoration drawn on the piece, placed in root space like the tile. */
  decor?: { art: ArtDescription; at: Pt }[];
  /** Shown mirrored in the tray (its picture is stored flipped, so it looks the same). */
  mirrored?: boolean;
}

export interface JigsawBoard {
  gid: number;
  question: string;
  hint: string;
  /** The board outline (root space): the union of the tiles. */
  outline: Pt[];
  tiles: JigsawTile[];
  /** The pieces' scale in the tray (smaller still where they would not fit); below 1 the tray shows them smaller. */
  trayScale?: number;
}

function signedArea(pts: readonly Pt[]): number {
  let s = 0;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) s += pts[j][0] * pts[i][1] - pts[i][0] * pts[j][1];
  return s / 2;
}

/**
 * The ring moved inwards by `d` along every edge (outwards for a negative `d`), the
 * corners mitred. Fine for rings whose corners are not very sharp and whose edges are
 * longer than a few `d`.
 */
export function insetRing(pts: readonly Pt[], d: number): [number, number][] {
  const ring = signedArea(pts) < 0 ? [...pts].reverse() : [...pts];
  const n = ring.length;
  const normal = (a: Pt, b: Pt): [number, number] => {
    const dx = b[0] - a[0], dy = b[1] - a[1], len = Math.hypot(dx, dy);
    return [-dy / len, dx / len];
  };
  return ring.map((v, i) => {
    const n1 = normal(ring[(i + n - 1) % n], v), n2 = normal(v, ring[(i + 1) % n]);
    const k = d / (1 + n1[0] * n2[0] + n1[1] * n2[1]);
    return [round(v[0] + k * (n1[0] + n2[0])), round(v[1] + k * (n1[1] + n2[1]))];
  });
}

const round = (v: number): number => Math.round(v * 100) / 100;

function centreOf(pts: readonly Pt[]): [number, number] {
  const xs = pts.map((p) => p[0]), ys = pts.map((p) => p[1]);
  return [round((Math.min(...xs) + Math.max(...xs)) / 2), round((Math.min(...ys) + Math.max(...ys)) / 2)];
}

/** A ring about its box centre, flipped left to right when mirrored. */
function localRing(pts: readonly Pt[], c: Pt, mirrored = false): [number, number][] {
  return pts.map(([x, y]) => [round((mirrored ? -1 : 1) * (x - c[0])), round(y - c[1])]);
}

const collider = (pts: readonly Pt[]) => ({ type: "PolygonCollider", props: { points: pts.map((p) => ({ vec2: [p[0], p[1]] })) } });

/** A piece's picture: its outline filled, with its decoration, framed on its box centre. */
function pieceArt(local: readonly Pt[], fill: string, stroke: string, decor: ArtLayer[]): ArtDescription {
  const w = 2 * Math.max(...local.map((p) => Math.abs(p[0]))) + 4, h = 2 * Math.max(...local.map((p) => Math.abs(p[1]))) + 4;
  return {
    layers: [{ art: { shape: "polygon", points: local, fill, stroke, lineWidth: 3, lineJoin: "round" } }, ...decor],
    width: Math.ceil(w),
    height: Math.ceil(h),
  };
}

/** Where each piece sits when the picture is done (root space), with its outline there. */
export function solutionOf(board: JigsawBoard): { name: string; at: [number, number]; ring: [number, number][] }[] {
  return board.tiles.map((t) => {
    const ring = insetRing(t.tile, GAP);
    return { name: t.name, at: centreOf(ring), ring };
  });
}

/** The tray's band (root space): under the hint, above the screen's bottom buttons. */
const TRAY = { top: -80, bottom: -440, width: 690, gap: 30 } as const;

type Size2 = readonly [number, number];

/** The pieces in rows at a scale, each row centred; null when they do not fit the band. */
function rowsAt(sizes: readonly Size2[], scale: number): [number, number][] | null {
  const rows: number[][] = [[]];
  let used = 0;
  sizes.forEach(([w], i) => {
    if (used > 0 && used + TRAY.gap + w * scale > TRAY.width) { rows.push([]); used = 0; }
    used += (used > 0 ? TRAY.gap : 0) + w * scale;
    rows[rows.length - 1].push(i);
  });
  const heights = rows.map((row) => Math.max(...row.map((i) => sizes[i][1] * scale)));
  const total = heights.reduce((s, v) => s + v, 0) + TRAY.gap * (rows.length - 1);
  if (total > TRAY.top - TRAY.bottom || rows.some((row) => row.some((i) => sizes[i][0] * scale > TRAY.width))) return null;
  const out: [number, number][] = [];
  let top = TRAY.top - (TRAY.top - TRAY.bottom - total) / 2;
  rows.forEach((row, r) => {
    const width = row.reduce((s, i) => s + sizes[i][0] * scale, 0) + TRAY.gap * (row.length - 1);
    let x = -width / 2;
    for (const i of row) {
      out[i] = [round(x + (sizes[i][0] * scale) / 2), round(top - heights[r] / 2)];
      x += sizes[i][0] * scale + TRAY.gap;
    }
    top -= heights[r] + TRAY.gap;
  });
  return out;
}

/**
 * Tray places and scale: the pieces at `scale` (1 unless given), made smaller in steps
 * of 0.05 until they fit the tray's band.
 */
function trayLayout(rings: [number, number][][], scale = 1): { places: [number, number][]; scale: number } {
  const sizes = rings.map((r): Size2 => {
    const xs = r.map((p) => p[0]), ys = r.map((p) => p[1]);
    return [Math.max(...xs) - Math.min(...xs), Math.max(...ys) - Math.min(...ys)];
  });
  for (let s = scale; s > 0.3; s = round(s - 0.05)) {
    const places = rowsAt(sizes, s);
    if (places) return { places, scale: s };
  }
  throw new Error("the pieces do not fit the tray");
}

function pieceNode(t: JigsawTile, ring: [number, number][], tray: Pt, scale: number): PrefabNodeData {
  const c = centreOf(ring), local = localRing(ring, c, t.mirrored);
  const decor = (t.decor ?? []).map((d): ArtLayer => {
    const [x, y] = localRing([d.at], c, t.mirrored)[0];
    return { art: d.art, x, y, scale: t.mirrored ? [-1, 1] : 1 };
  });
  const normal = pieceArt(local, t.fill, "#5d4037", decor);
  const red = pieceArt(local, "#ef5350", "#b71c1c", decor);
  return pic(t.name, normal, tray, {
    scale: [(t.mirrored ? -1 : 1) * scale, scale],
    components: [collider(local)],
    children: [pic("normal", normal, [0, 0], { active: false }), pic("red", red, [0, 0], { active: false })],
  });
}

/** A jigsaw level: the outline, the tray of pieces below it, the win's effect layer and sparkle. */
export function jigsawLevel(board: JigsawBoard): PrefabData {
  const outline = insetRing(board.outline, -GAP), oc = centreOf(outline);
  const rings = solutionOf(board).map((s) => s.ring);
  const { places, scale } = trayLayout(rings, board.trayScale);
  return levelRoot("nexbo_qel_level" + board.gid, [
    templateBase({ bgNode: null }),
    {
      type: LEVEL,
      props: {
        gameBase: { node: "", component: "nexbo_level_template" },
        nodeScale: 1,
        bg: { node: "board" },
        chooseNode: { node: "chooseNode" },
        effectLayer: { node: "effectLayer" },
        shiningParticle: { node: "shiningParticle", component: "ParticleSystem" },
      },
    },
  ], [
    pic("board", { shape: "polygon", points: localRing(outline, oc), fill: "#efe4cf", stroke: "#a1887f", lineWidth: 5, lineJoin: "round" }, oc, {
      components: [collider(localRing(outline, oc))],
    }),
    group("effectLayer", [0, 0]),
    text("hint", board.hint, [0, -40], 30, "#8d6e63"),
    group("chooseNode", [0, 0], board.tiles.map((t, i) => pieceNode(t, rings[i], places[i], scale))),
    shiningNode(oc),
    title(board.question),
  ]);
}
