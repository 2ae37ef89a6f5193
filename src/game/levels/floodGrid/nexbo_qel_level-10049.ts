import { registerComponent } from "../../../engine/index";
import { FloodBoard, rowsOf, type FloodBoardConfig } from "./FloodBoard";

// Riddle: a 5 x 5 grid in three colours, four blue, nine red and twelve green in four paints.
export const BOARD: FloodBoardConfig = {
  girdWidth: 70,
  girdOffset: 3,
  girdConfig: rowsOf(5, [0, 0, 0, 0, 0]),
  targetConfig: ["1_0_4", "2_0_9", "3_0_12"],
  totalSetp: 4,
};

export class nexbo_qel_level_10049 extends FloodBoard {
  readonly board = BOARD;
}
registerComponent("nexbo_qel_level-10049", nexbo_qel_level_10049);
