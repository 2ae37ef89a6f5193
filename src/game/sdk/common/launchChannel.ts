import type { IChannelCtrler } from "../../framework/sdk/fw_vek_IChannelCtrler";

/** A host's launch options call. */
export interface HostLaunchApi { getLaunchOptionsSync?(): unknown }

/** The launch channel: the scene, query and referrer of the host's launch options, read once; {} without them. */
export class LaunchChannelCtrler implements IChannelCtrler {
  readonly data: Record<string, unknown>;

  constructor(host: HostLaunchApi | undefined, tag: string) {
    this.data = {};
    if (typeof host?.getLaunchOptionsSync !== "function") { console.log(tag, "the host gives no launch options"); return; }
    let opts: unknown;
    try { opts = host.getLaunchOptionsSync(); } catch (e) { console.error(tag, "the launch options threw:", e); return; }
    if (!opts || typeof opts !== "object") return;
    const o = opts as Record<string, unknown>;
    if (typeof o.scene === "number" || typeof o.scene === "string") this.data.scene = o.scene;
    if (o.query && typeof o.query === "object") this.data.query = { ...(o.query as object) };
    if (o.referrerInfo && typeof o.referrerInfo === "object") this.data.referrerInfo = { ...(o.referrerInfo as object) };
  }
}
