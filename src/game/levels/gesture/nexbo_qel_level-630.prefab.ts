import { icon, type PrefabData, type PrefabNodeData } from "../../../engine/index";
import { group, levelRoot, pic, templateBase, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_template";
import "../../levelkit/puzzle/FloatEffect";
import "./nexbo_qel_level-630";

const LEVEL = "nexbo_qel_level-630";

const HOMES: [number, number][] = [[-190, 170], [170, 250], [-150, -190], [200, -120]];

/**
 * A mosquito the level flies: its picture, a child, hovers on its own. The biter carries
 * the hidden red belly and flies above the others, so that the belly shows in the swarm.
 */
function mosquito(n: number): PrefabNodeData {
  const belly = n === 0 ? [pic("state1", { shape: "ellipse", width: 52, height: 26, fill: "#e53935" }, [22, -8], { opacity: 0, angle: -55 })] : [];
  return group(String(n), HOMES[n], [
    pic("look" + n, icon("mosquito", 130), [0, 0], {
      children: belly,
      components: [{ type: "FloatEffect", props: { floatRange: 12, duration: 1.6, delayRand: 1 } }],
    }),
  ], { size: [130, 130], zIndex: n === 0 ? 1 : 0 });
}

export default levelRoot(LEVEL, [
  templateBase({ bgNode: null }),
  {
    type: LEVEL,
    props: { gameBase: { node: "", component: "nexbo_level_template" }, game: { node: "game" }, state1: { node: "game/0/look0/state1" } },
  },
], [
  group("game", [0, -70], [0, 1, 2, 3].map(mosquito), { size: [700, 860] }),
  title("这四只蚊子，哪一只会咬人？"),
]) satisfies PrefabData;
