import { common, resetCommon, publishCommon, type ChoosePanelData, type Common } from "../shell/nexbo_qel_Common";

/**
 * For tests: the shared state object, published as the global `common`, with a scene
 * manager whose choose panel waits for the test to press a button, and with its toasts
 * and analytics reports kept for the test to read.
 */
export interface TestCommon {
  common: Common;
  panels: ChoosePanelData[];
  toasts: string[];
  reports: { kind: string; name: string; arg?: unknown }[];
  /** Presses a button of the latest open panel (or of panel `index`) and closes it. */
  press(button: "yes" | "no", index?: number): void;
  uninstall(): void;
}

export function installTestCommon(overrides: Partial<Common> = {}): TestCommon {
  resetCommon();
  const panels: ChoosePanelData[] = [];
  const toasts: string[] = [];
  const reports: TestCommon["reports"] = [];
  common.sceneMgr = {
    showTipsUI: (text) => { toasts.push(text); },
    showChoosePanel: (data) => { panels.push(data); },
  };
  const record = (kind: "subEvent" | "subEventKS" | "reportMiniGameUM" | "reportNativeUM") => {
    const real = common[kind] as (name: string, arg?: never) => void;
    (common as Record<string, unknown>)[kind] = (name: string, arg?: never) => { reports.push({ kind, name, arg }); real(name, arg); };
  };
  record("subEvent");
  record("subEventKS");
  record("reportMiniGameUM");
  record("reportNativeUM");
  Object.assign(common, overrides);
  publishCommon();
  return {
    common, panels, toasts, reports,
    press(button, index = panels.length - 1) {
      const data = panels[index];
      if (!data) throw new Error(`no choose panel at ${index}`);
      panels.splice(index, 1);
      (button === "yes" ? data.yesCB : data.noCB)?.(data);
    },
    uninstall() { resetCommon(); delete (globalThis as { common?: Common }).common; },
  };
}

/**
 * Runs frames of the headless game, letting the host's asynchronous work in between, until
 * `done()` holds. It gives up after `maxFrames` frames; a long wait (600 frames or more, the
 * waits for a scene or a prefab) also lasts at least `minWaitMs` of real time, since a
 * module's first dynamic import is compiled on demand and can take seconds on a loaded
 * machine. Short counts pump exactly that many frames.
 */
export async function framesUntil(g: { frame(): void }, done: () => boolean, maxFrames = 600, minWaitMs = maxFrames >= 600 ? 20000 : 0): Promise<boolean> {
  const start = Date.now();
  for (let i = 0; i < maxFrames || Date.now() - start < minWaitMs; i++) {
    if (done()) return true;
    g.frame();
    await new Promise((r) => setTimeout(r, 0));
  }
  return done();
}
