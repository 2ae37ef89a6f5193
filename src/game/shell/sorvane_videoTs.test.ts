/*
 * Drives the video overlay on a headless game with a hand-fired fake in place of the host's video.
 * Setup puts an instance of the prefab into a running scene. A case then installs a static `host`,
 * calls `playVideo`, fires events or advances the clock, and reads the overlay's public fields.
 * Teardown clears `host`, which is static and would otherwise carry over into the next case.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Scene, instantiate } from "../../engine/index";
import { HeadlessGame } from "../../engine/testing/HeadlessGame";
import { installTestCommon, type TestCommon } from "../util/testCommon";
import sorvane_videoTs, { TEXT_NO_VIDEO, videoOverlayPrefab, type OffscreenVideo, type VideoEvent } from "./sorvane_videoTs";

let g: HeadlessGame;
let t: TestCommon;
let overlay: sorvane_videoTs;
beforeEach(() => {
  g = new HeadlessGame();
  // Has to precede the prefab: the overlay's `onLoad` writes itself into `common.videoMgr`.
  t = installTestCommon();
  const scene = new Scene("s");
  g.runScene(scene);
  const node = instantiate(videoOverlayPrefab);
  scene.addChild(node);
  overlay = node.getComponent(sorvane_videoTs)!;
});
afterEach(() => { sorvane_videoTs.host = null; t.uninstall(); g.dispose(); });

/** A host video whose events the test fires. */
function fakeVideo(duration: number) {
  const listeners = new Map<VideoEvent, Set<() => void>>();
  const v = {
    duration, image: null, played: 0, destroyed: false,
    play() { v.played++; }, stop() {}, destroy() { v.destroyed = true; },
    // `Map.set` returns the map, so the chained `get` yields the set just created for an event's
    // first listener.
    on(e: VideoEvent, fn: () => void) { (listeners.get(e) ?? listeners.set(e, new Set()).get(e)!).add(fn); },
    off(e: VideoEvent, fn: () => void) { listeners.get(e)?.delete(fn); },
    // Iterates over a copy, because handlers such as `onCanPlay` and `onEnded` unsubscribe while
    // they run.
    fire(e: VideoEvent) { for (const fn of [...(listeners.get(e) ?? [])]) fn(); },
  };
  return v;
}

describe("video overlay", () => {
  it("registers itself and stays hidden; without the host's interface playVideo only toasts", () => {
    expect(t.common.videoMgr).toBe(overlay);
    overlay.playVideo({ src: "a.mp4" });
    expect([overlay.node.active, t.toasts]).toEqual([false, [TEXT_NO_VIDEO]]);
  });

  it("plays once the video can play, ends on its end event, and plays the next from the start", () => {
    const videos: ReturnType<typeof fakeVideo>[] = [];
    sorvane_videoTs.host = { createOffscreenVideo: () => { const v = fakeVideo(5); videos.push(v); return v as OffscreenVideo; } };
    const calls: string[] = [];
    const req = { start: () => calls.push("start"), end: () => calls.push("end") };
    overlay.playVideo(req);
    // Outlasts the 0.3 s slide, so `y` has reached its rest position.
    g.advance(0.4);
    expect([overlay.node.active, overlay.node.y, overlay.loadLabel!.active]).toEqual([true, 0, true]);
    videos[0].fire("canplay");
    expect([videos[0].played, overlay.loadLabel!.active, overlay.canUpdateTexture]).toEqual([1, false, true]);
    g.advance(1);
    // Only 1.4 s have been counted against a limit of 5.1 s, so the ending comes from the event
    // and not the timer.
    videos[0].fire("ended");
    expect([overlay.node.active, videos[0].destroyed, calls]).toEqual([false, true, ["start", "end"]]);
    overlay.playVideo(req);
    expect([overlay.timer1, overlay.loadLabel!.active, overlay.canUpdateTexture]).toEqual([0, true, false]);
  });

  it("ends a video whose end is never announced 0.1 s after its duration", () => {
    const v = fakeVideo(2);
    sorvane_videoTs.host = { createOffscreenVideo: () => v as OffscreenVideo };
    let ended = 0;
    overlay.playVideo({ end: () => { ended++; } });
    v.fire("canplay");
    // The limit is 2 + 0.1 = 2.1 s: 2.05 stays below it, and the next step reaches 2.15.
    g.advance(2.05);
    expect(ended).toBe(0);
    g.advance(0.1);
    expect([ended, overlay.node.active]).toEqual([1, false]);
  });

  it("an error calls the caller's error callback and leaves the ending to it", () => {
    const v = fakeVideo(2);
    sorvane_videoTs.host = { createOffscreenVideo: () => v as OffscreenVideo };
    let errors = 0;
    overlay.playVideo({ error: () => { errors++; } });
    v.fire("error");
    // The first error removed its own listener, so this one reaches nobody and the count stays 1.
    v.fire("error");
    expect([errors, overlay.node.active]).toEqual([1, true]);
  });
});
