import type { PrefabData } from "../../../engine/index";

// A small tree for the loader tests: a root holding one labelled child.
export default {
  name: "box",
  size: [100, 80],
  children: [{ name: "lid", position: [0, 40] }],
} satisfies PrefabData;
