import { WebPortalSOVHandler } from "./sovWebShare";

/** Shares and videos on the 4399 web portal. */
export default class SOVHandler_H5_4399 extends WebPortalSOVHandler {
  override get tag(): string { return "[SOVHandler_H5_4399]"; }
}
