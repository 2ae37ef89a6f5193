import type { PrefabData } from "../../../engine/index";
import { floodLevel } from "../../levelkit/coloruid/coloruidPrefab";
import { FLOOD_PICTURES } from "../../levelkit/coloruid/coloruidPictures";

// Flood colour: make the whole picture one colour within the taps the title allows.
export default floodLevel(FLOOD_PICTURES[-7001]) satisfies PrefabData;
