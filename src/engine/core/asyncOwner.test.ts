/*
 * Checks that an answer a component asked for in its onLoad runs under that component, and never
 * arrives once its node is destroyed. Each entry of `sources` is one way of waiting, and the suite
 * runs the same tests over them. `waiter` puts a source's `start` into `begin`, and the Waiter it
 * then adds calls `begin` from onLoad. The test afterwards chooses when the answer comes, before
 * or after the destroy.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Component, Node, Scene, audioClips, audioEngine, registerComponent, resources, systemEvent } from "../index";
import { HeadlessGame } from "../testing/HeadlessGame";

const PATH = "t/owned/asset";
/**
 * A zero-delay timer fires after the promise callbacks already queued, so awaiting this lets
 * pending `then` chains run out first.
 */
const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

let g: HeadlessGame;
/** Settles the load of PATH: with its asset, or with an error. */
let settle: ((ok: boolean) => void) | null = null;

beforeAll(async () => { await resources.paths(); });
beforeEach(() => {
  g = new HeadlessGame();
  settle = null;
  // The loader leaves its promise open and hands both ways of ending it to `settle`, which stays
  // null until a load has actually called the loader.
  resources.register(PATH, () => new Promise((resolve, reject) => {
    settle = (ok) => (ok ? resolve({ ok: true }) : reject(new Error("offline")));
  }), "json");
});
afterEach(() => { g.dispose(); resources.unregister(PATH); });

/**
 * A way for a component to wait for an answer: `start` hands the engine `answered`
 * from inside the component's onLoad; `ripen` brings the answer to the point where
 * the next `answer` delivers it.
 */
interface Source {
  start(c: Component, answered: () => void): void;
  ripen(): void;
  answer(): Promise<void>;
}

/**
 * The first flush gives the load time to reach the loader that sets `settle`; calling it while
 * still null would throw. The second lets the callbacks run before the test looks at the counts.
 */
const loadAnswer = (ok: boolean) => async (): Promise<void> => { await flush(); settle!(ok); await flush(); };
const fromLoad = (start: Source["start"], ok = true): Source => ({ start, ripen: () => {}, answer: loadAnswer(ok) });

const sources: [string, () => Source][] = [
  ["resources.load", () => fromLoad((_c, done) => resources.load(PATH, () => done()))],
  ["resources.load that fails", () => fromLoad((_c, done) => resources.load(PATH, () => done()), false)],
  ["resources.loadAsync(...).then", () => fromLoad((_c, done) => { void resources.loadAsync(PATH).then(done); })],
  ["resources.loadAsync(...).catch", () => fromLoad((_c, done) => { void resources.loadAsync(PATH).catch(done); }, false)],
  ["resources.loadDir", () => fromLoad((_c, done) => resources.loadDir("t/owned", () => done()))],
  ["an audio finish callback", () => {
    const clip = audioClips.register("owned-beep", { steps: [{ freq: 440, dur: 0.5 }] });
    return {
      start: (_c, done) => audioEngine.setFinishCallback(audioEngine.playEffect(clip, false), () => done()),
      // The clip's one step lasts 0.5 s. Stopping two frames short leaves it unfinished, and the 1
      // s advance in `answer` then carries it past its end.
      ripen: () => g.advance(0.5 - 2 * g.frameTime),
      answer: async () => g.advance(1),
    };
  }],
];

/**
 * A relay to onLoad: `addComponent` is given only the class, so the source's `start` reaches the
 * new Waiter through this variable.
 */
let begin: Source["start"] = () => {};
/** Waits for an answer from its onLoad; when it comes, listens to "ping" with no target. */
class Waiter extends Component {
  answers = 0;
  pings = 0;
  override onLoad(): void {
    // The listener names no target, so only the owner in force while the answer runs can tie it to
    // this component.
    begin(this, () => { this.answers++; systemEvent.on("ping", () => this.pings++); });
  }
}
registerComponent("AsyncOwnerTestWaiter", Waiter);

function waiter(source: Source): { node: Node; w: Waiter } {
  // Must be set before `addComponent`, because onLoad reads it.
  begin = source.start;
  const scene = g.runScene(new Scene());
  const node = new Node("waiter");
  scene.addChild(node);
  return { node, w: node.addComponent(Waiter) };
}

describe.each(sources)("a component waiting on %s", (_name, make) => {
  it("runs the answer under it: a listener added there without a target goes with the component", async () => {
    const source = make();
    const { node, w } = waiter(source);
    source.ripen();
    await source.answer();
    systemEvent.emit("ping");
    expect([w.answers, w.pings]).toEqual([1, 1]);
    node.destroy();
    g.frame();
    expect(systemEvent.hasEventListener("ping")).toBe(false);
  });

  // The first case lets a frame end between the destroy and the answer. The second ripens the
  // source beforehand and gives no frame of its own, so the answer follows the destroy as closely
  // as the source allows.
  it.each([
    ["destroyed in an earlier frame", false, true],
    ["destroyed in the frame of the answer", true, false],
  ])("never gets an answer that comes after it was %s", async (_when, ripenFirst, endFrame) => {
    const source = make();
    const { node, w } = waiter(source);
    if (ripenFirst) source.ripen();
    node.destroy();
    if (endFrame) g.frame();
    await source.answer();
    g.frame();
    expect([w.answers, systemEvent.hasEventListener("ping")]).toEqual([0, false]);
  });
});

describe("resources.loadAsync for a component", () => {
  // The second case counts in a `then` chained on another `then`, so the whole chain has to stay
  // silent, not just its first link.
  it.each([
    ["awaits it", (c: Waiter) => { void (async () => { await resources.loadAsync(PATH); c.answers++; })(); }],
    ["chains two then's off it", (c: Waiter) => { void resources.loadAsync(PATH).then(() => {}).then(() => c.answers++); }],
  ])("never resumes once the component that %s is destroyed", async (_name, start) => {
    const { node, w } = waiter(fromLoad((c) => start(c as Waiter)));
    node.destroy();
    g.frame();
    await loadAnswer(true)();
    expect(w.answers).toBe(0);
  });

  it("answers a caller that is no component as before, owned by nobody", async () => {
    const asset = resources.loadAsync(PATH);
    // The load has to be settled before `asset` is awaited, or the await would never end.
    await loadAnswer(true)();
    expect(await asset).toEqual(expect.objectContaining({ json: { ok: true } }));
  });
});
