import { definePrefab } from "../../engine/index";
import "./legalDialogs";
import { documentPanel } from "./legalParts";
import { roundButton } from "./shellPrefabParts";
import { dimMask, plateNode, textNode } from "./shellUiParts";

/** The privacy dialog: the consent page and the two document panels over it. */
export default definePrefab({
  name: "Node PrivacyPolicy",
  components: [{
    type: "PrivacyPolicy",
    props: { nodePrivacyContent: { node: "content" }, nodePrivacyPanel: { node: "privacyPanel" }, nodeUserAgreementPanel: { node: "agreementPanel" } },
  }],
  children: [
    dimMask("mask", 0.6),
    {
      name: "content",
      children: [
        plateNode("card", [620, 560], ["#fffaf0", "#ffe9c2"], [0, 0], { stroke: "#f59e0b" }),
        textNode("greeting", "欢迎使用我们的游戏", 44, "#6b3a12", [0, 200], { bold: true }),
        textNode("sentence", "点击确定即表示您确认您已经查看并接受我 们", 30, "#4b2e12", [0, 90], { width: 540, height: 90 }),
        {
          name: "links",
          position: [0, 10],
          children: [
            { ...roundButton("privacyLink", "privacyLbl", "《隐私政策》", [-130, 0], "#ffffff", "#2f7fd1", [230, 64]), name: "privacyLink" },
            textNode("and", "和", 30, "#4b2e12", [0, 0]),
            roundButton("agreementLink", "agreementLbl", "《用户协议》", [130, 0], "#ffffff", "#2f7fd1", [230, 64]),
          ],
        },
        roundButton("refuseBtn", "refuseLbl", "不同意", [-140, -170], "#cbd5e1", "#64748b", [230, 90]),
        roundButton("acceptBtn", "acceptLbl", "同意", [140, -170], "#ffb347", "#f0731f", [230, 90]),
      ],
    },
    documentPanel("privacyPanel", "隐私政策"),
    documentPanel("agreementPanel", "用户协议"),
  ],
});
