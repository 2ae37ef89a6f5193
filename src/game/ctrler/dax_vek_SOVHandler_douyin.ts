import SOVHandler_toutiao from "./dax_vek_SOVHandler_toutiao";

/** Shares and videos in the Douyin app of the Toutiao host, as the Toutiao handler. */
export default class SOVHandler_douyin extends SOVHandler_toutiao {
  override get tag(): string { return "[SOVHandler_Douyin]"; }
}
