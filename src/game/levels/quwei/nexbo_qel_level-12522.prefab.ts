/*
 * Builds the level prefab for magnifier board -12522 with the shared builder.
 */
import type { PrefabData } from "../../../engine/index";
import { MAGNIFIER_BOARDS } from "./magnifierBoards";
import { magnifierLevel } from "./magnifierPrefab";

export default magnifierLevel(MAGNIFIER_BOARDS[-12522]) satisfies PrefabData;
