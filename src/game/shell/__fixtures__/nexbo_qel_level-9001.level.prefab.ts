import { definePrefab, icon } from "../../../engine/index";
import "./testTapLevel";

/** The game scene's test level: "哪个是苹果？" over an apple (right) and a banana (wrong). */
export default definePrefab({
  name: "nexbo_qel_level-9001",
  size: [750, 1000],
  components: [{ type: "testTapLevel", props: { rightNode: { node: "apple" }, wrongNode: { node: "banana" } } }],
  children: [
    { name: "title", position: [0, 330], color: "#5a2d0c", components: [{ type: "Label", props: { string: "哪个是苹果？", fontSize: 52, lineHeight: 64, enableBold: true } }] },
    { name: "banana", position: [-170, 40], size: [220, 220], components: [{ type: "Sprite", props: { sizeMode: 0, spriteFrame: { art: icon("banana", 220) } } }, { type: "Button", props: { transition: 2, zoomScale: 0.95 } }] },
    { name: "apple", position: [170, 40], size: [220, 220], components: [{ type: "Sprite", props: { sizeMode: 0, spriteFrame: { art: icon("red-apple", 220) } } }, { type: "Button", props: { transition: 2, zoomScale: 0.95 } }] },
  ],
});
