/*
 * Drives the audio backend with a fake context and compares two counters, contexts made and tones
 * started, before and after a turn of the event loop. The fake never calls `onended`, so the clips
 * here do not end by themselves.
 */
import { describe, expect, it } from "vitest";
import { WebAudioBackend } from "./WebAudioBackend";
import type { ClipRecipe } from "./Backend";

/** A stand-in audio context that counts the tones started on it. */
function fakeContext(): { make: () => AudioContext; made: () => number; started: () => number } {
  let made = 0, started = 0;
  const param = () => ({ value: 0, setValueAtTime() {}, linearRampToValueAtTime() {} });
  // One shape serves as gain, oscillator and buffer source; only sources are started, and `TONE`
  // has one step, so each started clip adds one.
  const node = () => ({ gain: param(), frequency: param(), type: "", buffer: null, onended: null, connect() {}, disconnect() {}, start() { started++; }, stop() {} });
  const make = () => {
    made++;
    return {
      currentTime: 0, sampleRate: 8000, state: "running", destination: {},
      createGain: node, createOscillator: node, createBufferSource: node,
      createBuffer: (_c: number, len: number) => ({ getChannelData: () => new Float32Array(len) }),
      resume: () => Promise.resolve(),
    } as unknown as AudioContext;
  };
  return { make, made: () => made, started: () => started };
}

const TONE: ClipRecipe = { name: "tone", steps: [{ freq: 440, dur: 0.1 }], duration: 0.1 };
const nextTurn = () => new Promise((ok) => setTimeout(ok, 0));

describe("the Web Audio backend's first clip", () => {
  it("does not make the audio context while the caller runs: the clip starts on a later turn, later clips at once", async () => {
    const ctx = fakeContext();
    const audio = new WebAudioBackend(ctx.make);
    const stopped = audio.play(TONE, false, 1, () => {});
    audio.play(TONE, false, 1, () => {});
    // The stopped clip's start is still queued, but it finds its handle gone and does nothing: two
    // plays give one tone.
    audio.stop(stopped);
    expect([ctx.made(), ctx.started()]).toEqual([0, 0]);
    // This timer is set after the backend's own zero-delay timer, so the queued starts have run
    // when it resolves.
    await nextTurn();
    expect([ctx.made(), ctx.started()]).toEqual([1, 1]);
    audio.play(TONE, false, 1, () => {});
    expect([ctx.made(), ctx.started()]).toEqual([1, 2]);
  });

  it("is made at once by a touch, so clips played after it start at once", () => {
    const ctx = fakeContext();
    const audio = new WebAudioBackend(ctx.make);
    audio.unlock();
    audio.play(TONE, false, 1, () => {});
    expect([ctx.made(), ctx.started()]).toEqual([1, 1]);
  });

  it("starts a clip paused and resumed while waiting once, not twice", async () => {
    const ctx = fakeContext();
    const audio = new WebAudioBackend(ctx.make);
    const h = audio.play(TONE, false, 1, () => {});
    audio.pause(h);
    // Resuming starts the clip directly and makes the context; the start queued by `play` then
    // sees `starts` at 1 and skips.
    audio.resume(h);
    await nextTurn();
    expect([ctx.made(), ctx.started()]).toEqual([1, 1]);
  });
});
