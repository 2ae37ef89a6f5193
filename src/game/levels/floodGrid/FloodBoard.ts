import { Component } from "../../../engine/index";
import { nexbo_qel_level_10046_base } from "./nexbo_qel_level-10046_base";

/** What a board writes into the grid: the square's side and gap, the rows, the targets and the paints allowed. */
export interface FloodBoardConfig {
  readonly girdWidth: number;
  readonly girdOffset: number;
  /** Rows top first, colour ids left to right; -1 where the board has no cell. */
  readonly girdConfig: readonly (readonly number[])[];
  /** "colour_start_total" per target, in palette order. */
  readonly targetConfig: readonly string[];
  readonly totalSetp: number;
}

/** `n` rows of the same cells. */
export const rowsOf = (n: number, row: readonly number[]): number[][] => Array.from({ length: n }, () => row.slice());

/**
 * A board on a grid level's root: in its load step it finds the grid beside it and
 * writes its configuration, which the grid reads in its start step, whatever the order
 * of the two components on the node.
 */
export abstract class FloodBoard extends Component {
  _levelBase: nexbo_qel_level_10046_base | null = null;
  abstract readonly board: FloodBoardConfig;

  override onLoad(): void {
    const grid = (this._levelBase = this.getComponent(nexbo_qel_level_10046_base));
    if (!grid) {
      console.error(`[${this.name}] no grid beside the board on its node: the board stays empty.`);
      return;
    }
    const b = this.board;
    grid.girdWidth = b.girdWidth;
    grid.girdOffset = b.girdOffset;
    grid.girdConfig = b.girdConfig.map((row) => row.slice());
    grid.targetConfig = b.targetConfig.slice();
    grid.totalSetp = b.totalSetp;
  }
}
