import { WebPortalSOVHandler } from "./sovWebShare";

/** Shares and videos on the moli web portal. */
export default class SOVHandler_H5_moli extends WebPortalSOVHandler {
  override get tag(): string { return "[SOVHandler_H5_moli]"; }
}
