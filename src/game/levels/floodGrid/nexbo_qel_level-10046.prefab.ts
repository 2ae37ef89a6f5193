/*
 * Builds the -10046 level's prefab from its board, with the guiding finger.
 */
import type { PrefabData } from "../../../engine/index";
import { floodGridLevel } from "./floodGridPrefab";
import { BOARD } from "./nexbo_qel_level-10046";

export default floodGridLevel(-10046, BOARD, { finger: true }) satisfies PrefabData;
