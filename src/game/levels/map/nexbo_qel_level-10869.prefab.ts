import type { PrefabData } from "../../../engine/index";
import { mapLevel } from "./mapPrefab";

// Five regions; one of them borders all the others.
export default mapLevel(-10869, [
  "AAABBB",
  "AAABBBB",
  "AACCCBB",
  "DDCCCEE",
  "DDDCEEE",
  ".DDDEEE",
]) satisfies PrefabData;
