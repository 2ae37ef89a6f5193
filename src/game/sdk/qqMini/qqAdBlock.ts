import { Color, Graphics, Node, Vec2, delayTime, fadeIn, onEngineReset, sequence } from "../../../engine/index";
import { getCommon } from "../../shell/nexbo_qel_Common";
import { laterCancellable } from "../../util/later";

/** The launch-configuration tag that switches the ad block on ("no" by default). */
export const AD_BLOCK_TAG = "adsclose";
/** The overlay's size in canvas units, and how far its left edge lies left of the banner's. */
export const AD_BLOCK_SIZE = 64;
export const AD_BLOCK_LEFT_SHIFT = 4;
/** Seconds from the call until the overlay starts; then it waits, then fades in. */
export const AD_BLOCK_DELAY = 0.3;
export const AD_BLOCK_WAIT = 1;
export const AD_BLOCK_FADE = 0.5;
const FRAME_WIDTH = 3;
const FRAME_COLOR = new Color(96, 96, 96);

/**
 * The ad block: an overlay node at the top-left corner of the banner's anchor, fading in
 * a while after the banner shows, when the launch configuration asks for it. It is a
 * thin frame only: it has no close mark and takes no touches, so a tap on it reaches
 * what lies below, never the ad. State lives for the run, beside the anchor.
 */
export const adBlockState = {
  /** The anchor node of the last banner placed over a node. */
  bannerNode: null as Node | null,
  /** The overlay node; its parent (the anchor's parent) gives its coordinate space. */
  adBlock: null as Node | null,
  /** The banner was hidden since the last node-placed show: a pending overlay stays off. */
  hasHide: false,
  _cancel: null as (() => void) | null,
};

function newAdBlock(): Node {
  const n = new Node("adBlock");
  n.setContentSize(AD_BLOCK_SIZE, AD_BLOCK_SIZE);
  const g = n.addComponent(Graphics);
  g.lineWidth = FRAME_WIDTH;
  g.strokeColor = FRAME_COLOR;
  const h = AD_BLOCK_SIZE / 2 - FRAME_WIDTH / 2;
  g.rect(-h, -h, 2 * h, 2 * h);
  g.stroke();
  n.active = false;
  return n;
}

/** The overlay beside the anchor, made on first use and moved to the anchor's parent when that changed. */
function adBlockBeside(anchor: Node): Node | null {
  const parent = anchor.parent;
  if (!parent) return null;
  let block = adBlockState.adBlock;
  if (!block || !block.isValid) {
    block = newAdBlock();
    adBlockState.adBlock = block;
  }
  if (block.parent !== parent) {
    block.removeFromParent();
    parent.addChild(block);
  }
  return block;
}

/**
 * Where the overlay goes: its top edge on the banner node's top edge and its left edge
 * 4 units left of the node's left edge, in the overlay parent's space. For an overlay
 * anchored elsewhere than its centre the same formula is applied to its position.
 */
export function adBlockPosition(anchor: Node, block: Node): Vec2 {
  const parent = block.parent ?? anchor.parent;
  const world = anchor.convertToWorldSpaceAR(new Vec2(0, 0));
  const p = parent ? parent.convertToNodeSpaceAR(world) : world;
  const w = anchor.width, h = anchor.height;
  const cx = p.x - w * (anchor.anchorX - 0.5);
  const cy = p.y - h * (anchor.anchorY - 0.5);
  return new Vec2(cx - w / 2 + block.width / 2 - AD_BLOCK_LEFT_SHIFT, cy + h / 2 - block.height / 2);
}

/** Places the overlay at once; 300 ms later, unless the banner was hidden meanwhile, it fades in over 1.5 s. */
export function showAdBlock(): void {
  const anchor = adBlockState.bannerNode;
  if (!getCommon().getConditionByTag(AD_BLOCK_TAG)) return;
  if (!anchor || !anchor.isValid) return;
  const block = adBlockBeside(anchor);
  if (!block) return;
  block.setPosition(adBlockPosition(anchor, block));
  adBlockState._cancel?.();
  adBlockState._cancel = laterCancellable(AD_BLOCK_DELAY, () => {
    adBlockState._cancel = null;
    if (adBlockState.hasHide || !block.isValid) return;
    block.active = true;
    block.stopAllActions();
    block.opacity = 0;
    block.runAction(sequence(delayTime(AD_BLOCK_WAIT), fadeIn(AD_BLOCK_FADE)));
  });
}

/** Hides the overlay and drops a pending appearance. */
export function hideAdBlock(): void {
  adBlockState._cancel?.();
  adBlockState._cancel = null;
  const block = adBlockState.adBlock;
  if (block && block.isValid) {
    block.stopAllActions();
    block.active = false;
  }
}

/** Forgets the run's anchor and overlay (a new run, or a test). */
export function resetAdBlock(): void {
  adBlockState._cancel = null;
  adBlockState.bannerNode = null;
  adBlockState.adBlock = null;
  adBlockState.hasHide = false;
}

onEngineReset(resetAdBlock);
