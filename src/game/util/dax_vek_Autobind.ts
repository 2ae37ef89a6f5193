import { AutoBind, type BindOwner } from "../framework/ui/util/fw_vek_AutoBind";

/**
 * The screens' entry to binding by name: called once at the start of the owner's load,
 * before it touches a bound field. With the default prefix "$" the node `$closeBtn`
 * fills the field `$closeBtn`; with "#" the node `#lockMark` fills the field `$lockMark`,
 * so items repeated inside a panel can reuse names without clashing with the panel's.
 */
export class dax_Autobind {
  static quick(owner: BindOwner, prefix = "$"): void {
    AutoBind.bind(owner, prefix);
  }

  /** Drops what `quick` bound (it is dropped by itself when the owner is destroyed). */
  static release(owner: BindOwner): void {
    AutoBind.unbind(owner);
  }
}

export default dax_Autobind;
