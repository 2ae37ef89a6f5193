import { getWx } from "./wxHost";

/**
 * Shows the forward entry of the WeChat host's menu for the run, asking for the group's
 * ticket when shared into a group. The share-or-video handler has registered the
 * menu's content by then. A host without the call is logged.
 */
export function showWxShareMenu(): void {
  const wx = getWx();
  if (!wx) return;
  if (typeof wx.showShareMenu !== "function") { console.warn("[wx] the host has no showShareMenu"); return; }
  try {
    wx.showShareMenu({
      withShareTicket: true,
      success: () => console.log("[wx][showShareMenu] shown"),
      fail: (err) => console.warn("[wx][showShareMenu] failed:", err),
    });
  } catch (e) { console.error("[wx][showShareMenu] threw:", e); }
}
