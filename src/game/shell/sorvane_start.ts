/*
 * Binds the home scene's nodes by path, fills them from shared state and answers the taps. onLoad
 * does nearly all the setup; prefetching waits for the first draw, and music starts in start().
 * The mode in use is held in the framework's lvIndex: its currentGameIndex decides which mode the
 * cleared count, level count and level jump refer to, so code here sets it before using them. Mode
 * buttons either enter an open mode or show an unlock popup whose callback enters it. Popups
 * loaded by path go through openPrefab, which checks again after loading that there is still a
 * place for them.
 */
import {
  Canvas, Component, Director, EditBox, Label, Node, Prefab, Widget, audioEngine, clock, delayTime, director, game,
  getBackend, instantiate, registerComponent, repeatForever, resources, scaleTo, sequence, view, type ClipLike,
} from "../../engine/index";
import { Framework } from "../framework/fw_vek_Framework";
import { NativeClass } from "../config/dax_vek_projectConst";
import { StartUp } from "../startup/dax_vek_StartUp";
import { plimsy_sound_manager } from "../util/plimsy_sound_manager";
import { DebugTestEntry } from "../debug/debug_vek_TestEntry";
import { common } from "./nexbo_qel_Common";
import type { ThemeRecord } from "./nexbo_qel_Common_types";
import { jumpLevel } from "./nexbo_qel_Globals";
import "./nexbo_qel_firstPlayNode";
import type nexbo_qel_unlock from "./nexbo_qel_unlock";
import unlockPrefab from "./nexbo_qel_unlockUI.around.prefab";
import { buildShellScene, preloadMainLineLevel, routeVia } from "./shellScenes";
import { shellTimes } from "./shellTimes";
import { HOME_SCENE } from "./shellSceneNames";
import { homeContent } from "./sorvane_start_content";
import { httpRequestShare, httpRequestShieldIP, setState, type HomeUi } from "./sorvane_start_requests";

/**
 * The music path includes the resources folder and the extension, while the prefab paths passed to
 * resources.load have neither.
 */
export const MUSIC_PATH = "resources/nexbo_qel/audio/nexbo_qel_bgmusic.mp3";
export const SHOP_PREFAB = "nexbo_qel/prefab/around/nexbo_qel_shopUI";
export const TITLES_PREFAB = "nexbo_qel/prefab/nexbo_qel_growthLineRankUI";
export const STUDENT_PREFAB = "nexbo_qel/prefab/nexbo_qel_growthLineStudentGetShow";
export const PRIVACY_PREFAB = "nexbo_qel/prefab/around/Node PrivacyPolicy";
export const AGREEMENT_PREFAB = "nexbo_qel/prefab/around/Node UserAgreement";
export const STUDENT_EVENT = "nexbo_qel_showStudentGetNode";
export const TEXT_CLEARED = "数据已经全部清除，需要重启";
/**
 * Shown when the shop or the titles popup takes the failure path of openPrefab.
 */
export const TEXT_COMING = "敬请期待";
/** Seconds after the home is first drawn before the level its start button opens is fetched. */
export const PREFETCH_DELAY = 0.2;
/** The names of the debug nodes the hidden entry shows. */
export const DEBUG_NODES = ["addKeyBtn", "unlockBtn", "clearAllBtn", "jumpLevelBtn", "jumpLevelEditBox"] as const;

/** The short line at the bottom, kept as character codes and put together in a fixed order. */
const T_CODES = [0x5929, 0x5f00, 0x6bcf, 0x8111, 0x4e50, 0x52a8, 0x7b4b, 0x4e00, 0x5feb];
/**
 * Each entry is an index into T_CODES, so the text starts with the second code, not the first. The
 * entries use 0 to 8 once each; adding or removing a code means changing both arrays.
 */
const T_ORDER = [1, 5, 3, 6, 8, 4, 2, 7, 0];
export function bottomLine(): string { return T_ORDER.map((i) => String.fromCharCode(T_CODES[i])).join(""); }

/** True on windows taller than 16:9 by more than 0.1. */
function isTall(): boolean {
  // A 1080 x 2400 window gives 2.22 - 1.78 = 0.44 and counts as tall, while 1080 x 1920 gives 0
  // and does not. A width of 0 is ruled out before the division.
  const f = view.getFrameSize();
  return f.width > 0 && f.height / f.width - 16 / 9 > 0.1;
}

