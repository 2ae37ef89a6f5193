/*
 * Builds the level prefab for jigsaw board -12409 with the shared builder.
 */
import type { PrefabData } from "../../../engine/index";
import { JIGSAW_BOARDS } from "./jigsawBoards";
import { jigsawLevel } from "./jigsawPrefab";

export default jigsawLevel(JIGSAW_BOARDS[-12409]) satisfies PrefabData;
