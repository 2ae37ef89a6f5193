import {
  Button, Component, Label, audioEngine, clock, delayTime, director, getBackend, registerComponent,
  repeatForever, scaleTo, sequence, systemEvent, type ClipLike, type Node,
} from "../../engine/index";
import { Framework } from "../framework/fw_vek_Framework";
import { GameConst } from "../config/dax_vek_const";
import { common } from "./nexbo_qel_Common";
import { fadeInCloseButton } from "./gameEffects";
import { dayText } from "./nexbo_qel_SceneManager";
import { GAME_SCENE, HOME_SCENE } from "./shellSceneNames";

/** Keys a player may get by sharing in one day. */
export const SHARES_PER_DAY = 2;
export const TEXT_SHARE_LIMIT = "每天两次机会已经达到，请明天再来";
/** The local day (year-month-day) the stored share count belongs to. */
export const SHARE_DAY_KEY = "nexbo_qel_shopShareDay";
/** The pending-video marker value under which the native shell's video answers are the shop's. */
const SHOP_NATIVE_VIDEO = 6;

interface BannerAnchor { bannerNode?: Node | null }

function fw(): Partial<Framework> { return Framework.Instance as Partial<Framework>; }

/** Keys got by sharing today; the count starts again from 0 on a new local day. */
export function sharesToday(): number {
  const lsd = fw().lsd;
  if (!lsd) return 0;
  const storage = getBackend().storage;
  const today = dayText(clock.now());
  if (storage.getItem(SHARE_DAY_KEY) !== today) {
    lsd.shareGetKeyCount.reset();
    storage.setItem(SHARE_DAY_KEY, today);
  }
  return Number(lsd.shareGetKeyCount.value) || 0;
}

/** The reports of a key the shop paid, named by the scene it was opened over. */
function reportGrant(scene: string): void {
  const names = scene === HOME_SCENE ? ["KVB_Home_KeyButton1VideoGet"] : scene === GAME_SCENE ? ["KVB_Game_KeyButtonVideoGet"] : [];
  for (const n of [...names, "KVB_reward_btn_key"]) {
    common.reportMiniGameUM(n);
    common.reportNativeUM(n);
  }
}

/**
 * The shop: a key for a rewarded video, and a key for a share up to twice a day. A key
 * that is due is always paid through the key ledger, also when the shop was closed
 * before the answer came; only its sound and toast are then left out.
 */
export default class nexbo_qel_Shop extends Component {
  keyLabel: Label | null = null;
  shareNode: Node | null = null;
  shareBtn: Node | null = null;
  lookBtn: Button | null = null;
  m_btnClose: Button | null = null;
  btnAudio: ClipLike | null = "click";
  addKeyAudio: ClipLike | null = "star";
  /** Set by the game scene after it adds the shop. */
  m_openByGameFlag = false;

  private shownKeys = -1;
  /** The scene the shop was opened over (reports name it). */
  private scene = "";

  override onLoad(): void {
    if (this.m_btnClose) this.m_btnClose.node.active = false;
    console.log("shop--onLoad");
    this.scene = director.getSceneName();
    if (common.isIphoneX()) {
      const w = this.node.getChildByName("keyBar")?.getComponent("Widget") as { top: number } | null;
      if (w) w.top = 100;
    }
    common.iOSCustomTrackerWithName("page_count_store_page");
    this.refreshKeys();
    systemEvent.on("unityAds1", this.onNativeVideoDone, this);
    systemEvent.on("unityAds0", this.onNativeVideoFailed, this);
    this.lookBtn?.node.on("click", this.onPlayVideoBtn, this);
    this.shareBtn?.on("click", this.onShareBtn, this);
    this.m_btnClose?.node.on("click", this.onCloseBtn, this);
  }

  override onEnable(): void {
    common.subEvent("page_btn3");
    common.subEvent("qorm_page004");
    if (this.m_btnClose) this.m_btnClose.node.active = false;
    if (this.shareNode) this.shareNode.active = common.getConditionByTag("share");
    this.fitPlate();
    this.scheduleOnce(this.showClose, common.closeBtnDelayShowTime);
    fw().sdk?.showBannerAd(GameConst.BannerADType.SHOP, (common.sceneMgr as BannerAnchor | null)?.bannerNode ?? null);
    const name = this.scene === HOME_SCENE ? "KVB_Home_KeyButton1" : this.scene === GAME_SCENE ? "KVB_Game_KeyButton" : "";
    if (name) {
      common.reportMiniGameUM(name);
      common.reportNativeUM(name);
    }
  }

