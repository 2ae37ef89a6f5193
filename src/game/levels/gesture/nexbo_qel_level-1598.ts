import { AudioClip, Component, Node, NodeEventType, ParticleSystem, registerComponent, type EventTouch } from "../../../engine/index";
import { nexbo_level_base } from "../../levelkit/nexbo_level_base";
import { playLevelClip } from "../../levelkit/levelSound";
import { coverVisibleArea } from "./coverScreen";

/** How far the cat must sink: at this height or lower the curtain is down. */
export const CAT_DOWN_Y = -191;
/** The cat follows a fifth of the finger's downward movement. */
const PULL_RATIO = 5;
/** How long the stars stay after the win. */
const STAR_TIME = 1.5;

// Riddle: help the cat tear the house apart. Swipe down anywhere and the cat pulls the curtain down.
export class nexbo_qel_level_1598 extends Component {
  cat: Node | null = null;
  mask: Node | null = null;
  left: Node | null = null;
  right: Node | null = null;
  mask2: Node | null = null;
  undone: Node | null = null;
  done: Node | null = null;
  starParticle: Node | null = null;
  starClip: AudioClip | null = null;

  gameBase: nexbo_level_base | null = null;
  isEnd = false;

  override onLoad(): void {
    this.gameBase = this.node.getComponent(nexbo_level_base);
    coverVisibleArea(this.node);
    this.node.on(NodeEventType.TOUCH_START, this.onRootStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onRootMove, this);
    if (this.undone) this.undone.active = true;
    if (this.done) this.done.active = false;
    if (this.starParticle) this.starParticle.active = false;
  }

  private onRootStart(): void { this.gameBase?.onClickSound(); }

  private onRootMove(ev: EventTouch): void {
    if (this.isEnd) return;
    const d = ev.getDelta().y;
    if (d > 0) return;
    const step = d / PULL_RATIO;
    const { cat, mask, left, right, mask2 } = this;
    if (cat) cat.y += step;
    if (mask) mask.y += step;
    if (left) left.y -= step;
    if (right) right.y -= step;
    if (mask2) mask2.height += step;
    if (cat && cat.y <= CAT_DOWN_Y) this.onCatDown();
  }

  /** The curtain is down: the cat snickers among the stars. */
  private onCatDown(): void {
    this.isEnd = true;
    if (this.undone) this.undone.active = false;
    if (this.done) this.done.active = true;
    const stars = this.starParticle;
    if (stars) {
      stars.active = true;
      stars.getComponent(ParticleSystem)?.resetSystem();
      this.scheduleOnce(() => { stars.active = false; }, STAR_TIME);
    }
    playLevelClip(this.starClip);
    this.gameBase?.gameRight(1.5);
  }
}
registerComponent("nexbo_qel_level-1598", nexbo_qel_level_1598);
