import { createStandInCommon, type ChoosePanelData, type CommonPort } from "./commonPort";

/**
 * For tests: a shared state object published as the global `common` whose choose
 * panel waits for the test to press a button and whose toasts and reports are kept.
 */
export interface TestCommon {
  common: CommonPort;
  panels: ChoosePanelData[];
  toasts: string[];
  reports: { kind: string; name: string; arg?: unknown }[];
  /** Presses a button of the latest open panel (or of panel `index`) and closes it. */
  press(button: "yes" | "no", index?: number): void;
  uninstall(): void;
}

export function installTestCommon(overrides: Partial<CommonPort> = {}): TestCommon {
  const panels: ChoosePanelData[] = [];
  const toasts: string[] = [];
  const reports: TestCommon["reports"] = [];
  const common = createStandInCommon(() => {});
  common.sceneMgr = {
    showTipsUI: (text) => { toasts.push(text); },
    showChoosePanel: (data) => { panels.push(data); },
  };
  common.subEvent = (name, arg) => { reports.push({ kind: "subEvent", name, arg }); };
  common.subEventKS = (name, arg) => { reports.push({ kind: "subEventKS", name, arg }); };
  common.reportMiniGameUM = (name, arg) => { reports.push({ kind: "reportMiniGameUM", name, arg }); };
  common.reportNativeUM = (name, arg) => { reports.push({ kind: "reportNativeUM", name, arg }); };
  Object.assign(common, overrides);
  (globalThis as { common?: CommonPort }).common = common;
  return {
    common, panels, toasts, reports,
    press(button, index = panels.length - 1) {
      const data = panels[index];
      if (!data) throw new Error(`no choose panel at ${index}`);
      panels.splice(index, 1);
      (button === "yes" ? data.yesCB : data.noCB)?.(data);
    },
    uninstall() { delete (globalThis as { common?: CommonPort }).common; },
  };
}
