/*
 * Drags the fish and catches it when it touches the hook. There is no release handler, so a fish
 * let go early stays where it is.
 */
import { Component, Node, NodeEventType, tween, registerComponent, type EventTouch } from "../../../engine/index";
import { follow } from "../../levelkit/guide";
import { nexbo_level_baselevel } from "../../levelkit/nexbo_level_baselevel";

// Riddle: help the angler catch the fish. Bring the fish to his hook.
export class nexbo_qel_level_232 extends Component {
  fish: Node | null = null;
  fishPos: Node | null = null;
  hook: Node | null = null;
  face0: Node | null = null;
  face1: Node | null = null;

  private get base(): nexbo_level_baselevel | null { return this.node.getComponent(nexbo_level_baselevel); }

  override start(): void {
    this.fish?.on(NodeEventType.TOUCH_MOVE, this.onMove, this);
  }

  private onMove(ev: EventTouch): void {
    const base = this.base, fish = ev.currentTarget as Node;
    // Moves with more than one finger are ignored, and so are those after the catch, when
    // gameState is no longer 0.
    if (ev.getTouches().length > 1 || !base || base.gameState !== 0) return;
    follow(fish, ev.getDelta());
    if (!base.isIntersects(fish, this.hook)) return;
    // Set before the tween, so further moves neither pull the fish away from its path nor trigger
    // a second catch.
    base.gameState = 1;
    // fishPos must be bound; the mark after it does no check at run time.
    const to = this.fishPos!;
    tween(fish).to(0.2, { x: to.x, y: to.y }).call(() => {
      if (this.face0) this.face0.active = false;
      if (this.face1) this.face1.active = true;
      base.gameRight();
    }).start();
  }
}
registerComponent("nexbo_qel_level-232", nexbo_qel_level_232);
