import { Node } from "./Node";

/** The root of a loaded scene. It has no parent and is active while it is the running scene. */
export class Scene extends Node {
  autoReleaseAssets = false;
  constructor(name = "Scene") { super(name); }
}
