/** Drawn height of one unit of water, in the bottle's space: every bottle rises evenly. */
export const UNIT_HEIGHT = 64;

/**
 * A pouring board: one entry per bottle in display order, in three parallel lists:
 * the bottle types (capacities in units), the units at the start and the targets.
 */
export type PourBoard = [types: number[], start: number[], targets: number[]];

/** The pouring boards by level id. */
export const PourWaterConfig: Record<string, PourBoard> = {
  // Measure with the one-unit cup: five pours.
  "-1794": [[5, 1, 5], [5, 0, 0], [2, 1, 2]],
  // Four bottles of 2 to 5 units: six pours.
  "-1795": [[2, 3, 4, 5], [0, 0, 4, 5], [2, 2, 1, 4]],
};

/**
 * Drawn water heights: entry t − 1 lists, for a bottle of type t, the height of 0 to t
 * units, rising evenly from the bottom of the glass to its fill line (t units high).
 */
export const bottleWaterHeightVal: number[][] = [1, 2, 3, 4, 5].map((t) =>
  Array.from({ length: t + 1 }, (_, u) => u * UNIT_HEIGHT));
