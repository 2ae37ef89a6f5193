import { classIsNamed, getComponentClass } from "../core/registry";
import { isPhysicsLoaded, loadPhysics } from "./loadPhysics";

/** Names of the physics components, and of the families of them. */
const PHYSICS_NAME = /^(RigidBody|Physics\w*Collider|\w*Joint|PhysicsDragger)$/;
/** Classes whose subclasses, under any registered name, need the solver too. */
const PHYSICS_BASES = ["RigidBody", "PhysicsCollider", "Joint", "PhysicsDragger"];

/** Whether any of the component type names stands for a physics component. */
export function namesPhysicsComponent(names: Iterable<string>): boolean {
  for (const name of names) {
    if (PHYSICS_NAME.test(name)) return true;
    const cls = getComponentClass(name);
    if (cls && PHYSICS_BASES.some((base) => classIsNamed(cls, base))) return true;
  }
  return false;
}

/**
 * The prefab preload of physics: a prefab that holds a physics component is handed
 * out only once planck has loaded, so its bodies are made as it is instantiated.
 */
export function physicsPrefabPreload(componentNames: Set<string>): Promise<void> | null {
  if (isPhysicsLoaded() || !namesPhysicsComponent(componentNames)) return null;
  return loadPhysics();
}
