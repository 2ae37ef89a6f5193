import { NoShareCtrler } from "../common/hostShareCtrler";

/** The OPPO quick game offers the game no share. */
export class OppoShareCtrler extends NoShareCtrler {
  constructor() { super("[OppoShareCtrler]"); }
}

export default OppoShareCtrler;
