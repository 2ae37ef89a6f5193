/*
 * Matches draggable medals to people by node name. onLoad prepares every person and wires every
 * medal's touches; onRelease then either seats the medal or sends it back to the position saved in
 * posMap. stateMap, keyed by uuid, marks the people already served, and cnt counts them until it
 * equals the number of people.
 */
import { Component, Node, NodeEventType, Vec2, registerComponent, type EventTouch } from "../../../engine/index";
import { follow } from "../../levelkit/guide";
import type { nexbo_level_base } from "../../levelkit/nexbo_level_base";

// Riddle: hang each medal on the winner it belongs to; a medal fits the person of its own name.
export class nexbo_qel_level_1111 extends Component {
  gameBase: nexbo_level_base | null = null;
  person: Node | null = null;
  medal: Node | null = null;

  posMap: Record<string, Vec2> = {};
  stateMap: Record<string, boolean> = {};
  cnt = 0;

  override onLoad(): void {
    // Child 0 is both the unmatched look and the drop area; child 1 replaces it after a match.
    for (const p of this.person?.children ?? []) {
      if (p.children[0]) p.children[0].active = true;
      if (p.children[1]) p.children[1].active = false;
      this.stateMap[p.uuid] = false;
    }
    for (const m of this.medal?.children ?? []) {
      this.posMap[m.uuid] = m.position;
      m.on(NodeEventType.TOUCH_START, () => { this.gameBase?.onClickSound(); m.zIndex = 1; }, this);
      m.on(NodeEventType.TOUCH_MOVE, (ev: EventTouch) => follow(m, ev.getDelta()), this);
      m.on(NodeEventType.TOUCH_END, (ev: EventTouch) => this.onRelease(m, ev), this);
      m.on(NodeEventType.TOUCH_CANCEL, (ev: EventTouch) => this.onRelease(m, ev), this);
    }
  }

  private onRelease(m: Node, ev: EventTouch): void {
    m.zIndex = 0;
    const box = m.getBoundingBoxToWorld();
    const people = this.person?.children ?? [];
    // Four conditions must hold together: the person is still unserved, the names are equal, child
    // 0 exists, and its world box overlaps the medal's.
    const p = people.find((q) => !this.stateMap[q.uuid] && q.name === m.name && !!q.children[0] && q.children[0].getBoundingBoxToWorld().intersects(box));
    if (!p) {
      const home = this.posMap[m.uuid];
      if (home) m.setPosition(home.x, home.y);
      this.gameBase?.showWrong(ev);
      return;
    }
    p.children[0].active = false;
    if (p.children[1]) p.children[1].active = true;
    this.stateMap[p.uuid] = true;
    // Hiding is left to the scheduler, so the medal stays active until this touch handler has
    // returned.
    this.scheduleOnce(() => { m.active = false; }, 0);
    this.cnt++;
    if (this.cnt === people.length) this.gameBase?.gameRight(0.5);
  }
}
registerComponent("nexbo_qel_level-1111", nexbo_qel_level_1111);
