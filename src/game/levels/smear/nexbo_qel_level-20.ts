/*
 * Runs the end of the colouring level. On load it takes over the Colouring component's win
 * callback; the first call starts a short wait, after which the closing line fades in, the glows
 * fade out and the right mark pops up. The two success events frame the mark: one as it appears,
 * one after it has been held.
 */
import { AudioClip, Component, Node, registerComponent, Tween, tween } from "../../../engine/index";
import { Colouring } from "../../levelkit/colouring/Colouring";
import { LEVEL_MARK_EVENT, LevelEvent, emitLevelEvent } from "../../levelkit/levelEvents";
import { playLevelClip } from "../../levelkit/levelSound";
import { FRONT, RIGHT_HOLD } from "../../levelkit/markPop";

// Riddle: the house in the picture has lost its colours. Lay the colour boards over it.
export class nexbo_qel_level_20 extends Component {
  rightNode: Node | null = null;
  rightSound: AudioClip | null = null;
  /** The closing line, shown at the end. */
  endWordNode: Node | null = null;

  gameState = 0;
  private colouring: Colouring | null = null;

  override onLoad(): void {
    const guide = this.node.getChildByName("bg");
    if (guide) guide.active = false;
    this.colouring = this.node.getComponent(Colouring);
    if (this.colouring) this.colouring.gameRight = () => this.gameRight();
  }

  gameRight(): void {
    // A repeated win report is dropped here, so the ending is scheduled once.
    if (this.gameState !== 0) return;
    this.gameState = 1;
    this.scheduleOnce(() => this.ending(), 0.2);
  }

  private ending(): void {
    const mark = this.rightNode;
    if (this.endWordNode) tween(this.endWordNode).to(0.2, { opacity: 255 }).start();
    for (const f of this.colouring?.followNode ?? []) {
      if (!f) continue;
      // The breathing glow gives way to the fade.
      Tween.stopAllByTarget(f);
      tween(f).to(0.3, { opacity: 0 }).start();
    }
    const shown = (): void => {
      emitLevelEvent(LevelEvent.SUCCESS1);
      playLevelClip(this.rightSound);
      this.node.emit(LEVEL_MARK_EVENT, "right");
    };
    if (!mark) {
      // Without a mark node the same two events go out on the same clock: 0.7 s, then 0.3 s for
      // the pop that is not drawn, then the hold.
      this.scheduleOnce(shown, 0.7);
      this.scheduleOnce(() => emitLevelEvent(LevelEvent.SUCCESS2), 0.7 + 0.3 + RIGHT_HOLD);
      return;
    }
    mark.active = true;
    mark.setScale(0, 0);
    mark.setSiblingIndex(FRONT);
    tween(mark)
      .delay(0.7)
      .call(shown)
      .to(0.3, { scaleX: 1, scaleY: 1 }, { easing: "expoOut" })
      .delay(RIGHT_HOLD)
      .call(() => emitLevelEvent(LevelEvent.SUCCESS2))
      .start();
  }
}
registerComponent("nexbo_qel_level-20", nexbo_qel_level_20);
