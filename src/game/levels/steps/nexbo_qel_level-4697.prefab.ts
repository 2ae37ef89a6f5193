/*
 * Builds the prefab of a current-time level, whose face gets null instead of an hour and minute
 * pair.
 */
import type { PrefabData } from "../../../engine/index";
import { pic } from "../../levelkit/levelPrefab";
import { clockFace, clockPadLevel } from "./clockPadPrefab";
import "../../levelkit/nexbo_level_template";
import "./nexbo_qel_level-4697";

export default clockPadLevel("nexbo_qel_level-4697", [pic("clock", clockFace(null), [0, 282])], "现在是几点几分？", "24小时制，先输入时，再输入分") satisfies PrefabData;
