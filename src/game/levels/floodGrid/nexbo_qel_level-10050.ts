import { registerComponent } from "../../../engine/index";
import { FloodBoard, type FloodBoardConfig } from "./FloodBoard";

// Riddle: an octagon of 37 cells, eighteen blue, ten red and nine green within eight paints.
export const BOARD: FloodBoardConfig = {
  girdWidth: 60,
  girdOffset: 3,
  girdConfig: [
    [-1, -1, 0, 0, 0, -1, -1],
    [-1, 0, 0, 0, 0, 0, -1],
    [0, 0, 0, 0, 0, 0, 0],
    [0, 0, 0, 0, 0, 0, 0],
    [0, 0, 0, 0, 0, 0, 0],
    [-1, 0, 0, 0, 0, 0, -1],
    [-1, -1, 0, 0, 0, -1, -1],
  ],
  targetConfig: ["1_0_18", "2_0_10", "3_0_9"],
  totalSetp: 8,
};

export class nexbo_qel_level_10050 extends FloodBoard {
  readonly board = BOARD;
}
registerComponent("nexbo_qel_level-10050", nexbo_qel_level_10050);
