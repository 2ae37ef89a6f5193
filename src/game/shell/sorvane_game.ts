/*
 * Runs the level being played, from loading its prefab to handing over to the success screen.
 * onLoad binds the buttons and events and calls init, which resets successState and has loadLevel
 * fetch the prefab; the level then answers through systemEvent. game_success1 sets successState to
 * 1, which blocks most buttons, and game_success2 moves it to 2 and opens a growth-line popup or
 * the success screen. Loads are asynchronous and numbered by loadToken, so an overtaken one is
 * dropped. Leaving goes through the splash scene, which routes by a code set beforehand.
 */
import {
  Canvas, Color, Component, Label, Node, Prefab, Scene, Sprite, Widget, audioEngine, callFunc, clock, delayTime, director,
  getBackend, instantiate, moveTo, registerComponent, repeatForever, resources,
  scaleTo, sequence, systemEvent, type ClipLike, type SpriteFrame,
} from "../../engine/index";
import { Framework } from "../framework/fw_vek_Framework";
import { GameConst } from "../config/dax_vek_const";
import { plimsy_sound_manager } from "../util/plimsy_sound_manager";
import { later } from "../util/later";
import { common } from "./nexbo_qel_Common";
import "./nexbo_common";
import "./nexbo_qel_Success";
import "../growth/nexbo_qel_lvTips";
import type nexbo_qel_FadeOut from "./nexbo_qel_FadeOut";
import type nexbo_qel_SetContent from "./nexbo_qel_SetContent";
import type nexbo_qel_Shop from "./nexbo_qel_Shop";
import { gameGrowthLine, type GameGrowthLine } from "./gameGrowthLine";
import { flyKey, showStampNode, wiggleForever } from "./gameEffects";
import { hintUnlockIndex, interstitialDue, pad4, stampText } from "./gameRules";
import { TEXT_NETWORK_DOWN } from "./nexbo_qel_SceneManager";
import { gameSceneCanvas } from "./sorvane_game_content";
import { GAME_SCENE, SPLASH_SCENE, levelPrefabPath } from "./shellSceneNames";

const V = GameConst.VideoADType;
export const FIRST_TIP_MARKER = "nexbo_qel_1to5firstClickTipBtn";
export const GAME_MUSIC = "resources/nexbo_qel/audio/nexbo_qel_game_bgmusic.mp3";
export const TEXT_NO_SKIP = "本关无法跳过";
/** Seconds after a level load before its buttons pulse. */
export const LOAD_PULSE_DELAY = 5;
/** Seconds a paid key flies from the screen's centre to the key bar. */
export const KEY_FLIGHT_TIME = 1.4;

export { LEVEL_PREFAB_DIR, levelPrefabPath } from "./shellSceneNames";

/**
 * The Partial cast makes the compiler treat the framework's members as possibly absent, which is
 * why callers reach them with "?.".
 */
function fw(): Partial<Framework> { return Framework.Instance as Partial<Framework>; }
/**
 * A missing store or a value that is not a number counts as 0 keys.
 */
function keys(): number { return Number(fw().lsd?.keyCount.value) || 0; }
/**
 * An entry counts by being there, so a stored 0 or false is marked too; undefined and null are
 * not.
 */
function marked(map: Record<number, unknown> | null | undefined, i: number): boolean { return !!map && map[i] !== undefined && map[i] !== null; }

/** An endless pulse: scale to `peak` and back in `half` seconds each way. */
function pulse(node: Node | null, half: number, peak = 1.2): void {
  // The old actions are stopped and the scale reset first, so repeated calls leave one pulse that
  // starts from 1 instead of stacking. With half = 0.3 one beat takes 0.6 seconds.
  if (!node?.isValid) return;
  node.stopAllActions();
  node.scale = 1;
  node.runAction(repeatForever(sequence(scaleTo(half, peak), scaleTo(half, 1))));
}

function stopPulse(node: Node | null): void {
  // Stopping alone would freeze the node at whatever size the pulse had reached, so the scale goes
  // back to 1.
  if (!node?.isValid) return;
  node.stopAllActions();
  node.scale = 1;
}

/** A growth-line popup's component, as the game scene calls it. */
type PopupComponent = Component & { initData?(...args: unknown[]): void; m_openByLvUpFlag?: boolean; m_closeShowGetAnimationFlag?: boolean };

/**
 * The game scene: the level being played, the bars around it (level number, mode name,
 * keys, title), the level events and the buttons (hint, answer, skip, restart, back,
 * shop, key videos), and the chain from a solved level to the success screen.
 */
export default class sorvane_game extends Component {
  /**
   * The holder of the level: loadLevel empties it and the prefab's callback adds the new level to
   * it.
   */
  levelNode: Node | null = null;
  levelLabel: Label | null = null;
  gameName: Label | null = null;
  barBg0: Node | null = null;
  keyBarNode: Node | null = null;
  keyLabel: Label | null = null;
  addKeyBtnNode: Node | null = null;
  keyNode: Node | null = null;
  tipBtnNode: Node | null = null;
  skipBtnNode: Node | null = null;
  restartBtnNode: Node | null = null;
  backBtnNode: Node | null = null;
  getAnswerBtn: Node | null = null;
  getAnswerBtnNative: Node | null = null;
  getKeyBtn: Node | null = null;
  tipUINode: Node | null = null;
  successUINode: Node | null = null;
  completeNode: Node | null = null;
  m_cardNode: Node | null = null;
  m_imgCarLigth: Sprite | null = null;
  titlesBtn: Node | null = null;
  imgHead: Sprite | null = null;
  lbLevel: Label | null = null;
  titlesImages: SpriteFrame[] = [];
  titlesPrefab: Prefab | null = null;
  titlesNode: Node | null = null;
  tipsNode: Node | null = null;
  tipsPrefab: Prefab | null = null;
  skipNode: Node | null = null;
  skipPrefab: Prefab | null = null;
  shopNode: Node | null = null;
  shopPrefab: Prefab | null = null;
  promotePrefab: Prefab | null = null;
  m_roomLevelShowNode: Prefab | null = null;
  m_studentGetShowNode: Prefab | null = null;
  btnAudio: ClipLike | null = "click";
  boxing: ClipLike | null = "pop";

