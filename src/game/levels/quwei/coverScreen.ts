import { Node, view } from "../../../engine/index";

/** How far below the screen centre the game scene puts a level's root. */
const ROOT_DROP = 50;

/**
 * Sizes a level root that takes touches to the whole visible area: wider than 750 on
 * wide screens, taller than 1334 on tall ones, with the 50 units it sits below the
 * centre made up at the top.
 */
export function coverVisibleArea(root: Node): void {
  const s = view.getVisibleSize();
  root.setContentSize(Math.max(750, s.width), Math.max(1334, s.height) + 2 * ROOT_DROP);
}
