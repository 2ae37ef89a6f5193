/*
 * Hands the number -10050 and the 37-cell octagon board to the shared builder.
 */
import type { PrefabData } from "../../../engine/index";
import { floodGridLevel } from "./floodGridPrefab";
import { BOARD } from "./nexbo_qel_level-10050";

export default floodGridLevel(-10050, BOARD) satisfies PrefabData;
