import { AudioClip, icon, type PrefabData, type PrefabNodeData } from "../../../engine/index";
import { group, levelRoot, pic, templateBase, text, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_base";
import { FINGER_FROM } from "./nexbo_qel_level-10046_base";
import type { FloodBoardConfig } from "./FloodBoard";

/*
 * In the game scene its header and its button bar leave the level root's y from about -455
 * to 525 in view: the one-line title, the step counter and the targets stand above the
 * grid, the palette below it, each with its line of help.
 */

/** Where the grid's box is centred on the level root, and the palette's line. */
export const GRID_AREA_Y = -45;
export const PALETTE_Y = FINGER_FROM[1];
/**
 * The palette's width: the chips stand at even spacing across it, so with two colours they
 * stand at ±177 (the finger's start is on the second), with three at 0 and ±265.5.
 */
export const PALETTE_WIDTH = 1062;
const CHIP = 96;
const INK = "#4a3424";
/** The target panel's line, under the step counter. */
const TARGET_Y = 300;
/** The most target rows a board has; rows beyond a board's targets are hidden. */
const TARGET_ROWS = 3;

/** One cell: a white square with a soft edge, tinted by its colour. */
const girdTemplate = (b: FloodBoardConfig): PrefabNodeData =>
  group("pre_gird", [0, 0], [
    pic("img", { shape: "roundRect", width: b.girdWidth, height: b.girdWidth, radius: 8, fill: "#ffffff", stroke: "#cdbb9c", lineWidth: 3 }, [0, 0]),
  ], { size: [b.girdWidth + b.girdOffset, b.girdWidth + b.girdOffset] });

/** One palette chip: a tinted paint square with a brush on it. */
const chooseTemplate = (): PrefabNodeData =>
  group("pre_choose", [0, 0], [
    pic("img", { shape: "roundRect", width: CHIP, height: CHIP, radius: 24, fill: "#ffffff", stroke: "#ffffff", lineWidth: 2 }, [0, 0]),
    pic("brush", icon("paintbrush", 54), [26, -26]),
  ], { size: [CHIP + 10, CHIP + 10] });

/** A target row: the colour's swatch and its count over its total. */
const targetRow = (i: number, x: number): PrefabNodeData =>
  group("target" + i, [x, 0], [
    pic("img", { shape: "roundRect", width: 56, height: 56, radius: 12, fill: "#ffffff", stroke: "#ffffff", lineWidth: 2 }, [-52, 0]),
    { name: "lbl", position: [-14, 0], anchor: [0, 0.5], color: INK, components: [{ type: "Label", props: { string: "0/0", fontSize: 40, lineHeight: 50, horizontalAlign: 0 } }] },
  ], { size: [170, 70] });

/** The target rows, the used ones centred right of the caption. */
function targetPanel(count: number): PrefabNodeData[] {
  const gap = 190, mid = 60;
  const rows = Array.from({ length: TARGET_ROWS }, (_, i) => targetRow(i, mid + (i - (count - 1) / 2) * gap));
  return [
    pic("targetPanel", { shape: "roundRect", width: 680, height: 96, radius: 24, fill: "#fff8ea", stroke: "#e2cfa8", lineWidth: 3 }, [0, TARGET_Y]),
    text("targetCaption", "目标", [-280, TARGET_Y], 34, "#8a6a4a"),
    group("node_target", [0, TARGET_Y], rows),
  ];
}

/** The step counter: "剩余步数" and the paints left. */
const stepPanel = (): PrefabNodeData =>
  group("node_ui", [0, 395], [
    pic("stepBg", { shape: "roundRect", width: 300, height: 72, radius: 36, fill: "#ffe8b8", stroke: "#e0b866", lineWidth: 3 }, [0, 0]),
    group("step", [0, 0], [
      text("lbl_name", "剩余步数", [-40, 0], 32, "#8a5a20"),
      text("lbl_count", "0", [80, 0], 48, "#c0392b"),
    ]),
  ]);

/** The grid's box, a tray behind the cells, and the grid itself (its origin its top-left corner). */
function gridArea(b: FloodBoardConfig): PrefabNodeData {
  const pitch = b.girdWidth + b.girdOffset;
  const w = b.girdConfig[0].length * pitch, h = b.girdConfig.length * pitch;
  return group("gridArea", [0, GRID_AREA_Y], [
    pic("gridTray", { shape: "roundRect", width: w + 28, height: h + 28, radius: 20, fill: "#ecd9b4", stroke: "#d2b98a", lineWidth: 3 }, [0, 0]),
    group("node_girds", [-w / 2, h / 2], [], { size: [w, h], anchor: [0, 1] }),
  ], { size: [660, 460] });
}

/** The finger that shows a chip dragged onto a cell, its tip at its position. */
const finger = (): PrefabNodeData =>
  pic("node_finger", icon("backhand-index-pointing-up", 110), FINGER_FROM, { active: false, zIndex: 50, anchor: [0.4, 0.95] });

/** A grid level: the board's component configures the grid engine beside it. */
export function floodGridLevel(gid: number, board: FloodBoardConfig, opts: { finger?: boolean } = {}): PrefabData {
  return levelRoot("nexbo_qel_level" + gid, [
    templateBase({}, "nexbo_level_base"),
    {
      type: "nexbo_qel_level-10046_base",
      props: {
        gameBase: { node: "", component: "nexbo_level_base" },
        pre_gird: { node: "templates/pre_gird" },
        pre_choose: { node: "templates/pre_choose" },
        node_target: { node: "node_target" },
        node_choose: { node: "node_choose" },
        node_ui: { node: "node_ui" },
        node_girds: { node: "gridArea/node_girds" },
        boClip: AudioClip.named("nexbo_qel_paint"),
        ...(opts.finger ? { node_finger: { node: "node_finger" } } : {}),
      },
    },
    { type: "nexbo_qel_level" + gid },
  ], [
    group("templates", [0, 0], [girdTemplate(board), chooseTemplate()], { active: false }),
    stepPanel(),
    ...targetPanel(board.targetConfig.length),
    gridArea(board),
    pic("paletteTray", { shape: "roundRect", width: 680, height: 110, radius: 30, fill: "#fff8ea", stroke: "#e2cfa8", lineWidth: 3 }, [0, PALETTE_Y]),
    group("node_choose", [-PALETTE_WIDTH / 2, PALETTE_Y], [], { size: [PALETTE_WIDTH, 130], anchor: [0, 0.5] }),
    text("stampHint", "每涂一次，这一格和它周围一圈都变色", [0, 221], 26, "#8a6a4a"),
    text("playHint", "点选颜色再点格子，或把颜色拖到格子上", [0, -306], 26, "#8a6a4a"),
    ...(opts.finger ? [finger()] : []),
    title("涂满格子，每种颜色都要达标"),
  ]);
}
