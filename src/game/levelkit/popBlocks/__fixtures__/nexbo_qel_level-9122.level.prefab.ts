import type { PrefabData } from "../../../../engine/index";
import popBlocksKit from "../popBlocks.prefab";
import "../popBlocksBase";

/** A block-popping level whose board id the test fills in (-9122), or leaves without a board (-9123). */
export default {
  name: "nexbo_qel_level-9122",
  size: [750, 1334],
  components: [{ type: "popBlocksBase", props: { popBlocksPrefab: { prefab: popBlocksKit }, levelId: -9122 } }],
} satisfies PrefabData;
