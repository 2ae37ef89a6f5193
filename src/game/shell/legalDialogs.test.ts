/*
 * Drives the three legal dialogs in a headless game, using their prefabs instead of hand-built
 * nodes. Each test gets a new shell world, opens a scene, adds a dialog through `dialog()`, then
 * calls the component's handlers or taps a button and runs frames. The results are read from panel
 * visibility, label text, node validity and the stored consent key. Whether `func` is set before
 * the first frames decides which face of the privacy dialog a test sees.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Label, Node, Prefab, director, instantiate, resources } from "../../engine/index";
import { HeadlessGame } from "../../engine/testing/HeadlessGame";
import { framesUntil } from "../util/testCommon";
import { AgeTips, PRIVACY_KEY, PrivacyPolicy, UserAgreement, privacyExit } from "./legalDialogs";
import { openScene, shellWorld, type ShellWorld } from "./shellTestWorld";
import { HOME_SCENE, LEVEL_SCENE } from "./shellSceneNames";

let w: ShellWorld<HeadlessGame>;
beforeEach(() => { w = shellWorld(new HeadlessGame()); });
// `privacyExit` is module state that outlives a world, so an exit left installed by one test would
// answer a refusal in the next.
afterEach(() => { privacyExit.leave = null; w.dispose(); });

/** Loads a dialog's prefab by its path and adds it beside the running scene's canvas. */
async function dialog(path: string): Promise<Node> {
  let made: Node | null = null;
  resources.load(path, Prefab, (err, prefab) => {
    if (err || !prefab) throw err ?? new Error("no prefab " + path);
    made = instantiate(prefab);
    director.getScene()!.addChild(made);
  });
  // The prefab arrives through a callback, so frames are run until it has set `made`; only then is
  // the non-null return valid.
  await framesUntil(w.g, () => made !== null);
  return made!;
}

/**
 * A missing panel or label reads as an empty text, so a broken node path shows up as a failed text
 * check and not as a thrown error.
 */
const docText = (panel: Node | null) => panel?.getChildByPath("view/content/text")?.getComponent(Label)?.string ?? "";

describe("privacy dialog", () => {
  it("consent: a document opened from the consent page closes back to it; accepting stores the consent before the dialog goes", async () => {
    await openScene(w, HOME_SCENE);
    const d = await dialog("nexbo_qel/prefab/around/Node PrivacyPolicy");
    const c = d.getComponent(PrivacyPolicy)!;
    // "unset" differs from both null and "1", so the last check can tell a callback that never ran
    // from one that ran before the consent was stored.
    let storedWhenCalled: string | null = "unset";
    c.func = () => { storedWhenCalled = w.g.backend.storage.getItem(PRIVACY_KEY); };
    // `func` has to be in place before these frames, because `start()` chooses between consent
    // page and policy by it.
    w.g.frames(2);
    expect([c.nodePrivacyContent!.active, c.nodePrivacyPanel!.active]).toEqual([true, false]);
    c.openUserAgreementPanelHandle();
    expect([c.nodeUserAgreementPanel!.active, docText(c.nodeUserAgreementPanel)]).toEqual([true, expect.stringContaining("用户协议")]);
    c.closeHandle();
    // With `func` set, closing hides only the two document panels. The consent page stayed active
    // beneath them, so its accept button is reachable again.
    expect([c.nodeUserAgreementPanel!.active, c.nodePrivacyContent!.active, c.nodePrivacyContent!.getChildByName("acceptBtn")!.activeInHierarchy]).toEqual([false, true, true]);
    c.openPrivacyPanelHandle();
    expect(docText(c.nodePrivacyPanel)).toContain("八、如何联系我们");
    c.acceptHandle();
    w.g.frame();
    expect([storedWhenCalled, w.g.backend.storage.getItem(PRIVACY_KEY), d.isValid]).toEqual(["1", "1", false]);
  });

  it("viewer: shows the policy and closes whole, storing nothing", async () => {
    await openScene(w, HOME_SCENE);
    const d = await dialog("nexbo_qel/prefab/around/Node PrivacyPolicy");
    // No `func` is given here, so `start()` opens the policy directly and `closeHandle` destroys
    // the whole dialog.
    w.g.frames(2);
    const c = d.getComponent(PrivacyPolicy)!;
    expect([c.nodePrivacyContent!.active, c.nodePrivacyPanel!.active, docText(c.nodePrivacyPanel)]).toEqual([false, true, expect.stringContaining("隐私政策")]);
    c.closeHandle();
    w.g.frame();
    expect([d.isValid, w.g.backend.storage.getItem(PRIVACY_KEY)]).toEqual([false, null]);
  });

  it("refusing leaves through the host's exit and stores nothing", async () => {
    await openScene(w, HOME_SCENE);
    const d = await dialog("nexbo_qel/prefab/around/Node PrivacyPolicy");
    let left = 0;
    privacyExit.leave = () => { left++; };
    d.getComponent(PrivacyPolicy)!.refuseHandle();
    // An installed exit is called once and `refuseHandle` returns before it would pause the
    // director.
    expect([left, w.g.backend.storage.getItem(PRIVACY_KEY)]).toEqual([1, null]);
  });
});

describe("agreement and age notice", () => {
  it("the agreement shows its text and closes", async () => {
    await openScene(w, HOME_SCENE);
    const d = await dialog("nexbo_qel/prefab/around/Node UserAgreement");
    w.g.frames(2);
    const c = d.getComponent(UserAgreement)!;
    expect(docText(c.nodeUserAgreementPanel)).toContain("虚拟道具");
    c.closeHandle();
    w.g.frame();
    expect(d.isValid).toBe(false);
  });

  it("the age notice made persistent stays across a scene change and its close button removes it there", async () => {
    await openScene(w, HOME_SCENE);
    const d = await dialog("nexbo_qel/prefab/around/Node AgeTips");
    director.addPersistRootNode(d);
    await openScene(w, LEVEL_SCENE);
    const c = d.getComponent(AgeTips)!;
    expect([d.isValid, d.activeInHierarchy, c.text!.string.startsWith("1. 本游戏适合16周岁及以上的用户。")]).toEqual([true, true, true]);
    // The tap goes through touch input, so it also proves the click listener set in `onLoad`.
    // Closing must take the node off the persistent list as well as destroy it, hence the two
    // checks.
    w.g.touch.tapNode(c.closeBtn!);
    w.g.frame();
    expect([d.isValid, director.isPersistRootNode(d)]).toEqual([false, false]);
  });
});
