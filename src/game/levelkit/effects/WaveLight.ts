import { Component, registerComponent, tween } from "../../../engine/index";

/** A light that breathes: its opacity swells and ebbs, one wave every 1/`speed` seconds. */
export class WaveLight extends Component {
  speed = 1;

  override start(): void {
    const half = 0.5 / Math.max(0.05, this.speed);
    tween(this.node).repeatForever(tween().to(half, { opacity: 90 }, { easing: "sineInOut" }).to(half, { opacity: 255 }, { easing: "sineInOut" })).start();
  }
}
registerComponent("WaveLight", WaveLight);
