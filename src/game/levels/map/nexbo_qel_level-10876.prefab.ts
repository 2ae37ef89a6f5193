import type { PrefabData } from "../../../engine/index";
import { mapLevel } from "./mapPrefab";

// Nine regions around a hole, with a long strip along the bottom that needs a bigger fill.
export default mapLevel(-10876, [
  "AAABBCC.",
  "FA@@BBC.",
  "FF@@DDC.",
  ".FEEEDGG",
  "WWWWWWWG",
], { mask2Add: 180 }) satisfies PrefabData;
