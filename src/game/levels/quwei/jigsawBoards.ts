/*
 * Holds the data of five jigsaw pictures, each cut into tiles and paired with the outline they
 * have to fill. A tile's ring is given in the coordinates of the finished picture, so it fixes
 * both the shape of the piece and the place where it belongs; decor positions use the same
 * coordinates. The tile lists reach other code through JIGSAW_BOARDS, which adds the outline, the
 * texts and the tray scale. Tiles that meet share their edge line, so moving a corner usually
 * means changing the neighbour and, at the rim, the outline too.
 */
import { icon } from "../../../engine/index";
import type { JigsawBoard, JigsawTile } from "./jigsawPrefab";

/**
 * Returns the same array; its parameter type is what makes the compiler read the literals as pairs
 * of numbers.
 */
const ring = (pts: [number, number][]) => pts;
/**
 * The const assertion keeps the shape's type as the literal "circle" instead of widening it to
 * string.
 */
const dot = (r: number, fill: string) => ({ shape: "circle" as const, radius: r, fill });

/** A house with a chimney: the roof overhangs the walls. */
const house: JigsawTile[] = [
  { name: "roof", fill: "#e57373", tile: ring([[-240, 230], [240, 230], [168, 281], [120, 315], [0, 400]]) },
  { name: "chimney", fill: "#8d6e63", tile: ring([[120, 315], [168, 281], [168, 390], [120, 390]]) },
  { name: "wallLeft", fill: "#ffcc80", tile: ring([[-190, 20], [-20, 20], [-20, 230], [-190, 230]]), decor: [{ art: icon("door", 110), at: [-105, 85] }] },
  { name: "wallRight", fill: "#ffe0b2", tile: ring([[-20, 20], [190, 20], [190, 230], [-20, 230]]), decor: [{ art: icon("window", 90), at: [85, 135] }] },
];

/** A fish swimming right; its tail sits in the tray mirrored. */
const fish: JigsawTile[] = [
  { name: "head", fill: "#4fc3f7", tile: ring([[80, 70], [270, 220], [80, 370]]), decor: [{ art: dot(16, "#263238"), at: [150, 250] }] },
  { name: "back", fill: "#29b6f6", tile: ring([[-60, 220], [80, 220], [80, 370], [-60, 350]]) },
  { name: "belly", fill: "#b3e5fc", tile: ring([[-60, 90], [80, 70], [80, 220], [-60, 220]]) },
  { name: "rear", fill: "#0288d1", tile: ring([[-150, 180], [-60, 90], [-60, 350], [-150, 260]]) },
  { name: "tail", fill: "#ffb74d", mirrored: true, tile: ring([[-290, 90], [-150, 180], [-150, 260], [-290, 350], [-240, 220]]) },
];

/** A rocket on its fins; the tray shows the pieces smaller. */
const rocket: JigsawTile[] = [
  { name: "nose", fill: "#ef5350", tile: ring([[-91, 300], [91, 300], [0, 410]]) },
  { name: "cabin", fill: "#eceff1", tile: ring([[-91, 200], [91, 200], [91, 300], [-91, 300]]), decor: [{ art: dot(30, "#4fc3f7"), at: [0, 250] }] },
  { name: "tank", fill: "#cfd8dc", tile: ring([[-91, 100], [91, 100], [91, 200], [-91, 200]]) },
  { name: "finLeft", fill: "#ff8a65", tile: ring([[-231, 20], [-91, 100], [-91, 200], [-231, 110]]) },
  { name: "finRight", fill: "#ff8a65", tile: ring([[91, 100], [231, 20], [231, 110], [91, 200]]) },
  { name: "nozzle", fill: "#78909c", tile: ring([[-56, 30], [56, 30], [91, 100], [-91, 100]]) },
];

