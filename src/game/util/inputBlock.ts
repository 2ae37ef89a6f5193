import { BlockInputEvents, Node, director, onEngineReset, view } from "../../engine/index";

/** Name of the persistent node that takes every touch while input is held. */
export const INPUT_BLOCK_NODE = "inputBlock";

/** Above every scene and every other persistent node (the debug panel included). */
const TOP_Z = 1 << 30;

/**
 * A full-screen shield against touches while the game waits for something that must
 * not be raced by the player (an archive download on a host whose requests cannot
 * block). It is an empty persistent node with `BlockInputEvents`: nothing is drawn, so
 * the screen looks the same; every touch lands on it and goes no further. Holds are
 * counted by reason, so two waits overlap safely; the shield goes when the last ends.
 */
export const InputBlock = {
  _node: null as Node | null,
  _holds: new Set<string>(),

  get isHeld(): boolean { return this._holds.size > 0; },

  hold(reason: string): void {
    this._holds.add(reason);
    if (this._node?.isValid) return;
    const node = new Node(INPUT_BLOCK_NODE);
    node.zIndex = TOP_Z;
    const fit = (): void => {
      const s = view.getVisibleSize();
      node.setContentSize(s.width, s.height);
      node.setPosition(s.width / 2, s.height / 2);
    };
    fit();
    view.on("resize", fit, node);
    node.addComponent(BlockInputEvents);
    director.addPersistRootNode(node);
    this._node = node;
  },

  release(reason: string): void {
    if (!this._holds.delete(reason) || this._holds.size > 0) return;
    const node = this._node;
    this._node = null;
    if (!node) return;
    view.targetOff(node);
    director.removePersistRootNode(node);
    node.destroy();
  },

  _reset(): void {
    this._holds.clear();
    this._node = null;
  },
};

onEngineReset(() => InputBlock._reset());

export default InputBlock;