  /**
   * 0 while the level is played, 1 from game_success1 on, 2 once gameSuccess2 has taken over. Only
   * 1 blocks the buttons.
   */
  successState = 0;
  /**
   * Keys the player must hold for the hint and skip buttons to go on without a video or a refusal;
   * this class compares against them but does not deduct them.
   */
  tipsKeyNeed = 1;
  skipKeyNeed = 2;
  /**
   * Chosen anew by each level load; onGetAnswer reads it to decide between sharing and a video.
   */
  getAnswerBtnTag: "share" | "video" = "video";
  lastCheckShowLevelStampTime = 0;

  /** Bumped by every level load: only the latest request's prefab joins the holder. */
  private loadToken = 0;
  /** When the current level's prefab was added (ms), 0 before. */
  private levelStartedAt = 0;
  /**
   * NaN equals nothing, itself included, so a first comparison in update would count as a change.
   */
  private shownKeys = Number.NaN;
  private gidLabel: Label | null = null;
  /**
   * The room and student popups are kept after their first opening and shown again, where the
   * title popup is built anew.
   */
  private roomPopup: Node | null = null;
  private studentPopup: Node | null = null;
  private stampHomeY = 0;

  private get lv() { return fw().cls?.lvIndex ?? null; }
  /**
   * Counts from 1. Without a level-progress controller the number kept in common is used.
   */
  private get level(): number { return this.lv?.currentLevel ?? common.currentLevel; }
  private get mode(): number { return this.lv?.currentGameIndex ?? 0; }
  private get modeName(): string { return common.formatLevelMode(this.mode); }
  /**
   * Tests for 1 alone, so the handlers work again once gameSuccess2 has set 2.
   */
  private get blocked(): boolean { return this.successState === 1; }
  private get growth(): GameGrowthLine { return gameGrowthLine(); }

  // ------------------------------------------------------------------ set-up
  override onLoad(): void {
    // The handlers are arrow properties, one function per instance, so onDisable can tell by
    // identity whether the hook is still its own.
    globalThis.test1 = this.onTipBtn;
    // Read before the stamp is first shown, since showStamp hands this resting height to its
    // animation.
    this.stampHomeY = this.completeNode?.y ?? 0;
    globalThis.test3 = this.onSkipBtn;
    if (this.lv) this.lv.isPlaying = true;
    this.updateKey();
    common.gameScene = this;
    this.fitLayout();
    if (this.levelLabel) this.levelLabel.string = String(this.level);
    if (fw().isNative) this.alignTitleButton();
    // Fetches the level-select code ahead of need, as that scene is a likely way out of this one.
    void import("./sorvane_level").catch(() => { /* the router loads it again when it is needed */ });
    this.bindButtons();
    // The first level is started by this direct call; later ones start in place through
    // game_initLevel, which runs the same init.
    this.init();
    systemEvent.on("game_tip1", this.onTip1, this);
    systemEvent.on("game_tip2", this.onTip2, this);
    systemEvent.on("game_tip3", this.onTip3, this);
    systemEvent.on("game_success1", this.gameSuccess1, this);
    systemEvent.on("game_success2", this.gameSuccess2, this);
    systemEvent.on("game_quake", this.onQuake, this);
    systemEvent.on("game_initLevel", this.init, this);
    systemEvent.on("onRestartBtn", this.onRestartBtn, this);
    common.game = this;
    common.iOSCustomTrackerWithName("page_count_game_page");
    wiggleForever(this.titlesBtn);
    this.handleGameIndex();
    director.on("nexbo_qel_showStudentLevel", this.onShowStudentLevelEvent, this);
  }

  override onDisable(): void {
    // Cleared only when it is still this scene's handler, so a hook that another game scene has
    // set meanwhile survives.
    if (globalThis.test1 === this.onTipBtn) globalThis.test1 = null;
    if (globalThis.test3 === this.onSkipBtn) globalThis.test3 = null;
    if (this.lv) this.lv.isPlaying = false;
    fw().cls?.screenTap?.stop();
    fw().sdk?.hideBannerAd();
    fw().sdk?.hideMoreGameBtn();
    fw().sdk?.stopAccelerometerEvent();
  }

  override onDestroy(): void {
    director.off("nexbo_qel_showStudentLevel", this.onShowStudentLevelEvent, this);
    // The same identity check as for the test hooks: a newer scene that has registered itself is
    // left in place.
    if (common.gameScene === this) common.gameScene = null;
    if (common.game === this) common.game = null;
  }

  override update(): void {
    // The count is compared every frame, so a change from a video, the shop or elsewhere shows
    // without an event. An unchanged count costs one comparison and leaves the pulses running.
    if (keys() !== this.shownKeys) this.updateKey();
  }