/** A fir tree in three tiers on its trunk; the right half of the lowest tier is mirrored. */
const tree: JigsawTile[] = [
  { name: "top", fill: "#66bb6a", tile: ring([[-120, 300], [120, 300], [0, 410]]) },
  { name: "middle", fill: "#43a047", tile: ring([[-175, 210], [175, 210], [95, 300], [-95, 300]]) },
  { name: "lowLeft", fill: "#388e3c", tile: ring([[-230, 110], [20, 110], [20, 210], [-130, 210]]) },
  { name: "lowRight", fill: "#2e7d32", mirrored: true, tile: ring([[20, 110], [230, 110], [130, 210], [20, 210]]) },
  { name: "trunk", fill: "#8d6e63", tile: ring([[-40, 20], [40, 20], [40, 110], [-40, 110]]) },
];

/** A sailing boat: hull in three, mast, two sails and a flag. */
const boat: JigsawTile[] = [
  { name: "hullLeft", fill: "#8d6e63", tile: ring([[-230, 20], [-70, 20], [-70, 110], [-290, 110]]) },
  { name: "hullMid", fill: "#a1887f", tile: ring([[-70, 20], [80, 20], [80, 110], [-70, 110]]) },
  { name: "hullRight", fill: "#8d6e63", tile: ring([[80, 20], [230, 20], [290, 110], [80, 110]]) },
  { name: "mast", fill: "#6d4c41", tile: ring([[-20, 110], [20, 110], [20, 400], [-20, 400]]) },
  { name: "sailLeft", fill: "#fff8e1", tile: ring([[-210, 135], [-20, 135], [-20, 380]]) },
  { name: "sailRight", fill: "#ffecb3", tile: ring([[20, 150], [190, 150], [20, 320]]) },
  { name: "flag", fill: "#e53935", tile: ring([[20, 330], [120, 360], [20, 395]]) },
];

/**
 * Each key repeats the board's gid, and the two must agree. An outline follows the rim of its
 * joined tiles counter-clockwise and leaves out inner seams; its area has to equal the sum of the
 * tiles. For the house the walls give 79800, the roof 40800 and the chimney 4416, together 125016.
 * The chimney's feet (168, 281) and (120, 315) lie on the roof's slope, so the outline leaves the
 * slope at one and rejoins it at the other. The hint of −12411 names seven pieces and must change
 * with the boat's tile list.
 */
export const JIGSAW_BOARDS: Record<number, JigsawBoard> = {
  [-12407]: { gid: -12407, outline: [[-190, 20], [190, 20], [190, 230], [240, 230], [168, 281], [168, 390], [120, 390], [120, 315], [0, 400], [-240, 230], [-190, 230]], question: "把碎片拼进轮廓，拼出小房子", hint: "拖动碎片，整块放进轮廓里", tiles: house },
  [-12408]: { gid: -12408, outline: [[-150, 260], [-290, 350], [-240, 220], [-290, 90], [-150, 180], [-60, 90], [80, 70], [270, 220], [80, 370], [-60, 350]], question: "把碎片拼进轮廓，拼出一条鱼", hint: "碎片不能重叠，也不能露出轮廓", tiles: fish },
  [-12409]: { gid: -12409, outline: [[56, 30], [91, 100], [231, 20], [231, 110], [91, 200], [91, 300], [0, 410], [-91, 300], [-91, 200], [-231, 110], [-231, 20], [-91, 100], [-56, 30]], question: "把碎片拼进轮廓，拼出火箭", hint: "拖动碎片，整块放进轮廓里", tiles: rocket, trayScale: 0.75 },
  [-12410]: { gid: -12410, outline: [[-130, 210], [-230, 110], [-40, 110], [-40, 20], [40, 20], [40, 110], [230, 110], [130, 210], [175, 210], [95, 300], [120, 300], [0, 410], [-120, 300], [-95, 300], [-175, 210]], question: "把碎片拼进轮廓，拼出一棵树", hint: "碎片不能重叠，也不能露出轮廓", tiles: tree },
  [-12411]: { gid: -12411, outline: [[120, 360], [20, 395], [20, 400], [-20, 400], [-20, 380], [-210, 135], [-20, 135], [-20, 110], [-70, 110], [-290, 110], [-230, 20], [-70, 20], [80, 20], [230, 20], [290, 110], [80, 110], [20, 110], [20, 150], [190, 150], [20, 320], [20, 330]], question: "把碎片拼进轮廓，拼出帆船", hint: "七块碎片，一块都不能剩", tiles: boat, trayScale: 0.7 },
};
