/*
 * Turns a cleared level into the screen between two levels and starts whatever the player picks
 * there. `onLoad` does the one-time work of wiring buttons and endless animations; `onEnable` runs
 * at each show, saves the clear, raises the show counter and then fills labels, buttons, stamp and
 * banner from the current level and mode. The navigation buttons hide the panel, set mode or level
 * where these change, and emit `game_initLevel` last, because its listeners start whatever is
 * current then. Key rewards from videos, shares and the native shell meet in `addKeyEvent`, and
 * `update` brings the label up to date.
 */
import {
  Component, Label, Node, Prefab, audioEngine, delayTime, fadeTo, instantiate, moveTo, registerComponent,
  repeatForever, rotateBy, scaleTo, sequence, systemEvent, type ClipLike, type Sprite, type SpriteFrame,
} from "../../engine/index";
import { Framework } from "../framework/fw_vek_Framework";
import { GameConst } from "../config/dax_vek_const";
import { plimsy_sound_manager } from "../util/plimsy_sound_manager";
import { common } from "./nexbo_qel_Common";
import { gameGrowthLine } from "./gameGrowthLine";
import { modeToUnlock, nextModeIndex, stampText } from "./gameRules";
import { flyKey, showStampNode, wiggleForever } from "./gameEffects";
import { StartUp } from "../startup/dax_vek_StartUp";
import { NativeClass } from "../config/dax_vek_projectConst";

export const PASS_MUSIC = "resources/nexbo_qel/audio/nexbo_qel_gamepass.mp3";
/** The pending-video marker value under which the native shell's video answers pay this screen's key. */
const SUCCESS_NATIVE_VIDEO = 7;

/**
 * Every member is optional and called with `?.`, so the panel does nothing instead of throwing
 * when the game scene is absent or lacks one.
 */
interface GameHost {
  titlesImages?: SpriteFrame[];
  showTipsUI?(text: string): void;
  handleGameIndex?(): void;
  onSuccessBackBtn?(): void;
  getKeyEvent?(value: number): void;
  onAddBtn?(value: number): void;
}
interface BannerAnchor { bannerNode?: Node | null }
interface AdsEntry { appId?: unknown; adWxAppId?: unknown }

function fw(): Partial<Framework> { return Framework.Instance as Partial<Framework>; }

/**
 * The success screen: a panel of the game scene shown after every cleared or skipped
 * level. Each show records the clear, shows the pass text, the title and the stamp,
 * arranges its buttons and, after a mode's last level, opens the next mode. Its
 * buttons move on to the next level, the same level, the next mode or home.
 */
export default class nexbo_qel_Success extends Component {
  btns: Node | null = null;
  nextBtnNode: Node | null = null;
  backBtnNode: Node | null = null;
  shareVideoBtn: Node | null = null;
  lookVideoBtn: Node | null = null;
  restartBtn: Node | null = null;
  homeBtn: Node | null = null;
  jixiBtn: Node | null = null;
  shopBtn: Node | null = null;
  moreGameBtn: Node | null = null;
  getKeyBtn: Node | null = null;
  taskBtn: Node | null = null;
  taskNode: Node | null = null;
  taskPrefab: Prefab | null = null;
  classOnePanelRoot: Node | null = null;
  lvLabel: Label | null = null;
  subName: Label | null = null;
  tipLabel: Label | null = null;
  tipNode: Node | null = null;
  imgHead: Sprite | null = null;
  lbLevel: Label | null = null;
  titlesBtn: Node | null = null;
  completeNode: Node | null = null;
  m_imgRedPoint: Sprite | null = null;
  m_imgFinger: Sprite | null = null;
  newGameTips: Node | null = null;
  keyNode: Node | null = null;
  keyBarNode: Node | null = null;
  keyLabel: Label | null = null;
  bglight: Sprite | null = null;
  lightNode: Node | null = null;
  starPrefab: Prefab | null = null;
  btnAudio: ClipLike | null = "click";
  boxing: ClipLike | null = "pop";
  adsInfo: AdsEntry | null = null;