/**
 * Typed as partial so that callers have to handle members that are not set up, which is why the
 * uses below go through optional chaining.
 */
function fw(): Partial<Framework> { return Framework.Instance as Partial<Framework>; }

/** The mode index of a theme row: the main line's id 1 is index 0. */
export function modeIndexOf(row: ThemeRecord): number { return row.id === 1 ? 0 : row.id; }

/**
 * The home scene: the player's hub. It starts the main line at its first uncleared
 * level, opens the level select, enters the other modes or offers to unlock them,
 * opens the shop, the titles and the legal texts, switches the music, opens every mode
 * whose predecessor is fully cleared, and asks the game server for the launch
 * configuration. Nothing lasts on the component across visits.
 */
export default class sorvane_start extends Component implements HomeUi {
  /**
   * The node and label fields stay null until bindNodes runs, and a node absent from the scene
   * leaves its field null, so each use is guarded.
   */
  content: Node | null = null;
  keyLabel: Label | null = null;
  addKeyBtnNode: Node | null = null;
  startBtn: Node | null = null;
  getKeyBtn: Node | null = null;
  shopNode: Node | null = null;
  tipsNode: Node | null = null;
  otherMode: Node | null = null;
  lblModeTwo: Label | null = null;
  lblModeThree: Label | null = null;
  /**
   * The spelling matches the node's name in the scene content, by which it is looked up; the two
   * must change together. This button shows while music plays, and openAudio while it is muted.
   */
  colseAudio: Node | null = null;
  openAudio: Node | null = null;
  m_firstPlayNode: Node | null = null;
  m_growthLineImgNode: Node | null = null;
  m_pic_bqNode: Node | null = null;
  nodeButtonPrivacyPolicy: Node | null = null;
  nodeButtonUserAgreement: Node | null = null;
  jumpLevelEditBox: EditBox | null = null;
  t: Label | null = null;
  btnAudio: ClipLike | null = "click";
  addKeyAudio: ClipLike | null = "star";

  /**
   * Lets one tap through per visit, shared by the start button and the level select, so two quick
   * taps cannot start two routes. Nothing here sets it back to true; the next visit has its own
   * component.
   */
  only1 = true;
  testEntry: DebugTestEntry | null = null;
  private studentPopup: Node | null = null;
  /**
   * Starts at a value no key count has, so the first refresh writes the label even for 0 keys.
   */
  private shownKeys = -1;

  private find(path: string): Node | null { return this.content?.getChildByPath(path) ?? null; }

