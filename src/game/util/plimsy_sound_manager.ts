import { AudioClip, audioEngine, game, getBackend, onEngineReset, resources, runWide } from "../../engine/index";
import { Framework } from "../framework/fw_vek_Framework";
import { getCommon } from "../shell/nexbo_qel_Common";

export const MUSIC_MUTE_KEY = "nexbo_qel_music_mute";
export const EFFECT_MUTE_KEY = "nexbo_qel_effect_mute";

/** Loads the clip of a resource path: `cb(null, clip)` or `cb(error, null)`, later. */
export type ClipLoader = (path: string, cb: (err: Error | null, clip: AudioClip | null) => void) => void;

/**
 * The default loader: the clip registered for the path in the resources when there is
 * one, else the clip synthesised for the path's file name (no audio file ships).
 */
export const defaultClipLoader: ClipLoader = (path, cb) => {
  const name = path.slice(path.lastIndexOf("/") + 1);
  const named = (): void => {
    if (!name) cb(new Error(`no clip name in "${path}"`), null);
    else cb(null, AudioClip.named(name));
  };
  try {
    resources.load(path, AudioClip, (err, asset) => (!err && asset instanceof AudioClip ? cb(null, asset) : named()));
  } catch { void Promise.resolve().then(named); }
};

/** The resource path of a music or effect path: no ".mp3" tail, no "resources/" head. */
export function clipPathOf(path: string): string {
  let p = path;
  const mp3 = p.lastIndexOf(".mp3");
  if (mp3 >= 0) p = p.slice(0, mp3);
  if (p.startsWith("resources/")) p = p.slice("resources/".length);
  return p;
}

function store(key: string, value: number): void {
  if (!getBackend().storage.setItem(key, String(value))) console.error(`[sound_manager] storing "${key}" failed`);
}

/**
 * Background music and effects with persisted mute flags. Stopping the music stops
 * every sound; a clip whose load ends after a stop, a pause or a change of track does
 * not start.
 */
export const plimsy_sound_manager = {
  music_mute: 0,
  b_effect_mute: 0,
  bg_music_name: null as string | null,
  bg_music_loop: false,
  audioDict: {} as Record<string, AudioClip>,
  clipLoader: defaultClipLoader,
  /** Counts every stop of all audio; loads started before the latest stop play nothing. */
  _generation: 0,
  _inited: false,
  _listening: false,

  /** Applies the stored music mute (the effect mute is not read back). Runs once per run. */
  init(): void {
    if (this._inited) return;
    this._inited = true;
    const text = getBackend().storage.getItem(MUSIC_MUTE_KEY);
    const v = text ? parseInt(text, 10) : 0;
    this.set_music_mute(Number.isNaN(v) ? 0 : v);
  },

  play_music(path: string | null | undefined, loop = false): void {
    this.check_ifOpen();
    this.stop_music();
    if (!path) return;
    this.bg_music_name = path;
    this.bg_music_loop = loop;
    if (this.music_mute === 0) {
      console.log("播放背景音乐url", this.music_mute, path);
      this._play(path, loop, 1, true);
    }
  },

  pause_music(): void {
    console.log("[sound_manager][pause_music]2xx");
    this._stopAll();
  },

  resume_music(): void {
    console.log("[sound_manager][resume_music]1xx");
    this.play_music(this.bg_music_name, true);
  },

  stop_music(): void {
    console.log("[sound_manager][stop_music]2xx");
    this._stopAll();
    this.bg_music_name = null;
  },

  set_music_mute(mute: boolean | number): void {
    const next = mute === true || (typeof mute === "number" && mute !== 0 && !Number.isNaN(mute)) ? 1 : 0;
    if (next === this.music_mute) return;
    this.music_mute = next;
    console.log("[sound_manager][set_music_mute]", mute, next);
    if (next === 1) {
      getCommon().isSoundOn = 0;
      this.pause_music();
    } else {
      getCommon().isSoundOn = 1;
      if (this.bg_music_name) this._play(this.bg_music_name, this.bg_music_loop, 1, true);
    }
    store(MUSIC_MUTE_KEY, next);
  },

  set_effect_mute(mute: boolean | number): void {
    console.log("[sound_manager][set_effect_mute]", mute);
    const next = mute === true || (typeof mute === "number" && mute !== 0 && !Number.isNaN(mute)) ? 1 : 0;
    if (next === this.b_effect_mute) return;
    this.b_effect_mute = next;
    store(EFFECT_MUTE_KEY, next);
  },

  play_effect(path: string): void {
    if (this.b_effect_mute === 1) return;
    this._play(path, false, 1);
  },

  check_ifOpen(): void { this.music_mute = this.music_mute === 0 ? 0 : 1; },

  /** On the WeChat host: pause the music when the game is hidden and resume it when shown. */
  backGuang_listen(): void {
    if (this._listening || !Framework.Instance.isWX) return;
    this._listening = true;
    game.on(game.EVENT_HIDE, () => { if (this.bg_music_name) this.pause_music(); }, this);
    game.on(game.EVENT_SHOW, () => { if (this.bg_music_name) this.resume_music(); }, this);
  },

  /** Plays a clip by path, loading it once; the background music goes out as the engine's music. */
  _play(path: string, loop: boolean, volume: number, asMusic = false): void {
    const key = clipPathOf(path);
    const start = (clip: AudioClip): void => {
      if (asMusic) audioEngine.playMusic(clip, loop);
      else audioEngine.play(clip, loop, volume);
    };
    const cached = this.audioDict[key];
    if (cached) { start(cached); return; }
    const generation = this._generation;
    // The sound belongs to the run, not to the component that asked: it plays even when
    // that component is destroyed before the clip arrives (a button closing its popup).
    runWide(() => this.clipLoader(key, (err, clip) => {
      if (err || !clip) {
        console.error("[soundManager][loadAudioClipFail] " + key, err);
        return;
      }
      console.log("[soundManager][success] " + key);
      this.audioDict[key] = clip;
      if (generation !== this._generation) {
        console.log("[soundManager] the sound was stopped while loading; it does not start: " + key);
        return;
      }
      start(clip);
    }));
  },

  _stopAll(): void {
    this._generation++;
    audioEngine.stopAll();
  },

  /** Back to the start state (a new run). */
  _resetForRun(): void {
    game.targetOff(this);
    this.music_mute = 0;
    this.b_effect_mute = 0;
    this.bg_music_name = null;
    this.bg_music_loop = false;
    this.audioDict = {};
    this.clipLoader = defaultClipLoader;
    this._generation = 0;
    this._inited = false;
    this._listening = false;
  },
};

onEngineReset(() => plimsy_sound_manager._resetForRun());

export default plimsy_sound_manager;
