import { BBValue } from "./fw_vek_BBValue";

/**
 * Named observable values shared across the program. The four login entries start
 * null and `canSignIn` starts false; configurations add or replace entries.
 */
export class BlackBoard {
  [name: string]: unknown;
  declare bms_token: BBValue<string | null>;
  declare bms_isNew: BBValue<boolean>;
  declare sys_openId: BBValue<string | null>;
  declare sys_user_id: BBValue<string | number | null>;
  declare canSignIn: BBValue<boolean>;
  declare bms_ipShield: BBValue<boolean>;

  /** With `withDefaults` the six entries the program relies on are created. */
  constructor(withDefaults: boolean) {
    if (!withDefaults) return;
    this.set("bms_token", new BBValue<string | null>(null));
    this.set("bms_isNew", new BBValue(false));
    this.set("sys_openId", new BBValue<string | null>(null));
    this.set("sys_user_id", new BBValue<string | number | null>(null));
    this.set("canSignIn", new BBValue(false));
    this.set("bms_ipShield", new BBValue(false));
  }

  /** Puts an entry under `name`, replacing one of the same name. */
  set(name: string, entry: BBValue<any>): void { (this as Record<string, unknown>)[name] = entry; }

  get(name: string): BBValue<unknown> | undefined {
    const e = (this as Record<string, unknown>)[name];
    return e instanceof BBValue ? e : undefined;
  }
}
