import { Node, Vec2, registerComponent, tween } from "../../../engine/index";
import type { nexbo_qel_TouchDragger } from "../../levelkit/drag/nexbo_qel_TouchDragger";
import { playLevelClip } from "../../levelkit/levelSound";
import { OwnMarkLevel } from "./OwnMarkLevel";

const PERIOD = 0.2;

/**
 * The tilt for a difference d (left pan's child count less the right pan's), in degrees
 * clockwise: [beam, each pan]. Other differences leave the tilt as it is.
 */
export const TILT: Readonly<Record<number, readonly [number, number]>> = {
  3: [-10, 10], 2: [-5, 5], 1: [0, 0], 0: [5, -5], [-1]: [15, -15], [-2]: [20, -20],
};

// Riddle: keep the balance level. Take every weight off: nothing on either pan.
export class nexbo_qel_level229 extends OwnMarkLevel {
  btn1: Node | null = null;
  btn2: Node | null = null;
  btn3: Node | null = null;
  btn4: Node | null = null;
  btn5: Node | null = null;
  scaleNode: Node | null = null;
  scaleLeft: Node | null = null;
  scaleRight: Node | null = null;

  timer = 0;
  /** Per weight (index k − 1): true while weight k may be tested (`onlyb1` … `onlyb5`). */
  onlyb = [true, true, true, true, true];
  /** Each weight's position at load (`p1` … `p5`). */
  p: Vec2[] = [];
  private _pans: (Node | null)[] = [];

  private get weights(): (Node | null)[] { return [this.btn1, this.btn2, this.btn3, this.btn4, this.btn5]; }

  override onLoad(): void {
    this.p = this.weights.map((w) => w?.position ?? new Vec2());
    this._pans = this.weights.map((w) => w?.parent ?? null);
  }

  override update(dt: number): void {
    super.update(dt);
    if (!this.only1) return;
    this.timer += dt;
    if (this.timer <= PERIOD) return;
    this.timer = 0;
    this.weights.forEach((w, i) => {
      if (!w || !this.onlyb[i]) return;
      const drag = w.getComponent<nexbo_qel_TouchDragger>("nexbo_qel_TouchDragger");
      if (drag?.getMoveState()) return;
      const panPic = this._pans[i]?.children[0];
      this.onlyb[i] = false;
      if (panPic && panPic.getBoundingBoxToWorld().intersects(w.getBoundingBoxToWorld())) {
        // Back on its own pan: it slides to its place and may be tested again.
        tween(w).to(0.1, { x: this.p[i].x, y: this.p[i].y }).call(() => { this.onlyb[i] = true; }).start();
        return;
      }
      drag?.stopMove();
      this.playBtnAudio();
      tween(w).to(0.3, { opacity: 0 }).delay(0.3).call(() => {
        w.removeFromParent();
        w.active = false;
        this.scaleAction();
      }).start();
    });
  }

  playBtnAudio(): void { playLevelClip(this.btnAudio); }

  /** Tilts the balance by the pans' child counts; both empty is the win. */
  scaleAction(): void {
    const left = this.scaleLeft, right = this.scaleRight, beam = this.scaleNode;
    if (!left || !right || !beam) return;
    if (left.childrenCount === 1 && right.childrenCount === 1) {
      this.only1 = false;
      tween(beam).to(0.7, { angle: -11 }).call(() => this.playRightAction()).start();
      for (const pan of [left, right]) tween(pan).to(0.7, { angle: 11 }).start();
      return;
    }
    const tilt = TILT[left.childrenCount - right.childrenCount];
    if (!tilt) return;
    tween(beam).to(0.5, { angle: -tilt[0] }).start();
    for (const pan of [left, right]) tween(pan).to(0.7, { angle: -tilt[1] }).start();
  }
}
registerComponent("nexbo_qel_level229", nexbo_qel_level229);
