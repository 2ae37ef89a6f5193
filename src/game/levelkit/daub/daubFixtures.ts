/*
 * Builds prefab data for two small levels, one whose area is rubbed directly and one where
 * `DaubGame` drags tools. Prefabs name their components by string, so the bare imports are needed
 * to run the modules that register them, as `DaubGame` does on load. In the tool level, `daubs`
 * and `daubOffset` pair by index, so the lone offset goes to `area0` and `area1` is initialised
 * with undefined.
 */
import type { PrefabData, PrefabNodeData } from "../../../engine/index";
import { group, levelRoot, pic, templateBase, title } from "../levelPrefab";
import "../nexbo_level_base";
import "./Daub";
import "./DaubGame";

/** A smear area: a graphics-stencil mask over a picture, `size` square. */
export function daubArea(name: string, position: readonly [number, number], size = 200, props: Record<string, unknown> = {}): PrefabNodeData {
  // The child's name and the end of the `displayNode` path are both built from `name` ("area"
  // gives "areaPic") and must change together. `props` is spread last, so a caller's `displayNode`
  // would replace this one.
  return group(name, position, [
    pic(name + "Pic", { shape: "rect", width: size, height: size, fill: "#ff7a3d" }, [0, 0]),
  ], {
    size: [size, size],
    components: [
      { type: "Mask", props: { type: 3 } },
      { type: "Daub", props: { displayNode: { node: name + "/" + name + "Pic" }, ...props } },
    ],
  });
}

/** One area rubbed with the finger. */
export const smearFixture: PrefabData = levelRoot("smearFixture", [templateBase({}, "nexbo_level_base")], [
  pic("cover", { shape: "rect", width: 200, height: 200, fill: "#9a9aa6" }, [0, 0]),
  daubArea("area", [0, 0], 200, { raduis: 50 }),
  title("擦一擦，看看下面是什么"),
]);

/** Two areas and two tools on a tool host; the areas use offsets (0, 10) and none. */
export const toolFixture: PrefabData = levelRoot("toolFixture", [
  templateBase({}, "nexbo_level_base"),
  {
    type: "DaubGame",
    props: {
      gameBase: { node: "", component: "nexbo_level_base" },
      daubs: [{ node: "areas/area0", component: "Daub" }, { node: "areas/area1", component: "Daub" }],
      items: [{ node: "tools/tool0" }, { node: "tools/tool1" }],
      daubOffset: [{ vec2: [0, 10] }],
    },
  },
], [
  group("areas", [0, 150], [daubArea("area0", [-160, 0]), daubArea("area1", [160, 0])]),
  group("tools", [0, -300], [
    pic("tool0", { shape: "circle", radius: 40, fill: "#3d7aff" }, [-160, 0]),
    pic("tool1", { shape: "circle", radius: 40, fill: "#3dbb6a" }, [160, 0]),
  ]),
]);
