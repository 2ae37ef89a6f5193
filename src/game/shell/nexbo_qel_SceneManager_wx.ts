/*
 * Works out which channel a WeChat launch came from, and logs the player in to obtain an open id.
 * Both go through an installed host adapter and do nothing without it or on another platform. The
 * analysis leaves the statistics client and the channel in common, where the later new-player and
 * group reports read them, so it should run before login. Login trades the host's code for an open
 * id over HTTP and saves the updated login record, which the scene manager restores at the next
 * start.
 */
import { Framework } from "../framework/fw_vek_Framework";
import { GameConst } from "../config/dax_vek_const";
import { ProjectConst } from "../config/dax_vek_projectConst";
import { getBackend } from "../../engine/index";
import { redactFields } from "../util/redact";
import { common } from "./nexbo_qel_Common";

/** The WeChat statistics client as the scene manager uses it. */
export interface WxStatsClient {
  init(config: Record<string, unknown>): void;
  initPage(): void;
  /**
   * Values are strings, which is why numbers from the launch options are turned into text first.
   */
  stat(name: string, values: Record<string, string>): void;
}

/** What the WeChat adapter offers the scene manager's launch analytics and login. */
export interface WechatLaunchHost {
  launchOptions(): { query?: Record<string, unknown> | null; referrerInfo?: { extraData?: Record<string, unknown> | null } | null } | null;
  /**
   * A null answer is a failed login; an answer without a code is also a failure, but carries
   * errMsg.
   */
  login(answer: (result: { code?: string; errMsg?: string } | null) => void): void;
  createStats(): WxStatsClient | null;
  initWxShare(): void;
}

export const DEFAULT_CHANNEL = "velmorin";
/** Where the WeChat login record is stored. */
export const LOGIN_DATA_KEY = "nexbo_qel_userLoginData";

/**
 * Gives null for undefined, null and "", and text for the rest: 1037 becomes "1037", and 0 becomes
 * "0" and so counts as present.
 */
function text(v: unknown): string | null { return typeof v === "string" && v !== "" ? v : v === undefined || v === null || v === "" ? null : String(v); }

/**
 * Looked up on each call, so a report made before the analysis has stored a client is silently
 * dropped.
 */
function stats(): WxStatsClient | null { return (common.mta as WxStatsClient | null) ?? null; }

/** The launch analytics and login of the WeChat host; nothing happens elsewhere or without the adapter. */
export const wechatLaunch = {
  /** Installed by the WeChat adapter. */
  host: null as WechatLaunchHost | null,

  active(): WechatLaunchHost | null {
    return (Framework.Instance as Partial<Framework>).isWX && this.host ? this.host : null;
  },

  /** The statistics client and the launch channel: `source` before `scene`, the query before the referrer's data. */
  analysis(): void {
    const host = this.active();
    if (!host) return;
    // Missing options become an empty object, so the search below finds nothing and ends at the
    // default channel.
    const opts = host.launchOptions() ?? {};
    const client = host.createStats();
    if (client) {
      // Stored before the channel search, because the reports there fetch the client from common.
      common.mta = client;
      client.init({
        appID: ProjectConst.AppConst.MTA_SDK_ID, eventID: ProjectConst.AppConst.MTA_SDK_EVENT_ID, lauchOpts: opts,
        statPullDownFresh: true, statShareApp: true, statReachBottom: true,
      });
      client.initPage();
    }
    // The query is searched completely first, so a bare scene there wins over a source in the
    // referrer's data. The first hit returns, which limits one analysis to one "merchants" report.
    for (const where of [opts.query, opts.referrerInfo?.extraData]) {
      const source = text(where?.source);
      const scene = text(where?.scene);
      if (source) { common.channel = source; common.channelType = 0; stats()?.stat("merchants", { source }); return; }
      if (scene) { common.channel = scene; common.channelType = 1; stats()?.stat("merchants", { scene }); return; }
    }
    common.channel = DEFAULT_CHANNEL;
    common.channelType = 2;
  },

  /** The WeChat login: its code is exchanged for the player's open id, which is stored with the login record. */
  login(): void {
    const host = this.active();
    if (!host) return;
    host.login((result) => {
      // Also skips the share set-up below, which an answer without a code still reaches.
      if (!result) { console.log("登录失败！"); return; }
      if (result.code) {
        console.log("login:", "(code)");
        common.httpRequest(common.url.path + common.url.sign_in, { app_name: GameConst.AppConst.BMS_APP_NAME, code: result.code }, (response) => {
          const body = response?.data as { data?: unknown } | undefined;
          const payload = body && typeof body === "object" ? (body.data as Record<string, unknown> | undefined) : undefined;
          console.log("获取openID：", payload && typeof payload === "object" ? redactFields(payload) : payload);
          const openId = payload && typeof payload === "object" ? text(payload.open_id) : null;
          // Returns before anything is written, so an unusable reply leaves the earlier login
          // record as it was.
          if (!payload || !openId) { console.log("获取openID出错"); return; }
          common.userLoginData.openId = openId;
          common.userLoginData.avatarUrl = text(payload.avatar) ?? "";
          // Writes the whole record, so the nickname and gender already in memory are kept beside
          // the new id and picture.
          getBackend().storage.setItem(LOGIN_DATA_KEY, JSON.stringify(common.userLoginData));
          // Number lets both 1 and "1" count as new.
          if (Number(payload.is_new) === 1) this.newUser();
          this.groupShare(payload.is_new);
        });
      } else {
        console.log("登录失败！" + (result.errMsg ?? ""));
      }
      // Does not depend on the sign-in reply; a throwing adapter is logged and goes no further.
      try { host.initWxShare(); } catch (e) { console.error("[nexbo_qel_SceneManager] initWxShare", e); }
    });
  },

  newUser(): void {
    if (!this.active()) return;
    stats()?.stat("1shouye", { "1shouye11": "true" });
    // The default channel, type 2, is left out, so only players who came through a source or scene
    // are reported here.
    if ((common.channelType === 0 || common.channelType === 1) && common.channel) stats()?.stat("merchantnew", { source: common.channel });
  },

  groupShare(isNew: unknown): void {
    const host = this.active();
    // The options are asked for again here, so this check does not need the analysis; only the
    // report needs its client.
    if (!host || !host.launchOptions()?.query?.fenxiangqun) return;
    stats()?.stat("fenxiangqun", { fenxiangqun: Number(isNew) === 1 ? "新用户" : "老用户" });
  },
};
