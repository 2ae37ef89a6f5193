import SOVHandler from "./dax_vek_SOVHandler";

/** Shares and videos in the iOS shell: both go through the shell's controllers behind the SDK facade. */
export default class SOVHandler_ios extends SOVHandler {
  override get tag(): string { return "[SOVHandler_ios]"; }
}
