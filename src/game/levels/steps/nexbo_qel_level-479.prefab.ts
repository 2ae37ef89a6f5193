/*
 * Draws a prize wheel of eight sectors with a ring of blinking bulbs, a pointer above it and a
 * spin key below. One sector carries a different word, hidden under a loose label that repeats the
 * word of the others. The label and an empty marker node start at the same spot inside the disk,
 * so both turn with it and the script can measure how far the label has been pulled away.
 */
import type { ArtDescription, ArtLayer, PrefabData, PrefabNodeData } from "../../../engine/index";
import { group, levelRoot, pic, templateBase, text, title } from "../../levelkit/levelPrefab";
import { key } from "./stepPrefab";
import "../../levelkit/nexbo_level_template";
import "../../levelkit/effects/FrameAnim";
import "./nexbo_qel_level-479";

const LEVEL = "nexbo_qel_level-479";
const R = 240;
const SECTORS = 8;
/**
 * 45 degrees a sector. The script's target of 135 brings the sector drawn at 5 * 45 = 225 to 360,
 * which is the top, under the pointer.
 */
const STEP = 360 / SECTORS;
/** The holiday sector: the one the spin aims at (entry 28 of 8 wraps to entry 4, 135°), seen from the wheel. */
const HOLIDAY = 5;

/** The direction `deg` counter-clockwise from the top. */
const dir = (deg: number, r: number): [number, number] => [-Math.sin((deg * Math.PI) / 180) * r, Math.cos((deg * Math.PI) / 180) * r];

/**
 * A wedge centred on k * STEP: the hub plus nine points along the arc. Sector 0 runs from -22.5 to
 * 22.5 degrees; the arc is approximated by eight straight edges.
 */
const sector = (k: number): ArtLayer => {
  const pts: [number, number][] = [[0, 0]];
  for (let i = 0; i <= 8; i++) pts.push(dir(k * STEP - STEP / 2 + (STEP * i) / 8, R));
  return { art: { shape: "polygon", points: pts, fill: k % 2 ? "#f7c873" : "#f49a6c", stroke: "#ffffff", lineWidth: 4 }, x: 0, y: 0 };
};

const wheel: ArtDescription = {
  layers: [
    ...Array.from({ length: SECTORS }, (_, k) => {
      // Each sector's polygon is boxed on its own, so it is placed by the centre of its box.
      const layer = sector(k);
      const pts = (layer.art as unknown as { points: [number, number][] }).points;
      const xs = pts.map((p) => p[0]), ys = pts.map((p) => p[1]);
      // Sector 0 spans about -92 to 92 in x and 0 to 240 in y, so its layer goes to (0, 120).
      // Without this shift the hub corners of the wedges would not meet.
      return { ...layer, x: (Math.min(...xs) + Math.max(...xs)) / 2, y: (Math.min(...ys) + Math.max(...ys)) / 2 };
    }),
    ...Array.from({ length: SECTORS }, (_, k) => {
      const [x, y] = dir(k * STEP, R * 0.64);
      // The word is turned by the same angle as its sector, so it stands upright when that sector
      // reaches the top.
      return { art: { text: k === HOLIDAY ? "放假" : "加班", fontSize: 38, bold: true, color: k === HOLIDAY ? "#1c7c3c" : "#7a2a12" }, x, y, angle: k * STEP };
    }),
    { art: { shape: "circle", radius: 36, fill: "#ffffff", stroke: "#c0392b", lineWidth: 6 } },
  ],
  width: 2 * R,
  height: 2 * R,
};

/** The ring of bulbs round the wheel; its two frames swap which bulbs are lit. */
const ring = (lit: 0 | 1): ArtDescription => ({
  layers: [
    { art: { shape: "circle", radius: R + 34, fill: "#c0392b" } },
    ...Array.from({ length: 16 }, (_, i) => {
      // Sixteen bulbs at 22.5 degrees close the circle, on the rim between the wheel's edge at 240
      // and the ring's at 274.
      const [x, y] = dir(i * 22.5, R + 18);
      return { art: { shape: "circle" as const, radius: 8, fill: i % 2 === lit ? "#fff36b" : "#8a2a1a" }, x, y };
    }),
  ],
});

/**
 * The same formula as the wheel's words, giving about (109, -109), so the label lies exactly over
 * the differing word.
 */
const [lx, ly] = dir(HOLIDAY * STEP, R * 0.64);
const label: PrefabNodeData = pic("gaizi", {
  layers: [
    { art: { shape: "roundRect", width: 110, height: 64, radius: 8, fill: "#fff7a8", stroke: "#d1b23a", lineWidth: 3 } },
    { art: { text: "加班", fontSize: 38, bold: true, color: "#7a2a12" } },
  ],
}, [lx, ly], { angle: HOLIDAY * STEP });

/**
 * The values here replace the class defaults for start angle, interval and amount. The marker and
 * the label must stay children of diskNode, because the script compares their places in the
 * turning wheel.
 */
export default levelRoot(LEVEL, [
  templateBase(),
  {
    type: LEVEL,
    props: {
      gameBase: { node: "", component: "nexbo_level_template" },
      diskNode: { node: "plate/diskNode" },
      startAngle: 0,
      angleInterval: STEP,
      itemAmount: SECTORS,
      gaizi: { node: "plate/diskNode/gaizi" },
      gaizi0: { node: "plate/diskNode/gaizi0" },
      plate: { node: "plate" },
      confirm: { node: "confirm" },
    },
  },
], [
  pic("plate", ring(0), [0, 110], {
    components: [{ type: "FrameAnim", props: { spriteFrames: [{ art: ring(1) }, { art: ring(0) }], duration: 0.4, loop: true } }],
    children: [pic("diskNode", wheel, [0, 0], { children: [group("gaizi0", [lx, ly]), label] })],
  }),
  pic("pointer", { shape: "polygon", points: [[0, 0], [30, 0], [15, -50]], fill: "#2f3b52" }, [0, 110 + R + 30]),
  text("prize", "转到什么就是什么", [0, -225], 30, "#8a6a4a"),
  key(LEVEL, "startRun", "", "confirm", "开始", [0, -340], 240, 110, "#ffd166"),
  title("怎样才能抽中放假？"),
]) satisfies PrefabData;
