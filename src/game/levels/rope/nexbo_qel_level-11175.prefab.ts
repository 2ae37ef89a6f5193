import type { PrefabData } from "../../../engine/index";
import { ropeLevel } from "./ropeBoard";
import { BOARD_11175 } from "./ropeBoards";

// Riddle: one line from the fisherman's hand gathers four fish past a shark, a jellyfish and a reef.
export default ropeLevel(BOARD_11175) satisfies PrefabData;
