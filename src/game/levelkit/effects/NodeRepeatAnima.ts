import { Component, registerComponent, tween } from "../../../engine/index";

/** An idle motion: a slow endless turn by `dAngle` degrees a second, or a gentle bob. */
export class NodeRepeatAnima extends Component {
  isRotation = false;
  dAngle = 30;

  override start(): void {
    if (this.isRotation) {
      tween(this.node).by(1, { angle: this.dAngle }).repeatForever().start();
    } else {
      const y = this.node.y;
      tween(this.node).repeatForever(tween().to(0.6, { y: y + 8 }, { easing: "sineInOut" }).to(0.6, { y }, { easing: "sineInOut" })).start();
    }
  }
}
registerComponent("NodeRepeatAnima", NodeRepeatAnima);
