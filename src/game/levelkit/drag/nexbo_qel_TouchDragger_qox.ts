import { registerComponent } from "../../../engine/index";
import { nexbo_qel_TouchDragger } from "./nexbo_qel_TouchDragger";

/** The drag component of prefabs whose levels never call it. */
export class nexbo_qel_TouchDragger_qox extends nexbo_qel_TouchDragger {}
registerComponent("nexbo_qel_TouchDragger_qox", nexbo_qel_TouchDragger_qox);
