/*
 * Sets out three potted flowers under a sky with a sun and marks the middle one as the real
 * flower. One helper builds the three pots, and its flag decides the node names by which the level
 * component finds the real flower and the wrong ones.
 */
import { icon, type CompositeArt, type IconArt, type PrefabData, type PrefabNodeData } from "../../../engine/index";
import { group, levelRoot, pic, templateBase, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_template";
import "./nexbo_qel_level-427";

const LEVEL = "nexbo_qel_level-427";

const pot: CompositeArt = { layers: [{ art: { shape: "polygon", points: [[-60, 50], [60, 50], [45, -50], [-45, -50]], fill: "#c1693c", stroke: "#8e4522", lineWidth: 5 } }] };

/**
 * The flower is anchored at its bottom centre on y 50, the rim of the pot, so a change of scale or
 * angle starts from there. The touch area has no picture and spans y from -30 to 270, which takes
 * in the flower and the upper part of the pot.
 */
const potted = (name: string, x: number, flower: IconArt, real: boolean): PrefabNodeData =>
  group(name, [x, -200], [
    pic(real ? "flowerNode" : name + "Flower", flower, [0, 50], { anchor: [0.5, 0] }),
    pic(name + "Pot", pot, [0, 0]),
    group(real ? "flower1Node" : name + "Tap", [0, 120], [], { size: [170, 300] }),
  ]);

/**
 * The names built by potted must match these paths: pot2 yields flowerNode and flower1Node, the
 * others pot1Tap and pot3Tap.
 */
export default levelRoot(LEVEL, [
  templateBase(),
  {
    type: LEVEL,
    props: {
      gameBase: { node: "", component: "nexbo_level_template" },
      sunNode: { node: "sun" },
      flowerNode: { node: "pot2/flowerNode" },
      flower1Node: { node: "pot2/flower1Node" },
      bgNode: [{ node: "pot1/pot1Tap" }, { node: "pot3/pot3Tap" }],
    },
  },
], [
  pic("sky", { shape: "roundRect", width: 700, height: 260, radius: 30, fill: "#d6efff" }, [0, 300]),
  pic("sun", icon("sun-with-face", 150), [-250, 300]),
  potted("pot1", -230, icon("rose", 190), false),
  potted("pot2", 0, icon("tulip", 190), true),
  potted("pot3", 230, icon("hibiscus", 190), false),
  title("哪一朵是真花？"),
]) satisfies PrefabData;
