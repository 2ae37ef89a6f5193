import type { PrefabData } from "../../../engine/index";
import { mapLevel } from "./mapPrefab";

// Seven regions.
export default mapLevel(-10872, [
  "AABBBCC",
  "AABDDCC",
  "EADDFFC",
  "EEGDFF.",
  ".EGGGF.",
]) satisfies PrefabData;
