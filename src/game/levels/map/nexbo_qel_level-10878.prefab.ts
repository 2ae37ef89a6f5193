import type { PrefabData } from "../../../engine/index";
import { mapLevel } from "./mapPrefab";

// Ten regions, one colouring only.
export default mapLevel(-10878, [
  "AABBECC.",
  "ADDBEECC",
  "FDGEEHHC",
  "FFGIIHJJ",
  ".FGGIIJ.",
]) satisfies PrefabData;
