import type { PrefabData } from "../../../engine/index";
import { pairLevel } from "./pairPrefab";

// Fire and a car make a train (in Chinese, "fire car").
export default pairLevel(-4536, "哪两个合起来是火车？", [
  ["m3", "water-wave"], ["m1", "automobile"], ["m4", "evergreen-tree"],
  ["m0", "fire"], ["m5", "airplane"], ["m6", "sun"],
], "locomotive") satisfies PrefabData;
