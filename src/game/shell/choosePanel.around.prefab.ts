/*
 * Describes the node tree of the yes/no dialog and wires it to the choosePanel component.
 * Importing the component's module registers it under the name used as the type here. The paths in
 * the props are resolved to the nodes and labels that the component fills in, so renaming a child,
 * or a label passed to roundButton, means changing its path as well. Texts, the plate's height and
 * the vertical positions are starting values: init replaces them, so a short message gives a plate
 * 380 high, not 400.
 */
import { definePrefab } from "../../engine/index";
import "./choosePanel";
import { roundButton } from "./shellPrefabParts";

/**
 * Colours the title alone; the message has its own darker tone, so changing this leaves the body
 * text as it is.
 */
const BROWN = "#6b3a12";

/** The yes/no dialog: a dimmed screen that takes every touch, a plate with a title, a message and two buttons. */
export default definePrefab({
  name: "choosePanel",
  size: [750, 1334],
  components: [{
    type: "choosePanel",
    props: {
      content: { node: "content" },
      plate: { node: "content/plate" },
      yesBtnNode: { node: "content/btns/yesBtn" },
      noBtnNode: { node: "content/btns/noBtn" },
      titleLbl: { node: "content/title", component: "Label" },
      msgLbl: { node: "content/msg", component: "Label" },
      yesBtnLbl: { node: "content/btns/yesBtn/yesLbl", component: "Label" },
      noBtnLbl: { node: "content/btns/noBtn/noLbl", component: "Label" },
    },
  }],
  children: [
    {
      name: "mask",
      size: [4000, 4000],
      components: [
        { type: "Sprite", props: { sizeMode: 0, spriteFrame: { art: { shape: "rect", width: 8, height: 8, fill: "rgba(0,0,0,0.55)" } } } },
        { type: "BlockInputEvents" },
      ],
    },
    {
      name: "content",
      children: [
        {
          name: "plate",
          size: [620, 400],
          components: [{ type: "Sprite", props: { type: 1, sizeMode: 0, spriteFrame: { art: { shape: "roundRect", width: 120, height: 120, radius: 44, fill: { linear: [0, 1, 0, 0], stops: [[0, "#fffaf0"], [1, "#ffe9c2"]] }, stroke: "#f59e0b", lineWidth: 6 } } } }],
        },
        {
          name: "title",
          position: [0, 130],
          color: BROWN,
          components: [{ type: "Label", props: { string: "提示", fontSize: 42, lineHeight: 52, enableBold: true } }],
        },
        {
          name: "msg",
          size: [520, 60],
          color: "#4b2e12",
          components: [{ type: "Label", props: { string: "内容", fontSize: 34, lineHeight: 48, overflow: 3, enableWrapText: true, horizontalAlign: 1, verticalAlign: 1 } }],
        },
        {
          name: "btns",
          position: [0, -115],
          children: [
            roundButton("noBtn", "noLbl", "取消", [-135, 0], "#7cc7ff", "#2f7fd1"),
            roundButton("yesBtn", "yesLbl", "确定", [135, 0], "#ffb347", "#f0731f"),
          ],
        },
      ],
    },
  ],
});
