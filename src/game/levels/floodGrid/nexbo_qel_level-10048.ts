import { registerComponent } from "../../../engine/index";
import { FloodBoard, type FloodBoardConfig } from "./FloodBoard";

// Riddle: a 5 x 5 grid with a hole in the middle, eight blue and sixteen red in four paints.
export const BOARD: FloodBoardConfig = {
  girdWidth: 70,
  girdOffset: 3,
  girdConfig: [
    [0, 0, 0, 0, 0],
    [0, 0, 0, 0, 0],
    [0, 0, -1, 0, 0],
    [0, 0, 0, 0, 0],
    [0, 0, 0, 0, 0],
  ],
  targetConfig: ["1_0_8", "2_0_16"],
  totalSetp: 4,
};

export class nexbo_qel_level_10048 extends FloodBoard {
  readonly board = BOARD;
}
registerComponent("nexbo_qel_level-10048", nexbo_qel_level_10048);
