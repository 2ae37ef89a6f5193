/*
 * Hands the number -10049 and the full three-colour board to the shared builder.
 */
import type { PrefabData } from "../../../engine/index";
import { floodGridLevel } from "./floodGridPrefab";
import { BOARD } from "./nexbo_qel_level-10049";

export default floodGridLevel(-10049, BOARD) satisfies PrefabData;
