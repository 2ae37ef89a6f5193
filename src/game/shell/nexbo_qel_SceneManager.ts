import {
  Component, Node, Prefab, Widget, audioEngine, clock, director, game, getBackend, instantiate,
  registerComponent, resources, view, type ClipLike,
} from "../../engine/index";
import { DeploySettings } from "../config/DeploySettings";
import { NativeClass } from "../config/dax_vek_projectConst";
import { StartUp } from "../startup/dax_vek_StartUp";
import { sorvane_pubicManager, type SignParams } from "../util/sorvane_pubicManager";
import { xxtea_decrypt } from "../util/myXxtea";
import { common, publishCommon, type ChoosePanelData, type Common, type Milestone, type SceneMgrPort } from "./nexbo_qel_Common";
import { PLAY_DAYS_KEY } from "./nexbo_qel_Common_report";
import { LOGIN_DATA_KEY, wechatLaunch } from "./nexbo_qel_SceneManager_wx";
import "./nexbo_qel_Globals";

export { LOGIN_DATA_KEY };
import type nexbo_qel_FadeOut from "./nexbo_qel_FadeOut";
import type nexbo_qel_SetContent from "./nexbo_qel_SetContent";

publishCommon();

export const CHOOSE_PANEL_PATH = "nexbo_qel/prefab/around/choosePanel";
export const TEXT_NETWORK_DOWN = "网络已断开，请检测网络连接";

/** The touch codes that show the hidden test message: 1 a touch that lifts outside the test area, 2 one that ends on it. */
export const TEST_SEQUENCE: readonly (1 | 2)[] = [2, 1, 2, 2, 1];
export const TEST_NODE_WIDTH = 150;
export const TEST_NODE_HEIGHT = 250;
/** The hidden test message, enciphered under the deployment's test-message key. */
export const TEST_MESSAGE_CIPHER = "f5e34770f06d63e4814cc33ea3328982190f6a70fcf54cba77aa28022604b7e5449f36883943d26281af9e66e2dacc219f3fd2324ab14e43e5449340";

/** Today as year-month-day without leading zeros (2021-12-5), in local time. */
export function dayText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/**
 * The milestone list: hard levels, key gifts, titles, rooms and students, each source in
 * its own order, then sorted by level; at one level the kinds keep that order.
 */
export function buildMilestones(c: Common): Milestone[] {
  const out: Milestone[] = [];
  const add = (levels: readonly unknown[] | undefined, kind: number): void => {
    for (const lv of levels ?? []) {
      const n = parseInt(String(lv), 10);
      if (Number.isFinite(n)) out.push([n, kind]);
    }
  };
  add(c.difficultyMap, 1);
  add(c.treasureMap, 2);
  const g = c.growthLineCommon;
  add(g?.growthLineLv, 3);
  add(g?.growthLineRoomLv, 4);
  try { add(g?.getStudentAllAppearLevelArr(), 5); } catch (e) { console.error("[nexbo_qel_SceneManager] the student levels could not be read:", e); }
  return out.sort((a, b) => a[0] - b[0]);
}

/** The stored login record's text as an object; anything unreadable is none. */
function storedLoginData(text: string | null): Record<string, unknown> | null {
  if (!text) return null;
  try {
    const v = JSON.parse(text) as unknown;
    return v && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    console.warn("[nexbo_qel_SceneManager] the stored login data is not readable; it is ignored.");
    return null;
  }
}

/**
 * The one service component that outlives every scene: the shared toast, the button,
 * gift and gold sounds, the banner anchor, the yes/no dialog and request signing. It
 * sits on a persistent node of the splash scene and sets itself up once per run.
 */
export default class nexbo_qel_SceneManager extends Component implements SceneMgrPort {
  tipsUI: Node | null = null;
  videoUI: Node | null = null;
  addKeyAudio: ClipLike | null = "star";
  btnAudio: ClipLike | null = "click";
  giftAudio: ClipLike | null = "star";
  getGoldAudio: ClipLike | null = "right";
  bannerNode: Node | null = null;
  feedNode: Node | null = null;

