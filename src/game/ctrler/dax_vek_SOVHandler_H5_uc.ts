import { WebPortalSOVHandler } from "./sovWebShare";

/** Shares and videos on the uc web portal. */
export default class SOVHandler_H5_uc extends WebPortalSOVHandler {
  override get tag(): string { return "[SOVHandler_H5_uc]"; }
}
