import { Component, registerComponent, type Collider } from "../../../engine/index";

/**
 * The collision relay of an animal of the ball-connection kit: the overlap manager calls
 * `onCollisionEnter` on the animal's node, and the kit that started the animal hears of
 * it through `onHit(other collider)`.
 */
export class ColorBallCar extends Component {
  onHit: (other: Collider) => void = () => {};

  onCollisionEnter(other: Collider): void { this.onHit(other); }
}
registerComponent("ColorBallCar", ColorBallCar);
