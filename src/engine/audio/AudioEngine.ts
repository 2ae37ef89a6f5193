import { getBackend, hasBackend, type AudioBackend } from "../backend/Backend";
import { onEngineReset } from "../core/Game";
import { Owners } from "../core/Owner";
import { AudioClip, audioClips } from "./AudioClip";

/** States `getState(id)` answers; the numbers are part of the API. */
export const AudioState = {
  ERROR: -1,
  INITIALZING: 0,
  PLAYING: 1,
  PAUSED: 2,
  STOPPED: 3,
} as const;
export type AudioStateValue = (typeof AudioState)[keyof typeof AudioState];

/** What the play calls accept: a clip, or a clip name. */
export type ClipLike = AudioClip | string | { name: string };

type Kind = "plain" | "effect" | "music";

interface Playback {
  readonly id: number;
  readonly clip: AudioClip;
  readonly kind: Kind;
  readonly backend: AudioBackend;
  readonly handle: number;
  /** The caller's own volume, before the effects or music volume is applied. */
  volume: number;
  state: typeof AudioState.PLAYING | typeof AudioState.PAUSED;
  onFinish: ((id: number, clip: AudioClip) => void) | null;
}

const clamp01 = (v: number): number => (Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 1);

function toClip(clip: ClipLike | null | undefined): AudioClip | null {
  if (clip instanceof AudioClip) return clip;
  if (typeof clip === "string") return clip ? audioClips.get(clip) : null;
  if (clip && typeof clip === "object" && typeof clip.name === "string" && clip.name) return audioClips.get(clip.name);
  return null;
}

/**
 * Plays clips by id. Effects, music and plain plays each return an id that
 * `pause`, `resume`, `stop`, `getState`, `setVolume` and `setFinishCallback` take.
 * Effects are scaled by the effects volume and music by the music volume; there is
 * at most one music at a time.
 *
 * Every effect goes through the one property `playEffect`, which the game may
 * replace with a wrapper (more than once); engine code that plays an effect calls
 * `audioEngine.playEffect(...)` so that the wrappers see it. The original works
 * when called unbound and returns the id, which a wrapper passes on.
 */
export class AudioEngine {
  readonly AudioState = AudioState;
  private _live = new Map<number, Playback>();
  private _nextId = 1;
  private _musicId = -1;
  private _musicVolume = 1;
  private _effectsVolume = 1;

  /** Plays a clip at its own volume (neither effect nor music); returns its id, or -1. */
  play(clip: ClipLike, loop = false, volume = 1): number {
    return this._start("plain", clip, loop, volume, "play");
  }

  /** Plays a sound effect, scaled by the effects volume; returns its id, or -1. */
  playEffect = (clip: ClipLike, loop = false, volume = 1): number => this._start("effect", clip, loop, volume, "playEffect");

  pause(id: number): void {
    const p = this._live.get(id);
    if (!p || p.state !== AudioState.PLAYING) return;
    p.state = AudioState.PAUSED;
    p.backend.pause(p.handle);
  }

  resume(id: number): void {
    const p = this._live.get(id);
    if (!p || p.state !== AudioState.PAUSED) return;
    p.state = AudioState.PLAYING;
    p.backend.resume(p.handle);
  }

  /** Stops a clip; its finish callback does not run. */
  stop(id: number): void {
    const p = this._live.get(id);
    if (!p) return;
    this._drop(p);
    p.backend.stop(p.handle);
  }

  /** PLAYING or PAUSED while it sounds, STOPPED once ended or stopped, ERROR for an id never given. */
  getState(id: number): AudioStateValue {
    const p = this._live.get(id);
    if (p) return p.state;
    return Number.isInteger(id) && id >= 1 && id < this._nextId ? AudioState.STOPPED : AudioState.ERROR;
  }

  /** Sets a clip's own volume (0–1). */
  setVolume(id: number, volume: number): void {
    const p = this._live.get(id);
    if (!p) return;
    p.volume = clamp01(volume);
    this._applyVolume(p);
  }

  getVolume(id: number): number { return this._live.get(id)?.volume ?? 0; }

