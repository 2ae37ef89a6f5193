import type { PrefabData } from "../../../../engine/index";
import klotskiPicKit from "../klotski_pic.prefab";
import "../klotski_picBase";

/** The picture sliding puzzle on board -1699, with the kit's plain tiles. */
export default {
  name: "nexbo_qel_level-9699",
  size: [750, 1334],
  components: [{ type: "klotski_picBase", props: { klotskiPicPrefab: { prefab: klotskiPicKit }, levelId: -1699 } }],
} satisfies PrefabData;
