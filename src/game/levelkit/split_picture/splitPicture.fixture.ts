import { icon, type PrefabData } from "../../../engine/index";
import { levelRoot, pic, text } from "../levelPrefab";
import { CLIP } from "../levelPrefab";
import { body, polygonCollider } from "../other/physicsPrefab";
import "./Pizza";
import "./SplitGame";

type Pos = readonly [number, number];

/** A square picture of 400 × 400 around the root's origin. */
export const SQUARE: Pos[] = [[-200, -200], [200, -200], [200, 200], [-200, 200]];
/** A U-shaped picture: two arms of 100 over a base of 100, 300 wide. */
export const U_SHAPE: Pos[] = [[-150, -150], [150, -150], [150, 150], [50, 150], [50, -50], [-50, -50], [-50, 150], [-150, 150]];

/** The piece prefab: a masked picture with a static polygon body and a share label. */
export function piecePrefab(points: readonly Pos[] = SQUARE): PrefabData {
  return {
    name: "pizza",
    size: [400, 400],
    components: [
      { type: "Mask", props: { type: 3 } },
      body(0),
      polygonCollider(points, { tag: 1 }),
      { type: "Pizza", props: { textNode: { node: "textNode" }, lblPercent: { node: "textNode/lblPercent", component: "Label" } } },
    ],
    children: [
      pic("picture", { layers: [
        { art: { shape: "rect", width: 400, height: 400, fill: "#ffcc80", stroke: "#e65100", lineWidth: 8 } },
        { art: icon("birthday-cake", 260) },
      ] }, [0, 0]),
      {
        name: "textNode", size: [120, 56], active: false,
        children: [
          pic("textBg", { shape: "roundRect", width: 120, height: 56, radius: 16, fill: "#ffffff" }, [0, 0]),
          text("lblPercent", "0%", [0, 0], 34, "#c0392b"),
        ],
      },
    ],
  };
}

/** A cutting level: the picture in the middle (the kit on a node over the background), cut twice; shares within `winRange` win. */
export function splitFixture(points: readonly Pos[] = SQUARE, winRange: [number, number] = [0.2, 0.3]): PrefabData {
  return levelRoot("splitFixture", [], [{ name: "splitGame", components: [{
      type: "SplitGame",
      props: {
        splitSpritePrefabs: { prefab: piecePrefab(points) },
        splitLine: { prefab: { name: "line", size: [0, 8], anchor: [0, 0.5], components: [{ type: "Sprite", props: { spriteFrame: { art: { shape: "rect", width: 10, height: 8, fill: "#333333" } }, sizeMode: 0 } }] } },
        imgRight: { node: "imgRight" },
        imgWrong: { node: "errorNode" },
        rightSound: CLIP.right,
        wrongSound: CLIP.wrong,
        winRange,
      },
  }] }, text("title", "切成四等份。", [0, 480], 46)]);
}
