/*
 * Drives the shared audioEngine against a headless game whose audio backend records plays, states
 * and volumes instead of sounding. A fresh game is built for each test and time moves only through
 * g.advance and g.frame, so a clip's end can be placed to the frame. The checks compare two views:
 * the state the engine answers for an id, and what the backend was told for the matching handle.
 * The engine object itself outlives each test, so whatever a test replaces on it has to be put
 * back.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { game } from "../core/Game";
import { HeadlessGame } from "../testing/HeadlessGame";
import { AudioClip, audioClips } from "./AudioClip";
import { AudioState, audioEngine, type ClipLike } from "./AudioEngine";

let g: HeadlessGame;
/**
 * Taken at load time, before a test wraps the property; without the restore in afterEach, wrappers
 * would stay on the shared engine and see later tests' effects.
 */
const originalPlayEffect = audioEngine.playEffect;
beforeEach(() => { g = new HeadlessGame(); });
afterEach(() => {
  audioEngine.playEffect = originalPlayEffect;
  g.dispose();
});

/** The volume the backend was last told for each clip, in play order. */
function backendVolumes(): (number | undefined)[] {
  // Volumes are recorded by backend handle, not by engine id, so the play list supplies the order.
  // The values are the scaled ones the backend received, not the caller's own.
  const rec = g.backend.audio;
  return rec.played.map((p) => rec.volumes.get(p.handle));
}

describe("audioEngine ids and states", () => {
  it("gives every play a distinct id and records the clip names silently", () => {
    // Plain plays, effects and music draw ids from one counter, so an id is unique across kinds;
    // "star" played twice gets two ids for the same clip.
    const got = [audioEngine.play("click", false, 1), audioEngine.playEffect("star", false), audioEngine.playMusic("music", true), audioEngine.playEffect("star", false)];
    expect(new Set(got).size).toBe(4);
    expect(got.every((id) => id > 0)).toBe(true);
    expect(g.sounds).toEqual(["click", "star", "music", "star"]);
  });

  // Resuming after a stop changes nothing because stopping removes the playback from the live map;
  // STOPPED is then inferred from the id being below the next one to give.
  it.each<[string, (id: number) => void, number]>([
    ["a fresh play", () => {}, AudioState.PLAYING],
    ["pause", (id) => audioEngine.pause(id), AudioState.PAUSED],
    ["pause then resume", (id) => { audioEngine.pause(id); audioEngine.resume(id); }, AudioState.PLAYING],
    ["stop", (id) => audioEngine.stop(id), AudioState.STOPPED],
    ["stop then resume", (id) => { audioEngine.stop(id); audioEngine.resume(id); }, AudioState.STOPPED],
    ["stopEffect while paused", (id) => { audioEngine.pauseEffect(id); audioEngine.stopEffect(id); }, AudioState.STOPPED],
  ])("state after %s", (_name, act, state) => {
    // Looped, so that the clip cannot end by itself and only the action decides the state.
    const id = audioEngine.playEffect("whoosh", true);
    act(id);
    expect(audioEngine.getState(id)).toBe(state);
  });

  // These values resolve to no clip, so the play returns before an id is taken or the backend is
  // called, which is why no sound is recorded.
  it.each<[string, ClipLike]>([["an empty name", ""], ["null", null as unknown as ClipLike], ["an object without a name", {} as ClipLike]])(
    "answers -1 and ERROR for %s, with a warning that names the fix",
    (_n, clip) => {
      const id = audioEngine.playEffect(clip, false);
      expect(id).toBe(-1);
      expect(audioEngine.getState(id)).toBe(AudioState.ERROR);
      expect(g.logs.texts("warn").some((t) => t.includes("pass an AudioClip or a clip name"))).toBe(true);
      expect(g.sounds).toEqual([]);
    },
  );

  it("answers ERROR for an id it never gave", () => {
    // The id counter is not reset between tests, so the number has to lie well above all ids
    // handed out here.
    expect(audioEngine.getState(123456)).toBe(AudioState.ERROR);
  });

  // A string and a record are both looked up by name in the registry, so they find the clip
  // registered here rather than a default blip.
  it("accepts a clip object, a name and a named record alike", () => {
    const clip = audioClips.register("ding", { steps: [{ freq: 880, dur: 0.2 }] });
    audioEngine.playEffect(clip, false);
    audioEngine.playEffect("ding", false);
    audioEngine.playEffect({ name: "ding" }, false);
    expect(g.sounds).toEqual(["ding", "ding", "ding"]);
  });
});

