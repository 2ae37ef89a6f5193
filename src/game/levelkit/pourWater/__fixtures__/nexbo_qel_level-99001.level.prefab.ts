import type { PrefabData } from "../../../../engine/index";
import { background } from "../../levelPrefab";
import pourWaterKit from "../pourWater.prefab";
import "./pourHost";

/** A pouring board the test fills in (-9001), in a test host. */
export default {
  name: "nexbo_qel_level-99001",
  size: [750, 1334],
  components: [{ type: "pourHost", props: { prefab: { prefab: pourWaterKit }, levelID: -9001 } }],
  children: [background()],
} satisfies PrefabData;
