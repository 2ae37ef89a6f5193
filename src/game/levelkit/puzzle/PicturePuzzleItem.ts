import { Component, Node, Sprite, registerComponent, type Vec2 } from "../../../engine/index";
import { FloatEffect } from "./FloatEffect";

/**
 * One jigsaw piece: its number (its place among the pieces), its picture (a child of
 * the piece) and the numbers of the pieces it links with. Links, once made, are kept.
 */
export class PicturePuzzleItem extends Component {
  index = 0;
  sprite: Sprite | null = null;
  linkTags: number[] = [];
  /** The pieces this piece is linked to, by number. */
  linkNodeList = new Map<number, Node>();

  getIsLink(number: number): boolean { return this.linkNodeList.has(number); }

  /** Ends the float of the piece's picture, if it floats. */
  stopFloat(): void { this.sprite?.node.getComponent(FloatEffect)?.stop(); }

  /** Moves every linked piece not yet visited by `delta` (depth first), so a group moves as one. */
  addLinkNodePos(delta: Vec2 | { x: number; y: number }, visited: Set<number>): void {
    for (const [number, node] of this.linkNodeList) {
      if (visited.has(number)) continue;
      visited.add(number);
      node.setPosition(node.x + delta.x, node.y + delta.y);
      node.getComponent(PicturePuzzleItem)?.addLinkNodePos(delta, visited);
    }
  }
}
registerComponent("PicturePuzzleItem", PicturePuzzleItem);
