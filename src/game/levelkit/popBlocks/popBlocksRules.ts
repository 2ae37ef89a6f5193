/**
 * The rules of the block-popping board on a plain grid of colours (0 = empty),
 * shared by the game component and the solvers in the tests. The grid is a list of
 * rows, top row first; a cell is [row, column].
 */
export type Cell = readonly [row: number, column: number];

/** One block moved by a settling pass: from a cell to another. */
export interface BlockMove { from: Cell; to: Cell }

export const BEGIN_X = -284;
export const BEGIN_Y = 284;
export const SPACE_X = 71;
export const SPACE_Y = -71;

/** Centre of a cell in the board node's space. */
export function cellCentre(row: number, column: number): { x: number; y: number } {
  return { x: BEGIN_X + SPACE_X * column, y: BEGIN_Y + SPACE_Y * row };
}

/**
 * The cell under a point of the board node's space, each index taken to the nearest
 * whole number with halves going up (so −0.5 is row 0 and 8.5 is row 9). The result
 * may lie off the board; the caller checks it.
 */
export function cellAtPoint(x: number, y: number): Cell {
  // Math.round takes halves up; "+ 0" turns −0 into 0.
  return [Math.round((y - BEGIN_Y) / SPACE_Y) + 0, Math.round((x - BEGIN_X) / SPACE_X) + 0];
}

/** The colour at a cell, or 0 for an empty cell or a cell off the board. */
export function colourAt(board: readonly (readonly number[])[], row: number, column: number): number {
  const line = board[row];
  if (!line || column < 0 || column >= line.length) return 0;
  return line[column] ?? 0;
}

/**
 * The group of a colour joined to a cell through shared edges, in popping order: a
 * depth-first walk that visits up, down, left and right, finishing each neighbour
 * before trying the next.
 */
export function floodGroup(board: readonly (readonly number[])[], row: number, column: number, colour: number): Cell[] {
  const out: Cell[] = [];
  if (colour === 0) return out;
  const seen = new Set<number>();
  const width = board[0]?.length ?? 0;
  const visit = (r: number, c: number): void => {
    const key = r * width + c;
    if (seen.has(key) || colourAt(board, r, c) !== colour) return;
    out.push([r, c]);
    seen.add(key);
    for (const [dr, dc] of NEIGHBOURS) {
      const nr = r + dr, nc = c + dc;
      if (colourAt(board, nr, nc) === colour) visit(nr, nc);
    }
  };
  visit(row, column);
  return out;
}

const NEIGHBOURS: readonly Cell[] = [[-1, 0], [1, 0], [0, -1], [0, 1]];

/**
 * Packs every column down, keeping the blocks' order: cells are visited from the
 * bottom row up, left to right, and each empty cell takes the nearest block above it.
 * Changes the board and returns the moves made.
 */
export function fallPass(board: number[][]): BlockMove[] {
  const moves: BlockMove[] = [];
  const rows = board.length;
  const columns = board[0]?.length ?? 0;
  for (let r = rows - 1; r >= 0; r--) {
    for (let c = 0; c < columns; c++) {
      if (board[r][c] !== 0) continue;
      for (let k = r - 1; k >= 0; k--) {
        if (board[k][c] === 0) continue;
        board[r][c] = board[k][c];
        board[k][c] = 0;
        moves.push({ from: [k, c], to: [r, c] });
        break;
      }
    }
  }
  return moves;
}

/**
 * Closes empty columns up to the left: every non-empty column moves into the nearest
 * free column, keeping its rows and the columns' order. Changes the board and returns
 * the moves made.
 */
export function closeUpPass(board: number[][]): BlockMove[] {
  const moves: BlockMove[] = [];
  const rows = board.length;
  const columns = board[0]?.length ?? 0;
  let free = 0;
  for (let c = 0; c < columns; c++) {
    let filled = false;
    for (let r = 0; r < rows; r++) if (board[r][c] !== 0) { filled = true; break; }
    if (!filled) continue;
    if (free !== c) {
      for (let r = 0; r < rows; r++) {
        if (board[r][c] === 0) continue;
        board[r][free] = board[r][c];
        board[r][c] = 0;
        moves.push({ from: [r, c], to: [r, free] });
      }
    }
    free++;
  }
  return moves;
}

/** Whether any cell still holds a block. */
export function hasBlocks(board: readonly (readonly number[])[]): boolean {
  return board.some((line) => line.some((v) => v !== 0));
}

/** Pops the group at a cell and settles the board; returns the group (empty on a miss). */
export function popAndSettle(board: number[][], row: number, column: number): Cell[] {
  const group = floodGroup(board, row, column, colourAt(board, row, column));
  for (const [r, c] of group) board[r][c] = 0;
  if (group.length > 0) { fallPass(board); closeUpPass(board); }
  return group;
}