  override onLoad(): void {
    // Must come before bindNodes, since find() searches below content; the steps after that use
    // the fields bindNodes fills.
    this.content = this.node.getChildByName("content");
    this.bindNodes();
    const lv = fw().cls?.lvIndex;
    // Coming back from another mode can leave that mode current, and the cleared count would then
    // be read for it instead of the main line.
    if (lv) lv.currentGameIndex = 0;
    this.testEntry = DebugTestEntry.addTo(this.node);
    this.testEntry.onOpen = () => this.initTest(true);
    this.firstPlayCheck();
    const tall = isTall();
    const f = view.getFrameSize();
    console.log("## -----------", f.width > 0 ? f.height / f.width : 0);
    // Exactly one of the two flags is true: the second on tall windows, the first on all others.
    this.node.getComponent(Canvas)?.setFit(!tall, tall);
    this.showMusicState();
    common.iOSCustomTrackerWithName("page_count_start_page");
    common.start_game_time = clock.now();
    common.startScene = this;
    common.loadedStartScene = true;
    game.frameRate = 60;
    if (tall) {
      for (const name of ["keyBar", "01", "02"]) { const w = this.find(name)?.getComponent(Widget); if (w) w.top = 80; }
      for (const n of [this.colseAudio, this.openAudio]) { const w = n?.getComponent(Widget); if (w) w.top = 240; }
    }
    // 4:3 gives 1.333 and passes, 3:2 gives 1.5 and does not. The flag is only ever set here, not
    // cleared, so it stays on for later visits.
    if (f.width > 0 && f.height / f.width <= 1.34) {
      console.log("## 是ipad");
      common.isIpad = true;
    }
    const size = view.getVisibleSize();
    common.screenWidth = size.width;
    common.screenHeight = size.height;
    this.refreshKeyLabel();
    // The schedule first fires after 2 seconds, hence the direct call before it. Polling picks up
    // keys gained or spent by other code without any event.
    this.schedule(this.refreshKeyLabel, 2);
    this.pulseAddKey();
    // One round lasts 0.1 + 0.2 + 0.1 + 0.6 = 1 second: up to 1.1, down to 0.9, back to 1, then a
    // rest.
    this.startBtn?.runAction(repeatForever(sequence(scaleTo(0.1, 1.1), scaleTo(0.2, 0.9), scaleTo(0.1, 1), delayTime(0.6))));
    const g = common.growthLineCommon;
    // The student lists loaded here are written back in onDestroy. Each call is optional, so the
    // home also works without the growth line.
    g?.loadRoomWaiting?.(); g?.loadStudentWaiting?.(); g?.loadStudentGet?.(); g?.loadStudentSeatList?.();
    httpRequestShieldIP(this);
    httpRequestShare();
    // The debug flag is kept outside the component, so tools opened on an earlier visit are shown
    // again.
    this.showDebugNodes(common.debug);
    setState(this);
    // The director outlives the scene, so onDestroy has to remove this listener with the same
    // function and target. The handler is an arrow field, which keeps that reference stable.
    director.on(STUDENT_EVENT, this.onShowStudentGetNode, this);
    if (this.t) this.t.string = bottomLine();
    // Rows are found by type, not by id. If the table has none of a type, the caption from the
    // scene content stays.
    const two = this.themeOfType(2), three = this.themeOfType(3);
    if (two && this.lblModeTwo) this.lblModeTwo.string = two.name;
    if (three && this.lblModeThree) this.lblModeThree.string = three.name;
    const p = fw();
    // A platform flag that is not set is undefined, and the double negation turns it into false
    // for the node's active state.
    if (this.nodeButtonPrivacyPolicy) this.nodeButtonPrivacyPolicy.active = !!(p.isOPPO || p.isVIVO || p.isQQ || p.isANDROID_VIVO);
    if (this.nodeButtonUserAgreement) this.nodeButtonUserAgreement.active = !!p.isQQ;
    this.localDataSync();
    director.once(Director.EVENT_AFTER_DRAW, this.onFirstDraw, this);
  }

  private bindNodes(): void {
    const label = (path: string) => this.find(path)?.getComponent(Label) ?? null;
    this.keyLabel = label("keyBar/keyLabel");
    this.addKeyBtnNode = this.find("keyBar/addKeyBtn_plus");
    this.startBtn = this.find("startBtn");
    this.getKeyBtn = this.find("getKeyBtn");
    this.shopNode = this.find("shopNode");
    this.tipsNode = this.find("tipsNode");
    this.otherMode = this.find("otherMode");
    this.lblModeTwo = label("modeTwo/lblModeTwo");
    this.lblModeThree = label("modeThree/lblModeThree");
    this.colseAudio = this.find("colseAudio");
    this.openAudio = this.find("openAudio");
    this.m_firstPlayNode = this.find("firstPlay");
    this.m_growthLineImgNode = this.find("growthLine");
    this.m_pic_bqNode = this.find("pic_bq");
    this.nodeButtonPrivacyPolicy = this.find("01");
    this.nodeButtonUserAgreement = this.find("02");
    this.jumpLevelEditBox = this.find("jumpLevelEditBox")?.getComponent(EditBox) ?? null;
    this.t = label("t");
    // A path without a node is skipped. The handlers are mostly arrow fields, which exist from
    // construction and so are ready when onLoad gets here.
    const on = (path: string, fn: () => void) => this.find(path)?.on("click", fn, this);
    on("startBtn", this.onStartBtn);
    on("levelBtn", this.tolevel);
    // Wrapped because onModeBtn needs the type as text in its second argument, which a plain click
    // does not supply.
    this.find("modeTwo")?.on("click", () => this.onModeBtn(null, "2"), this);
    this.find("modeThree")?.on("click", () => this.onModeBtn(null, "3"), this);
    on("moreBtn", this.onOtherModeBtn);
    on("otherMode/card/closeBtn", this.closeOtherModeBtn);
    on("keyBar/addKeyBtn_plus", this.onAddBtn);
    on("growthLine", this.onTitlesBtn);
    on("colseAudio", this.onCloseAudioBtn);
    on("openAudio", this.onOpenAudioBtn);
    on("01", this.clickPrivacyPolicyHandle);
    on("02", this.clickUserAgreementHandle);
    on("addKeyBtn", this.onAddKeyBtn);
    on("unlockBtn", this.onUnlockBtn);
    on("clearAllBtn", this.clearAll);
    on("jumpLevelBtn", this.onJumpLevelBtn);
  }

