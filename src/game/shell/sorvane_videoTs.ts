import { Component, Sprite, SpriteFrame, definePrefab, moveTo, registerComponent, view, type CanvasLike, type Node } from "../../engine/index";
import { setting } from "../config/DeploySettings";
import { common } from "./nexbo_qel_Common";

/** An offscreen video of the host: it plays into a picture the game copies each frame. */
export interface OffscreenVideo {
  readonly duration: number;
  /** The current picture of the video. */
  readonly image: CanvasLike | null;
  play(): void;
  stop(): void;
  destroy(): void;
  on(event: VideoEvent, fn: () => void): void;
  off(event: VideoEvent, fn: () => void): void;
}
export type VideoEvent = "canplay" | "ended" | "error" | "play" | "stop" | "pause";

/** The host's offscreen-video interface; the host's adapter installs it where the host has one. */
export interface OffscreenVideoHost { createOffscreenVideo(src: string): OffscreenVideo | null }

/** What `playVideo` is asked to play, and whom it tells. */
export interface VideoRequest { src?: string; start?: () => void; end?: () => void; error?: () => void }

export const TEXT_NO_VIDEO = "暂不支持该接口,请更新软件";

/**
 * A full-screen overlay that plays a video on hosts with an offscreen-video interface:
 * each frame of the video is shown by a sprite. It slides in from half a screen below,
 * shows "加载中..." until the video can play, and slides away when the video ends (or,
 * should its end never be announced, 0.1 s after its duration has passed).
 */
export default class sorvane_videoTs extends Component {
  /** Set by the host's adapter; none in the browser. */
  static host: OffscreenVideoHost | null = null;

  videoSprite: Sprite | null = null;
  bg: Node | null = null;
  loadLabel: Node | null = null;

  video: OffscreenVideo | null = null;
  videoTexture: SpriteFrame | null = null;
  canUpdateTexture = false;
  initData: VideoRequest | null = null;
  timer1 = 0;

  private restY = 0;

  override onLoad(): void {
    const s = view.getVisibleSize();
    this.restY = this.node.y;
    this.node.setContentSize(s.width, s.height);
    if (this.bg) this.bg.setContentSize(s.width, s.height);
    this.node.active = false;
    this.node.y = this.restY - s.height / 2;
    common.videoMgr = this;
  }

  override onDestroy(): void {
    if (common.videoMgr === this) common.videoMgr = null;
    this.release();
  }

  playVideo(data: VideoRequest = {}): void {
    const host = sorvane_videoTs.host;
    if (!host) { common.sceneMgr?.showTipsUI(TEXT_NO_VIDEO); return; }
    this.release();
    this.initData = data;
    this.timer1 = 0;
    this.node.active = true;
    this.node.stopAllActions();
    this.node.runAction(moveTo(0.3, 0, this.restY));
    const video = host.createOffscreenVideo(data.src || setting("TEST_VIDEO_URL", ""));
    if (!video) { this.call(data.error); return; }
    this.video = video;
    video.on("canplay", this.onCanPlay);
    video.on("ended", this.onEnded);
    video.on("error", this.onError);
    video.on("play", this.onPlay);
    video.on("stop", this.onStop);
    video.on("pause", this.onPause);
  }

  private call(fn: (() => void) | undefined): void {
    try { fn?.(); } catch (e) { console.error("[sorvane_videoTs] a callback threw:", e); }
  }

  private readonly onCanPlay = (): void => {
    const v = this.video;
    if (!v) return;
    console.log("监听准备播放视频事件!");
    v.off("canplay", this.onCanPlay);
    v.play();
    this.call(this.initData?.start);
    if (this.loadLabel) this.loadLabel.active = false;
    this.videoTexture = new SpriteFrame("video", v.image);
    if (this.videoSprite) this.videoSprite.spriteFrame = this.videoTexture;
    this.canUpdateTexture = true;
  };

  private readonly onEnded = (): void => { this.videoEnd(); };
  private readonly onError = (): void => {
    console.log("视频错误事件!");
    this.video?.off("error", this.onError);
    this.call(this.initData?.error);
  };
  private readonly onPlay = (): void => { console.log("视频播放监听!"); this.video?.off("play", this.onPlay); };
  private readonly onStop = (): void => { console.log("监听停止播放视频事件!"); this.video?.off("stop", this.onStop); };
  private readonly onPause = (): void => { console.log("监听暂停视频事件!"); this.video?.off("pause", this.onPause); };

  override update(dt: number): void {
    const v = this.video;
    if (!v) return;
    if (this.canUpdateTexture && this.videoTexture && this.videoSprite) {
      this.videoTexture.texture = v.image;
      this.videoSprite.spriteFrame = this.videoTexture;
    }
    if (v.duration > 0) {
      this.timer1 += dt;
      if (this.timer1 > v.duration + 0.1) {
        this.timer1 = 0;
        this.videoEnd();
      }
    }
  }

  /** Stops and drops the video, if any, with its listeners. */
  private release(): void {
    const v = this.video;
    if (!v) return;
    this.video = null;
    for (const [e, fn] of [["canplay", this.onCanPlay], ["ended", this.onEnded], ["error", this.onError], ["play", this.onPlay], ["stop", this.onStop], ["pause", this.onPause]] as const) v.off(e, fn);
    try { v.stop(); v.destroy(); } catch (e) { console.error("[sorvane_videoTs] the video could not be released:", e); }
  }

  videoEnd(): void {
    this.release();
    this.canUpdateTexture = false;
    this.videoTexture = null;
    if (this.videoSprite) this.videoSprite.spriteFrame = null;
    if (this.loadLabel) this.loadLabel.active = true;
    this.node.stopAllActions();
    this.node.active = false;
    const end = this.initData?.end;
    this.node.y = this.restY - view.getVisibleSize().height / 2;
    this.call(end);
    console.log("视频播放完成!");
  }
}
registerComponent("sorvane_videoTs", sorvane_videoTs);

/** The overlay: a black screen, the video's sprite and the loading line, hidden until a video plays. */
export const videoOverlayPrefab = definePrefab({
  name: "videoTs",
  components: [{
    type: "sorvane_videoTs",
    props: { bg: { node: "bg" }, videoSprite: { node: "videoSprite", component: "Sprite" }, loadLabel: { node: "loadLabel" } },
  }],
  children: [
    { name: "bg", size: [750, 1334], components: [{ type: "Sprite", props: { sizeMode: 0, spriteFrame: { art: { shape: "rect", width: 8, height: 8, fill: "#000000" } } } }, { type: "BlockInputEvents" }] },
    { name: "videoSprite", size: [750, 1334], components: [{ type: "Sprite", props: { sizeMode: 0 } }] },
    { name: "loadLabel", color: "#ffffff", components: [{ type: "Label", props: { string: "加载中...", fontSize: 36, lineHeight: 48 } }] },
  ],
});
