/*
 * Builds the picture hint of rope board -11175 without physics bodies.
 */
import type { PrefabData } from "../../../engine/index";
import { ropeTip } from "./ropeBoard";
import { BOARD_11175 } from "./ropeBoards";

export default ropeTip(BOARD_11175) satisfies PrefabData;