  private readonly onFirstDraw = (): void => {
    shellTimes.homeShownAt = clock.now();
    // Held back so the fetch does not compete with the first picture. With levels 1 to 4 passed,
    // level 5 is fetched.
    this.scheduleOnce(this.prefetchPlay, PREFETCH_DELAY);
  };

  /** While the home shows, fetches the level the start button opens (the main line's next), so it opens without waiting. */
  private readonly prefetchPlay = (): void => { preloadMainLineLevel(common.getMaxPassedLevelInNormalMode() + 1); };

  override start(): void { plimsy_sound_manager.play_music(MUSIC_PATH, true); }

  override onEnable(): void {
    common.subEvent("qorm_page002");
    common.checkIfCanSignIn();
  }

  override onDestroy(): void {
    const g = common.growthLineCommon;
    // An error while storing must not keep the listener and the scene reference below from being
    // released. If one save throws, those after it are not run.
    try { g?.saveStudentSeatList?.(); g?.saveStudentGet?.(); g?.saveStudentWaiting?.(); } catch (e) { console.error("[sorvane_start] the growth line could not be stored:", e); }
    director.off(STUDENT_EVENT, this.onShowStudentGetNode, this);
    // If a newer home has already entered itself here, its reference must survive the end of this
    // one.
    if (common.startScene === this) common.startScene = null;
  }

  private firstPlayCheck(): void {
    const rec = fw().lsd?.firstTimeToPlay;
    // A missing record counts as not being the first visit, so the normal home is shown.
    if (rec?.value !== true) return;
    // Used up before the introduction plays, so leaving halfway does not bring it back on the next
    // visit.
    rec.value = false;
    for (const n of [this.startBtn, this.m_growthLineImgNode, this.m_pic_bqNode]) if (n) n.active = false;
    const intro = this.m_firstPlayNode;
    if (intro) { intro.setPosition(0, 0); intro.active = true; }
  }

  // ------------------------------------------------------------------ scene state
  /** The part of the refresh that touches this scene's nodes; nothing once the scene is gone. */
  setStartUiState(): void {
    if (!this.node.isValid) return;
    if (this.getKeyBtn) this.getKeyBtn.active = false;
    // Can run again after onLoad; modes already open are skipped, so repeated calls do not report
    // an unlock twice.
    this.localDataSync();
    const icon = this.getKeyBtn?.getChildByName("videoIcon");
    if (icon) icon.active = common.getConditionByTag("videoicon");
  }

  private refreshKeyLabel = (): void => {
    const keys = fw().lsd?.keyCount.value ?? 0;
    // Skips the write when the number has not changed. Without a label, shownKeys is left alone,
    // so the count does not pass as shown.
    if (keys === this.shownKeys || !this.keyLabel) return;
    this.shownKeys = keys;
    this.keyLabel.string = String(keys);
  };

  private pulseAddKey(): void {
    const n = this.addKeyBtnNode;
    if (!n) return;
    // Clears any running pulse first, so calling this again does not stack two on the same node.
    n.stopAllActions();
    // With no keys the plus button pulses to draw the eye; from 1 key on it rests at its normal
    // size. The choice is made at the time of the call.
    if ((fw().lsd?.keyCount.value ?? 0) < 1) n.runAction(repeatForever(sequence(scaleTo(0.2, 1.2), scaleTo(0.2, 1))));
    else n.setScale(1);
  }

  private showMusicState(): void {
    // Exactly one of the two buttons is shown, namely the one that changes the current state.
    const muted = plimsy_sound_manager.music_mute === 1;
    if (this.openAudio) this.openAudio.active = muted;
    if (this.colseAudio) this.colseAudio.active = !muted;
  }

  /** The debug tools and `debug` of the shared state. */
  initTest(flag: boolean): void {
    common.debug = flag;
    this.showDebugNodes(flag);
  }

  private showDebugNodes(on: boolean): void {
    for (const name of DEBUG_NODES) { const n = this.find(name); if (n) n.active = on; }
  }

