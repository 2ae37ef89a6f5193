import type { Node } from "../core/Node";

/**
 * A part of a skeleton as game code sees it (`findBone`, `getBone`): its node, and
 * its pose in its parent's space. Writing a property moves the node; a running motion
 * that keys the same property overwrites it on its next frame.
 */
export class SkeletonPart {
  constructor(
    readonly name: string,
    readonly node: Node,
    /** The node of the skeleton the part belongs to. */
    private readonly _root: Node,
  ) {}

  get data(): { name: string } { return { name: this.name }; }

  get x(): number { return this.node.x; }
  set x(v: number) { this.node.x = v; }
  get y(): number { return this.node.y; }
  set y(v: number) { this.node.y = v; }
  /** Counter-clockwise degrees, as the node's `angle`. */
  get rotation(): number { return this.node.angle; }
  set rotation(v: number) { this.node.angle = v; }
  get scaleX(): number { return this.node.scaleX; }
  set scaleX(v: number) { this.node.scaleX = v; }
  get scaleY(): number { return this.node.scaleY; }
  set scaleY(v: number) { this.node.scaleY = v; }

  /** Position in the skeleton node's space. */
  get worldX(): number { return this._inRoot().x; }
  get worldY(): number { return this._inRoot().y; }

  private _inRoot(): { x: number; y: number } {
    return this._root.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR());
  }
}
