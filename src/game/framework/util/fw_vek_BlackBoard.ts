import { BBValue } from "./fw_vek_BBValue";
import { Dictionary } from "./fw_vek_Dictionary";

/** Names an entry cannot take, because the blackboard's own operations live there. */
const OWN_MEMBERS = new Set(["set", "get", "has", "names", "constructor"]);

/**
 * Named observable values shared across the program. The four login entries start
 * null and `canSignIn` starts false; configurations add or replace entries. Entries
 * are kept in a dictionary and each is also reachable as a property of its name
 * (`bb.bms_token`); assigning that property replaces the entry.
 */
export class BlackBoard {
  [name: string]: unknown;
  declare bms_token: BBValue<string | null>;
  declare bms_isNew: BBValue<boolean>;
  declare sys_openId: BBValue<string | null>;
  declare sys_user_id: BBValue<string | number | null>;
  declare canSignIn: BBValue<boolean>;
  declare bms_ipShield: BBValue<boolean>;

  readonly #entries = new Dictionary<string, BBValue<any>>();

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
  set(name: string, entry: BBValue<any>): void {
    if (OWN_MEMBERS.has(name)) {
      console.warn(`[BlackBoard] "${name}" is the name of a blackboard operation; the entry is not kept.`);
      return;
    }
    this.#entries.set(name, entry);
    if (Object.getOwnPropertyDescriptor(this, name)?.get) return;
    Object.defineProperty(this, name, {
      get: () => this.#entries.get(name),
      set: (e: BBValue<any>) => this.set(name, e),
      enumerable: true,
      configurable: true,
    });
  }

  get(name: string): BBValue<unknown> | undefined {
    const e = this.#entries.get(name);
    return e instanceof BBValue ? e : undefined;
  }

  has(name: string): boolean { return this.get(name) !== undefined; }

  /** The entries' names, in the order they were first put. */
  get names(): string[] { return this.#entries.keys(); }
}