describe("audioEngine stopping and pausing in groups", () => {
  it("stopAllEffects and pauseAllEffects leave music and plain plays alone; stopAll stops everything", () => {
    const fx = audioEngine.playEffect("whoosh", true);
    const plain = audioEngine.play("click", true, 1);
    const music = audioEngine.playMusic("music", true);
    audioEngine.pauseAllEffects();
    expect([audioEngine.getState(fx), audioEngine.getState(plain), audioEngine.getState(music)]).toEqual([AudioState.PAUSED, AudioState.PLAYING, AudioState.PLAYING]);
    audioEngine.resumeAllEffects();
    audioEngine.stopAllEffects();
    expect([audioEngine.getState(fx), audioEngine.getState(plain), audioEngine.isMusicPlaying()]).toEqual([AudioState.STOPPED, AudioState.PLAYING, true]);
    audioEngine.pauseAll();
    expect([audioEngine.getState(plain), audioEngine.getState(music)]).toEqual([AudioState.PAUSED, AudioState.PAUSED]);
    audioEngine.resumeAll();
    audioEngine.stopAll();
    expect([audioEngine.getState(plain), audioEngine.getState(music), audioEngine.isMusicPlaying()]).toEqual([AudioState.STOPPED, AudioState.STOPPED, false]);
    // The engine forgets a stopped playback, so the backend's own record is checked too: a handle
    // left sounding would show up only there.
    expect([...g.backend.audio.states.values()].every((s) => s === "stopped")).toBe(true);
  });

  it("keeps one music: a new playMusic stops the old one; pause and resume act on the current one", () => {
    const first = audioEngine.playMusic("music", true);
    const second = audioEngine.playMusic("bgm2", true);
    // The old music is stopped before the new one starts, and its id still answers STOPPED
    // although the engine now tracks only the second.
    expect(audioEngine.getState(first)).toBe(AudioState.STOPPED);
    audioEngine.pauseMusic();
    expect([audioEngine.getState(second), audioEngine.isMusicPlaying()]).toEqual([AudioState.PAUSED, false]);
    audioEngine.resumeMusic();
    expect(audioEngine.isMusicPlaying()).toBe(true);
    audioEngine.stopMusic();
    expect(audioEngine.isMusicPlaying()).toBe(false);
  });

  it("engine reset stops every clip and restores the volumes", () => {
    audioEngine.setEffectsVolume(0.2);
    audioEngine.setMusicVolume(0.3);
    const fx = audioEngine.playEffect("whoosh", true);
    // Held from before the reset, so the last check reads the recorder that the looping effect was
    // started on.
    const rec = g.backend.audio;
    game.reset();
    expect(audioEngine.getState(fx)).toBe(AudioState.STOPPED);
    expect([...rec.states.values()]).toEqual(["stopped"]);
    expect([audioEngine.getEffectsVolume(), audioEngine.getMusicVolume()]).toEqual([1, 1]);
  });
});

describe("audioEngine volumes", () => {
  it("scales effects by the effects volume and music by the music volume, also while they play", () => {
    audioEngine.setEffectsVolume(0.5);
    audioEngine.setMusicVolume(0.25);
    const fx = audioEngine.playEffect("click", true, 0.8);
    audioEngine.play("click", true, 0.6);
    audioEngine.playMusic("music", true);
    // Own volume times the volume of its kind: 0.8 × 0.5 = 0.4 for the effect, 0.6 unscaled for
    // the plain play, 1 × 0.25 for the music.
    expect(backendVolumes()).toEqual([0.4, 0.6, 0.25]);
    audioEngine.setEffectsVolume(1);
    audioEngine.setMusicVolume(0.5);
    expect(backendVolumes()).toEqual([0.8, 0.6, 0.5]);
    audioEngine.setEffectsVolume(0.5);
    audioEngine.setVolume(fx, 0.2);
    // getVolume answers the caller's own 0.2, while the backend gets 0.2 × 0.5 = 0.1; keeping the
    // two apart lets a later change of the effects volume rescale without drift.
    expect(audioEngine.getVolume(fx)).toBe(0.2);
    expect(backendVolumes()[0]).toBeCloseTo(0.1);
  });

  // Not-a-number falls back to full volume instead of being clamped to an end of the range.
  it.each([[-1, 0], [2, 1], [Number.NaN, 1], [0.3, 0.3]])("clamps a volume of %s to %s", (v, want) => {
    audioEngine.setEffectsVolume(v);
    audioEngine.setMusicVolume(v);
    expect([audioEngine.getEffectsVolume(), audioEngine.getMusicVolume()]).toEqual([want, want]);
  });
});

