import { Framework } from "../framework/fw_vek_Framework";
import { SOVCtrler } from "../ctrler/dax_vek_sovCtrler";
import { screenTapCtrler } from "../ctrler/dax_qox_screenTapCtrler";
import lvlIndexCtrler from "../ctrler/dax_qox_lvlIndexCtrler";
import { dataSyncCtrler } from "../ctrler/sorvane_LocalStorageObject";
import { getWx } from "../sdk/wx/wxHost";
import { showWxShareMenu } from "../sdk/wx/wxShareMenu";

/** The game controllers of `fw.cls`; a member is absent when its controller failed to build. */
export interface GameCtrlers {
  screenTap?: screenTapCtrler;
  sov?: SOVCtrler;
  lvIndex?: lvlIndexCtrler;
  dataSync?: dataSyncCtrler;
}

/** Builders of the four controllers; tests may replace one to see a failure handled. */
export const ctrlerBuilders = {
  sov: (): SOVCtrler => new SOVCtrler(),
  screenTap: (): screenTapCtrler => new screenTapCtrler(),
  lvIndex: (): lvlIndexCtrler => new lvlIndexCtrler(),
  dataSync: (): dataSyncCtrler => dataSyncCtrler.Instance,
};

/** The WeChat host's one further set-up step, run on the next turn of the script thread. */
export function wxNextTurnSetUp(): void {
  console.log("[initCtrler][wx] next-turn set-up");
  showWxShareMenu();
}

function guard<T>(tag: string, build: () => T): T | undefined {
  try { return build(); } catch (e) { console.error(tag, e); return undefined; }
}

/** Called before the framework starts; nothing needs building then. */
export function initCtrlers_before_startUp(): void {}

/** Builds `fw.cls`, each controller under its own guard, after the records are loaded. */
export function initCtrlers_after_startUp(): void {
  const sov = guard("[initCtrler][share]", ctrlerBuilders.sov);
  const screenTap = guard("[initCtrler][screenTap]", ctrlerBuilders.screenTap);
  const lvIndex = guard("[initCtrler][lvIndex]", ctrlerBuilders.lvIndex);
  const dataSync = guard("[initCtrler][dataSync]", ctrlerBuilders.dataSync);
  const cls: GameCtrlers = {};
  if (screenTap) cls.screenTap = screenTap;
  if (sov) cls.sov = sov;
  if (lvIndex) cls.lvIndex = lvIndex;
  if (dataSync) cls.dataSync = dataSync;
  Framework.Instance.cls = cls;
  // On the WeChat host, once this turn's set-up (the share handler's menu content) is done.
  if (getWx()) setTimeout(wxNextTurnSetUp, 0);
}
