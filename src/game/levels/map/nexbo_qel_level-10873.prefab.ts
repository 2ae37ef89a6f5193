import type { PrefabData } from "../../../engine/index";
import { mapLevel } from "./mapPrefab";

// Seven regions, one colouring only.
export default mapLevel(-10873, [
  ".AABBB.",
  "AACCBDD",
  "EECCFDD",
  "EEEFFFD",
  ".EGGGF.",
]) satisfies PrefabData;
