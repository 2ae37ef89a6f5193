import { Component, Label, Node, ScrollView, director, getBackend, registerComponent } from "../../engine/index";
import { Framework } from "../framework/fw_vek_Framework";
import { AGE_TIPS_TEXT, privacyPolicyText, userAgreementText } from "./legalTexts";

export const PRIVACY_KEY = "checkPrivacyPolicy";

/** Takes a dialog off the persistent nodes, should it be one, and destroys it. */
function closeDialog(node: Node): void {
  if (!node.isValid) return;
  if (director.isPersistRootNode(node)) director.removePersistRootNode(node);
  node.destroy();
}

/** Fills a document panel's text and fits its scroll content to it; shows it from the top. */
function openDocument(panel: Node | null, text: string): void {
  if (!panel) return;
  panel.active = true;
  const view = panel.getChildByName("view");
  const content = view?.getChildByName("content");
  const label = content?.getChildByName("text")?.getComponent(Label);
  if (label && label.string !== text) label.string = text;
  if (content && label) content.height = Math.max(view!.height, label.node.height + 40);
  if (label && content) label.node.y = -20;
  view?.getComponent(ScrollView)?.scrollToTop(0);
}

/**
 * How the game leaves when the player refuses the privacy policy: the platform adapters
 * install the host's own exit (leave the mini program, exit the quick game). Without
 * one the game stops where it is.
 */
export const privacyExit: { leave: (() => void) | null } = { leave: null };

/**
 * The privacy dialog. With `func` set (the first start's consent) it shows the consent
 * page, whose links open the two documents; "同意" completes the gate and is stored.
 * Without it (the home scene's privacy button) it shows the policy and closes whole.
 */
export class PrivacyPolicy extends Component {
  nodePrivacyContent: Node | null = null;
  nodePrivacyPanel: Node | null = null;
  nodeUserAgreementPanel: Node | null = null;
  func: (() => void) | null = null;

  override onLoad(): void {
    const on = (node: Node | null | undefined, fn: () => void) => node?.on("click", fn, this);
    const page = this.nodePrivacyContent;
    on(page?.getChildByPath("links/privacyLink"), this.openPrivacyPanelHandle);
    on(page?.getChildByPath("links/agreementLink"), this.openUserAgreementPanelHandle);
    on(page?.getChildByName("acceptBtn"), this.acceptHandle);
    on(page?.getChildByName("refuseBtn"), this.refuseHandle);
    on(this.nodePrivacyPanel?.getChildByName("closeBtn"), this.closeHandle);
    on(this.nodeUserAgreementPanel?.getChildByName("closeBtn"), this.closeHandle);
    for (const n of [this.nodePrivacyContent, this.nodePrivacyPanel, this.nodeUserAgreementPanel]) if (n) n.active = false;
  }

  override start(): void {
    if (this.func) { if (this.nodePrivacyContent) this.nodePrivacyContent.active = true; }
    else openDocument(this.nodePrivacyPanel, privacyPolicyText());
  }

  readonly acceptHandle = (): void => {
    const done = this.func;
    getBackend().storage.setItem(PRIVACY_KEY, "1");
    try { done?.(); } catch (e) { console.error("[PrivacyPolicy] the gate's callback failed:", e); }
    closeDialog(this.node);
  };

  readonly refuseHandle = (): void => {
    const fw = Framework.Instance as Partial<Framework>;
    console.log("[PrivacyPolicy][refuseHandle]", fw.isQQ ? "qq" : fw.isOPPO || fw.isVIVO || fw.isXIAOMI ? "quick game" : "other");
    if (privacyExit.leave) { privacyExit.leave(); return; }
    director.pause();
  };

  readonly openPrivacyPanelHandle = (): void => { openDocument(this.nodePrivacyPanel, privacyPolicyText()); };
  readonly openUserAgreementPanelHandle = (): void => { openDocument(this.nodeUserAgreementPanel, userAgreementText()); };

  readonly closeHandle = (): void => {
    if (!this.func) { closeDialog(this.node); return; }
    for (const n of [this.nodePrivacyPanel, this.nodeUserAgreementPanel]) if (n) n.active = false;
  };
}
registerComponent("PrivacyPolicy", PrivacyPolicy);

/** The user agreement, with a close button. */
export class UserAgreement extends Component {
  nodeUserAgreementPanel: Node | null = null;

  override onLoad(): void { this.nodeUserAgreementPanel?.getChildByName("closeBtn")?.on("click", this.closeHandle, this); }
  override start(): void { openDocument(this.nodeUserAgreementPanel, userAgreementText()); }
  readonly closeHandle = (): void => { closeDialog(this.node); };
}
registerComponent("UserAgreement", UserAgreement);

/** The age-rating notice; it stays across scene changes until closed. */
export class AgeTips extends Component {
  closeBtn: Node | null = null;
  text: Label | null = null;

  override onLoad(): void {
    if (this.text) this.text.string = AGE_TIPS_TEXT;
    this.closeBtn?.on("click", this.clickCloseHandle, this);
  }

  readonly clickCloseHandle = (): void => { closeDialog(this.node); };
}
registerComponent("AgeTips", AgeTips);
