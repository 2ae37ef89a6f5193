import { icon, type IconArt, type PrefabData, type PrefabNodeData } from "../../../engine/index";
import { group, levelRoot, pic, templateBase, text, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_base";
import { sparkSystem } from "../combine/sparkle";
import { LENS_FACTOR } from "./nexbo_qel_level-12519";

const LEVEL = "nexbo_qel_level-12519";
type Pt = readonly [number, number];

/** The lens radius on screen. */
export const LENS_RADIUS = 190;
/** The side of the finding box on screen: a square a little larger than the one inscribed in the patch the lens shows. */
export const FIND_SIDE = (1.6 * LENS_RADIUS) / LENS_FACTOR;
const PANEL = { x0: -335, x1: 335, y0: -440, y1: 362, fill: "#fff8e7" } as const;

/** A picture of the scene: an icon at a place (root space). */
export type SceneItem = readonly [art: IconArt, x: number, y: number];

/** A difference: what the plain picture shows at a place, and what the magnifier shows there (null: nothing). */
export interface Difference { at: Pt; plain: IconArt | null; lens: IconArt | null }

export interface MagnifierBoard {
  gid: number;
  question: string;
  /** The colour of the picture's ground. */
  ground: string;
  items: SceneItem[];
  diffs: Difference[];
  /** Where the magnifier starts (root space), away from every difference. */
  start: Pt;
  /** Whether the level shows a closing banner with the star sound. */
  banner?: boolean;
}

const sizeOf = (art: IconArt | null): number => (typeof art?.size === "number" ? art.size : 60);

/** A mark's radius around a difference: its larger picture's half size and a margin. */
export const markRadius = (d: Difference): number => Math.max(sizeOf(d.plain), sizeOf(d.lens)) / 2 + 10;

function iconNode(name: string, art: IconArt, [x, y]: Pt, k = 1): PrefabNodeData {
  return pic(name, k === 1 ? art : icon(art.icon, Math.round(sizeOf(art) * k)), [x * k, y * k]);
}

/** The scene as drawn at a scale `k` about the root's origin: the plain picture at 1, the lens's at 2.3. */
function scene(board: MagnifierBoard, side: "plain" | "lens", k: number): PrefabNodeData[] {
  const items = board.items.map(([art, x, y], i) => iconNode(`item${i}`, art, [x, y], k));
  const diffs = board.diffs.flatMap((d, i) => {
    const art = d[side];
    return art ? [iconNode(`diff${i}`, art, d.at, k)] : [];
  });
  return [...items, ...diffs];
}

/** A magnifier level: the picture, the marks, the finding box, the magnifier with its magnified layer, and the found markers. */
export function magnifierLevel(board: MagnifierBoard): PrefabData {
  const [mx, my] = board.start;
  const R = LENS_RADIUS, k = LENS_FACTOR;
  const n = board.diffs.length, hand = mx > 0 ? -1 : 1;
  const panel = { shape: "roundRect" as const, width: PANEL.x1 - PANEL.x0, height: PANEL.y1 - PANEL.y0, radius: 28, fill: board.ground, stroke: "#d7ccc8", lineWidth: 6 };
  const ring = (r: number) => ({ shape: "circle" as const, radius: r, stroke: "#e53935", lineWidth: 6 });
  return levelRoot("nexbo_qel_level" + board.gid, [
    templateBase({}, "nexbo_level_base"),
    {
      type: LEVEL,
      props: {
        gameBase: { node: "", component: "nexbo_level_base" },
        moveNode: { node: "fangdajing" },
        frontNode: { node: "fangdajing/lens/frontNode" },
      },
    },
  ], [
    group("picture", [0, 0], [
      pic("ground", panel, [(PANEL.x0 + PANEL.x1) / 2, (PANEL.y0 + PANEL.y1) / 2]),
      ...scene(board, "plain", 1),
    ]),
    group("red", [0, 0], board.diffs.map((d, i) => pic(`mark${i}`, ring(markRadius(d)), d.at))),
    // The finding box moves 2.3 times the magnifier's movement in a layer 2.3 times smaller: on screen it stays on the lens.
    group("diLayer", [0, 0], [group("di", [mx * k, my * k], [], { size: [FIND_SIDE * k, FIND_SIDE * k] })], { scale: 1 / k }),
    group("fangdajing", [mx, my], [
      // The handle points up towards the middle of the screen: the magnifier starts low, and the handle
      // stays on screen and clear of the buttons along the bottom.
      pic("handle", { shape: "roundRect", width: 44, height: 170, radius: 18, fill: "#795548", stroke: "#4e342e", lineWidth: 4 }, [hand * R * 0.92, R * 0.92], { angle: -hand * 45 }),
      group("lens", [0, 0], [
        pic("glassGround", { shape: "circle", radius: R, fill: board.ground }, [0, 0]),
        // The magnified layer: the picture at 2.3 times, moved 2.3 times against the magnifier, so the lens shows what lies under it.
        group("frontNode", [-mx * k, -my * k], scene(board, "lens", k)),
      ], { size: [2 * R, 2 * R], components: [{ type: "Mask", props: { type: 1 } }] }),
      pic("rim", { shape: "circle", radius: R, stroke: "#5d4037", lineWidth: 16 }, [0, 0]),
      pic("shine", { shape: "ellipse", width: 70, height: 34, fill: "rgba(255,255,255,0.55)" }, [-R * 0.5, R * 0.62], { angle: 35 }),
    ], { size: [2 * R, 2 * R] }),
    text("foundLabel", "找到：", [-(n * 80) / 2 - 50, 402], 30, "#6d4c41"),
    group("end", [0, 402], board.diffs.map((_, i) => pic(`slot${i}`, { shape: "circle", radius: 26, fill: "#ffffff", stroke: "#bcaaa4", lineWidth: 4 }, [(i - (n - 1) / 2) * 80, 0], {
      children: [pic("tick", icon("check-mark-button", 42), [0, 0])],
    }))),
    ...(board.banner ? [group("win", [0, 0], [
      pic("banner", { shape: "roundRect", width: 420, height: 120, radius: 30, fill: "#fff3e0", stroke: "#ff9800", lineWidth: 6 }, [0, 0]),
      text("bannerText", "全都找到啦！", [0, 0], 48, "#e65100"),
      { name: "sparks", position: [0, 0], components: [{ ...sparkSystem(), props: { ...sparkSystem().props, playOnLoad: true } }] },
    ], { active: false, zIndex: 60 })] : []),
    title(board.question),
  ]);
}