  /** The plate holds the video deal alone, or the video and the share deal one above the other. */
  private fitPlate(): void {
    const plate = this.shareNode?.parent;
    if (!plate) return;
    const share = !!this.shareNode?.active;
    const h = share ? 780 : 520;
    plate.height = h;
    const place = (name: string, y: number): void => { const n = plate.getChildByName(name); if (n) n.y = y; };
    place("ribbon", h / 2);
    place("closeBtn", h / 2 - 28);
    place("videoNode", share ? 170 : 30);
    place("shareNode", -120);
    place("note", -h / 2 + 80);
  }

  override start(): void {
    const btn = this.lookBtn?.node;
    if (!btn) return;
    btn.runAction(repeatForever(sequence(scaleTo(0.1, 1.1), scaleTo(0.2, 0.9), scaleTo(0.1, 1), delayTime(0.6))));
    if (btn.activeInHierarchy) common.subEventKS("adBtnShow", { adType: 3, position: "奇点君激励视频", scene: 103 });
  }

  override onDisable(): void {
    this.unschedule(this.showClose);
    fw().sdk?.hideBannerAd();
  }

  override update(): void {
    if ((Number(fw().lsd?.keyCount.value) || 0) !== this.shownKeys) this.refreshKeys();
  }

  private refreshKeys(): void {
    this.shownKeys = Number(fw().lsd?.keyCount.value) || 0;
    if (this.keyLabel) this.keyLabel.string = String(this.shownKeys);
  }

  private readonly showClose = (): void => { fadeInCloseButton(this.m_btnClose?.node); };

  private playClip(clip: ClipLike | null): void {
    if (clip && common.isSoundOn === 1) audioEngine.playEffect(clip, false);
  }

  readonly onPlayVideoBtn = (): void => {
    common.subEvent("qorm_page004_btn001");
    common.QQPlayLookVideo(GameConst.VideoADType.SHOP, (result) => { if (result === 1) this.grant(); });
  };

  readonly onShareBtn = (): void => {
    const sov = fw().cls?.sov;
    if (!sov) { common.sceneMgr?.showTipsUI("内容正在加载中，请稍后再试！"); return; }
    sov.share((message?: string) => {
      if (sharesToday() >= SHARES_PER_DAY) { common.sceneMgr?.showTipsUI(TEXT_SHARE_LIMIT); return; }
      console.log("商店分享回来", message);
      if (message) { common.sceneMgr?.showTipsUI(message); return; }
      const lsd = fw().lsd;
      if (lsd) lsd.shareGetKeyCount.value = (Number(lsd.shareGetKeyCount.value) || 0) + 1;
      this.grant();
    }, GameConst.ShareGroupType.TIPS_KEY);
  };

  /** Pays one key; the sound and the toast only while the shop is still open. */
  private grant(): void {
    const open = this.node?.isValid === true;
    console.log("商店-看完视频");
    if (open) this.playClip(this.addKeyAudio);
    common.setKeyCount(1);
    if (open) common.sceneMgr?.showTipsUI("成功+" + 1 + "钥匙");
    reportGrant(this.scene);
  }

  private readonly onNativeVideoDone = (): void => {
    if (common.isShopLookVideo !== SHOP_NATIVE_VIDEO) return;
    common.isShopLookVideo = 1;
    this.grant();
  };

  private readonly onNativeVideoFailed = (): void => {
    if (common.isShopLookVideo !== SHOP_NATIVE_VIDEO) return;
    common.isShopLookVideo = 1;
  };

  readonly onCloseBtn = (): void => {
    common.subEvent("qorm_page004_btn002");
    this.playClip(this.btnAudio);
    if (!this.m_openByGameFlag) fw().sdk?.hideBannerAd();
    this.node.destroy();
  };
}
registerComponent("nexbo_qel_Shop", nexbo_qel_Shop);