  /**
   * Calls `cb` when the clip ends by itself (never for a looping clip, nor after `stop`).
   * It runs under the component whose code set it, and not at all once that component
   * is destroyed.
   */
  setFinishCallback(id: number, cb: ((id: number, clip: AudioClip) => void) | null): void {
    const p = this._live.get(id);
    if (p) p.onFinish = cb && Owners.bind(cb);
  }

  // ------------------------------------------------------------------ effects
  stopEffect(id: number): void { this.stop(id); }
  pauseEffect(id: number): void { this.pause(id); }
  resumeEffect(id: number): void { this.resume(id); }
  stopAllEffects(): void { for (const p of this._of("effect")) this.stop(p.id); }
  pauseAllEffects(): void { for (const p of this._of("effect")) this.pause(p.id); }
  resumeAllEffects(): void { for (const p of this._of("effect")) this.resume(p.id); }

  setEffectsVolume(volume: number): void {
    this._effectsVolume = clamp01(volume);
    for (const p of this._of("effect")) this._applyVolume(p);
  }
  getEffectsVolume(): number { return this._effectsVolume; }

  // ------------------------------------------------------------------ music
  /** Starts the music, replacing any music that plays; returns its id, or -1. */
  playMusic(clip: ClipLike, loop = false): number {
    this.stopMusic();
    const id = this._start("music", clip, loop, 1, "playMusic");
    this._musicId = id;
    return id;
  }
  pauseMusic(): void { this.pause(this._musicId); }
  resumeMusic(): void { this.resume(this._musicId); }
  stopMusic(): void { this.stop(this._musicId); }
  isMusicPlaying(): boolean { return this.getState(this._musicId) === AudioState.PLAYING; }

  setMusicVolume(volume: number): void {
    this._musicVolume = clamp01(volume);
    const p = this._live.get(this._musicId);
    if (p) this._applyVolume(p);
  }
  getMusicVolume(): number { return this._musicVolume; }

  // ------------------------------------------------------------------ everything
  stopAll(): void { for (const p of [...this._live.values()]) this.stop(p.id); }
  pauseAll(): void { for (const p of [...this._live.values()]) this.pause(p.id); }
  resumeAll(): void { for (const p of [...this._live.values()]) this.resume(p.id); }

  /** Stops everything and restores the volumes (engine reset between tests). */
  reset(): void {
    this.stopAll();
    this._musicId = -1;
    this._musicVolume = 1;
    this._effectsVolume = 1;
  }

  // ------------------------------------------------------------------ internals
  private _start(kind: Kind, clipLike: ClipLike, loop: boolean, volume: number, op: string): number {
    const clip = toClip(clipLike);
    if (!clip) {
      console.warn(`[audioEngine] ${op}: ${JSON.stringify(clipLike ?? null)} is no clip; pass an AudioClip or a clip name.`);
      return -1;
    }
    if (!hasBackend()) {
      console.warn(`[audioEngine] ${op}("${clip.name}"): the engine has no backend yet; call game.init() first.`);
      return -1;
    }
    const backend = getBackend().audio;
    const id = this._nextId++;
    const own = clamp01(volume);
    let handle = -1;
    const onEnd = (): void => {
      const p = this._live.get(id);
      if (!p || p.handle !== handle) return;
      this._drop(p);
      if (p.onFinish) {
        try { p.onFinish(id, clip); } catch (e) { console.error(`[audioEngine] the finish callback of "${clip.name}" (id ${id}) threw:`, e); }
      }
    };
    handle = backend.play(clip.recipe, !!loop, own * this._scale(kind), onEnd);
    this._live.set(id, { id, clip, kind, backend, handle, volume: own, state: AudioState.PLAYING, onFinish: null });
    return id;
  }

  private _scale(kind: Kind): number {
    return kind === "effect" ? this._effectsVolume : kind === "music" ? this._musicVolume : 1;
  }

  private _applyVolume(p: Playback): void { p.backend.setVolume(p.handle, p.volume * this._scale(p.kind)); }

  private _drop(p: Playback): void {
    this._live.delete(p.id);
    if (p.id === this._musicId) this._musicId = -1;
  }

  private _of(kind: Kind): Playback[] { return [...this._live.values()].filter((p) => p.kind === kind); }
}

/** The engine's one audio engine. */
export const audioEngine = new AudioEngine();

onEngineReset(() => audioEngine.reset());
