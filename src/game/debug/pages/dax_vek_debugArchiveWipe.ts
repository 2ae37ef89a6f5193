import { Framework } from "../../framework/fw_vek_Framework";
import { getCommon } from "../../shell/nexbo_qel_Common";
import { redactForLog } from "../../util/redact";
import { archiveParams } from "../../ctrler/sorvane_LocalStorageObject";

export const ARCHIVE_DELETE_PATH = "/common/archive/delete";
export const TEXT_WIPE_DONE = "清除服务器存档成功，建议多清几次，然后重启游戏";
export const TEXT_WIPE_LOCAL_ONLY = "存档同步未开启，只清除了本地数据";
export const TEXT_WIPE_NOT_LOGGED_IN = "未登录，只清除了本地数据";

/** Asks through the choose panel before anything is wiped; only "清除" wipes. */
export function clearServerArchive(): void {
  const sceneMgr = getCommon().sceneMgr;
  if (!sceneMgr) { console.warn("[debugTools][clearArchive] no choose panel to ask with; nothing is wiped"); return; }
  sceneMgr.showChoosePanel({
    titleText: "后台清档",
    msgText: "清除本地数据和服务器存档？",
    yesText: "清除",
    noText: "取消",
    yesCB: () => wipeArchive(),
  });
}

/**
 * Resets every stored record, stops the background uploads and asks the server to
 * delete the archive; the reply only decides the toast. Where the archive is not kept
 * on the server, or no one is logged in, no request is sent.
 */
export function wipeArchive(): void {
  const fw = Framework.Instance;
  const params = archiveParams();
  fw.lsd?.resetAll();
  fw.cls?.lvIndex?.updateNextRlsLv();
  const dataSync = fw.cls?.dataSync;
  if (dataSync) dataSync.isDeleted = true;
  const toast = (text: string): void => getCommon().sceneMgr?.showTipsUI(text);
  if (!fw.isNeedSyncLocal2Server) {
    console.log("[debugTools][clearArchive] the archive is not kept on the server; only local data was reset");
    toast(TEXT_WIPE_LOCAL_ONLY);
    return;
  }
  if (!params) {
    console.warn("[debugTools][clearArchive] not logged in; the server archive is left alone");
    toast(TEXT_WIPE_NOT_LOGGED_IN);
    return;
  }
  fw.net.httpGet(ARCHIVE_DELETE_PATH, { ...params }, (error, reply) => {
    console.log("后台删档接口返回值", redactForLog(reply ?? error?.error?.message ?? null));
    const data = reply && typeof reply === "object" ? (reply as { data?: unknown }).data : undefined;
    if (data && typeof data === "object" && (data as { is_success?: unknown }).is_success === true) toast(TEXT_WIPE_DONE);
  });
}
