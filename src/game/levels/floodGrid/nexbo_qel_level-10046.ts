import { registerComponent } from "../../../engine/index";
import { FloodBoard, rowsOf, type FloodBoardConfig } from "./FloodBoard";

// Riddle: a 5 x 3 grid split into nine blue and six red cells in two paints.
export const BOARD: FloodBoardConfig = {
  girdWidth: 80,
  girdOffset: 3,
  girdConfig: rowsOf(3, [0, 0, 0, 0, 0]),
  targetConfig: ["1_0_9", "2_0_6"],
  totalSetp: 2,
};

export class nexbo_qel_level_10046 extends FloodBoard {
  readonly board = BOARD;
}
registerComponent("nexbo_qel_level-10046", nexbo_qel_level_10046);
