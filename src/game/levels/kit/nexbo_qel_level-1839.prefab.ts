import type { PrefabData } from "../../../engine/index";
import { background, title } from "../../levelkit/levelPrefab";
import popBlocksKit from "../../levelkit/popBlocks/popBlocks.prefab";
import "../../levelkit/popBlocks/popBlocksBase";

// Riddle: clear every block within 3 taps; a tap pops a joined group of one colour.
export default {
  name: "nexbo_qel_level-1839",
  size: [750, 1334],
  components: [{ type: "popBlocksBase", props: { popBlocksPrefab: { prefab: popBlocksKit }, levelId: -1839 } }],
  children: [background(), title("3步内消灭所有方块。")],
} satisfies PrefabData;
