import { definePrefab } from "../../engine/index";
import { setting } from "../config/DeploySettings";

/** The advice the splash shows under its heading, as the game ships it. */
export const HEALTH_ADVICE = "抵制不良游戏 拒绝盗版游戏 注意自我保护 谨防受骗上当 适度游戏益脑 沉迷游戏伤身 合理安排时间 享受健康生活";

/** Splits the advice into lines of four phrases. */
function adviceLines(): string {
  const phrases = HEALTH_ADVICE.split(" ");
  return [phrases.slice(0, 4).join(" "), phrases.slice(4).join(" ")].join("\n");
}

/** The rights holder and the software registration number, as the deployment names them. */
export function rightsLine(): string {
  return [setting("RIGHTS_HOLDER"), setting("SOFTWARE_REG_NO")].filter((t) => t !== "").join("  ");
}

/**
 * What the splash scene shows under its canvas: a background, the logo, the
 * health-gaming notice with its advice text, the rights line and the age-rating
 * button (both shown by the start-up). The message with a retry button is built apart
 * (`splashFailPanel`), only when the router first needs it.
 */
export const splashContent = definePrefab({
  name: "content",
  children: [
    {
      name: "bg",
      size: [1600, 1600],
      scale: [1, 1.2],
      components: [{
        type: "Sprite",
        props: {
          sizeMode: 0,
          spriteFrame: { art: { shape: "rect", width: 8, height: 512, fill: { linear: [0, 0, 0, 1], stops: [[0, "#ffd36b"], [0.55, "#ffb347"], [1, "#ff7f50"]] } } },
        },
      }],
    },
    {
      name: "logo",
      position: [0, 260],
      children: [
        {
          name: "badge",
          size: [300, 300],
          components: [{ type: "Sprite", props: { sizeMode: 0, spriteFrame: { art: { shape: "circle", radius: 150, fill: { radial: [0.5, 0.5, 1], stops: [[0, "#fff8e6"], [1, "#ffe0a3"]] }, stroke: "#ffffff", lineWidth: 10 } } } }],
        },
        { name: "brain", size: [200, 200], components: [{ type: "Sprite", props: { sizeMode: 0, spriteFrame: { art: { icon: "brain", size: 200 } } } }] },
        {
          name: "title",
          position: [0, -250],
          color: "#ffffff",
          components: [
            { type: "Label", props: { string: "脑洞挑战", fontSize: 96, lineHeight: 110, enableBold: true } },
            { type: "LabelOutline", props: { color: { color: "#c2410c" }, width: 6 } },
          ],
        },
      ],
    },
    {
      name: "notice",
      position: [0, -430],
      color: "#5a2d0c",
      components: [{ type: "Label", props: { string: "健康游戏忠告", fontSize: 34, lineHeight: 44 } }],
    },
    {
      name: "advice",
      position: [0, -510],
      color: "#5a2d0c",
      components: [{ type: "Label", props: { string: adviceLines(), fontSize: 28, lineHeight: 42 } }],
    },
    {
      name: "gameAuthor",
      active: false,
      position: [0, -620],
      color: "#7a4a1c",
      components: [{ type: "Label", props: { string: rightsLine(), fontSize: 22, lineHeight: 30 } }],
    },
    {
      name: "ageTips",
      active: false,
      position: [-300, 580],
      size: [96, 118],
      components: [{ type: "Sprite", props: { sizeMode: 0, spriteFrame: { art: { shape: "roundRect", width: 96, height: 118, radius: 16, fill: "#22a06b", stroke: "#ffffff", lineWidth: 4 } } } }],
      children: [{ name: "age", color: "#ffffff", components: [{ type: "Label", props: { string: "8+", fontSize: 44, lineHeight: 52, enableBold: true } }] }],
    },
  ],
});
