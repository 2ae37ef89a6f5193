import type { PrefabData } from "../../../engine/index";
import { mapLevel } from "./mapPrefab";

// Eight regions.
export default mapLevel(-10874, [
  "AAABBCC.",
  "DABBEECC",
  "DDFBEGGC",
  "DFFFHGG.",
  ".FFHHHG.",
]) satisfies PrefabData;