  playerHasTouch = false;
  /** Position in the hidden test sequence; it survives scene changes. */
  testIndex = 0;
  testNode: Node | null = null;

  override onLoad(): void {
    console.log("场景管理器 ");
    for (const n of [this.videoUI, this.bannerNode, this.feedNode, this.tipsUI]) if (n) n.active = false;
    this.playerHasTouch = false;
    director.addPersistRootNode(this.node);
    common.sceneMgr = this;
    common.getWechatSystemInfo();
    this.WXAnalysis();
    this.restoreLoginData();
    this.getOpenId();
    this.firstTouchEventListen();
    this.savePassDay();
    common.iosURL = (common.debug ? common.url.path6 : common.url.path7) ?? "";
    if (common.isIOSNav() && StartUp.nativeBridge) {
      try {
        StartUp.nativeBridge.callStaticMethod(NativeClass.IOS_APP_CONTROLLER, "jsdayNum:", "", common.getPlayDayNum());
        StartUp.nativeBridge.callStaticMethod(NativeClass.IOS_APP_CONTROLLER, "getadId", "");
      } catch (e) { console.error("[nexbo_qel_SceneManager] iOS shell call failed:", e); }
    }
    // The archive controller uploads on hiding by itself; this only marks the moment in the log.
    game.on(game.EVENT_HIDE, this.onGameHide, this);
    common.LvTipAllMap = buildMilestones(common);
  }

  override start(): void {
    this.centre();
    this.initDebugTest();
  }

  override onDisable(): void {
    const first = this.node.children[0];
    if (first) first.active = false;
  }

  private centre(): void {
    const s = view.getVisibleSize();
    this.node.setContentSize(s.width, s.height);
    this.node.setPosition(s.width / 2, s.height / 2);
  }

  private readonly onGameHide = (): void => { console.log("## 切到后台"); };

  // ------------------------------------------------------------------ toasts and sounds
  /** The shared toast: a new text replaces one still showing and starts its fade again. */
  showTipsUI(text: string): void {
    const toast = this.tipsUI;
    if (!this.node.isValid || !toast?.isValid) return;
    this.centre();
    // Shown first, so the label is live and measures the text it is given.
    toast.active = true;
    toast.getComponent<nexbo_qel_FadeOut>("nexbo_qel_FadeOut")?.init();
    toast.getComponent<nexbo_qel_SetContent>("nexbo_qel_SetContent")?.setContent(String(text ?? ""));
  }

  private playClip(clip: ClipLike | null): void {
    if (clip && common.isSoundOn === 1) audioEngine.playEffect(clip, false);
  }

  playBtnSound(): void { this.playClip(this.btnAudio); }
  playGiftSound(): void { this.playClip(this.giftAudio); }
  playGetGoldSound(): void { this.playClip(this.getGoldAudio); }

  addKeyEvent(n: number): void {
    this.playClip(this.addKeyAudio);
    common.setKeyCount(n);
    this.showTipsUI("成功+" + n + "钥匙");
  }

  // ------------------------------------------------------------------ choose panel and signing
  /** Opens the yes/no dialog under the running scene's canvas; a failed load toasts and calls back nothing. */
  showChoosePanel(data: ChoosePanelData): void {
    resources.load(CHOOSE_PANEL_PATH, Prefab, (err, prefab) => {
      const canvas = director.getScene()?.getChildByName("Canvas");
      if (err || !prefab || !canvas?.isValid) {
        if (err) console.error("[nexbo_qel_SceneManager][showChoosePanel]", err.message);
        this.showTipsUI(TEXT_NETWORK_DOWN);
        return;
      }
      const panel = instantiate(prefab);
      canvas.addChild(panel);
      const c = panel.getComponent<Component & { init(d: ChoosePanelData): void }>(panel.name);
      c?.init(data);
    });
  }