  /** Opens each mode whose predecessor in the theme table is fully cleared; leaves the last row's mode current. */
  localDataSync(): void {
    const f = fw();
    const lv = f.cls?.lvIndex;
    // The count belongs to whichever mode is current on entry. With the main line current and
    // nothing cleared, no theme is examined.
    if (!lv || !f.lsd || lv.clearLvCount <= 0) return;
    const themes = common.levelThemes;
    for (const row of themes) {
      // A theme without a level list is passed over, so it cannot open its successor.
      if (!Array.isArray(common.levelMap[row.id])) continue;
      // Has to come before the next line, because both clearLvCount and maxLv are read for the
      // current mode.
      lv.currentGameIndex = modeIndexOf(row);
      const cleared = lv.clearLvCount >= lv.maxLv;
      const next = row.id + 1;
      // With row 4 cleared, 5 is looked up in the table and hasOpenNewGame5 is set; if 6 is the
      // last row, 7 is not found and nothing opens. The main line skips the lookup.
      const nextExists = row.id === 1 || themes.some((r) => r.id === next);
      const rec = f.lsd.get("hasOpenNewGame" + next);
      // Testing for an already open mode is what limits the two reports to a single time per
      // unlock.
      if (cleared && nextExists && rec && rec.value !== true) {
        rec.value = true;
        const name = common.formatLevelMode(next);
        common.reportMiniGameUM("KVB_ModeUnlock", { mode: name });
        common.reportMiniGameUM("KVB_ModeUnlock_mode_" + name, {});
      }
    }
  }

  // ------------------------------------------------------------------ buttons
  private playBtnSound(): void {
    if (this.btnAudio && common.isSoundOn === 1) audioEngine.playEffect(this.btnAudio, false);
  }

  /** The main line at its first uncleared level. */
  readonly onStartBtn = (): void => {
    if (!this.only1) return;
    common.subEvent("qorm_page002_btn001");
    console.log("点击开始游戏按钮", "");
    this.only1 = false;
    this.playBtnSound();
    const lv = fw().cls?.lvIndex;
    // localDataSync can leave another mode current, so the main line is selected again before
    // gotoPlay picks a level.
    if (lv) lv.currentGameIndex = 0;
    this.gotoPlay();
  };

  gotoPlay(): void {
    // Picks the level within the current mode, so the caller sets currentGameIndex first and the
    // route follows last. With main line levels 1 to 4 cleared this is level 5.
    fw().cls?.lvIndex?.jumpToLv();
    routeVia(4);
  }

  /** The main line's level select. */
  readonly tolevel = (): void => {
    if (!this.only1) return;
    common.subEvent("qorm_page002_btn004");
    this.only1 = false;
    common.iOSCustomTrackerWithName("home_btnclick_lv_select");
    this.playBtnSound();
    const lv = fw().cls?.lvIndex;
    if (lv) lv.currentGameIndex = 0;
    // Code 3 leads to the level select, while gotoPlay uses 4 for play.
    routeVia(3);
  };

  /** The level-select button's old name. */
  readonly onLevelBtn = this.tolevel;

  /**
   * If several rows share a type, the first in table order is taken.
   */
  private themeOfType(type: number): ThemeRecord | undefined { return common.levelThemes.find((t) => t.type === type); }

  /** A mode button ("2" or "3"): enter the mode of that type, or offer to unlock it. */
  onModeBtn(_event: unknown, data: string): void {
    this.playBtnSound();
    // Text that is not a number becomes NaN, which equals no type, so such a tap makes only the
    // sound.
    const row = this.themeOfType(Number(data));
    if (row) this.enterOrUnlock(row);
  }

  /** Enters the mode of theme `id` at its first uncleared level. */
  gotoNewGame(id: number): void { common.gotoNewGame(id === 1 ? 0 : id); }

  private enterOrUnlock(row: ThemeRecord): void {
    // The main line is never locked. For other modes a missing record counts as locked, just like
    // a false one.
    if (row.id === 1 || fw().lsd?.get("hasOpenNewGame" + row.id)?.value === true) { this.gotoNewGame(row.id); return; }
    const holder = this.tipsNode;
    // One unlock popup at a time: a second tap while one is open does nothing.
    if (!holder || holder.children.some((c) => c.isValid && c.name === unlockPrefab.name)) return;
    const popup = instantiate(unlockPrefab);
    const c = popup.getComponent<nexbo_qel_unlock>("nexbo_qel_unlock");
    // Set before addChild, because joining the active scene can already run the popup's own setup.
    // The callback keeps the row, so an unlock leads straight into the mode that was tapped.
    if (c) c._data = { cb: () => this.gotoNewGame(row.id), id: row.id };
    holder.addChild(popup);
  }

