/*
 * Hands the number -10047 and the 25-cell cross board to the shared builder.
 */
import type { PrefabData } from "../../../engine/index";
import { floodGridLevel } from "./floodGridPrefab";
import { BOARD } from "./nexbo_qel_level-10047";

export default floodGridLevel(-10047, BOARD) satisfies PrefabData;
