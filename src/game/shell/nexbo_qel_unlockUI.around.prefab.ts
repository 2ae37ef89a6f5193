import { definePrefab, icon } from "../../engine/index";
import "./nexbo_qel_unlock";
import { roundButton } from "./shellPrefabParts";
import { dimMask, iconButton, iconNode, plateNode, textNode } from "./shellUiParts";

/** The mode-unlock popup: a card with the title, the question, the automatic-unlock line and two buttons. */
export default definePrefab({
  name: "nexbo_qel_unlockUI",
  components: [{
    type: "nexbo_qel_unlock",
    props: {
      des: { node: "card/des", component: "Label" },
      m_btnClose: { node: "card/closeBtn" },
      giveUpBtn: { node: "card/giveUpBtn" },
      unlockBtn: { node: "card/unlockBtn" },
    },
  }],
  children: [
    dimMask(),
    plateNode("card", [600, 560], ["#fffaf0", "#ffe9c2"], [0, 0], {
      stroke: "#f59e0b",
      children: [
        iconNode("lock", icon("locked"), 120, [0, 190]),
        textNode("title", "模式解锁", 46, "#6b3a12", [0, 90], { bold: true }),
        textNode("question", "是否提前解锁新模式", 34, "#4b2e12", [0, 20]),
        textNode("des", "通过【xxx模式】自动解锁", 30, "#b45309", [0, -40]),
        roundButton("giveUpBtn", "giveUpLbl", "放弃", [-135, -170], "#cbd5e1", "#64748b", [220, 92]),
        {
          ...roundButton("unlockBtn", "unlockLbl", "立即体验", [115, -170], "#ffb347", "#f0731f", [270, 92]),
          children: [
            { ...roundButton("x", "unlockLbl", "立即体验", [0, 0], "#fff", "#f0731f").children![0], position: [22, 0] },
            iconNode("videoIcon", icon("movie-camera"), 52, [-88, 0]),
          ],
        },
        iconButton("closeBtn", icon("cross-mark"), 80, [262, 242], ["#ffffff", "#ffe0e0"]),
      ],
    }),
  ],
});
