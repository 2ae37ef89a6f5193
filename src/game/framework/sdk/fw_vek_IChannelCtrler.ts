/** Kinds of distribution channel a channel controller can report. */
export enum ChannelType {
  NONE = 0,
  SHARE = 1,
  AD = 2,
  SEARCH = 3,
}

/** A platform's channel controller: the data of the channel the player came from. */
export interface IChannelCtrler {
  readonly data?: unknown;
}
