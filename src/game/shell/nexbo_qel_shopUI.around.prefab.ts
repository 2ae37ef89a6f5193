/*
 * Defines the shop popup as static data and hands its controls to one nexbo_qel_Shop component.
 * That type is named only by a string, so the bare import is what loads its module before the
 * prefab is used. Paths start below the root, as in content/plate/closeBtn, and both cards contain
 * nodes called reward and desc, so a path into a card needs the card's name. The x1 rewards and
 * the daily limit are fixed texts with no prop bound to them; a change of the rules in code must
 * be repeated here.
 */
import { definePrefab, icon } from "../../engine/index";
import "./nexbo_qel_Shop";
import { roundButton } from "./shellPrefabParts";
import { BROWN, DARK_BROWN, card, closeButton, dimMask, fullScreen, picture, keyBar, plate, text, videoIcon, widget } from "./shellPopupParts";

/**
 * Serves as a template: the children list spreads it and appends a widget to a copied components
 * array. Its keyLabel child is what the keyLabel prop points at.
 */
const bar = keyBar("keyBar", [0, 0], "keyLabel");

/** The shop: the key count at the top, a video deal and a share deal for one key each. */
export const shopUIPrefab = definePrefab({
  name: "nexbo_qel_shopUI",
  size: [750, 1334],
  components: [fullScreen(), {
    type: "nexbo_qel_Shop",
    props: {
      keyLabel: { node: "keyBar/keyLabel", component: "Label" },
      shareNode: { node: "content/plate/shareNode" },
      shareBtn: { node: "content/plate/shareNode/shareBtn" },
      lookBtn: { node: "content/plate/videoNode/lookBtn", component: "Button" },
      m_btnClose: { node: "content/plate/closeBtn", component: "Button" },
    },
  }],
  children: [
    dimMask(0.65),
    { ...bar, components: [...bar.components!, widget({ top: 44, left: 24 })] },
    {
      name: "content",
      children: [
        plate("plate", [640, 780], [0, 0], [
          {
            name: "ribbon",
            position: [0, 390],
            size: [360, 96],
            components: [{ type: "Sprite", props: { type: 1, sizeMode: 0, spriteFrame: { art: { shape: "roundRect", width: 96, height: 96, radius: 40, fill: { linear: [0, 1, 0, 0], stops: [[0, "#ff9a3c"], [1, "#e8590c"]] }, stroke: "#ffffff", lineWidth: 5 } } } }],
            children: [picture("cart", icon("shopping-cart", 60), [-120, 0]), text("title", "商 店", 48, "#ffffff", [10, 0], { bold: true, outline: "#b4530b" })],
          },
          card("videoNode", [560, 250], [0, 170], [
            picture("keyPic", icon("old-key", 120), [-180, 10]),
            text("reward", "x1", 40, BROWN, [-100, -50], { bold: true }),
            text("desc", "观看视频", 34, DARK_BROWN, [90, 60], { bold: true }),
            {
              ...roundButton("lookBtn", "lookLbl", "免费获得", [90, -30], "#8fdc6a", "#3f9b2c", [250, 96]),
              children: [text("lookLbl", "免费获得", 34, "#ffffff", [22, 0], { bold: true, outline: "#3f9b2c" }), videoIcon([-84, 0], 46)],
            },
          ]),
          card("shareNode", [560, 250], [0, -120], [
            picture("sharePic", icon("wrapped-gift", 120), [-180, 10]),
            text("reward", "x1", 40, BROWN, [-100, -50], { bold: true }),
            text("desc", "分享给好友", 34, DARK_BROWN, [90, 70], { bold: true }),
            text("limit", "每天2次", 26, "#a16207", [90, 30]),
            roundButton("shareBtn", "shareLbl", "分 享", [90, -45], "#7cc7ff", "#2f7fd1", [250, 90]),
          ]),
          text("note", "钥匙可用于提示和跳过关卡", 28, "#a16207", [0, -310]),
          closeButton("closeBtn", [292, 362]),
        ]),
      ],
    },
  ],
});

/**
 * The same object as the named export, so both import styles share one definition.
 */
export default shopUIPrefab;
