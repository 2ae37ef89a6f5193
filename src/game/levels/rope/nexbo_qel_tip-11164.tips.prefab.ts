/*
 * Builds the picture hint of rope board -11164 without physics bodies.
 */
import type { PrefabData } from "../../../engine/index";
import { ropeTip } from "./ropeBoard";
import { BOARD_11164 } from "./ropeBoards";

export default ropeTip(BOARD_11164) satisfies PrefabData;
