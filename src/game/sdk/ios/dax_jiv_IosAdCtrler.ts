import { Node, view } from "../../../engine/index";
import { NativeClass } from "../../config/dax_vek_projectConst";
import type { BannerHandle, IADCtrler, VideoAnswer } from "../../framework/sdk/fw_vek_IADCtrler";
import { getCommon } from "../../shell/nexbo_qel_Common";
import { plimsy_sound_manager } from "../../util/plimsy_sound_manager";
import { MessageInsertRequest, MessageVideoRequest } from "../android/nativeMessageAds";
import { NativeBannerHandle, hasNativeBridge, videoAnswerOrRefuse, nativeCall, runningSceneName, videoCode } from "../android/nativeShell";
import "./dax_jiv_IosGlobals";

const APP = NativeClass.IOS_APP_CONTROLLER;

/** The app controller's methods take no signature and no arguments. */
function appCall(method: string): void { nativeCall(APP, method, ""); }

/**
 * The ad controller of the native iOS shell. It asks the shell's app controller for
 * ads by method name only: the shell chooses its ad units. Rewarded videos and
 * interstitials report their outcome as message texts on `iOSSendMsg`, with the same
 * four messages and answers as the Android activity builds.
 */
export class IosAdCtrler implements IADCtrler {
  /** The tag of the last rewarded-video request. */
  rewardVideoType: string | undefined = undefined;
  /** The visible height in design units and the design-to-screen factor, read again at each banner show. */
  _ccCvsH = 0;
  _cc2wxScale = 1;
  private _video: MessageVideoRequest | null = null;

  constructor(_idDict?: unknown) {
    console.log("[IosAdCtrler][ctor]");
    this._measure();
  }

  private _measure(): void {
    const vis = view.getVisibleSize();
    this._ccCvsH = vis.height;
    this._cc2wxScale = vis.width > 0 ? view.getFrameSize().width / vis.width : 1;
  }

  /** The answer callback of the pending rewarded video; null when none is pending. */
  get onPlayEnd(): VideoAnswer | null { return this._video?.answerCallback ?? null; }
  get hasPendingVideo(): boolean { return this._video !== null; }

  /** The shell chooses its banner: an id from the launch configuration has no use here. */
  setBannerId(_id: string): void {}

  showVideoAD(onPlayEnd: VideoAnswer, type?: string): void {
    const answer = videoAnswerOrRefuse(onPlayEnd, "IosAdCtrler");
    if (!answer) return;
    this._video?.supersede();
    this.rewardVideoType = type;
    const req = new MessageVideoRequest(answer, runningSceneName(), plimsy_sound_manager, {
      started: () => {},
      completed: () => this.subEventKS_AdGain(type),
      skipped: () => {},
    }, (r) => { if (this._video === r) this._video = null; }, "IosAdCtrler");
    this._video = req;
    req.begin();
    getCommon().subEventKS("adshow", { Scence: videoCode(type), AdSource: 3, AdType: 3 });
    appCall("showAds");
  }

  /** The reward was earned. */
  subEventKS_AdGain(type: string | undefined): void {
    getCommon().subEventKS("adreward", { Scence: videoCode(type), AdSource: 3, AdType: 3 });
  }

  /** The shell places the banner; the node's top edge in screen units is only logged. */
  showBannerAd_withNode(_type: string | undefined, node: unknown, _onShow?: unknown): void {
    if (node instanceof Node) {
      this._measure();
      const world = node.convertToWorldSpaceAR({ x: 0, y: 0 });
      const top = (this._ccCvsH - world.y - node.height * (1 - node.anchorY)) * this._cc2wxScale;
      console.log("[IosAdCtrler][showBannerAd_withNode] top", top);
    }
    appCall("showBannerAds");
  }

  showBannerAd_withStyle(_type: string | undefined, _style: unknown, _onShow?: unknown): void { appCall("showBannerAds1"); }

  /** A banner object whose show asks the shell for its banner; the shell offers nothing else. */
  createBannerAd(_a?: unknown, _b?: unknown, _c?: unknown): BannerHandle {
    return new NativeBannerHandle(() => appCall("showBannerAds1"));
  }

  showInsertAd(_type?: string): void {
    if (!hasNativeBridge()) { console.log("[IosAdCtrler][showInsertAd] no native bridge"); return; }
    if (this._video) { console.log("[IosAdCtrler][showInsertAd] a rewarded video is pending; no interstitial"); return; }
    new MessageInsertRequest(() => console.log("[IosAdCtrler] the interstitial shows"), "IosAdCtrler").begin();
    getCommon().subEventKS("adshow", { Scence: "101", AdSource: 3, AdType: 2 });
    appCall("fullscreenAds");
  }
}

export default IosAdCtrler;
