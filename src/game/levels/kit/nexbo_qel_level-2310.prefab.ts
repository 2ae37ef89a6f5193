import { crossBombLevel } from "../../levelkit/crossBomb/crossBombPrefab";

// Riddle: place 7 cross-shaped bombs so that every brick of the 5 × 5 wall is blown up.
export default crossBombLevel("nexbo_qel_level-2310", "共有7个炸弹，每个炸弹只能炸开十字范围的砖块，如何布置才能将下方全部砖块炸碎。", {
  row: 5, column: 5, leftCount: 7, beginX: -260, beginY: 264,
});
