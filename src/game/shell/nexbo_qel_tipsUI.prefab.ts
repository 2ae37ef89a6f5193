import { definePrefab } from "../../engine/index";
import "./nexbo_qel_FadeOut";
import "./nexbo_qel_SetContent";

/**
 * The shared toast: a dark rounded plate with a white line of text that fades away. It
 * sits in the lower part of the screen, clear of the dialogs that open at its centre.
 */
export const tipsUIPrefab = definePrefab({
  name: "nexbo_qel_tipsUI",
  position: [0, -440],
  size: [240, 88],
  components: [
    {
      type: "Sprite",
      props: {
        type: 1,
        sizeMode: 0,
        spriteFrame: { art: { shape: "roundRect", width: 96, height: 96, radius: 32, fill: "rgba(24,24,32,0.82)", stroke: "rgba(255,255,255,0.35)", lineWidth: 2 } },
      },
    },
    { type: "nexbo_qel_FadeOut", props: { fadeDuration: 0.4, holdDuration: 1.6 } },
    { type: "nexbo_qel_SetContent", props: { content: { node: "label", component: "Label" } } },
  ],
  children: [
    {
      name: "label",
      color: "#ffffff",
      components: [{ type: "Label", props: { string: "提示", fontSize: 32, lineHeight: 44, horizontalAlign: 1, verticalAlign: 1 } }],
    },
  ],
});

export default tipsUIPrefab;
