import type { PrefabData } from "../../../engine/index";
import { mapLevel } from "./mapPrefab";

// Ten regions around a lake; the duck's lake stays empty.
export default mapLevel(-10877, [
  "AABBCCD.",
  "AEE~~CDD",
  "FEE~~GGD",
  "FFHHHGJJ",
  ".FFHHGJ.",
], { blankIcon: "duck" }) satisfies PrefabData;
