import SOVHandler_qqMini from "./dax_vek_SOVHandler_qqMini";

/** Shares and videos on the QQ play host, which shares through the QQ host object. */
export default class SOVHandler_qqPlay extends SOVHandler_qqMini {
  override get tag(): string { return "[SOVHandler_qqPlay]"; }
}
