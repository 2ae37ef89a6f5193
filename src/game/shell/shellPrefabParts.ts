/*
 * Builds plain prefab data for a button, a background and a title; nodes come into being when a
 * caller instantiates the data. The builders share no state and return a fresh object on each
 * call, so a caller may spread the result and replace parts of it.
 */
import type { PrefabNodeData } from "../../engine/index";

/** A rounded button with a bold white caption and a gentle vertical gradient. */
export function roundButton(name: string, labelName: string, text: string, position: readonly [number, number], fill: string, edge: string, size: readonly [number, number] = [230, 88]): PrefabNodeData {
  // The caption is the sole child, and both the icon button in shellPopupParts and the unlock
  // popup read children[0] to move it, so it has to stay first.
  return {
    name,
    position,
    size,
    components: [
      { type: "Sprite", props: { type: 1, sizeMode: 0, spriteFrame: { art: { shape: "roundRect", width: 96, height: 88, radius: 40, fill: { linear: [0, 1, 0, 0], stops: [[0, fill], [1, edge]] }, stroke: "#ffffff", lineWidth: 4 } } } },
      { type: "Button", props: { transition: 2, zoomScale: 0.92 } },
    ],
    children: [{
      name: labelName,
      color: "#ffffff",
      components: [
        { type: "Label", props: { string: text, fontSize: 34, lineHeight: 44, enableBold: true } },
        { type: "LabelOutline", props: { color: { color: edge }, width: 2 } },
      ],
    }],
  };
}

/** A full-screen background with the shell's warm gradient. */
export function warmBackground(): PrefabNodeData {
  // The vertical scale of 1.2 stretches the 1600 units to 1920 in height.
  return {
    name: "bg",
    size: [1600, 1600],
    scale: [1, 1.2],
    components: [{
      type: "Sprite",
      props: { sizeMode: 0, spriteFrame: { art: { shape: "rect", width: 8, height: 512, fill: { linear: [0, 0, 0, 1], stops: [[0, "#ffd36b"], [0.55, "#ffb347"], [1, "#ff7f50"]] } } } },
    }],
  };
}

/** A title line in the shell's style. */
export function titleLabel(name: string, text: string, y: number, fontSize = 72): PrefabNodeData {
  // The line height follows the font size: the default 72 gives 86.4, rounded to 86.
  return {
    name,
    position: [0, y],
    color: "#ffffff",
    components: [
      { type: "Label", props: { string: text, fontSize, lineHeight: Math.round(fontSize * 1.2), enableBold: true } },
      { type: "LabelOutline", props: { color: { color: "#c2410c" }, width: 5 } },
    ],
  };
}
