/*
 * Plays a short timed scene after the gate is clicked: the gate shuts, the sheep and then the face
 * cheer up, and the shared template is told of the win. Each picture change goes through one
 * helper that switches between a node's first two children.
 */
import { registerComponent, tween, type AudioClip, type Node } from "../../../engine/index";
import { playLevelClip } from "../../levelkit/levelSound";
import { FindTapLevel } from "./FindTapLevel";

/** Shows a two-state picture's second child (or its first, when `first`). */
function showState(n: Node | null, first: boolean): void {
  // A null node or a missing child leaves its variable undefined, and that half of the switch is
  // skipped.
  const [a, b] = n?.children ?? [];
  if (a) a.active = first;
  if (b) b.active = !first;
}

// Riddle: the wolf is coming, what to do? Shut the gate.
export class nexbo_qel_level_1138 extends FindTapLevel {
  sister_laugh: AudioClip | null = null;

  protected override idleTime(): number { return 60; }

  onBtn(): void {
    if (this.state === 1) return;
    // Set before the sequence starts, so a second click during it can't start another.
    this.state = 1;
    this.gameBase?.onClickSound();
    showState(this.m3, true);
    // Delays add up from the click: m1 changes at 0.2 s, m2 at 0.4 s, and the win follows at 0.6
    // s.
    tween(this.node)
      .delay(0.2)
      .call(() => showState(this.m1, false))
      .delay(0.2)
      .call(() => {
        showState(this.m2, false);
        // Four hops of 0.2 s take 0.8 s and each returns to its starting height. They run as a
        // separate tween, so the win comes before the last hop ends.
        if (this.m1) tween(this.m1).repeat(4, tween().by(0.1, { y: 30 }).by(0.1, { y: -30 })).start();
        playLevelClip(this.sister_laugh);
      })
      .delay(0.2)
      .call(() => this.gameBase?.gameRight())
      .start();
  }
}
registerComponent("nexbo_qel_level-1138", nexbo_qel_level_1138);
