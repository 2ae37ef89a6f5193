import type { PrefabData } from "../../../../engine/index";
import { background } from "../../levelPrefab";
import pourWaterKit from "../pourWater.prefab";
import "./pourHost";

/** The pouring board -1794 in a test host, as its level hosts it. */
export default {
  name: "nexbo_qel_level-91794",
  size: [750, 1334],
  components: [{ type: "pourHost", props: { prefab: { prefab: pourWaterKit }, levelID: -1794 } }],
  children: [background()],
} satisfies PrefabData;
