import { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import type { EventTouch } from "../input/Touch";
import { Color } from "../math/Color";
import { EventHandler, type ButtonClickEvent } from "./EventHandler";
import { offerTouchToAncestors } from "./touchCapture";

export const ButtonTransition = { NONE: 0, COLOR: 1, SCALE: 2 } as const;
export type ButtonTransitionType = (typeof ButtonTransition)[keyof typeof ButtonTransition];

const TOUCH = ["touchstart", "touchmove", "touchend", "touchcancel"] as const;

interface Tween { t: number; dur: number; sx0: number; sy0: number; sx1: number; sy1: number; c0: Color; c1: Color }

/**
 * A pressable area. A touch that starts on the node presses it; lifting the finger
 * inside clicks (`clickEvents` handlers get the touch event and their custom data,
 * then the node emits "click" with the button). It claims like any touch listener and
 * stops the propagation of the touches it handles, handing them first to ancestors
 * that follow drags (scroll views), which may take a drag over and so cancel the press.
 *
 * Transitions act on `target` (the node by default): COLOR tints it with the colour
 * of the state, SCALE zooms it by `zoomScale` while pressed; both take `duration`.
 * The zoom is undone when the press ends, is cancelled or the button is disabled.
 */
export class Button extends Component {
  static Transition = ButtonTransition;
  static EventType = { CLICK: "click" } as const;
  /** A copy starts with no finger on it, whatever the original had. */
  static transientFields = ["_touchId", "_pressed", "_inside"];

  /** A handler wired by name, as an inspector would make it. */
  static createClickEvent(target: Node | null, component: string, handler: string, customEventData = ""): EventHandler {
    return new EventHandler(target, component, handler, customEventData);
  }

  transition: ButtonTransitionType = ButtonTransition.NONE;
  zoomScale = 1.2;
  /** Seconds a transition takes. */
  duration = 0.1;
  normalColor = new Color(255, 255, 255);
  pressedColor = new Color(211, 211, 211);
  disabledColor = new Color(124, 124, 124);
  clickEvents: ButtonClickEvent[] = [];

  private _interactable = true;
  private _target: Node | null = null;
  /** The finger this button handles, until it lifts. */
  private _touchId: number | null = null;
  /** True while that finger's press can still click. */
  private _pressed = false;
  private _inside = false;
  /** The target's scale before the zoom; null while it is not zoomed. */
  private _restScale: { x: number; y: number } | null = null;
  private _tween: Tween | null = null;

  private readonly _handlers: Record<(typeof TOUCH)[number], (ev: EventTouch) => void> = {
    touchstart: (ev) => this._onStart(ev),
    touchmove: (ev) => this._onMove(ev),
    touchend: (ev) => this._onEnd(ev, true),
    touchcancel: (ev) => this._onEnd(ev, false),
  };

  /** The node the transitions act on; the button's own node unless set. */
  get target(): Node { return this._target && this._target.isValid ? this._target : this.node; }
  set target(n: Node | null) {
    if (n === this._target) return;
    if (this.node) this._restore();
    this._target = n;
    if (this.enabledInHierarchy) this._show(false);
  }

  get interactable(): boolean { return this._interactable; }
  set interactable(v: boolean) {
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v) this._pressed = false;
    if (this.enabledInHierarchy) this._show(true);
  }

  /** True while a finger presses the button inside its area. */
  get pressed(): boolean { return this._pressed && this._inside; }

  override onEnable(): void {
    for (const t of TOUCH) this.node.on(t, this._handlers[t], this);
    this._show(false);
  }

  override onDisable(): void {
    for (const t of TOUCH) this.node.off(t, this._handlers[t], this);
    this._touchId = null;
    this._pressed = false;
    this._restore();
  }

  override update(dt: number): void {
    const tw = this._tween;
    if (!tw) return;
    tw.t += dt;
    const k = tw.dur > 0 ? Math.min(1, tw.t / tw.dur) : 1;
    const target = this.target;
    if (this.transition === ButtonTransition.SCALE) {
      if (k >= 1) target.setScale(tw.sx1, tw.sy1);
      else target.setScale(tw.sx0 + (tw.sx1 - tw.sx0) * k, tw.sy0 + (tw.sy1 - tw.sy0) * k);
    } else if (this.transition === ButtonTransition.COLOR) {
      const l = (a: number, b: number) => (k >= 1 ? b : a + (b - a) * k);
      target.color = new Color(l(tw.c0.r, tw.c1.r), l(tw.c0.g, tw.c1.g), l(tw.c0.b, tw.c1.b), l(tw.c0.a, tw.c1.a));
    }
    if (k >= 1) {
      this._tween = null;
      if (this.transition === ButtonTransition.SCALE && this._restScale && tw.sx1 === this._restScale.x && tw.sy1 === this._restScale.y) {
        this._restScale = null;
      }
    }
  }

  // ------------------------------------------------------------------ touches
  private _onStart(ev: EventTouch): void {
    if (this._touchId !== null) { ev.stopPropagation(); return; }
    if (!this._interactable || !this.enabledInHierarchy) return;
    this._touchId = ev.getID();
    this._pressed = true;
    this._inside = true;
    if (offerTouchToAncestors(this.node, ev)) this._pressed = false;
    ev.stopPropagation();
    if (this.pressed) this._show(true);
  }

  private _onMove(ev: EventTouch): void {
    if (ev.getID() !== this._touchId) { if (this._touchId !== null) ev.stopPropagation(); return; }
    const before = this.pressed;
    if (offerTouchToAncestors(this.node, ev)) this._pressed = false;
    ev.stopPropagation();
    this._inside = this.node.hitTest(ev.getLocation());
    if (this.pressed !== before) this._show(true);
  }

  private _onEnd(ev: EventTouch, lifted: boolean): void {
    if (ev.getID() !== this._touchId) { if (this._touchId !== null) ev.stopPropagation(); return; }
    const before = this.pressed;
    if (offerTouchToAncestors(this.node, ev)) this._pressed = false;
    ev.stopPropagation();
    const click = lifted && this._pressed && this._interactable && this.enabledInHierarchy;
    this._touchId = null;
    this._pressed = false;
    if (before) this._show(true);
    if (click) this._click(ev);
  }

  /** Runs the click: handlers first, then the node's "click" event. */
  protected _click(ev: EventTouch): void {
    EventHandler.emitEvents(this.clickEvents, ev);
    if (this.node && this.node.isValid) this.node.emit("click", this);
  }

  // ------------------------------------------------------------------ transitions
  /** Moves the target toward the look of the current state. */
  private _show(animate: boolean): void {
    if (this.transition === ButtonTransition.NONE || !this.node) return;
    const target = this.target;
    const dur = animate ? this.duration : 0;
    if (this.transition === ButtonTransition.SCALE) {
      const zoom = this._interactable && this._pressed && this._inside;
      if (zoom && !this._restScale) this._restScale = { x: target.scaleX, y: target.scaleY };
      const rest = this._restScale;
      if (!rest) return;
      const k = zoom ? this.zoomScale : 1;
      this._startTween(dur, rest.x * k, rest.y * k, target.color);
    } else if (this.transition === ButtonTransition.COLOR) {
      const c = !this._interactable ? this.disabledColor : this._pressed && this._inside ? this.pressedColor : this.normalColor;
      this._startTween(dur, target.scaleX, target.scaleY, c);
    }
  }

  private _startTween(dur: number, sx1: number, sy1: number, c1: Color): void {
    const target = this.target;
    this._tween = { t: 0, dur, sx0: target.scaleX, sy0: target.scaleY, sx1, sy1, c0: target.color, c1: c1.clone() };
    if (dur <= 0) this.update(0);
  }

  /** Puts the target back to its resting scale at once. */
  private _restore(): void {
    this._tween = null;
    const rest = this._restScale;
    this._restScale = null;
    if (rest && this.transition === ButtonTransition.SCALE) this.target.setScale(rest.x, rest.y);
  }
}
registerComponent("Button", Button);