  /** A tall screen fits the width and brings the top bars down; any other fits the height. */
  private fitLayout(): void {
    const tall = common.isIphoneX();
    // setFit takes the height flag first: a tall screen passes false and true and fits the width,
    // as the test expects for 1080 × 2340.
    this.node.getComponent(Canvas)?.setFit(!tall, tall);
    if (!tall) return;
    // Moves a named child's widget and returns null when the child or its widget is missing.
    // Leaving out `left` keeps the left margin as it was.
    const margin = (name: string, top: number, left?: number): Widget | null => {
      const w = this.node.getChildByName(name)?.getComponent(Widget) ?? null;
      if (w) { w.top = top; if (left !== undefined) w.left = left; }
      return w;
    };
    // The bar is scaled down only when its widget was found, and the non-null lookup relies on
    // that check.
    if (margin("keyBar", 80, 5)) this.node.getChildByName("keyBar")!.scale = 0.8;
    margin("levelTitle", 70);
    margin("actionNode", 130);
  }

  private alignTitleButton(): void {
    const w = this.titlesBtn?.getComponent(Widget);
    if (!w) return;
    w.isAlignRight = true; w.isAlignTop = true;
    w.right = 24;
    w.top = fw().isANDROID_WONDER_BOX ? 80 : 24;
  }

  private bindButtons(): void {
    // Nodes that are not wired are skipped. Handlers that take a value are wrapped in arrow
    // functions below, so what the click event passes along cannot arrive as that value.
    const on = (node: Node | null | undefined, fn: () => void): void => { node?.on("click", fn, this); };
    on(this.tipBtnNode, this.onTipBtn);
    on(this.skipBtnNode, this.onSkipBtn);
    on(this.restartBtnNode, this.onRestartBtn);
    on(this.backBtnNode, this.onBackBtn);
    on(this.getAnswerBtn, this.onGetAnswer);
    on(this.getAnswerBtnNative, this.onGetAnswer);
    on(this.addKeyBtnNode, () => this.onAddBtn(1));
    on(this.titlesBtn, this.onTitlesBtn);
    on(this.getKeyBtn, () => this.getKeyEvent(1));
  }

  /** Applies the current mode: the bar, the two key costs and the mode's name. */
  handleGameIndex(): void {
    if (this.barBg0) this.barBg0.active = true;
    this.tipsKeyNeed = 1;
    this.skipKeyNeed = 2;
    // A mode without a name of its own is shown as the main line.
    if (this.gameName) this.gameName.string = this.modeName || "主线关卡";
  }

  // ------------------------------------------------------------------ level start and load
  /** Starts the level at the level-progress controller's current level, in place. */
  readonly init = (): void => {
    common.subEvent("page_btn6");
    if (keys() < 1) common.subEvent("page_btn5");
    // Comes before the reports below, which read whether the card is active for this level.
    this.checkShowCardNode();
    // Reset before the load, so the buttons answer while the prefab is still on its way.
    this.successState = 0;
    this.loadLevel();
    if (this.levelLabel) this.levelLabel.string = String(this.level);
    const cardIcon = this.m_cardNode?.getChildByName("videoIcon");
    if (cardIcon) cardIcon.active = common.getConditionByTag("videoicon");
    this.applyTipIcon();
    // A restart within the second would otherwise leave the earlier start pending beside the new
    // one.
    this.unschedule(this.startRecording);
    this.scheduleOnce(this.startRecording, 1);
    const show = (node: Node | null, scene: number): void => {
      // Reports a video button only when its node is active; nodes that are not wired are passed
      // over.
      if (node?.active) common.subEventKS("adBtnShow", { adType: 3, position: "奇点君激励视频", scene });
    };
    show(this.tipBtnNode, 105);
    show(this.skipBtnNode, 110);
    show(this.m_cardNode, 108);
    if (this.mode === 5) common.subEvent("qorm_SDinto_level" + common.formatLevelNub(this.level));
  };

  private readonly startRecording = (): void => { fw().cls?.screenTap?.start(); };

  /**
   * Empties the holder, asks for the current level's prefab and resets what belongs to one level:
   * title, answer button, pulse and stamp. The lines after resources.load do not depend on its
   * result, so a level that fails to load still leaves a usable scene.
   */
  loadLevel(): void {
    const f = fw();
    f.sdk?.stopAccelerometerEvent();
    // Loops over a copy, because destroying a child may change the holder's own list.
    if (this.levelNode) for (const c of [...this.levelNode.children]) c.destroy();
    const level = this.level;
    // Levels count from 1 and the list from 0, so level 2 asks for index 1.
    const gid = common.setLevelMap(level - 1);
    if (common.debug) this.showGid(gid);
    const t = common.getCurrentTitle();
    const head = this.titlesImages[t];
    // A title without a picture keeps the one shown before.
    if (this.imgHead && head) this.imgHead.spriteFrame = head;
    // Titles count from 0 inside and from 1 on screen: title 0 reads "Lv.1".
    if (this.lbLevel) this.lbLevel.string = "Lv." + (t + 1);
    common.actualLevel = gid;
    const padded = common.formatLevelNub(level);
    common.reportMiniGameUM("KVB_" + this.modeName + "_into", { lv: padded });
    common.reportNativeUM("KVB_" + this.modeName + "_into_lv" + padded);
    // Each load takes the next number. After two quick restarts the loads might hold 1, 2 and 3;
    // the callbacks of 1 and 2 find loadToken at 3 and return, so one level joins the holder.
    const token = ++this.loadToken;
    // Stays 0 until the prefab is in, so roundTime does not count from the previous level's start.
    this.levelStartedAt = 0;
    resources.load(levelPrefabPath(gid), Prefab, (err, prefab) => {
      if (token !== this.loadToken) return;
      // On failure the holder stays empty and the player gets the network message; the restart
      // button asks for the prefab again.
      if (err || !prefab) {
        console.log("未找到关卡预制文件", levelPrefabPath(gid));
        this.showTipsUI(TEXT_NETWORK_DOWN);
        return;
      }
      const holder = this.levelNode;
      // The scene may have been destroyed while the prefab was loading.
      if (!holder?.isValid) return;
      const inst = instantiate(prefab);
      // The level's time starts here and not at the request, so waiting for the download is not
      // counted.
      this.lv?.levelStart();
      this.levelStartedAt = clock.now();
      plimsy_sound_manager.play_music(GAME_MUSIC, true);
      // Shifts the level down by 50 from the prefab's own height, so a prefab at 0 ends at -50.
      inst.y -= 50;
      holder.addChild(inst);
      const cleared1 = marked(f.lsd?.clearLv.value, 1);
      // Sent for level 1 as long as it has no entry in the cleared levels.
      if (level === 1 && !cleared1) common.subEvent("page4");
      if (this.mode === 0 && level <= 100) common.subEvent("qorm_into_level" + padded);
      if (this.mode === 4) common.subEvent("qorm_into_gqlevel" + padded);
      common.subEvent("qorm_into_page0011");
    });
    common.iOSCustomTrackerWithName("game_page", { into: String(level) });
    // Sharing pays for the answer up to level 60 where the "share" condition holds; from 61 on it
    // takes a video.
    this.getAnswerBtnTag = common.getConditionByTag("share") && level <= 60 ? "share" : "video";
    const answerIcon = this.getAnswerBtn?.children[0];
    // The video mark is the button's first child, so the order of its children matters. It is
    // hidden when sharing pays.
    if (answerIcon) answerIcon.active = common.getConditionByTag("videoicon") && this.getAnswerBtnTag === "video";
    // The buttons rest at 0.9 until loadPulse, whose pulse sets the scale to 1 and grows from
    // there.
    for (const b of [this.getAnswerBtn, this.getAnswerBtnNative]) if (b) b.scale = 0.9;
    // Restarting the wait keeps one pulse pending: a restart after 3 seconds moves it to 8 seconds
    // after the first load.
    this.unschedule(this.loadPulse);
    this.scheduleOnce(this.loadPulse, LOAD_PULSE_DELAY);
    if (!f.isNative) {
      this.unschedule(this.hideBanner);
      this.scheduleOnce(this.hideBanner, 1);
    }
    // Takes away the stamp that the level before may have left.
    if (this.completeNode) this.completeNode.active = false;
  }

