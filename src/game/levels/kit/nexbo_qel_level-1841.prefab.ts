import type { PrefabData } from "../../../engine/index";
import { background, title } from "../../levelkit/levelPrefab";
import popBlocksKit from "../../levelkit/popBlocks/popBlocks.prefab";
import "../../levelkit/popBlocks/popBlocksBase";

// Riddle: clear every block within 4 taps; a tap pops a joined group of one colour.
export default {
  name: "nexbo_qel_level-1841",
  size: [750, 1334],
  components: [{ type: "popBlocksBase", props: { popBlocksPrefab: { prefab: popBlocksKit }, levelId: -1841 } }],
  children: [background(), title("4步内消灭所有方块。")],
} satisfies PrefabData;
