import { AudioClip, Component, Node } from "../../../engine/index";
import { LevelEvent, emitLevelEvent } from "../../levelkit/levelEvents";
import { playLevelClip } from "../../levelkit/levelSound";
import { popRight, popWrongCopy, type WrongPopOptions } from "./ownMark";

/** Idle seconds before the hint request. */
export const IDLE_HINT = 60;

/**
 * Base of the levels that pop their own tick (`rightNode` itself) and ask for the idle
 * hint once: `timer1` counts every frame from load; the first frame past 60 s while
 * unsolved (`only1`) and not yet asked (`only4`) emits "game_tip3".
 */
export class OwnMarkLevel extends Component {
  rightNode: Node | null = null;
  wrongNode: Node | null = null;
  rightAudio: AudioClip | null = null;
  errorAudio: AudioClip | null = null;
  btnAudio: AudioClip | null = null;

  only1 = true;
  only4 = true;
  timer1 = 0;

  /** Seconds the tick holds before "game_success2". */
  protected rightHold = 2;

  override update(dt: number): void {
    this.timer1 += dt;
    if (this.timer1 > IDLE_HINT && this.only1 && this.only4) {
      this.only4 = false;
      emitLevelEvent(LevelEvent.TIP3);
    }
  }

  playRightAction(): void { popRight(this, this.rightNode, this.rightHold, this.rightAudio); }

  /** A copy of the wrong mark under `parent` at `at` (in its space). */
  playWrongAction(parent: Node | null, at: { x: number; y: number }, opts?: WrongPopOptions): void {
    popWrongCopy(this, this.wrongNode, this.errorAudio, parent ?? this.node, at, opts);
  }

  playBtnSound(): void { playLevelClip(this.btnAudio); }

  notifyGameSuccess1(): void { emitLevelEvent(LevelEvent.SUCCESS1); }
  notifyGameSuccess2(): void { emitLevelEvent(LevelEvent.SUCCESS2); }
  notifyGameQuakeScreen(): void { emitLevelEvent(LevelEvent.QUAKE); }
}
