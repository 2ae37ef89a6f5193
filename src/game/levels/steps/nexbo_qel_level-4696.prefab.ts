/*
 * Builds the prefab of a clock-reading level by giving clockPadLevel a clock picture drawn for 12
 * and 55.
 */
import type { PrefabData } from "../../../engine/index";
import { pic } from "../../levelkit/levelPrefab";
import { clockFace, clockPadLevel } from "./clockPadPrefab";
import "../../levelkit/nexbo_level_template";
import "./nexbo_qel_level-4696";

export default clockPadLevel("nexbo_qel_level-4696", [pic("clock", clockFace([12, 55]), [0, 282])], "闹钟上现在是几点几分？", "先输入时，再输入分") satisfies PrefabData;