  /** The other modes' panel, one row per mode of type 0 in ascending id. */
  readonly onOtherModeBtn = (): void => {
    this.playBtnSound();
    const panel = this.otherMode;
    const list = panel?.getChildByPath("card/list");
    const item = panel?.getChildByPath("card/item");
    if (!panel || !list || !item) return;
    panel.active = true;
    // Rows from an earlier opening are removed first, so opening the panel twice in a row does not
    // list a mode twice.
    for (const c of list.children) c.destroy();
    // filter makes a new array, so sorting it leaves the shared theme table in its own order.
    const rows = common.levelThemes.filter((t) => t.type === 0).sort((a, b) => a.id - b.id);
    for (const row of rows) {
      const copy = instantiate(item);
      const label = copy.getChildByName("New Label")?.getComponent(Label);
      if (label) label.string = row.name;
      // A row closes the panel, so the mode's unlock popup stands alone over the scene.
      copy.on("click", () => { this.closeOtherModeBtn(); this.enterOrUnlock(row); }, this);
      list.addChild(copy);
      // The copy takes over the active state of the template row, so it is switched on explicitly
      // once its text and handler are in place.
      copy.active = true;
    }
  };

  readonly closeOtherModeBtn = (): void => {
    const panel = this.otherMode;
    if (!panel) return;
    panel.active = false;
    // This also runs from a row's own click handler; that handler can go on afterwards because it
    // holds the theme row and needs nothing from the destroyed node.
    for (const c of panel.getChildByPath("card/list")?.children ?? []) c.destroy();
  };

  /** Loads a prefab by path and adds one copy to `parent`; `then` gets the copy. A failed load opens nothing. */
  private openPrefab(path: string, parent: () => Node | null | undefined, then?: (n: Node) => void, onFail?: () => void): void {
    resources.load(path, Prefab, (err, prefab) => {
      // Asked for only now, when loading is done, because the holder may have been filled or
      // destroyed in the meantime. A null answer calls the opening off.
      const p = parent();
      if (err || !prefab || !p?.isValid || !this.node.isValid) {
        if (err) console.warn("[sorvane_start] could not open", path, err.message);
        // Runs for each of these cases, but the warning above appears only for a real load error.
        onFail?.();
        return;
      }
      const n = instantiate(prefab);
      p.addChild(n);
      // Called after addChild, so the callback gets a node that is already part of the scene.
      then?.(n);
    });
  }

  /** The shop, one at a time. */
  readonly onAddBtn = (): void => {
    common.subEvent("qorm_page002_btn005");
    this.playBtnSound();
    common.iOSCustomTrackerWithName("home_btnclick_store+");
    const holder = this.shopNode;
    if (!holder || holder.children.some((c) => c.isValid)) return;
    // The holder is checked a second time after loading: two taps during the load both pass the
    // check above, and the later one then finds the first shop in place.
    this.openPrefab(SHOP_PREFAB, () => (holder.children.some((c) => c.isValid) ? null : holder), (shop) => {
      const c = shop.getComponent<Component & { m_openByGameFlag?: boolean }>("nexbo_qel_Shop");
      if (c) c.m_openByGameFlag = false;
    }, () => common.sceneMgr?.showTipsUI(TEXT_COMING));
    // Hidden at the tap, without waiting for the shop to load.
    const feedback = common.feedbackBtn as { active?: boolean } | null;
    if (feedback && typeof feedback === "object") feedback.active = false;
    const mta = common.mta as { Event?: { stat?(name: string, v: Record<string, string>): void } } | null;
    if (fw().isWX && mta?.Event?.stat) {
      // An error in the statistics is logged and goes no further, so it cannot disturb the button.
      try { mta.Event.stat("weidu", { startadd: "true" }); mta.Event.stat("1shouye", { "1shouye3": "true" }); } catch (e) { console.error("[sorvane_start] statistics", e); }
    }
  };

  /** The growth line's titles, while the popup holder is empty. */
  readonly onTitlesBtn = (): void => {
    const holder = this.tipsNode;
    // Any live popup blocks this one, an unlock popup included, whereas the unlock popup checks
    // only for its own kind.
    if (!holder || holder.children.some((c) => c.isValid)) return;
    common.sceneMgr?.playBtnSound?.();
    this.openPrefab(TITLES_PREFAB, () => (holder.children.some((c) => c.isValid) ? null : holder), undefined, () => common.sceneMgr?.showTipsUI(TEXT_COMING));
  };

