import { registerComponent, type AudioClip, type EventTouch, type Node } from "../../../engine/index";
import { playLevelClip } from "../../levelkit/levelSound";
import { FindTapLevel } from "./FindTapLevel";

/** Index of the last entry named `name`, or −1. */
function lastIndexByName(list: readonly (Node | null)[], name: string): number {
  for (let i = list.length - 1; i >= 0; i--) if (list[i]?.name === name) return i;
  return -1;
}

// Riddle: find the five differences between the two pictures. Each difference has a
// hotspot on each picture (children of m1); either one reveals both.
export class nexbo_qel_level_1096 extends FindTapLevel {
  nexbo_qel_right_ding: AudioClip | null = null;
  leftArr: (Node | null)[] = [];
  rightArr: (Node | null)[] = [];
  /** Found flags of the hotspots. */
  readonly btnState = new Map<Node, number>();

  override onLoad(): void {
    for (const c of this.m1?.children ?? []) {
      c.opacity = 0;
      this.btnState.set(c, 0);
    }
  }

  onBtn(event?: EventTouch): void {
    if (this.state === 1) return;
    const spot = event?.currentTarget as Node | null | undefined;
    // Only the hotspots of the two pictures count; other buttons that name this handler
    // (the hint picture's) and hotspots in neither list do nothing.
    if (!spot || spot.parent !== this.m1 || this.btnState.get(spot) === 1) return;
    let index = lastIndexByName(this.leftArr, spot.name);
    const right = lastIndexByName(this.rightArr, spot.name);
    if (right >= 0) index = right;
    if (index < 0) return;
    for (const n of [this.leftArr[index], this.rightArr[index]]) {
      if (!n) continue;
      n.opacity = 255;
      this.btnState.set(n, 1);
    }
    playLevelClip(this.nexbo_qel_right_ding);
    if (!(this.m1?.children ?? []).some((c) => c.opacity === 0)) {
      this.state = 1;
      this.gameBase?.gameRight();
    }
  }
}
registerComponent("nexbo_qel_level-1096", nexbo_qel_level_1096);
