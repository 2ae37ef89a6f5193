import { callFunc, delayTime, easeIn, fadeIn, fadeOut, fadeTo, moveBy, moveTo, repeatForever, rotateTo, scaleTo, sequence, spawn, type Node } from "../../engine/index";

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

/** A popup's close button appears: fully transparent, then fading in over 0.3 s. */
export function fadeInCloseButton(close: Node | null | undefined): void {
  if (!close?.isValid) return;
  close.active = true;
  close.opacity = 0;
  close.runAction(fadeTo(0.3, 255));
}

/** The title button's wiggle: a quick shake to each side twice, then a 7 s rest, for ever. */
export function wiggleForever(node: Node | null | undefined): void {
  node?.runAction(repeatForever(sequence(
    rotateTo(0.05, 8), rotateTo(0.05, 0), rotateTo(0.05, -8), rotateTo(0.05, 0),
    rotateTo(0.05, 8), rotateTo(0.05, 0), rotateTo(0.05, -8), rotateTo(0.05, 0), delayTime(7),
  )));
}
