/*
 * Drives the sound manager against the headless audio backend, with clip loads held back so that a
 * test decides when, and whether, each one finishes. Requests collect in `loads` in the order they
 * were made; a test answers one by index and then reads from the backend what is sounding. The
 * manager is one object shared by all tests, so its loader is set again before each of them. The
 * last group swaps in the default loader, which answers by itself, and therefore waits for
 * playback instead.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AudioClip, Component, Node, Scene, audioEngine, registerComponent } from "../../engine/index";
import { HeadlessGame } from "../../engine/testing/HeadlessGame";
import { installTestCommon, type TestCommon } from "./testCommon";
import { EFFECT_MUTE_KEY, MUSIC_MUTE_KEY, clipPathOf, defaultClipLoader, plimsy_sound_manager as sm, type ClipLoader } from "./plimsy_sound_manager";

const HOME = "resources/nexbo_qel/audio/nexbo_qel_bgmusic.mp3";
const GAME = "resources/nexbo_qel/audio/nexbo_qel_game_bgmusic.mp3";

let g: HeadlessGame;
let t: TestCommon;
/** Loads the test answers by hand, in any order. */
let loads: { path: string; answer(ok?: boolean): void }[];

beforeEach(() => {
  g = new HeadlessGame();
  t = installTestCommon();
  loads = [];
  const loader: ClipLoader = (path, cb) => {
    // The clip is named after the last segment of the path, so a request for
    // `nexbo_qel/audio/click` gives a clip called `click`; `answer(false)` passes an error and no
    // clip.
    loads.push({ path, answer: (ok = true) => (ok ? cb(null, AudioClip.named(path.split("/").pop()!)) : cb(new Error("missing"), null)) });
  };
  sm.clipLoader = loader;
});
afterEach(() => { t.uninstall(); g.dispose(); });

const audio = () => g.backend.audio;
/**
 * `played` keeps every start, so it is narrowed to the handles still in the playing state: a track
 * started twice is two entries there but one here.
 */
const playing = () => audio().played.filter((p) => audio().states.get(p.handle) === "playing").map((p) => `${p.clip}${p.loop ? "(loop)" : ""}`);

describe("sound manager", () => {
  it.each([
    [HOME, "nexbo_qel/audio/nexbo_qel_bgmusic"],
    ["resources/dax_vek_resource/audio/music/bgm1.mp3", "dax_vek_resource/audio/music/bgm1"],
    ["nexbo_qel/audio/click", "nexbo_qel/audio/click"],
  ])("plays %s from the resource path %s", (path, clipPath) => {
    expect(clipPathOf(path)).toBe(clipPath);
  });

  it("loads a clip once, then restarts the cached clip on every play of the same path", () => {
    sm.play_music(HOME, true);
    loads[0].answer();
    sm.play_music(HOME, true);
    expect(loads.length).toBe(1);
    expect(audio().played.length).toBe(2);
    expect(playing()).toEqual(["nexbo_qel_bgmusic(loop)"]);
    expect(audioEngine.isMusicPlaying()).toBe(true);
  });

  it("records the path while muted and starts it looping when unmuted", () => {
    sm.set_music_mute(1);
    expect(t.common.isSoundOn).toBe(0);
    sm.play_music(GAME, true);
    expect(loads.length).toBe(0);
    // Unmuting must request the remembered track before it returns, because the next line answers
    // that load at once.
    sm.set_music_mute(0);
    loads[0].answer();
    expect(playing()).toEqual(["nexbo_qel_game_bgmusic(loop)"]);
    expect(t.common.isSoundOn).toBe(1);
    expect(g.backend.storage.getItem(MUSIC_MUTE_KEY)).toBe("0");
  });

  it("resumes the remembered music from its start, looping, even if it was started once", () => {
    sm.play_music(HOME, false);
    loads[0].answer();
    sm.pause_music();
    expect(playing()).toEqual([]);
    sm.resume_music();
    // The first play asked for no loop, yet the resumed one loops: resuming does not keep the
    // original loop choice.
    expect(playing()).toEqual(["nexbo_qel_bgmusic(loop)"]);
  });

  it("resumes nothing when no music is remembered", () => {
    sm.play_music(HOME, true);
    sm.stop_music();
    // Stopping forgets the track, so resuming adds no request, and the first load, still pending,
    // must start nothing when it ends.
    sm.resume_music();
    expect(loads.length).toBe(1);
    loads[0].answer();
    expect(playing()).toEqual([]);
  });

  it.each([
    ["a pause", () => sm.pause_music()],
    ["a change of track", () => sm.play_music(GAME, true)],
    ["a mute", () => sm.set_music_mute(true)],
  ])("does not start a clip whose load ends after %s", (_label, change) => {
    sm.play_music(HOME, true);
    change();
    loads[0].answer();
    // Only the first track is looked for. After a change of track the second request is still
    // unanswered, and its clip name, `nexbo_qel_game_bgmusic`, does not match this prefix anyway.
    expect(playing().filter((c) => c.startsWith("nexbo_qel_bgmusic"))).toEqual([]);
  });

  it("logs a clip that cannot load, plays nothing, and tries again next time", () => {
    sm.play_effect("nexbo_qel/audio/gone");
    loads[0].answer(false);
    expect(g.logs.errors().some((l) => l.startsWith("[soundManager][loadAudioClipFail] nexbo_qel/audio/gone"))).toBe(true);
    sm.play_effect("nexbo_qel/audio/gone");
    // A failed load must not be remembered as a result, or the second play would make no new
    // request.
    expect(loads.length).toBe(2);
    expect(audio().played).toEqual([]);
  });

  it("mutes effects played through it and stores the flag", () => {
    sm.set_effect_mute(true);
    sm.play_effect("nexbo_qel/audio/click");
    expect(loads.length).toBe(0);
    expect(g.backend.storage.getItem(EFFECT_MUTE_KEY)).toBe("1");
  });

  it("stores nothing for a mute change to the current state", () => {
    sm.set_music_mute(0);
    // Music starts unmuted here, so setting 0 changes nothing and the key stays absent rather than
    // becoming "0".
    expect(g.backend.storage.getItem(MUSIC_MUTE_KEY)).toBeNull();
  });
});

