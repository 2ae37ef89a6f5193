import { callFunc, fadeIn, fadeOut, fadeTo, moveBy, moveTo, scaleTo, sequence, spawn, easeIn, type Node } from "../../engine/index";

/** The key icon's flight: shown at the centre, to the key bar in 1 s, fading in and out. */
export function flyKey(keyNode: Node | null, target: Node | null): void {
  if (!keyNode?.isValid) return;
  keyNode.active = true;
  keyNode.stopAllActions();
  keyNode.setPosition(0, 0);
  keyNode.opacity = 0;
  let to = { x: 0, y: 0 };
  const parent = keyNode.parent;
  if (target?.isValid && parent) {
    const icon = target.getChildByName("keyIcon") ?? target;
    to = parent.convertToNodeSpaceAR(icon.convertToWorldSpaceAR({ x: 0, y: 0 }));
  }
  keyNode.runAction(sequence(fadeIn(0.2), moveTo(1, to.x, to.y), fadeOut(0.2), callFunc(() => { keyNode.active = false; })));
}

/**
 * The stamp lands on its place (`homeY`): from 30 units lower, faint and `from` times
 * larger, in `time` seconds; `landed` runs at the end.
 */
export function showStampNode(stamp: Node, homeY: number, from: number, time: number, landed: () => void): void {
  stamp.stopAllActions();
  stamp.active = true;
  stamp.y = homeY - 30;
  stamp.opacity = 50;
  stamp.scale = from;
  stamp.runAction(sequence(spawn(scaleTo(time, 1).easing(easeIn(3)), fadeTo(time, 255), moveBy(time, 0, 30)), callFunc(landed)));
}
