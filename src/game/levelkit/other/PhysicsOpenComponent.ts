import { Component, physicsManager, registerComponent, type PhysicsManager } from "../../../engine/index";

/**
 * Switches the physics world on while it lives: on load it keeps the world and the
 * on/off switch it found, then switches physics on; on destroy it puts the kept switch
 * back, so a level entered with physics off leaves it off. Subclasses that override
 * `onLoad` or `onDestroy` call the inherited one.
 */
export class PhysicsOpenComponent extends Component {
  phyMgr: PhysicsManager | null = null;
  isPhyEnable = false;

  override onLoad(): void {
    this.phyMgr = physicsManager;
    this.isPhyEnable = physicsManager.enabled;
    physicsManager.enabled = true;
  }

  override onDestroy(): void {
    if (this.phyMgr) this.phyMgr.enabled = this.isPhyEnable;
  }
}
registerComponent("PhysicsOpenComponent", PhysicsOpenComponent);