  /**
   * NaN differs from every number, so the first `update` writes the label even when the player
   * holds 0 keys.
   */
  private shownKeys = Number.NaN;
  /**
   * The stamp's laid-out height, taken once at load. Reading it at each show could pick up a
   * position left by an earlier stamp animation.
   */
  private stampHomeY = 0;

  private get host(): GameHost | null { return common.gameScene as GameHost | null; }
  private get lv() { return fw().cls?.lvIndex ?? null; }
  private get level(): number { return this.lv?.currentLevel ?? common.currentLevel; }
  private get mode(): number { return this.lv?.currentGameIndex ?? 0; }
  /**
   * False without a level index, so the next-level button is then the one shown.
   */
  private get isLastLevel(): boolean { return !!this.lv && this.lv.currentLevel === this.lv.maxLv; }

  override onLoad(): void {
    this.stampHomeY = this.completeNode?.y ?? 0;
    for (const holder of [this.taskNode, this.classOnePanelRoot]) {
      // Popups put into these holders push the banner away, and removing one brings it back;
      // whoever opens a popup need not handle the banner.
      holder?.on(Node.EventType.CHILD_ADDED, this.onPopupAdded, this);
      holder?.on(Node.EventType.CHILD_REMOVED, this.onPopupRemoved, this);
    }
    this.bglight?.node.runAction(repeatForever(rotateBy(6, 360)));
    this.lightNode?.runAction(repeatForever(rotateBy(4, 360)));
    wiggleForever(this.titlesBtn);
    // `common.times` counts the shows since this screen was loaded. `onEnable` follows with +1, so
    // the first show counts as 1.
    common.times = 0;
    if (this.tipLabel) this.tipLabel.string = "";
    // Bound at load and not at each show, so the answer is also heard while the panel is hidden;
    // the marker check in the handler decides whether it counts.
    systemEvent.on("unityAds1", this.onNativeVideoDone, this);
    if (common.getMaxPassedLevelInNormalMode() >= 5) {
      // One pulse lasts 0.1 + 0.2 + 0.1 + 0.6 = 1 s, the last 0.6 s at rest. It runs only for
      // players who passed at least 5 levels of the normal mode.
      this.getKeyBtn?.runAction(repeatForever(sequence(scaleTo(0.1, 1.1), scaleTo(0.2, 0.9), scaleTo(0.1, 1), delayTime(0.6))));
    }
    common.iOSCustomTrackerWithName("page_count_ending_page");
    const on = (node: Node | null, fn: () => void): void => { node?.on("click", fn, this); };
    on(this.nextBtnNode, this.onNextBtn);
    on(this.backBtnNode, this.onBackBtn2);
    on(this.restartBtn, this.onRestartBtn);
    on(this.lookVideoBtn, this.onLookVidoeBtn);
    on(this.shareVideoBtn, this.onShareVideo);
    on(this.taskBtn, this.onTaskBtn);
    on(this.moreGameBtn, this.onMoreGameBtn);
    // The arrow looks the host up at the click, so a game scene set after this panel loaded is
    // still found.
    on(this.homeBtn, () => this.host?.onSuccessBackBtn?.());
    on(this.jixiBtn, () => this.host?.getKeyEvent?.(3));
    on(this.shopBtn, () => this.host?.onAddBtn?.(2));
    on(this.getKeyBtn, () => this.host?.getKeyEvent?.(2));
  }