describe("sound manager start", () => {
  it.each([
    ["1", "0", 1, 0, 0],
    ["0", "1", 0, 0, 1],
    ["junk", null, 0, 0, 1],
  ])("stored music %s and effect %s start with music_mute %i, effect mute %i, isSoundOn %i", (music, effect, musicMute, effectMute, soundOn) => {
    g.backend.storage.setItem(MUSIC_MUTE_KEY, music);
    if (effect !== null) g.backend.storage.setItem(EFFECT_MUTE_KEY, effect);
    // Storage is filled first because `init` has to pick the flags up from it. A music value of
    // "junk" starts unmuted just as "0" does, and `isSoundOn` is the opposite of the music flag.
    sm.init();
    expect([sm.music_mute, sm.b_effect_mute, t.common.isSoundOn]).toEqual([musicMute, effectMute, soundOn]);
  });
});

describe("default clip loader", () => {
  it("falls back to the clip synthesised for the file name when no resource holds the path", async () => {
    sm.clipLoader = defaultClipLoader;
    sm.play_music(HOME, true);
    // The default loader answers asynchronously, so this polls up to 20 times, 5 ms apart, and
    // stops at the first playback; if none comes, the check below fails instead of hanging.
    for (let i = 0; i < 20 && audio().played.length === 0; i++) await new Promise((r) => setTimeout(r, 5));
    expect(playing()).toEqual(["nexbo_qel_bgmusic(loop)"]);
  });

  it("plays an effect asked for by a component destroyed before its clip arrives", async () => {
    // A close button sounds its click and takes its popup away in the same handler.
    class Closer extends Component {
      /**
       * The node is destroyed right after the request, so the clip arrives with its requester
       * gone; playback must not depend on that component still being alive.
       */
      override onLoad(): void { sm.play_effect("nexbo_qel/audio/click"); this.node.destroy(); }
    }
    registerComponent("SoundManagerTestCloser", Closer);
    sm.clipLoader = defaultClipLoader;
    const scene = g.runScene(new Scene());
    const popup = new Node("popup");
    scene.addChild(popup);
    popup.addComponent(Closer);
    g.frame();
    for (let i = 0; i < 20 && audio().played.length === 0; i++) await new Promise((r) => setTimeout(r, 5));
    expect(g.sounds).toEqual(["click"]);
  });
});
