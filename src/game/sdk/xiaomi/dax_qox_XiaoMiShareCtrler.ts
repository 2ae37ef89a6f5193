import { NoShareCtrler } from "../common/hostShareCtrler";

/** The Xiaomi quick game offers the game no share. */
export class XiaoMiShareCtrler extends NoShareCtrler {
  constructor() { super("[XiaoMiShareCtrler]"); }
}

export default XiaoMiShareCtrler;
