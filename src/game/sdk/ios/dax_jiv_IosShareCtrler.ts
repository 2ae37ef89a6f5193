import { NoShareCtrler } from "../common/hostShareCtrler";

/** The iOS shell has no share call; its own share results still reach screens as messages. */
export class IosShareCtrler extends NoShareCtrler {
  constructor() { super("[IosShareCtrler]"); }
}

export default IosShareCtrler;
