/*
 * Builds the prefab data for one document panel as a plain nested object; the text starts empty
 * and is filled in when the dialog opens the panel.
 */
import type { PrefabNodeData } from "../../engine/index";
import { roundButton } from "./shellPrefabParts";
import { plateNode, textNode } from "./shellUiParts";

/** A document panel (a child of its dialog's root): a card with a title, the scrolling text and a close button. */
export function documentPanel(name: string, title: string): PrefabNodeData {
  // The ScrollView finds its content by a path starting with `name`, so renaming "view" or
  // "content" must change that path too. The content hangs from its top edge at y 410, half the
  // view's height of 820, so both tops meet and longer text grows downwards.
  return {
    name,
    active: false,
    children: [
      plateNode("card", [660, 1060], ["#fffaf0", "#ffe9c2"], [0, 0], { stroke: "#f59e0b" }),
      textNode("title", title, 44, "#6b3a12", [0, 470], { bold: true }),
      {
        name: "view",
        position: [0, 10],
        size: [580, 820],
        components: [
          { type: "Mask", props: { type: 0 } },
          { type: "ScrollView", props: { horizontal: false, vertical: true, inertia: true, brake: 0.6, elastic: true, content: { node: name + "/view/content" } } },
        ],
        children: [{
          name: "content",
          anchor: [0.5, 1],
          position: [0, 410],
          size: [580, 820],
          children: [{ ...textNode("text", "", 28, "#3f2a14", [0, -20], { width: 560, height: 60, align: 0, lineHeight: 42 }), anchor: [0.5, 1] }],
        }],
      },
      roundButton("closeBtn", "closeLbl", "关闭", [0, -460], "#ffb347", "#f0731f", [240, 84]),
    ],
  };
}
