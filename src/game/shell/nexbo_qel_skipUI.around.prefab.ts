/*
 * Defines the skip popup and binds two action buttons, a close button and the question label to
 * nexbo_qel_Skip, whose module the bare import loads. The price of two keys appears twice, in the
 * default question and as two key pictures; just the label is bound, so changing the price means
 * editing the pictures here. The getKeyBtn node replaces its builder's children to shift the
 * caption right by 20 and make room for the video icon.
 */
import { definePrefab, icon } from "../../engine/index";
import "./nexbo_qel_Skip";
import { roundButton } from "./shellPrefabParts";
import { BROWN, DARK_BROWN, closeButton, dimMask, picture, plate, text, videoIcon } from "./shellPopupParts";

/** The skip popup: a question over two buttons, "获得钥匙" (a video for a key) and "跳 过". */
export const skipUIPrefab = definePrefab({
  name: "nexbo_qel_skipUI",
  components: [{
    type: "nexbo_qel_Skip",
    props: {
      getKeyBtn: { node: "content/plate/getKeyBtn" },
      skipBtn: { node: "content/plate/skipBtn" },
      m_btnClose: { node: "content/plate/closeBtn", component: "Button" },
      tipText: { node: "content/plate/tipText", component: "Label" },
    },
  }],
  children: [
    dimMask(),
    {
      name: "content",
      children: [
        plate("plate", [620, 600], [0, 0], [
          picture("pic", icon("fast-forward-button", 120), [0, 250]),
          text("title", "跳过本关卡", 48, BROWN, [0, 160], { bold: true }),
          text("tipText", "消耗两把钥匙跳过本关, 是否跳过？", 36, DARK_BROWN, [0, 50], { width: 500, lineHeight: 54 }),
          picture("keys", icon("old-key", 64), [-40, -60]),
          picture("keys2", icon("old-key", 64), [40, -60]),
          {
            ...roundButton("getKeyBtn", "getKeyLbl", "获得钥匙", [-140, -205], "#8fdc6a", "#3f9b2c", [240, 96]),
            children: [text("getKeyLbl", "获得钥匙", 34, "#ffffff", [20, 0], { bold: true, outline: "#3f9b2c" }), videoIcon([-80, 0], 46)],
          },
          roundButton("skipBtn", "skipLbl", "跳 过", [140, -205], "#ffb347", "#f0731f", [240, 96]),
          closeButton("closeBtn", [282, 272]),
        ]),
      ],
    },
  ],
});

/**
 * Also offered as the default export; both names refer to one prefab object.
 */
export default skipUIPrefab;