  private readonly hideBanner = (): void => { fw().sdk?.hideBannerAd(); };

  /**
   * Pulses the hint and answer buttons whatever the number of keys, unlike the tip events. It is a
   * property so that unschedule finds the same function that was scheduled.
   */
  private readonly loadPulse = (): void => {
    pulse(this.tipBtnNode, 0.3);
    pulse(this.getAnswerBtn, 0.3);
    pulse(this.getAnswerBtnNative, 0.3);
  };

  /** The level's gid in red at the top right, in debug mode. */
  private showGid(gid: number | undefined): void {
    // The label is built on the first debug load and only gets a new text afterwards, so restarts
    // do not pile up labels.
    if (!this.gidLabel?.isValid) {
      const n = new Node("gidLabel");
      n.color = new Color(255, 0, 0);
      const l = n.addComponent(Label);
      l.fontSize = 60;
      l.lineHeight = 70;
      const w = n.addComponent(Widget);
      w.isAlignTop = true; w.top = 50;
      w.isAlignRight = true; w.right = 100;
      this.node.addChild(n);
      this.gidLabel = l;
    }
    this.gidLabel.string = String(gid);
  }

  // ------------------------------------------------------------------ level events
  private marker(): number { return Number(getBackend().storage.getItem(FIRST_TIP_MARKER)) || 0; }

  /**
   * The first two events exclude each other by the stored marker: tip1 pulses until openTipUI has
   * written "1", tip2 from then on. tip3 does not look at the marker. Without a key none of them
   * pulses.
   */
  private readonly onTip1 = (): void => { if (this.marker() === 0 && keys() >= 1) pulse(this.tipBtnNode, 0.5); };
  private readonly onTip2 = (): void => { if (this.marker() === 1 && keys() >= 1) pulse(this.tipBtnNode, 0.5); };
  private readonly onTip3 = (): void => { if (keys() >= 1) pulse(this.tipBtnNode, 0.5); };
  private readonly onQuake = (): void => {};

  /**
   * The level is solved but its closing animation still runs. State 1 keeps hint, skip, restart,
   * back and shop from interfering until gameSuccess2 moves on.
   */
  readonly gameSuccess1 = (): void => {
    this.successState = 1;
    stopPulse(this.tipBtnNode);
  };

