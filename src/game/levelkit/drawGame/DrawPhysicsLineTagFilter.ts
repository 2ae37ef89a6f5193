import { Component, RigidBody, registerComponent, type PhysicsCollider, type PhysicsContact } from "../../../engine/index";

/**
 * A contact filter by tag: every contact between this node's body and a collider whose
 * tag is in `ignoreTags` is disabled from its beginning to its end, so the two pass
 * through each other. Switches its body's contact listener on.
 */
export class DrawPhysicsLineTagFilter extends Component {
  ignoreTags: number[] = [];

  override onLoad(): void {
    const rb = this.node.getComponent(RigidBody);
    if (rb) rb.enabledContactListener = true;
  }

  onBeginContact(contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.ignoreTags.includes(other.tag)) contact.disabled = true;
  }
}
registerComponent("DrawPhysicsLineTagFilter", DrawPhysicsLineTagFilter);
