import { icon, type PrefabNodeData } from "../../engine/index";
import { roundButton } from "../shell/shellPrefabParts";
import { BROWN, DARK_BROWN, closeButton, dimMask, picture, plate, text } from "../shell/shellPopupParts";

/** The hint popup on the game scene: the level's hint text on a plate, with a close and an "I see" button. */
export const lvTipsPanel: PrefabNodeData = {
  name: "tipUINode",
  active: false,
  // Node references are paths from the game scene's canvas, whose prefab holds this popup.
  components: [{
    type: "nexbo_qel_lvTips",
    props: {
      tipsLabel: { node: "tipUINode/content/plate/tipsText", component: "Label" },
      closeBtn: { node: "tipUINode/content/plate/closeBtn" },
      okBtn: { node: "tipUINode/content/plate/okBtn" },
    },
  }],
  children: [
    dimMask(),
    {
      name: "content",
      children: [
        plate("plate", [620, 560], [0, 0], [
          picture("bulb", icon("light-bulb", 110), [0, 250]),
          text("title", "提 示", 46, BROWN, [0, 160], { bold: true }),
          text("tipsText", "", 36, DARK_BROWN, [0, 30], { width: 520, lineHeight: 52 }),
          roundButton("okBtn", "okLbl", "知道了", [0, -190], "#ffb347", "#f0731f", [260, 90]),
          closeButton("closeBtn", [280, 250]),
        ]),
      ],
    },
  ],
};
