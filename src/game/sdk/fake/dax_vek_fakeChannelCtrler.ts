import type { IChannelCtrler } from "../../framework/sdk/fw_vek_IChannelCtrler";

/** The development channel: the player came from no channel. */
export class fakeChannelCtrler implements IChannelCtrler {
  readonly data: Record<string, unknown> = {};
}

export default fakeChannelCtrler;
