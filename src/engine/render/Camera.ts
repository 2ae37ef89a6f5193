import { Component } from "../core/Component";
import { onEngineReset } from "../core/Game";
import { registerComponent } from "../core/registry";
import { Color } from "../math/Color";
import { Vec2 } from "../math/Vec2";
import { renderer } from "./Renderer";

const DEFAULT_CLEAR = "#000000";
/** Every enabled camera, in the order they were enabled. */
const enabledCameras: Camera[] = [];

/**
 * The fixed camera ("Canvas/Main Camera"). The view already maps the screen to world
 * units, so for this camera screen-to-world and back are the identity: a point the
 * input layer reports is already a world point. Its `backgroundColor` is the colour
 * the screen is cleared to. The first enabled camera becomes `Camera.main`.
 */
export class Camera extends Component {
  static main: Camera | null = null;

  private _backgroundColor = new Color(0, 0, 0, 255);

  get backgroundColor(): Color { return this._backgroundColor.clone(); }
  set backgroundColor(c: Color) {
    this._backgroundColor = c.clone();
    if (Camera.main === this) this._apply();
  }

  override onEnable(): void {
    enabledCameras.push(this);
    if (!Camera.main) { Camera.main = this; this._apply(); }
  }

  override onDisable(): void {
    const all = enabledCameras;
    const i = all.indexOf(this);
    if (i >= 0) all.splice(i, 1);
    if (Camera.main !== this) return;
    Camera.main = all[0] ?? null;
    if (Camera.main) Camera.main._apply();
    else { renderer.clearColor = DEFAULT_CLEAR; renderer.markDirty(); }
  }

  private _apply(): void {
    renderer.clearColor = this._backgroundColor.toCSS();
    renderer.markDirty();
  }

  /** Screen point (as the input layer reports it, in world units) to world: the identity. */
  getScreenToWorldPoint(p: { x: number; y: number }, out: Vec2 = new Vec2()): Vec2 { return out.set(p.x, p.y); }
  /** World point to screen (in the same units): the identity. */
  getWorldToScreenPoint(p: { x: number; y: number }, out: Vec2 = new Vec2()): Vec2 { return out.set(p.x, p.y); }

  /** Every enabled camera, in the order they were enabled. */
  static get cameras(): readonly Camera[] { return enabledCameras; }
}
registerComponent("Camera", Camera);

onEngineReset(() => {
  Camera.main = null;
  enabledCameras.length = 0;
  renderer.clearColor = DEFAULT_CLEAR;
});
