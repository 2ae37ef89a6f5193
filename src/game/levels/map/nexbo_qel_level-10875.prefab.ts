import type { PrefabData } from "../../../engine/index";
import { mapLevel } from "./mapPrefab";

// Eight regions, one colouring only.
export default mapLevel(-10875, [
  "AABBCCC.",
  "ADDBBECC",
  "ADFFEEGC",
  "HHFFFEGG",
  ".HHFGGG.",
]) satisfies PrefabData;
