import { crossBombLevel } from "../../levelkit/crossBomb/crossBombPrefab";

// Riddle: place 4 cross-shaped bombs so that every brick of the 4 × 4 wall is blown up.
export default crossBombLevel("nexbo_qel_level-2309", "共有4个炸弹，每个炸弹只能炸开十字范围的砖块，如何布置才能将下方全部砖块炸碎。");