  /** From a solved or skipped level to the success screen: reports, growth-line checks, then a popup or the interstitial rule. */
  readonly gameSuccess2 = (): void => {
    const level = this.level;
    const padded = common.formatLevelNub(level);
    common.reportMiniGameUM("KVB_" + this.modeName + "_Win", { lv: padded });
    common.reportNativeUM("KVB_" + this.modeName + "_Win_lv" + padded);
    console.log("## 过关成功: " + level);
    common.subEventKS("RoundFlow", { Level: this.released(), StageId: level, FirstPlaceTime: this.roundTime(), Result: 1 });
    this.actionFlow(1);
    stopPulse(this.tipBtnNode);
    // A pulse still waiting for its delay would otherwise start beneath the popup or the success
    // screen.
    this.unschedule(this.loadPulse);
    this.getAnswerBtn?.stopAllActions();
    common.new_user_Day_statistic("lv_clear_total");
    const g = this.growth;
    // At most one popup opens per clear; the title comes first, then the room, then the student.
    let chosen = false;
    if (this.mode === 0 && g.growthLineLv.includes(level) && g.getGrowthLineLvState(level)) {
      // Saved before the popup opens, so the entry is written even if the popup turns out to be
      // unavailable.
      g.saveGrowthLineLvState(level);
      this.showPromote();
      chosen = true;
      common.reportMiniGameUM("KVB_LevelGet", { lv: padded });
      common.reportMiniGameUM("KVB_LevelGet_lv" + padded);
    }
    // The call stands before the test of `chosen`, so addRoomWaiting runs for the level even when
    // the title popup has been picked. Swapping the two would skip it; the student check below is
    // built the same way.
    if (this.mode === 0 && g.addRoomWaiting(level) && !chosen) {
      this.showRoomLevel();
      common.reportMiniGameUM("KVB_BuildingGet", { lv: level });
      common.reportMiniGameUM("KVB_BuildingGet_lv" + level);
      chosen = true;
    }
    if (g.addStudentWaiting(level) && !chosen) {
      this.showStudentLevel(true);
      common.reportMiniGameUM("KVB_RoleGet", { lv: padded });
      common.reportMiniGameUM("KVB_RoleGet_lv" + padded);
      chosen = true;
    }
    // Without a preceding game_success1, or on a repeated event, the state is not 1: the reports
    // above have been sent, but neither the advert rule nor the success screen follows.
    if (this.successState !== 1) return;
    this.successState = 2;
    // A clear that picked a popup shows no interstitial and does not open the success screen from
    // here.
    if (chosen) return;
    this.checkInterstitial(level);
    this.showSuccessUI();
  };

  private checkInterstitial(level: number): void {
    // The clock gives milliseconds and the rule works in whole seconds, so 12345 becomes 12.
    // lastInsertTime is stored in the same unit.
    const now = Math.floor(clock.now() / 1000);
    if (!interstitialDue(level, common.lauchConfig, now, common.startTime, common.lastInsertTime)) return;
    fw().sdk?.showInsertAd(GameConst.InsertADType.NORMAL);
    common.lastInsertTime = now;
  }

  /** Seconds the level took: the end mark's span, or the time since the level started when no end mark exists. */
  private roundTime(): number {
    const t = this.lv?.getLevelCompletedTime() ?? Number.NaN;
    // NaN, infinite and negative spans fall through to the clock. A level started at 10000 ms and
    // finished at 22500 ms then gives 12.5 seconds; with no start recorded the result is 0.
    if (Number.isFinite(t) && t >= 0) return t;
    return this.levelStartedAt > 0 ? (clock.now() - this.levelStartedAt) / 1000 : 0;
  }

  /**
   * One below the next level to be released, and 0 without a controller.
   */
  private released(): number { return (this.lv?.nextRlsLv ?? 1) - 1; }

  /**
   * The digit names the action: 1 win, 2 hint, 5 back, 6 restart, 7 key video and 8 answer.
   */
  private actionFlow(digit: number): void {
    common.subEventKS("Actionflow", { Level: this.released(), ActionScene: digit, ActionId: digit + pad4(this.level) });
  }

  showSuccessUI(): void {
    // Recording ends before the success screen covers the level.
    fw().cls?.screenTap?.stop();
    if (this.successUINode) this.successUINode.active = true;
  }

  /** A growth-line popup from its prefab, or straight on to the success screen where the prefab is missing. */
  private openPopup(prefab: Prefab | null, parent: Node | null, keep: Node | null, what: string): PopupComponent | null {
    // Without a prefab or a living parent the player would be stuck on a solved level, since
    // gameSuccess2 stops after picking a popup. Opening the success screen here keeps the chain
    // going.
    if (!prefab || !parent?.isValid) {
      console.warn(`[sorvane_game] the ${what} popup is not available; the success screen opens instead`);
      this.showSuccessUI();
      return null;
    }
    // A popup kept from an earlier level is used again if it is still valid. It has its parent
    // already, so only a new one is added.
    const node = keep?.isValid ? keep : instantiate(prefab);
    if (!node.parent) parent.addChild(node);
    node.setPosition(0, 0);
    node.active = true;
    // Finds the popup's component by what it offers, initData or the level-up flag, so this code
    // need not import the classes. Null means that the node is shown but there is nothing to call.
    return (node.components.find((c) => typeof (c as PopupComponent).initData === "function" || "m_openByLvUpFlag" in c) as PopupComponent | undefined) ?? null;
  }

  showPromote(): void {
    if (this.mode !== 0) return;
    // Placed in the shop's holder, and onAddBtn opens the shop only when that holder is empty, so
    // the two do not overlap.
    const c = this.openPopup(this.promotePrefab, this.shopNode, null, "title");
    if (c) c.m_openByLvUpFlag = true;
  }

  showRoomLevel(): void {
    if (this.mode !== 0) return;
    const c = this.openPopup(this.m_roomLevelShowNode, this.node, this.roomPopup, "room");
    if (!c) return;
    this.roomPopup = c.node;
    // A level missing from the room list gives -1, which is raised to 0, the first room.
    c.initData?.(Math.max(0, this.growth.growthLineRoomLv.indexOf(this.level)), true);
  }

  private openStudent(student: { studentId: unknown } | null | undefined, flag: boolean): void {
    const c = this.openPopup(this.m_studentGetShowNode, this.node, this.studentPopup, "student");
    if (!c) return;
    this.studentPopup = c.node;
    if (!student) return;
    // The popup is reused, so a flag left from an earlier opening is reset before the new student
    // is filled in.
    c.m_closeShowGetAnimationFlag = false;
    c.initData?.(student.studentId, flag);
  }

  /**
   * Mode 4 looks its students up in a table of its own; the other modes share the general one.
   */
  showStudentLevel(flag = true): void {
    const g = this.growth;
    this.openStudent(this.mode === 4 ? g.getNationalDayLevleStudentInfoByLevel(this.level) : g.getStudentInfoByLevel(this.level), flag);
  }