describe("audioEngine finish callbacks", () => {
  const clip = (): AudioClip => audioClips.register("beep-half", { steps: [{ freq: 440, dur: 0.5 }] });

  it("calls the finish callback once, after the clip's duration on the manual clock", () => {
    const id = audioEngine.playEffect(clip(), false);
    const calls: number[] = [];
    audioEngine.setFinishCallback(id, (fid) => calls.push(fid));
    // Stops one frame short of the clip's 0.5 s, so the single frame that follows is the one that
    // must end it.
    g.advance(0.5 - g.frameTime);
    expect(calls).toEqual([]);
    expect(audioEngine.getState(id)).toBe(AudioState.PLAYING);
    g.frame();
    expect(calls).toEqual([id]);
    expect(audioEngine.getState(id)).toBe(AudioState.STOPPED);
    g.advance(1);
    expect(calls).toEqual([id]);
  });

  it("does not count paused time towards the end", () => {
    const id = audioEngine.playEffect(clip(), false);
    let done = false;
    audioEngine.setFinishCallback(id, () => { done = true; });
    g.advance(0.2);
    audioEngine.pause(id);
    g.advance(1);
    expect(done).toBe(false);
    audioEngine.resume(id);
    // 0.2 s played before the pause plus 0.3 s after it make up the 0.5 s; the paused second must
    // add nothing.
    g.advance(0.3 - g.frameTime);
    expect(done).toBe(false);
    g.frame();
    expect(done).toBe(true);
  });

  // Stopping drops the playback before telling the backend, so even an end signal raised by that
  // stop would find no callback to run.
  it.each<[string, (id: number) => void]>([
    ["a stopped clip", (id) => audioEngine.stop(id)],
    ["a clip stopped by stopAll", () => audioEngine.stopAll()],
  ])("never calls back for %s", (_n, act) => {
    const id = audioEngine.playEffect(clip(), false);
    let done = false;
    audioEngine.setFinishCallback(id, () => { done = true; });
    act(id);
    g.advance(1);
    expect(done).toBe(false);
  });

  it("never calls back for a looping clip, which keeps playing", () => {
    const id = audioEngine.playEffect(clip(), true);
    let done = false;
    audioEngine.setFinishCallback(id, () => { done = true; });
    // Three seconds are six passes of the 0.5 s clip, so an end reported at any loop point would
    // be caught.
    g.advance(3);
    expect([done, audioEngine.getState(id)]).toEqual([false, AudioState.PLAYING]);
  });

  it("logs a throwing finish callback instead of passing the error on", () => {
    const id = audioEngine.playEffect(clip(), false);
    audioEngine.setFinishCallback(id, () => { throw new Error("boom"); });
    expect(() => g.advance(1)).not.toThrow();
    expect(g.logs.errors().some((t) => t.includes("beep-half"))).toBe(true);
  });
});

describe("audioEngine.playEffect as the one entry point", () => {
  it("lets two stacked wrappers see every effect, last installed first, and passes the id through", () => {
    const seen: string[] = [];
    const wrap = (tag: string): void => {
      // The inner function is later called without its object, which works because playEffect is
      // an arrow function bound to the engine. Each wrapper must return the inner id, or the
      // caller could not control the clip.
      const inner = audioEngine.playEffect;
      audioEngine.playEffect = (clip: ClipLike, loop?: boolean) => {
        seen.push(`${tag}:${typeof clip === "string" ? clip : clip.name}:${loop}`);
        return inner(clip, loop);
      };
    };
    wrap("wrong-watch");
    wrap("right-watch");
    const id = audioEngine.playEffect(AudioClip.named("nexbo_qel_right"), false);
    expect(seen).toEqual(["right-watch:nexbo_qel_right:false", "wrong-watch:nexbo_qel_right:false"]);
    expect(id).toBeGreaterThan(0);
    expect(audioEngine.getState(id)).toBe(AudioState.PLAYING);
    expect(g.sounds).toEqual(["nexbo_qel_right"]);
  });
});
