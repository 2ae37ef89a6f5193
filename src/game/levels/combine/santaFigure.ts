/*
 * Holds the drawings and skeleton data of a figure that can wear any mix of three garments.
 * Garment art is defined once and reused as skeleton parts, so a loose garment and a worn one look
 * alike. Garment parts start at opacity 0 and hang on "fig", as do the legs, body and head, so
 * moving "fig" moves the whole figure. An animation shows a garment by giving its part an opacity
 * track.
 */
import type { ArtDescription } from "../../../engine/index";

/**
 * Our own art of the figure to dress: a bare man and the three garments (beard "hz",
 * hat "mz", coat "yf"), each also the picture of the garment lying about.
 */
export const GARMENT_ART: Record<"hz" | "mz" | "yf", ArtDescription> = {
  hz: { width: 170, height: 140, layers: [
    ...[[-50, 10], [-28, -22], [0, -36], [28, -22], [50, 10], [0, 0]].map(([x, y]) => ({ art: { shape: "circle" as const, radius: 30, fill: "#fafafa", stroke: "#e0e0e0", lineWidth: 2 }, x, y })),
    { art: { shape: "ellipse", width: 60, height: 26, fill: "#eeeeee", stroke: "#bdbdbd", lineWidth: 2 }, x: -28, y: 38 },
    { art: { shape: "ellipse", width: 60, height: 26, fill: "#eeeeee", stroke: "#bdbdbd", lineWidth: 2 }, x: 28, y: 38 },
  ] },
  mz: { width: 140, height: 130, layers: [{ art: { shape: "polygon", points: [[-60, -40], [60, -40], [10, 55]], fill: "#e53935" } }, { art: { shape: "roundRect", width: 140, height: 30, radius: 14, fill: "#fafafa" }, y: -45 }, { art: { shape: "circle", radius: 14, fill: "#fafafa" }, x: 12, y: 55 }] },
  yf: { width: 180, height: 210, layers: [{ art: { shape: "roundRect", width: 170, height: 200, radius: 30, fill: "#e53935" } }, { art: { shape: "rect", width: 26, height: 200, fill: "#fafafa" } }, { art: { shape: "rect", width: 170, height: 26, fill: "#3e2723" }, y: -30 }, { art: { shape: "rect", width: 30, height: 22, fill: "#fdd835" }, y: -30 }] },
};

const SKIN = "#ffcc80";
/**
 * Turns garment keys into tracks: worn("hz") gives { hzPart: { opacity: [[0, 255]] } }, fully
 * visible from time 0. The "Part" suffix must match the part names in the skeleton. In "moduzi"
 * the later `yfPart` entry replaces the one made here, which is why it repeats the opacity track
 * beside its scale. The cast keeps each key a pair, where TypeScript would infer number[].
 */
const worn = (...names: string[]) => Object.fromEntries(names.map((n) => [n + "Part", { opacity: [[0, 255]] as [number, number][] }]));
/**
 * Pairs of time and value: up 6 at half a second and back to 0 at 1. Equal ends let the motion
 * repeat without a jump, and the last time must agree with the duration of 1 in stand().
 */
const bob = { y: [[0, 0], [0.5, 6], [1, 0]] as [number, number][] };
/**
 * stand("hz", "mz") yields tracks for fig, hzPart and mzPart. Spreading the garments after `fig`
 * can't overwrite the bob, because their keys all end in "Part".
 */
const stand = (...names: string[]) => ({ duration: 1, parts: { fig: bob, ...worn(...names) } });

/** The figure's skeleton data, its frames drawn from art when the prefab is built. */
export const SANTA_SKELETON = {
  parts: [
    { name: "fig" },
    { name: "legs", parent: "fig", y: -190, frame: { art: { layers: [{ art: { shape: "rect", width: 40, height: 120, fill: "#5d4037" }, x: -35 }, { art: { shape: "rect", width: 40, height: 120, fill: "#5d4037" }, x: 35 }] } } },
    { name: "body", parent: "fig", y: -30, frame: { art: { shape: "roundRect", width: 150, height: 200, radius: 40, fill: SKIN } } },
    { name: "head", parent: "fig", y: 130, frame: { art: { layers: [{ art: { shape: "circle", radius: 62, fill: SKIN } }, { art: { shape: "circle", radius: 7, fill: "#3e2723" }, x: -22, y: 10 }, { art: { shape: "circle", radius: 7, fill: "#3e2723" }, x: 22, y: 10 }, { art: { shape: "circle", radius: 10, fill: "#ef9a9a" }, y: -10 }] } } },
    { name: "yfPart", parent: "fig", y: -30, opacity: 0, frame: { art: GARMENT_ART.yf } },
    { name: "hzPart", parent: "fig", y: 92, opacity: 0, frame: { art: GARMENT_ART.hz } },
    { name: "mzPart", parent: "fig", y: 205, opacity: 0, frame: { art: GARMENT_ART.mz } },
  ],
  animations: {
    guang: { duration: 0.4, parts: { fig: { x: [[0, 0], [0.1, -4], [0.3, 4], [0.4, 0]] } } },
    stand_hz: stand("hz"),
    stand_mz: stand("mz"),
    stand_yf: stand("yf"),
    "stand_hz+mz": stand("hz", "mz"),
    "stand_hz+yf": stand("hz", "yf"),
    "stand_mz+yf": stand("mz", "yf"),
    stand_quan: stand("hz", "mz", "yf"),
    moduzi: { duration: 1.2, parts: { ...worn("hz", "mz", "yf"), fig: { angle: [[0, 0], [0.3, 4], [0.9, -4], [1.2, 0]] }, yfPart: { opacity: [[0, 255]], scaleX: [[0, 1], [0.6, 1.06], [1.2, 1]] } } },
  },
};
