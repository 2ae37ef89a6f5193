/*
 * Steps a sprite through its frames by elapsed time: `play` resets the clock and shows the first
 * frame, `update` turns the time into an index, and `_show` touches the sprite only when that
 * index changes.
 */
import { Component, Sprite, registerComponent, type SpriteFrame } from "../../../engine/index";

/** Plays `spriteFrames` on its node's sprite over `duration` seconds per pass. */
export class FrameAnim extends Component {
  spriteFrames: SpriteFrame[] = [];
  duration = 1;
  loop = true;
  playOnload = false;
  isPlaying = false;
  private _t = 0;
  private _shown = -1;

  override start(): void { if (this.playOnload) this.play(this.loop); }

  playLoop(): void { this.play(true); }

  play(loop = this.loop): void {
    this.loop = loop;
    this._t = 0;
    this._shown = -1;
    this.isPlaying = this.spriteFrames.length > 0;
    this._show(0);
  }

  override update(dt: number): void {
    if (!this.isPlaying) return;
    const n = this.spriteFrames.length;
    this._t += dt;
    const per = Math.max(1e-3, this.duration) / n;
    let i = Math.floor(this._t / per);
    // With 4 frames over 1 s, 1.1 s gives index 4: a loop wraps to 0, a single pass stops on 3.
    if (i >= n) {
      if (!this.loop) { this.isPlaying = false; i = n - 1; } else i %= n;
    }
    this._show(i);
  }

  private _show(i: number): void {
    if (i === this._shown) return;
    this._shown = i;
    const sprite = this.node.getComponent(Sprite);
    if (sprite && this.spriteFrames[i]) sprite.spriteFrame = this.spriteFrames[i];
  }
}
registerComponent("FrameAnim", FrameAnim);
