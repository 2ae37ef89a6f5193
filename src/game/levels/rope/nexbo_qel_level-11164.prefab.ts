import type { PrefabData } from "../../../engine/index";
import { ropeLevel } from "./ropeBoard";
import { BOARD_11164 } from "./ropeBoards";

// Riddle: one line from the fisherman's hand becomes a rope that gathers every fish; no fish may touch the shark.
export default ropeLevel(BOARD_11164) satisfies PrefabData;