  showStudentLevel2(flag = true): void {
    const g = this.growth;
    // Unlike showStudentLevel, this uses the video students in mode 4 and does nothing in modes
    // other than 0 and 4.
    if (this.mode === 0) this.openStudent(g.getStudentInfoByLevel(this.level), flag);
    else if (this.mode === 4) this.openStudent(g.getNationalDayVideoStudentInfoByLevel(this.level), flag);
  }

  /**
   * An event without a flag ends up as false, whereas calling showStudentLevel without one means
   * true.
   */
  private readonly onShowStudentLevelEvent = (flag?: unknown): void => { this.showStudentLevel(flag !== false ? !!flag : false); };

  /** The growth line's video-student card of the level, main line only. */
  checkShowCardNode(): void {
    if (common.isAuditing === 1 || this.mode !== 0 || !this.m_cardNode) return;
    const g = this.growth;
    const student = g.getVideoStudentInfoByLevel(this.level);
    // A level without a video student hides the card that an earlier level may have shown.
    if (!student) { this.m_cardNode.active = false; return; }
    if (g.checkInStudentGetArrByStudentId(student.studentId)) return;
    common.subEvent("page_btn7");
    this.m_cardNode.active = true;
    const card = this.m_cardNode.components.find((c) => typeof (c as PopupComponent).initData === "function") as PopupComponent | undefined;
    card?.initData?.(student);
    const light = this.m_imgCarLigth?.node;
    if (light) {
      // Restarting the level comes through here again, so the former sweep is stopped before a new
      // one begins.
      light.stopAllActions();
      // One sweep glides for 0.6 seconds and jumps back to its start. Two sweeps and a rest of 3
      // seconds make a round of 4.2 seconds. Each call builds new actions, so the sequence does
      // not hold the same one twice.
      const sweep = () => sequence(moveTo(0.6, 68, 37), callFunc(() => light.setPosition(-65, -40)));
      light.runAction(repeatForever(sequence(sweep(), sweep(), delayTime(3))));
    }
  }

  /** The completion stamp when the level plays its right-answer sound. */
  checkShowLevelStamp(): void {
    console.log("checkShowLevelStamp");
    // With the switch off the end mark is not set here either, and roundTime may have to fall back
    // on the clock.
    if (Number(common.lauchConfig.isBrainTipsPage) !== 1) return;
    const now = clock.now();
    // Calls within a second of the last accepted one are dropped: 999 ms later is ignored, 1000 ms
    // later passes. Dropped calls do not extend the wait, because the time is stored below this
    // check.
    if (now - this.lastCheckShowLevelStampTime < 1000) { console.log("短时间内触发打叉过多，不予处理"); return; }
    this.lastCheckShowLevelStampTime = now;
    // Marks the end before the stamp is scheduled, since showStamp reads the completed time that
    // goes with it.
    this.lv?.levelEnd();
    this.scheduleOnce(this.showStamp, 0.2);
  }

  private readonly showStamp = (): void => {
    const stamp = this.completeNode;
    if (!stamp) return;
    const label = stamp.getChildByName("completeLabel")?.getComponent(Label);
    const text = stampText(this.lv?.getLevelCompletedTime() ?? Number.NaN, true);
    // With no text to show, the label keeps what it had.
    if (label && text) label.string = text;
    showStampNode(stamp, this.stampHomeY, 2, 0.2, () => this.playClip(this.boxing));
  };

  // ------------------------------------------------------------------ toast and sounds
  /** The scene's own toast: one in its holder, restarted with each new text. */
  showTipsUI(text: string): void {
    const holder = this.tipsNode;
    if (!holder?.isValid) return;
    // The first child is reused, so quick messages replace each other instead of stacking up.
    let toast = holder.children[0];
    if (!toast) {
      if (!this.tipsPrefab) return;
      toast = instantiate(this.tipsPrefab);
      holder.addChild(toast);
    }
    // A toast used earlier may be inactive, so it is switched on before its fade is started again
    // and the new text set.
    toast.active = true;
    toast.getComponent<nexbo_qel_FadeOut>("nexbo_qel_FadeOut")?.init();
    toast.getComponent<nexbo_qel_SetContent>("nexbo_qel_SetContent")?.setContent(String(text ?? ""));
  }

  private playClip(clip: ClipLike | null): void {
    // Only the value 1 means that sound is on.
    if (clip && common.isSoundOn === 1) audioEngine.playEffect(clip, false);
  }

  private click(): void { this.playClip(this.btnAudio); }
  private mgrClick(): void { (common.sceneMgr as { playBtnSound?(): void } | null)?.playBtnSound?.(); }

  // ------------------------------------------------------------------ hint and answer
  readonly onTipBtn = (): void => {
    if (this.blocked) return;
    const level = this.level;
    if (level <= 90) common.subEvent("level_Tip_" + level);
    this.actionFlow(2);
    common.iOSCustomTrackerWithName("game_page_btnclick_tips");
    common.subEvent("qorm_page011_btn001");
    this.click();
    // Has to be set before openTipUI, which branches on it: 0 is the plain hint, 1 a hint paid by
    // video and 2 the answer. A value left from an earlier opening would skip the key check.
    common.tipUIOpenType = 0;
    this.openTipUI();
  };

  private hintUnlocked(): boolean {
    const gid = common.setLevelMap(this.level - 1);
    const lsd = fw().lsd;
    if (gid === undefined || !lsd) return false;
    // Unlock marks are filed under an index worked out from the gid, not under the level number. A
    // mark in either of the two maps is enough.
    const i = hintUnlockIndex(gid);
    return marked(lsd.unlockTips1Lv.value, i) || marked(lsd.unlockTips2Lv.value, i);
  }

