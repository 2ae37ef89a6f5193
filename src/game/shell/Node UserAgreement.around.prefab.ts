import { definePrefab } from "../../engine/index";
import "./legalDialogs";
import { documentPanel } from "./legalParts";
import { dimMask } from "./shellUiParts";

/** The user-agreement viewer. */
export default definePrefab({
  name: "Node UserAgreement",
  components: [{ type: "UserAgreement", props: { nodeUserAgreementPanel: { node: "agreementPanel" } } }],
  children: [dimMask("mask", 0.6), documentPanel("agreementPanel", "用户协议")],
});
