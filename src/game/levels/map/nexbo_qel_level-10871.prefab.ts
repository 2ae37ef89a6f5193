import type { PrefabData } from "../../../engine/index";
import { mapLevel } from "./mapPrefab";

// Six regions; the middle one borders five.
export default mapLevel(-10871, [
  "AAABBB",
  "AACCBB",
  "DCCCEE",
  "DDDEEE",
  ".FFFF.",
]) satisfies PrefabData;
