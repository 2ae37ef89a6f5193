import { registerComponent } from "../core/registry";
import { Size } from "../math/Size";
import { Collider } from "./Collider";

/** A rectangle of `size` centred on `offset` in the node's space. */
export class BoxCollider extends Collider {
  readonly shapeKind = "polygon";
  size: Size = new Size(100, 100);

  protected _shapeToWorld(): void {
    const hw = this.size.width / 2, hh = this.size.height / 2;
    this._outlineToWorld([{ x: -hw, y: -hh }, { x: hw, y: -hh }, { x: hw, y: hh }, { x: -hw, y: hh }]);
  }
}
registerComponent("BoxCollider", BoxCollider);