  override onEnable(): void {
    // Makes the next-level handler callable from outside while the panel is shown; `onDisable`
    // removes it.
    globalThis.test5 = this.onNextBtn;
    const level = this.level;
    common.subEvent("qorm_into_page0010");
    if (level === 6) common.subEvent("fuse1_stage005");
    if (level === 12) common.subEvent("fuse2_stage005");
    const canSignIn = fw().bb?.canSignIn;
    // Sets the dot from the present value first; the subscription then follows later changes.
    // `onDisable` drops it by target, so repeated shows do not pile up listeners.
    this.refreshRedPoint();
    canSignIn?.on(this.refreshRedPoint, this);
    common.saveLevelInfo();
    // Must come before `setBtns`, which picks the button order from this count.
    common.times += 1;
    if (!fw().isNative) fw().sdk?.showBannerAd(GameConst.BannerADType.SUCCEED, this.bannerAnchor());
    fw().sdk?.showAddToMyGameGuide(GameConst.GuideType.BAR);
    if (this.lvLabel) this.lvLabel.string = String(level);
    this.setBtns();
    if (common.isAuditing === 0 && level === 32 && common.getConditionByTag("comment") && fw().isIOS && this.starPrefab) {
      const star = instantiate(this.starPrefab);
      star.opacity = 0;
      this.node.addChild(star);
      star.runAction(fadeTo(0.5, 255));
    }
    plimsy_sound_manager.play_music(PASS_MUSIC, true);
    const line = common.getLvForeshow();
    const lineHolder = this.subName?.node.parent;
    // With no line for this level the holder is hidden, and the old text may stay because nobody
    // sees it.
    if (lineHolder) lineHolder.active = !!line;
    if (this.subName && line) this.subName.string = line;
    // Loops over a copy, since destroying children may change the list being walked.
    if (this.tipNode) for (const c of [...this.tipNode.children]) c.destroy();
    // The pass texts are asked for from 0, so level 4 uses index 3; a missing one clears the label
    // instead of leaving the previous level's text.
    if (this.tipLabel) this.tipLabel.string = common.getLevelPass(level - 1) ?? "";
    // Forces the first click on more games in this show to take a fresh entry.
    this.adsInfo = null;
    if (this.btns) {
      // Stops a jump still waiting from an earlier show, which would otherwise move the row during
      // this one.
      this.btns.stopAllActions();
      if (common.isAuditing === 0 && common.getConditionByTag("winbtnjump")) {
        this.btns.y = -540;
        // The move has a duration of 0, so the row waits 0.3 s at -540 and then jumps to its
        // normal -420.
        this.btns.runAction(sequence(delayTime(0.3), moveTo(0, this.btns.x, -420)));
      } else this.btns.y = -420;
    }
    if (this.jixiBtn) {
      // The pulse never ends by itself, so each show must stop the old one before starting
      // another, and reset the scale it was stopped at.
      this.jixiBtn.stopAllActions();
      this.jixiBtn.scale = 1;
      this.jixiBtn.runAction(repeatForever(sequence(scaleTo(0.3, 1.2), scaleTo(0.3, 1))));
    }
    const t = common.getCurrentTitle();
    const head = this.host?.titlesImages?.[t];
    if (this.imgHead && head) this.imgHead.spriteFrame = head;
    // Titles count from 0 but are shown from 1: title 0 reads "Lv.1". A title without an image
    // keeps the previous picture.
    if (this.lbLevel) this.lbLevel.string = "Lv." + (t + 1);
    this.completeNodeAmin();
    this.pointGrowthLine();
    this.autoSignIn(level);
    this.unlockNextMode();
  }

  override onDisable(): void {
    // Left alone if another handler has been put there since.
    if (globalThis.test5 === this.onNextBtn) globalThis.test5 = null;
    fw().bb?.canSignIn?.targetOff(this);
    fw().sdk?.hideMoreGameBtn();
    fw().sdk?.hideBannerAd();
  }

  override update(): void {
    // Polling the stored count catches keys paid or spent anywhere, so no payer has to know this
    // label; an absent or unreadable count shows as 0.
    const n = Number(fw().lsd?.keyCount.value) || 0;
    if (n === this.shownKeys) return;
    this.shownKeys = n;
    if (this.keyLabel) this.keyLabel.string = String(n);
  }

  private bannerAnchor(): Node | null { return (common.sceneMgr as BannerAnchor | null)?.bannerNode ?? null; }
  private readonly onPopupAdded = (): void => { fw().sdk?.hideBannerAd(); fw().sdk?.hideMoreGameBtn(); };
  private readonly onPopupRemoved = (): void => { fw().sdk?.showBannerAd(GameConst.BannerADType.SUCCEED, this.bannerAnchor()); };

