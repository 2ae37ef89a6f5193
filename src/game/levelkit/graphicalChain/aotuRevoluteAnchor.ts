import { Component, RevoluteJoint, Vec2, registerComponent } from "../../../engine/index";

/**
 * An authoring aid beside a revolute joint: before the joint is made it sets the
 * joint's connected anchor to the world point of its own anchor, so that a pivot
 * placed in a prefab only needs its anchor; the two anchors coincide and the bodies
 * do not jump together when the joint forms.
 */
export class aotuRevoluteAnchor extends Component {
  override onLoad(): void { this.align(); }

  /** Puts the connected anchor where the joint's anchor is now. */
  align(): void {
    const j = this.node.getComponent(RevoluteJoint);
    if (!j) return;
    const world = this.node.convertToWorldSpaceAR(j.anchor);
    const other = j.connectedBody?.node ?? null;
    const at = other ? other.convertToNodeSpaceAR(world) : world;
    j.connectedAnchor = new Vec2(at.x, at.y);
  }
}
registerComponent("aotuRevoluteAnchor", aotuRevoluteAnchor);
