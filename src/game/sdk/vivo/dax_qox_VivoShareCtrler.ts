import { NoShareCtrler } from "../common/hostShareCtrler";

/** The vivo quick game offers the game no share. */
export class VivoShareCtrler extends NoShareCtrler {
  constructor() { super("[VivoShareCtrler]"); }
}

export default VivoShareCtrler;