  private readonly refreshRedPoint = (): void => {
    const dot = this.taskBtn?.getChildByName("redPoint");
    if (dot) dot.active = !!fw().bb?.canSignIn?.value;
  };

  private playClip(clip: ClipLike | null): void {
    if (clip && common.isSoundOn === 1) audioEngine.playEffect(clip, false);
  }

  /** Arranges the row: next level or next mode, a video or the recording's share, the gift button. */
  setBtns(): void {
    // With the tag on, the swap comes at shows 6, 9, 12 and so on: show 3 is divisible by 3 but
    // not above 4.
    const swap = common.times > 4 && common.isAuditing === 0 && common.times % 3 === 0 && common.getConditionByTag("winbtnchange");
    const order = swap ? [this.nextBtnNode, this.shareVideoBtn, this.lookVideoBtn, this.backBtnNode] : [this.shareVideoBtn, this.lookVideoBtn, this.backBtnNode, this.nextBtnNode];
    // Indexes are given in ascending order, so placing a later button does not shift the ones
    // already placed.
    order.forEach((n, i) => n?.setSiblingIndex(i));
    const videoIcon = common.getConditionByTag("videoicon");
    if (this.getKeyBtn) this.getKeyBtn.active = false;
    if (this.taskBtn) this.taskBtn.active = false;
    const keyIcon = this.getKeyBtn?.getChildByName("videoIcon");
    if (keyIcon) keyIcon.active = videoIcon;
    if (this.jixiBtn) {
      this.jixiBtn.active = common.isAuditing === 0;
      const icon = this.jixiBtn.getChildByName("videoIcon");
      if (icon) icon.active = videoIcon;
    }
    const last = this.isLastLevel;
    // Exactly one of the two is offered: next level, or after a mode's last level the next mode.
    if (this.nextBtnNode) this.nextBtnNode.active = !last;
    if (this.backBtnNode) this.backBtnNode.active = last;
    // The share takes the place of the video only on this platform, and there only while auditing
    // or when the recording qualifies for a reward. The `!!` turns a missing `screenTap` into
    // false, which leaves the video.
    const share = !!fw().isTOUTIAO && (common.isAuditing === 1 || !!fw().cls?.screenTap?.checkReaward());
    if (this.shareVideoBtn) this.shareVideoBtn.active = share;
    if (this.lookVideoBtn) this.lookVideoBtn.active = !share;
    const report = (node: Node | null, scene: number): void => {
      if (node?.active) common.subEventKS("adBtnShow", { adType: 3, position: "奇点君激励视频", scene });
    };
    // Reports come after all the visibility decisions, because `report` sends only for buttons
    // that are active.
    report(this.jixiBtn, 114);
    report(this.getKeyBtn, 113);
    report(this.lookVideoBtn, 112);
  }

  /** The stamp with the time the level took; a level with no end mark keeps the previous text. */
  completeNodeAmin(): void {
    const stamp = this.completeNode;
    if (!stamp) return;
    // NaN stands for no time when there is no level index. The stamp animation runs either way;
    // only the label depends on getting a text.
    const text = stampText(this.lv?.getLevelCompletedTime() ?? Number.NaN, false);
    const label = stamp.getChildByName("completeLabel")?.getComponent(Label);
    if (label && text) label.string = text;
    showStampNode(stamp, this.stampHomeY, 3, 0.3, () => this.playClip(this.boxing));
  }

  private pointGrowthLine(): void {
    const g = gameGrowthLine();
    // Something is due when either waiting list has an entry or the new-game tip is active; dot
    // and finger follow the same answer.
    const due = g.growthLineRoomWaitingForGetArr.length > 0 || g.growthLineStudentWaitingForGetArr.length > 0 || !!this.newGameTips?.active;
    const dot = this.m_imgRedPoint?.node;
    const finger = this.m_imgFinger?.node;
    if (dot) dot.active = due;
    if (!finger) return;
    // Ends the endless pulse of an earlier show, also when nothing is due any more.
    finger.stopAllActions();
    finger.active = due;
    if (due) finger.runAction(repeatForever(sequence(scaleTo(0.5, 0.9), scaleTo(0.5, 0.5))));
  }