  /** The request signature of a parameter record (the rule the archive upload uses too). */
  getSign(params: SignParams): string { return sorvane_pubicManager.getSign(params); }

  // ------------------------------------------------------------------ run-wide chores
  /** Adds today to the stored days played, once. */
  savePassDay(): void {
    const storage = getBackend().storage;
    const today = dayText(clock.now());
    const text = storage.getItem(PLAY_DAYS_KEY);
    if (!text) { storage.setItem(PLAY_DAYS_KEY, today); return; }
    const days = text.split(",");
    if (!days.includes(today)) days.push(today);
    storage.setItem(PLAY_DAYS_KEY, days.join(","));
  }

  /** Restores the open id, picture, nickname and gender of the stored login record. */
  restoreLoginData(): void {
    const stored = storedLoginData(getBackend().storage.getItem(LOGIN_DATA_KEY));
    const d = common.userLoginData;
    for (const k of ["openId", "avatarUrl", "nickName", "gender"] as const) {
      const v = stored?.[k];
      d[k] = typeof v === "string" ? v : "";
    }
  }

  WXAnalysis(): void { wechatLaunch.analysis(); }
  getOpenId(): void { wechatLaunch.login(); }
  getNewUser(): void { wechatLaunch.newUser(); }
  testGroupShare(isNew: unknown): void { wechatLaunch.groupShare(isNew); }

  /** The first touch of the run; the manager's node lets every touch pass on to what lies beneath. */
  firstTouchEventListen(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onAnyTouchStart, this);
    this.node.on(Node.EventType.TOUCH_END, this.onFirstTouchEnd, this);
    this.node._touchListener?.setSwallowTouches(false);
  }

  private readonly onAnyTouchStart = (): void => { this.node._touchListener?.setSwallowTouches(false); };

  private readonly onFirstTouchEnd = (): void => {
    if (this.playerHasTouch) return;
    console.log("firstTouchEventListen");
    this.playerHasTouch = true;
  };

  // ------------------------------------------------------------------ hidden test message
  /** A test area at the top of every screen; the right five touches and one more show the test message. */
  initDebugTest(): void {
    if (this.testNode?.isValid) return;
    const area = new Node("testNode");
    area.setContentSize(TEST_NODE_WIDTH, TEST_NODE_HEIGHT);
    this.node.addChild(area);
    const w = area.addComponent(Widget);
    w.isAlignTop = true;
    w.top = 0;
    w.updateAlignment();
    area.on(Node.EventType.TOUCH_START, () => { area._touchListener?.setSwallowTouches(false); }, this);
    area.on(Node.EventType.TOUCH_CANCEL, () => this.onPinpon(1), this);
    area.on(Node.EventType.TOUCH_END, () => this.onPinpon(2), this);
    area._touchListener?.setSwallowTouches(false);
    this.testNode = area;
  }

  /** Takes one touch code of the test area; true when it showed the message. */
  onPinpon(code: 1 | 2): boolean {
    console.log("[nexbo_qel_SceneManager][onPinpon]", code, this.testIndex);
    if (this.testIndex >= TEST_SEQUENCE.length) {
      this.testIndex = 0;
      this.showTipsUI(xxtea_decrypt(TEST_MESSAGE_CIPHER, DeploySettings.TEST_MESSAGE_KEY));
      return true;
    }
    this.testIndex = code === TEST_SEQUENCE[this.testIndex] ? this.testIndex + 1 : 0;
    return false;
  }
}
registerComponent("nexbo_qel_SceneManager", nexbo_qel_SceneManager);

/** The live scene manager, or null before the splash scene has set it up. */
export function sceneManager(): nexbo_qel_SceneManager | null {
  const m = common.sceneMgr;
  return m instanceof nexbo_qel_SceneManager ? m : null;
}
