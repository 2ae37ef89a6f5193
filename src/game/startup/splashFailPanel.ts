import { definePrefab } from "../../engine/index";
import { roundButton } from "../shell/shellPrefabParts";

/**
 * The message with a retry button that the splash's router shows over the splash
 * content when the game's data or the privacy dialog cannot be loaded. It is built
 * only when first shown, so the splash's first frame does not pay for it.
 */
export const splashFailPanel = definePrefab({
  name: "loadFail",
  active: false,
  position: [0, -120],
  children: [
    {
      name: "plate",
      size: [600, 300],
      components: [{ type: "Sprite", props: { type: 1, sizeMode: 0, spriteFrame: { art: { shape: "roundRect", width: 120, height: 120, radius: 44, fill: "#fffaf0", stroke: "#f59e0b", lineWidth: 6 } } } }],
    },
    {
      name: "message",
      position: [0, 50],
      size: [520, 60],
      color: "#4b2e12",
      components: [{ type: "Label", props: { string: "", fontSize: 32, lineHeight: 46, overflow: 3, enableWrapText: true, horizontalAlign: 1 } }],
    },
    roundButton("retryBtn", "retryLbl", "重试", [0, -75], "#ffb347", "#f0731f"),
  ],
});