  private autoSignIn(level: number): void {
    const lsd = fw().lsd;
    // Opens the sign-in panel by itself at level 22 only, and only until the stored flag is set.
    if (!lsd || common.isAuditing === 1 || level !== 22 || lsd.aotuShowSignIn.value) return;
    const days = lsd.signInState.value ?? {};
    // A day holding 1 stops the automatic opening. The flag stays unset then, so a later clear of
    // level 22 is checked again.
    if (Object.values(days).some((v) => v === 1)) return;
    // Stored before the panel is asked for, so the attempt is made once even if no panel can be
    // opened.
    lsd.aotuShowSignIn.value = true;
    this.onTaskBtn();
  }

  /**
   * A mode whose entry in the level map is not a list is treated as absent when choosing which
   * mode to open or go to.
   */
  private hasList(themeId: number): boolean { return Array.isArray(common.levelMap[themeId]); }

  private unlockNextMode(): void {
    if (!this.isLastLevel) return;
    const id = modeToUnlock(this.mode, (t) => this.hasList(t));
    if (id === null) return;
    const rec = fw().lsd?.get("hasOpenNewGame" + id);
    // A missing record or one already true ends here, which is why replaying a last level does not
    // report the unlock again.
    if (!rec || rec.value) return;
    rec.write(true);
    const name = common.formatLevelMode(id);
    common.reportMiniGameUM("KVB_ModeUnlock", { mode: name });
    common.reportMiniGameUM("KVB_ModeUnlock_mode_" + name);
  }

  // ------------------------------------------------------------------ buttons
  readonly onNextBtn = (): void => {
    common.subEvent("qorm_page010_btn007");
    common.iOSCustomTrackerWithName("ending_btnclick_next");
    this.playClip(this.btnAudio);
    this.node.active = false;
    // The jump must precede the event, whose listeners load the level that is current by then:
    // from level 4 the index moves to 5 first.
    this.lv?.jumpToLv(this.level + 1);
    systemEvent.emit("game_initLevel");
  };

  readonly onRestartBtn = (): void => {
    common.iOSCustomTrackerWithName("ending_btnclick_retry");
    common.subEvent("qorm_page010_btn001");
    this.playClip(this.btnAudio);
    this.node.active = false;
    // No jump here: mode and level stay as they are, so the event loads the same level once more.
    systemEvent.emit("game_initLevel");
  };

  /** The next mode at its first uncleared level: main line → mode 2 → … → the last mode → main line. */
  readonly onBackBtn2 = (): void => {
    this.playClip(this.btnAudio);
    const lv = this.lv;
    const next = nextModeIndex(this.mode, (t) => this.hasList(t));
    this.node.active = false;
    // The mode must change before `nextRlsLv` is read below, since that value belongs to the
    // current mode. Going from the main line to mode 2 with its level 1 cleared lands on level 2.
    if (lv) lv.currentGameIndex = next;
    const rec = fw().lsd?.get("hasGotoNewGame" + next);
    if (rec) rec.write(true);
    lv?.jumpToLv(lv.nextRlsLv);
    systemEvent.emit("game_initLevel");
    // Told last, when mode and level are both settled, so the host can refresh what it shows for
    // the mode.
    this.host?.handleGameIndex?.();
  };

  readonly onTaskBtn = (): void => {
    this.playClip(this.btnAudio);
    common.iOSCustomTrackerWithName("ending_btnclick_task");
    common.subEvent("qorm_page010_btn002");
    // A child in the holder means a popup is already open; a second click must not stack another
    // on it.
    if (!this.taskNode || this.taskNode.children.length > 0) return;
    if (!this.taskPrefab) { console.log("[nexbo_qel_Success][onTaskBtn] the sign-in panel is not available"); return; }
    this.taskNode.addChild(instantiate(this.taskPrefab));
  };

  checkTaskState(): void {}