  openTipUI(): void {
    // Types 1 and 2 have been paid for by a video or a share, so they open at once. Type 0 needs
    // enough keys or an earlier unlock, and otherwise offers a video.
    if (common.tipUIOpenType !== 0) { this.showTipsUINode(); return; }
    stopPulse(this.tipBtnNode);
    if (keys() >= this.tipsKeyNeed) {
      this.showTipsUINode();
      // Using the hint button with a key on levels 1 to 5 sets the marker, which switches the
      // pulses from game_tip1 to game_tip2.
      if (this.level < 6) getBackend().storage.setItem(FIRST_TIP_MARKER, "1");
      return;
    }
    if (this.hintUnlocked()) { this.showTipsUINode(); return; }
    common.QQPlayLookVideo(V.GAME_TIPS, (r) => {
      // The result must be 1 for the reward, and the scene may be gone by the time the video ends.
      if (r !== 1 || !this.node?.isValid) return;
      common.tipUIOpenType = 1;
      this.showTipsUINode();
      const padded = common.formatLevelNub(this.level);
      common.reportMiniGameUM("KVB_reward_btn_tips");
      common.reportNativeUM("KVB_reward_btn_tips");
      common.reportMiniGameUM("KVB_" + this.modeName + "_Tips", { lv: padded });
      common.reportNativeUM("KVB_" + this.modeName + "_Tips_lv" + padded);
    });
  }

  showTipsUINode(): void {
    this.mgrClick();
    if (this.tipUINode) this.tipUINode.active = true;
  }

  readonly onGetAnswer = (): void => {
    // There is no check for the blocked state here, so the answer can still be asked for after the
    // level is solved.
    const level = this.level;
    common.subEvent("qorm_page011_btn005");
    if (level <= 90) common.subEvent("level_Answer_" + level);
    this.actionFlow(8);
    if (this.getAnswerBtnTag === "share") {
      const sov = fw().cls?.sov;
      sov?.share((message?: string) => {
        if (!this.node?.isValid) return;
        // A message from the share call is shown as a toast and no answer opens; without one the
        // share has paid.
        if (message) { this.showTipsUI(message); return; }
        common.tipUIOpenType = 2;
        this.showTipsUINode();
      }, GameConst.ShareGroupType.TIPS_KEY);
      return;
    }
    both("KVB_Game_DownAnswerButton");
    common.QQPlayLookVideo(V.GAME_GET_ANSWER, (r) => {
      if (r !== 1 || !this.node?.isValid) return;
      // Set before the panel is shown, and only after the video has paid, so a cancelled video
      // leaves the type as it was.
      common.tipUIOpenType = 2;
      this.showTipsUINode();
      both("KVB_Game_DownAnswerButtonVideoGet");
      both("KVB_reward_btn_tips");
    });
  };

  // ------------------------------------------------------------------ skip, restart, back, shop, titles
  readonly onSkipBtn = (): void => {
    const lv = this.lv;
    const level = this.level;
    const guided = this.mode === 0 && !!common.lauchConfig.isNerithGame && !globalThis.isTestStep
      && (level === common.nrtGuidLevel1 || level === common.nrtGuidLevel2);
    // Refuses the controller's last level and the two guided levels. It stands before the blocked
    // check, so the toast appears on a solved level as well.
    if ((lv && level === lv.maxLv) || guided) { this.showTipsUI(TEXT_NO_SKIP); return; }
    if (this.blocked) return;
    common.iOSCustomTrackerWithName("game_page", { btnclick: "跳过" });
    common.subEvent("qorm_page011_btn002");
    this.click();
    if (common.isAuditing !== 0 && common.isAuditing !== 1) return;
    // Checks that the keys are there without taking them; the skip popup opens next.
    if (keys() < this.skipKeyNeed) { this.showTipsUI("钥匙不够" + this.skipKeyNeed + "把了"); return; }
    // A popup still in the holder keeps a second press from adding another.
    if (!this.skipNode || this.skipNode.children.length > 0 || !this.skipPrefab) return;
    common.iOSCustomTrackerWithName("game_page_btnclick_skip");
    this.skipNode.addChild(instantiate(this.skipPrefab));
  };

  readonly onRestartBtn = (): void => {
    common.iOSCustomTrackerWithName("game_page_btnclick_retry");
    common.subEvent("qorm_page011_btn003");
    // The press has been reported by now, also when a solved level makes it do nothing.
    if (this.blocked) return;
    this.actionFlow(6);
    this.unschedule(this.loadPulse);
    this.getAnswerBtn?.stopAllActions();
    this.click();
    // init schedules the load pulse again, so stopping it above does not silence it for the new
    // try.
    this.init();
    common.iOSCustomTrackerWithName("game_page", { btnclick: "重来" });
  };

  readonly onBackBtn = (): void => {
    common.iOSCustomTrackerWithName("game_page_btnclick_to_big_lv_page");
    common.subEvent("qorm_page011_btn004");
    if (this.blocked) return;
    // Result 2 marks a round that was left, where gameSuccess2 sends 1 for a win.
    common.subEventKS("RoundFlow", { Level: this.released(), StageId: this.level, FirstPlaceTime: this.roundTime(), Result: 2 });
    this.actionFlow(5);
    this.leave(3);
  };

  readonly onSuccessBackBtn = (): void => {
    // Reached from the success screen when the state is 2, which does not count as blocked.
    if (this.blocked) return;
    this.leave(5);
  };

  private leave(code: number): void {
    this.click();
    fw().sdk?.hideBannerAd();
    // The splash scene routes by this code, so it must be set before loadScene. The back button
    // sends 3 and the success screen 5.
    common.previousSceneIndex = code;
    const padded = common.formatLevelNub(this.level);
    common.reportMiniGameUM("KVB_" + this.modeName + "_Back", { lv: padded });
    common.reportNativeUM("KVB_" + this.modeName + "_Back_lv" + padded);
    director.loadScene(SPLASH_SCENE);
  }

