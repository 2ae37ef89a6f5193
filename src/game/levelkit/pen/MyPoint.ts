import { Component, registerComponent } from "../../../engine/index";

/** The kinds of pen points. */
export enum ponitType {
  错误 = 0,
  正确 = 1,
  必要 = 2,
}

/** A point the pen's stroke may meet; its node's half width is its reach. */
export class MyPoint extends Component {
  pointTag: number = ponitType.错误;
}
registerComponent("MyPoint", MyPoint);