  readonly onLookVidoeBtn = (): void => {
    common.subEvent("qorm_page010_btn006");
    // Only the result 1 pays; any other answer leaves the keys as they are.
    common.QQPlayLookVideo(GameConst.VideoADType.SUCCEED_VIDEO_GET_KEY, (r) => { if (r === 1) this.addKeyEvent(1); });
  };

  readonly onShareVideo = (): void => {
    fw().cls?.screenTap?.share((r) => { if (r === 1) this.addKeyEvent(1); });
  };

  /** Cross-promotion: the host's app box on QQ, else the current entry's mini program, and never a jump without an entry. */
  readonly onMoreGameBtn = (): void => {
    common.subEvent("qorm_page010_btn009");
    const f = fw();
    if (f.isQQ) { f.sdk?.showGameBox(); return; }
    if (f.isWX || f.isBD) {
      // The entry is picked on demand for the first click and advanced after each jump, so the
      // following click opens the next one.
      if (!this.adsInfo) this.setMoreGameBtn();
      // `appId` wins when both are filled; `adWxAppId` serves only when it is missing or falsy.
      const id = this.adsInfo?.appId || this.adsInfo?.adWxAppId;
      if (!id) { console.log("[nexbo_qel_Success][onMoreGameBtn] no cross-promotion entry"); return; }
      f.sdk?.jumpApp(String(id));
      this.setMoreGameBtn();
      return;
    }
    if (f.isOPPO) { f.sdk?.jumpApp(""); return; }
    if (f.isANDROID) f.sdk?.jumpApp("当前平台跳转更多游戏暂时没有appId");
  };

  /** Takes the next cross-promotion entry, rotating through the list. */
  setMoreGameBtn(): void {
    const get = (common as { getAdsInfo?(kind: string): unknown }).getAdsInfo;
    // The function was taken off its object, so `call` gives it `common` as `this` again.
    const info = typeof get === "function" ? get.call(common, "icon") : null;
    if (!info) return;
    // A single entry that is not in a list is used as it is, without rotation.
    if (!Array.isArray(info)) { this.adsInfo = info as AdsEntry; return; }
    if (info.length === 0) return;
    const counts = common.moregameCount;
    // The remainder keeps the index valid when the list has become shorter than the stored
    // position: 4 in a list of 3 gives 1. An unused slot starts at 0.
    const i = (counts[4] ?? 0) % info.length;
    this.adsInfo = info[i] as AdsEntry;
    // Stores the position for the next call and wraps at the end: with two entries it goes 0, 1,
    // 0.
    counts[4] = i + 1 >= info.length ? 0 : i + 1;
  }

  /**
   * Pays `n` keys at once through the key ledger, then flies the key icon. A screen that
   * is gone by the time a video pays still credits the keys.
   */
  addKeyEvent(n: number): void {
    common.setKeyCount(n);
    common.reportMiniGameUM("KVB_reward_btn_key");
    common.reportNativeUM("KVB_reward_btn_key");
    // Only the icon's flight needs live nodes, so the check stands after the payment and its
    // reports.
    if (!this.node?.isValid) return;
    flyKey(this.keyNode, this.keyBarNode);
  }

  private readonly onNativeVideoDone = (): void => {
    if (common.isShopLookVideo !== SUCCESS_NATIVE_VIDEO) return;
    // Putting the marker back before paying makes one pending video worth one key, even if the
    // event arrives twice.
    common.isShopLookVideo = 1;
    this.addKeyEvent(1);
  };

  showTipsUI(text: string): void { this.host?.showTipsUI?.(text); }

  onCommentBtn(): void {
    if (!fw().isIOS) return;
    // An error from the native call is logged and swallowed, so a failing bridge does not break
    // the click.
    try { StartUp.nativeBridge?.callStaticMethod(NativeClass.IOS_APP_CONTROLLER, "onCommentBtn", ""); } catch (e) { console.error("[nexbo_qel_Success][onCommentBtn]", e); }
  }
}
registerComponent("nexbo_qel_Success", nexbo_qel_Success);
