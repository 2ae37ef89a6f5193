import { Component, RigidBody, registerComponent, type PhysicsCollider, type PhysicsContact } from "../../../engine/index";

export type ContactHook = (contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) => void;

/**
 * A contact relay any body can carry: the physics step calls `onBeginContact` and
 * `onEndContact` of every component of a collider's node, so the two assignable fields
 * receive (contact, own collider, other collider) synchronously inside the step, where a
 * hook may disable the contact it is given. Switches its body's contact listener on.
 */
export class DrawPhysicsLineContact extends Component {
  onBeginContact: ContactHook = () => {};
  onEndContact: ContactHook = () => {};

  override onLoad(): void {
    const rb = this.node.getComponent(RigidBody);
    if (rb) rb.enabledContactListener = true;
  }
}
registerComponent("DrawPhysicsLineContact", DrawPhysicsLineContact);
