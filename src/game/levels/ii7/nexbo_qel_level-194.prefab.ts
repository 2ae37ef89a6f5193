/*
 * Lays out a present with six chocolates, a child beside it and a speech bubble that starts
 * hidden. The title asks which piece to taste, but the component wins on a downward swipe over the
 * box and counts eaten chocolates as errors. On the win it hides the chocolates group and swaps
 * the box picture for shutBox.
 */
import { icon, type CompositeArt, type PrefabData, type PrefabNodeData } from "../../../engine/index";
import { CLIP, background, levelRoot, pic, group, title } from "../../levelkit/levelPrefab";
import "../../levelkit/effects/Dialogue";
import "./nexbo_qel_level-194";

const LEVEL = "nexbo_qel_level-194";

const openBox: CompositeArt = {
  layers: [
    { art: { shape: "roundRect", width: 500, height: 380, radius: 20, fill: "#c2185b", stroke: "#8e0e42", lineWidth: 8 } },
    { art: { shape: "roundRect", width: 440, height: 280, radius: 12, fill: "#f8e1c8" }, y: -30 },
    { art: { text: "礼 物", fontSize: 30, color: "#ffe082" }, y: 150 },
  ],
};
/**
 * Same 500 by 380 outline as openBox, so swapping the frame on the box's Sprite closes it without
 * a jump in size.
 */
const shutBox: CompositeArt = {
  layers: [
    { art: { shape: "roundRect", width: 500, height: 380, radius: 20, fill: "#d81b60", stroke: "#8e0e42", lineWidth: 8 } },
    { art: { shape: "rect", width: 60, height: 380, fill: "#ffd54f" } },
    { art: { shape: "rect", width: 500, height: 60, fill: "#ffd54f" } },
    { art: icon("wrapped-gift", 120) },
  ],
};
/**
 * Two rows of three: i = 4 gives column 4 % 3 = 1, so x is 0 and y is -80.
 */
const chocolate = (i: number): PrefabNodeData => pic("c" + i, icon("chocolate-bar", 110), [-140 + (i % 3) * 140, i < 3 ? 50 : -80]);

/**
 * The chocolates group shares the box's position, so its children are placed from the centre of
 * the box, yet it stays a separate node that can be hidden alone. A tapped piece flies to (-25.58,
 * 201) inside this group, which is y -240 + 201 = -39 on the level, on the lower part of the kid's
 * face at (-25, 5). Moving the group or the kid breaks that match.
 */
export default levelRoot(LEVEL, [
  {
    type: LEVEL,
    props: {
      rightNode: { node: "imgRight" }, rightSound: CLIP.right, buttonSound: CLIP.click, boxSound: CLIP.xiu,
      errorNode: { node: "errorNode" }, errorSound: CLIP.wrong, bgNode: { node: "bg" }, boxNode: { node: "box" },
      chocolatesNode: { node: "chocolates" }, closeBoxSprite: { node: "box", component: "Sprite" }, closeBoxSpriteFrame: { art: shutBox },
      dialogueNode: { node: "bubble" },
    },
  },
], [
  background(),
    pic("bubble", { shape: "roundRect", width: 300, height: 110, radius: 30, fill: "#ffffff", stroke: "#c9b8a8", lineWidth: 3 }, [170, 160], {
    active: false,
    children: [{ name: "say", position: [0, 0], size: [270, 90], color: "#5a4030", components: [{ type: "Label", props: { string: "这是送给妈妈的礼物哦～", fontSize: 28, lineHeight: 36, overflow: 2, enableWrapText: true } }] }],
    components: [{ type: "Dialogue", props: { label: { node: "bubble/say", component: "Label" } } }],
  }),
  pic("lid", { shape: "roundRect", width: 260, height: 46, radius: 12, fill: "#ad1457", stroke: "#8e0e42", lineWidth: 6 }, [190, -10], { angle: 25 }),
  pic("kid", icon("face-savoring-food", 130), [-25, 5]),
  pic("box", { layers: openBox.layers }, [0, -240]),
  group("chocolates", [0, -240], [0, 1, 2, 3, 4, 5].map(chocolate)),
  title("送给妈妈的巧克力，先尝哪一块？"),
], { noBg: true }) satisfies PrefabData;
