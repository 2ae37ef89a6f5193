/*
 * Lets the player pay keys to get past the current level. Loading wires the buttons, each enabling
 * fills in the price, shows the banner and delays the close button, and disabling takes the
 * banner, the pending reveal and the global handler away again. Price and key video come from the
 * object in `common.gameScene`, looked up at each use. Confirming reads level, mode and cost
 * first, then closes the popup, takes the keys and emits the success events, so the reports sent
 * afterwards still name the skipped level.
 */
import { Button, Component, Label, audioEngine, fadeTo, registerComponent, systemEvent, type ClipLike, type Node } from "../../engine/index";
import { Framework } from "../framework/fw_vek_Framework";
import { GameConst } from "../config/dax_vek_const";
import { common } from "./nexbo_qel_Common";
import { fadeInCloseButton } from "./gameEffects";
import { pad4 } from "./gameRules";

/**
 * Both members are optional: without a price the default applies, and without `getKeyEvents` the
 * key button does nothing beyond its sound and tracking.
 */
interface SkipHost { skipKeyNeed?: number; getKeyEvents?(type: string): void }
interface BannerAnchor { bannerNode?: Node | null }

/** The number of keys a skip costs when the game scene does not say. */
const DEFAULT_SKIP_COST = 2;

/**
 * The skip popup. Confirming pays the game scene's skip cost and emits the two success
 * events, so the game scene's success chain runs as after a win; "获得钥匙" asks the game
 * scene for a key video and leaves the popup open. The game scene opens it only when
 * the player holds enough keys.
 */
export default class nexbo_qel_Skip extends Component {
  getKeyBtn: Node | null = null;
  skipBtn: Node | null = null;
  continueBtn1: Node | null = null;
  m_btnClose: Button | null = null;
  tipText: Label | null = null;
  btnAudio: ClipLike | null = "click";
  shopNode: Node | null = null;

  private get host(): SkipHost | null { return common.gameScene as SkipHost | null; }
  /**
   * `??` lets a price of 0 stand; the default of 2 is used only when the scene or its price is
   * null or undefined.
   */
  private get cost(): number { return this.host?.skipKeyNeed ?? DEFAULT_SKIP_COST; }

  override onLoad(): void {
    const icon = this.getKeyBtn?.getChildByName("videoIcon");
    if (icon) icon.active = common.getConditionByTag("videoicon");
    if (this.continueBtn1) {
      if (common.isAuditing) {
        const btn = this.continueBtn1;
        // The button is active at once but transparent; after 1 s it fades in over 0.2 s.
        btn.active = true;
        btn.opacity = 0;
        this.scheduleOnce(() => { btn.runAction(fadeTo(0.2, 255)); }, 1);
      } else this.continueBtn1.active = false;
    }
    common.iOSCustomTrackerWithName("page_count_skip_page");
    this.getKeyBtn?.on("click", this.onGetkeyBtn, this);
    this.skipBtn?.on("click", this.onSkipBtn, this);
    this.m_btnClose?.node.on("click", this.onCloseBtn, this);
  }

  override onEnable(): void {
    // Publishes this popup's confirm handler globally; `onDisable` takes it back.
    globalThis.test4 = this.onSkipBtn;
    // `replace` with a string swaps the first letter "n" only, and the line break is not that
    // letter. A cost of 2 gives "消耗2把钥匙跳过本关" before the break.
    if (this.tipText) this.tipText.string = "消耗n把钥匙跳过本关，\n是否跳过？".replace("n", String(this.cost));
    common.subEvent("page_btn9");
    const close = this.m_btnClose?.node;
    if (close) {
      close.active = false;
      this.scheduleOnce(this.showClose, common.closeBtnDelayShowTime);
    }
    const fw = Framework.Instance as Partial<Framework>;
    fw.sdk?.showBannerAd(GameConst.BannerADType.SKIP, (common.sceneMgr as BannerAnchor | null)?.bannerNode ?? null);
    if (this.getKeyBtn?.active) common.subEventKS("adBtnShow", { adType: 3, position: "奇点君激励视频", scene: 110 });
  }

  override onDisable(): void {
    // Cleared only while it still holds this popup's handler, so a popup enabled later does not
    // lose its own.
    if (globalThis.test4 === this.onSkipBtn) globalThis.test4 = null;
    // Without this a popup disabled before the delay ran out would still have its close button
    // revealed.
    this.unschedule(this.showClose);
    (Framework.Instance as Partial<Framework>).sdk?.hideBannerAd();
  }

  private readonly showClose = (): void => { fadeInCloseButton(this.m_btnClose?.node); };

  playBtnSound(): void {
    if (this.btnAudio && common.isSoundOn === 1) audioEngine.playEffect(this.btnAudio, false);
  }

  makeupLevel(n: number): string { return common.makeupLevel(n); }

  readonly onCloseBtn = (): void => {
    this.playBtnSound();
    this.node.destroy();
  };

  readonly onGetkeyBtn = (): void => {
    this.playBtnSound();
    common.iOSCustomTrackerWithName("get_keys_skip_page_key");
    this.host?.getKeyEvents?.(GameConst.VideoADType.SKIP_GET_KEY);
  };

  /** Pays the keys and counts the level as solved. */
  readonly onSkipBtn = (): void => {
    // The handler is also reachable through `globalThis.test4`; a call after the popup is gone
    // must not take the keys again.
    if (!this.node.isValid) return;
    const lv = (Framework.Instance as Partial<Framework>).cls?.lvIndex;
    const L = lv?.currentLevel ?? common.currentLevel;
    // The level before the next released one: 8 gives 7. Without a level index the fallback 1
    // gives 0.
    const R = (lv?.nextRlsLv ?? 1) - 1;
    const mode = lv?.currentGameIndex ?? 0;
    const cost = this.cost;
    if (L <= 90) common.subEvent("level_Skip_" + L);
    common.subEventKS("Actionflow", { Level: R, ActionScene: 3, ActionId: "3" + pad4(L) });
    this.node.destroy();
    this.playBtnSound();
    common.subEventKS("Actionflow", { Level: R, ActionScene: 4, ActionId: "4" + pad4(L) });
    // A negative amount goes through the same ledger call that pays keys, so a cost of 2 is booked
    // as -2. The balance is not looked at here; the opener's check is the precondition. Booking
    // comes before the events, so their listeners find the reduced count.
    common.setKeyCount(-cost, "202");
    systemEvent.emit("game_success1");
    systemEvent.emit("game_success2");
    const M = common.formatLevelMode(mode);
    const padded = common.formatLevelNub(L);
    common.reportMiniGameUM("KVB_" + M + "Skip", { lv: padded });
    common.reportNativeUM("KVB_" + M + "Skip_lv" + padded);
    if (mode === 5) common.subEvent("qorm_SDskip", { level: this.makeupLevel(L) });
  };
}
registerComponent("nexbo_qel_Skip", nexbo_qel_Skip);
