import { definePrefab } from "../../engine/index";
import "./legalDialogs";
import { roundButton } from "./shellPrefabParts";
import { dimMask, plateNode, textNode } from "./shellUiParts";

/** The age-rating notice. */
export default definePrefab({
  name: "Node AgeTips",
  components: [{ type: "AgeTips", props: { closeBtn: { node: "card/Node Close" }, text: { node: "card/text", component: "Label" } } }],
  children: [
    dimMask("mask", 0.6),
    plateNode("card", [640, 760], ["#fffaf0", "#ffe9c2"], [0, 0], {
      stroke: "#f59e0b",
      children: [
        textNode("title", "适龄提示", 46, "#6b3a12", [0, 320], { bold: true }),
        textNode("text", "", 30, "#3f2a14", [0, 30], { width: 560, height: 480, align: 0, lineHeight: 46 }),
        roundButton("Node Close", "closeLbl", "关闭", [0, -300], "#ffb347", "#f0731f", [240, 84]),
      ],
    }),
  ],
});
