import SOVHandler from "./dax_vek_SOVHandler";

/** Shares and videos in the Android shell: both go through the shell's controllers behind the SDK facade. */
export default class SOVHandler_android extends SOVHandler {
  override get tag(): string { return "[SOVHandler_android]"; }
}