  onAddBtn(value: number | string): void {
    if (this.blocked) return;
    // Button data may come as text, so "7" and 7 are treated alike.
    const v = Number(value);
    common.iOSCustomTrackerWithName("game_page_btnclick_store");
    if (v === 1) common.subEvent("qorm_page011_btn008");
    else if (v === 2) common.subEvent("qorm_page010_btn003");
    this.click();
    // The shop opens only into an empty holder, which keeps one shop at a time.
    if (this.shopNode && this.shopNode.children.length === 0 && this.shopPrefab) {
      const shop = instantiate(this.shopPrefab);
      this.shopNode.addChild(shop);
      const c = shop.getComponent<nexbo_qel_Shop>("nexbo_qel_Shop");
      if (c) c.m_openByGameFlag = true;
    }
    if (v === 7) common.iOSCustomTrackerWithName("game_page_btnclick_time_gift");
    if (v === 8) common.iOSCustomTrackerWithName("ending_btnclick_time_gift");
  }

  readonly onTitlesBtn = (): void => {
    this.mgrClick();
    common.subEvent("qorm_page011_btn006");
    if (!this.titlesPrefab || !this.titlesNode) { console.log("[sorvane_game][onTitlesBtn] the title list is not available"); return; }
    this.titlesNode.addChild(instantiate(this.titlesPrefab));
  };

  // ------------------------------------------------------------------ keys
  getKeyEvent(value: number | string): void {
    // Fractions are cut off, so 2.9 acts as 2. Values other than 1, 2 and 3 send no button report
    // and play the in-game key video.
    const v = Math.trunc(Number(value));
    let type: string = V.GAME_GET_KEY;
    if (v === 1) {
      this.actionFlow(7);
      common.subEvent("qorm_page011_btn007");
      both("KVB_Game_DownKeyButton");
    } else if (v === 2) {
      common.subEvent("qorm_page010_btn004");
      both("KVB_Ending_KeyButton");
      type = V.SUCCEED_GEY_KEY;
    } else if (v === 3) {
      common.subEvent("qorm_page010_btn005");
      both("KVB_Ending_GiftButton");
      both("KVB_reward_btn_gift");
      type = V.SUCCEED_WONDERFUL_BOX;
    }
    this.getKeyEvents(type);
  }

  /** A rewarded video that pays one key. */
  getKeyEvents(type: string = V.GAME_GET_KEY): void {
    if (this.blocked) return;
    common.QQPlayLookVideo(type, (r) => {
      // The scene is not checked here: a video that was watched pays its key even if the player
      // has left, and addKeyEvent handles the missing scene.
      if (r !== 1) return;
      this.addKeyEvent(1);
      const name = type === V.GAME_GET_KEY ? "KVB_Game_DownKeyButtonVideoGet"
        : type === V.SUCCEED_WONDERFUL_BOX ? "KVB_Ending_GiftButtonVideoGet"
          : type === V.SUCCEED_GEY_KEY ? "KVB_Ending_KeyButtonVideoGet" : "";
      if (name) both(name);
      both("KVB_reward_btn_key");
    });
  }

  /**
   * Pays `n` keys with the key flying to the key bar. The keys are credited when the
   * flight ends, also when the scene is gone by then; a vanished scene shows nothing.
   */
  addKeyEvent(n = 1): void {
    // Scheduled before the check below and not through the component, so the 1.4 seconds run out
    // and the key is paid without this scene.
    later(KEY_FLIGHT_TIME, () => common.setKeyCount(n));
    if (!this.node?.isValid) return;
    common.sceneMgr?.showTipsUI("恭喜获得奖励");
    flyKey(this.keyNode, this.keyBarNode);
  }

  /** The key count, the "+" button's pulse and the hint button's video mark. */
  updateKey(): void {
    const n = keys();
    // Remembered so that update stays quiet until the count changes again.
    this.shownKeys = n;
    if (this.keyLabel) this.keyLabel.string = String(n);
    // Without keys the "+" button draws attention in place of the hint button; with at least one
    // it rests at its normal size.
    if (n < 1) {
      pulse(this.addKeyBtnNode, 0.2);
      this.tipBtnNode?.stopAllActions();
    } else stopPulse(this.addKeyBtnNode);
    this.applyTipIcon();
  }

  private applyTipIcon(): void {
    const icon = this.tipBtnNode?.getChildByName("videoIcon");
    // The mark appears when pressing the button would lead to a video: with 0 keys, a need of 1
    // and no earlier unlock. This mirrors the order of checks in openTipUI.
    const show = keys() < this.tipsKeyNeed && !this.hintUnlocked();
    if (icon) icon.active = show;
    const label = this.tipBtnNode?.getChildByName("New Label");
    // Moves the caption 29 units aside to make room for the mark and centres it again without one.
    if (label) label.x = show ? 29 : 0;
  }
}
// Registered under the scene's name, the string by which prefab data refers to a component.
registerComponent(GAME_SCENE, sorvane_game);

/**
 * Sends one event name to both the mini-game and the native reporting.
 */
function both(name: string): void {
  common.reportMiniGameUM(name);
  common.reportNativeUM(name);
}

/** The game scene, built from its canvas. */
export function createGameScene(): Scene {
  // The canvas prefab brings the component with it, so unlike buildShellScene nothing is added by
  // hand here.
  const scene = new Scene(GAME_SCENE);
  scene.addChild(instantiate(gameSceneCanvas));
  return scene;
}
