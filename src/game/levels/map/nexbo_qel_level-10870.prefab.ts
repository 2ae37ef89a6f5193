import type { PrefabData } from "../../../engine/index";
import { mapLevel } from "./mapPrefab";

// A lake ringed by five regions: with the lake there would be no way; the lake stays empty.
export default mapLevel(-10870, [
  "AAABB.",
  "EA~~BB",
  "EE~~CC",
  ".EDDC.",
  ".DDDC.",
]) satisfies PrefabData;
