import { NoShareCtrler } from "../common/hostShareCtrler";

/** The Android shell has no share call; its own share results still reach screens as messages. */
export class AndroidShareCtrler extends NoShareCtrler {
  constructor() { super("[AndroidShareCtrler]"); }
}

export default AndroidShareCtrler;
