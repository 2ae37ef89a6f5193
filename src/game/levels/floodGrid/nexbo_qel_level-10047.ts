import { registerComponent } from "../../../engine/index";
import { FloodBoard, type FloodBoardConfig } from "./FloodBoard";

// Riddle: a cross-shaped grid of 25 cells, nine blue and sixteen red in three paints.
export const BOARD: FloodBoardConfig = {
  girdWidth: 70,
  girdOffset: 3,
  girdConfig: [
    [-1, -1, 0, 0, 0, -1, -1],
    [-1, -1, 0, 0, 0, -1, -1],
    [0, 0, 0, 0, 0, 0, 0],
    [0, 0, 0, -1, 0, 0, 0],
    [0, 0, 0, -1, 0, 0, 0],
  ],
  targetConfig: ["1_0_9", "2_0_16"],
  totalSetp: 3,
};

export class nexbo_qel_level_10047 extends FloodBoard {
  readonly board = BOARD;
}
registerComponent("nexbo_qel_level-10047", nexbo_qel_level_10047);