  readonly onCloseAudioBtn = (): void => {
    this.playBtnSound();
    // The click is played before muting, and in onOpenAudioBtn after unmuting, so both fall in a
    // time when music is on.
    plimsy_sound_manager.set_music_mute(1);
    this.showMusicState();
  };

  readonly onOpenAudioBtn = (): void => {
    plimsy_sound_manager.set_music_mute(0);
    this.playBtnSound();
    this.showMusicState();
  };

  readonly clickPrivacyPolicyHandle = (): void => {
    this.playBtnSound();
    const p = fw();
    // On these platforms the text is opened by the native activity; the signature means no
    // arguments and no result. The prefab is not used as a fallback, even if the call throws.
    if (p.isANDROID_XIAOMI || p.isANDROID_VIVO || p.isANDROID_OPPO) {
      try { StartUp.nativeBridge?.callStaticMethod(NativeClass.ANDROID_ACTIVITY, "lookPrivacyPolicy", "()V"); } catch (e) { console.error("[sorvane_start] lookPrivacyPolicy", e); }
      return;
    }
    this.openPrefab(PRIVACY_PREFAB, () => this.node.parent);
  };

  readonly clickUserAgreementHandle = (): void => {
    this.playBtnSound();
    this.openPrefab(AGREEMENT_PREFAB, () => this.node.parent);
  };

  /** The growth line's student popup, made once per visit. */
  readonly onShowStudentGetNode = (studentId: unknown, flag: unknown = false): void => {
    const show = (popup: Node): void => {
      popup.setPosition(0, 0);
      popup.active = true;
      const c = popup.getComponent<Component & { m_closeShowGetAnimationFlag?: boolean; initData?(id: unknown): void }>("nexbo_qel_growthLineStudentGetShow");
      if (!c) return;
      // Set before initData, so the flag is in place when the popup fills itself.
      c.m_closeShowGetAnimationFlag = !!flag;
      c.initData?.(studentId);
    };
    // A popup destroyed since it was made is no longer valid, and a new copy is then loaded.
    if (this.studentPopup?.isValid) { show(this.studentPopup); return; }
    this.openPrefab(STUDENT_PREFAB, () => this.node, (n) => { this.studentPopup = n; show(n); });
  };

  // ------------------------------------------------------------------ debug tools
  readonly onAddKeyBtn = (): void => {
    const rec = fw().lsd?.keyCount;
    if (!rec) return;
    rec.value = rec.value + 99;
    // Shows the new count at once instead of at the next 2-second poll.
    this.refreshKeyLabel();
  };

  readonly onUnlockBtn = (): void => {
    const f = fw();
    const lv = f.cls?.lvIndex;
    if (!lv || !f.lsd) return;
    for (const row of common.levelThemes) {
      lv.currentGameIndex = modeIndexOf(row);
      // The record belongs to the current mode, so it must be fetched after the index is set and
      // anew for each row.
      const rec = f.lsd.clearLv_agency;
      const map = { ...rec.value };
      for (let n = 1; n <= lv.maxLv; n++) map[n] = 1;
      // A changed copy is assigned as a whole, so the update goes through the record's value like
      // any other. With maxLv at 30 the map holds 1 to 30.
      rec.value = map;
      lv.updateNextRlsLv();
    }
    // Every mode now counts as fully cleared, so this pass opens each successor and reports it as
    // in normal play.
    this.localDataSync();
  };

  readonly clearAll = (): void => {
    fw().lsd?.resetAll();
    // Comes after the reset, so that nothing the reset may have written stays in storage; the
    // records in memory keep their starting values.
    getBackend().storage.clear();
    common.sceneMgr?.showTipsUI(TEXT_CLEARED);
  };

  readonly onJumpLevelBtn = (): void => {
    const box = this.jumpLevelEditBox;
    if (!box) return;
    // An empty box means level 1, and the box shows it. Other text is passed on as typed, and
    // jumpLevel turns down what is no level number.
    if (box.string === "") box.string = "1";
    jumpLevel(box.string);
  };
}
// Runs on import, so loading this module is enough to make the component known under the scene's
// name.
registerComponent(HOME_SCENE, sorvane_start);

/** The home scene. */
export function createStartScene() { return buildShellScene(HOME_SCENE, homeContent, sorvane_start); }
