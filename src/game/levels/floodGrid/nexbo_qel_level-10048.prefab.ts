/*
 * Hands the number -10048 and the 24-cell ring board to the shared builder.
 */
import type { PrefabData } from "../../../engine/index";
import { floodGridLevel } from "./floodGridPrefab";
import { BOARD } from "./nexbo_qel_level-10048";

export default floodGridLevel(-10048, BOARD) satisfies PrefabData;
