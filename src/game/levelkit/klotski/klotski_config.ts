/** A sliding-tile board: rows from the top, cells from the left; 0 is the hole, 1 to 8 the tiles. */
export interface KlotskiBoard {
  boardData: number[][];
}

/** States, touch readings and boards of the sliding-tile kit. */
export const klotskiConfig = {
  klotskiState: { init: 1, waitTouch: 2, move: 3, checkWin: 4, win: 5, lose: 6 },
  touchDirection: { none: 1, dot: 2, up: 3, down: 4, left: 5, right: 6 },
  /** 3 × 3 boards by level id; every one can be put in order. */
  levelData: {
    "-1699": { boardData: [[1, 2, 3], [4, 0, 5], [7, 8, 6]] },
    "-1700": { boardData: [[0, 2, 3], [1, 4, 6], [7, 5, 8]] },
    "-1701": { boardData: [[2, 4, 3], [1, 5, 0], [7, 8, 6]] },
    "-1702": { boardData: [[2, 3, 0], [1, 7, 5], [8, 4, 6]] },
    "-1703": { boardData: [[1, 2, 3], [4, 8, 0], [6, 5, 7]] },
    "-1704": { boardData: [[2, 4, 1], [8, 3, 5], [7, 6, 0]] },
    "-1705": { boardData: [[7, 0, 1], [6, 3, 2], [4, 8, 5]] },
    "-1706": { boardData: [[3, 8, 7], [2, 6, 5], [4, 1, 0]] },
    "-1707": { boardData: [[7, 2, 0], [1, 5, 4], [6, 8, 3]] },
  } as Record<string, KlotskiBoard>,
} as const;
