// The benchmark picture's numbers, shared by the engine scene and the plain loop.
export const BENCH_NODES = 1000;
export const BENCH_TWEENS = 200;
export const BENCH_COLOURS = ["#ff6b6b", "#4dabf7", "#69db7c", "#ffd43b", "#b197fc"];

/** Where sprite i sits, relative to the screen centre, in design units. */
export function gridPosition(i: number): { x: number; y: number } {
  const cols = 25;
  return { x: -360 + (i % cols) * 30, y: 600 - Math.floor(i / cols) * 30 };
}

// The "base" and "stress" scenes: 64-px sprites moving back and forth along x with a
// sine-in-out ease, `SWING` design units each way, `SWING_SECONDS` per way.
export const SPRITE_SIZE = 64;
export const SWING = 120;
export const SWING_SECONDS = 1;
export const STRESS_SPRITES = 1000;
export const BASE_TEXT = "脑洞大开，一起来挑战";
export const BASE_TEXT_SIZE = 48;
/** The base scene: the text, the still sprite and the moving sprite, relative to the centre. */
export const BASE_LAYOUT = { text: { x: 0, y: 300 }, still: { x: -150, y: 0 }, moving: { x: 0, y: -200 } };

/** Sine in-out, as the engine's "sineInOut" easing. */
export function sineInOut(t: number): number { return -(Math.cos(Math.PI * t) - 1) / 2; }

/** Where the swing puts a sprite `time` seconds after it started: an offset along x. */
export function swingOffset(time: number): number {
  const round = time % (2 * SWING_SECONDS);
  return round < SWING_SECONDS ? SWING * sineInOut(round / SWING_SECONDS) : SWING * (1 - sineInOut((round - SWING_SECONDS) / SWING_SECONDS));
}

/** Sprite i of the stress scene, scattered over the design screen (relative to the centre) by a fixed seed. */
export function scatteredPosition(i: number): { x: number; y: number } {
  const r = (k: number) => {
    let s = (i * 2654435761 + k * 40503) >>> 0;
    s = Math.imul(s ^ (s >>> 15), 2246822519) >>> 0;
    s = Math.imul(s ^ (s >>> 13), 3266489917) >>> 0;
    return ((s ^ (s >>> 16)) >>> 0) / 4294967296;
  };
  return { x: -375 + 32 + r(1) * (750 - 64 - SWING), y: -667 + 32 + r(2) * (1334 - 64) };
}
