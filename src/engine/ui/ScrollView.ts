import { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { clock } from "../core/clock";
import { registerComponent } from "../core/registry";
import { input } from "../input/InputManager";
import type { EventTouch } from "../input/Touch";
import { Vec2 } from "../math/Vec2";
import { EventHandler, type ButtonClickEvent } from "./EventHandler";
import {
  maxScrollOffset, moveForOffset, outOfBounds, scrollOffset, viewToContentParent, worldToView,
} from "./scrollGeometry";

export const ScrollViewEventType = {
  SCROLL_TO_TOP: 0, SCROLL_TO_BOTTOM: 1, SCROLL_TO_LEFT: 2, SCROLL_TO_RIGHT: 3, SCROLLING: 4,
  BOUNCE_TOP: 5, BOUNCE_BOTTOM: 6, BOUNCE_LEFT: 7, BOUNCE_RIGHT: 8, SCROLL_ENDED: 9, TOUCH_UP: 10, SCROLL_BEGAN: 11,
} as const;
export type ScrollViewEventTypeValue = (typeof ScrollViewEventType)[keyof typeof ScrollViewEventType];

/** Node event names, by event type. */
const EVENT_NAMES = [
  "scroll-to-top", "scroll-to-bottom", "scroll-to-left", "scroll-to-right", "scrolling",
  "bounce-top", "bounce-bottom", "bounce-left", "bounce-right", "scroll-ended", "touch-up", "scroll-began",
];

const TOUCH = ["touchstart", "touchmove", "touchend", "touchcancel"] as const;
/** World units a finger must travel before the touch counts as a drag (and inner presses drop). */
const DRAG_THRESHOLD = 10;
/** Milliseconds of recent movement that give the release velocity. */
const VELOCITY_WINDOW_MS = 100;
/** Below this speed (units per second) inertia stops. */
const MIN_SPEED = 5;
/** Damping of inertia that has carried the content past an edge, per second. */
const OVERSHOOT_DAMPING = 25;
/** Speed under which content past an edge turns back. */
const BOUNCE_SPEED = 30;

interface Sample { dx: number; dy: number; t: number; prevT: number }
interface AutoScroll { fromX: number; fromY: number; toX: number; toY: number; t: number; dur: number; bounce: boolean }

/**
 * A view (this node) onto a larger `content` node that the finger drags. Touches
 * reach it when they start on the view itself, bubble up from the content, or are
 * handed up by buttons inside it; once a finger has moved beyond a small threshold the
 * touch is a drag, and with `cancelInnerEvents` the inner button's press is dropped.
 *
 * After release the content glides on (`inertia`; `brake` 0–1 is the share of speed
 * lost every quarter second) and, with `elastic`, springs back from past an edge over
 * `bounceDuration`; without it the content stops at the edges. Offsets: see
 * `getScrollOffset`. Events go out as node events ("scrolling", "scroll-ended", …)
 * with the scroll view, and to `scrollEvents` handlers with (scroll view, event type).
 */
export class ScrollView extends Component {
  static EventType = ScrollViewEventType;

  content: Node | null = null;
  horizontal = false;
  vertical = true;
  inertia = true;
  brake = 0.5;
  elastic = true;
  bounceDuration = 0.5;
  cancelInnerEvents = true;
  scrollEvents: ButtonClickEvent[] = [];

  protected _touchId: number | null = null;
  private _lastEvent: EventTouch | null = null;
  private _dragged = false;
  private _scrolling = false;
  private _samples: Sample[] = [];
  private _lastMoveMs = 0;
  private _velocity: Vec2 | null = null;
  private _auto: AutoScroll | null = null;
  private _edges = [false, false, false, false];
  private readonly _onTouch = (ev: EventTouch): void => { this._handle(ev); };

  override onEnable(): void {
    for (const t of TOUCH) this.node.on(t, this._onTouch, this);
  }

  override onDisable(): void {
    for (const t of TOUCH) this.node.off(t, this._onTouch, this);
    this._touchId = null;
    this._velocity = null;
    this._auto = null;
    this._scrolling = false;
  }

  // ------------------------------------------------------------------ offsets
  /**
   * How far the content has scrolled from resting with its top-left corner on the
   * view's: x grows as it moves left, y as it moves up (view units).
   */
  getScrollOffset(): Vec2 { return this.content ? scrollOffset(this.node, this.content) : new Vec2(); }

  /** The largest in-bounds offset: how much the content exceeds the view. */
  getMaxScrollOffset(): Vec2 { return this.content ? maxScrollOffset(this.node, this.content) : new Vec2(); }

  /** Scrolls to `offset` (held within bounds) over `time` seconds, easing out; at once for 0. */
  scrollToOffset(offset: { x: number; y: number }, time = 0): void {
    const content = this.content;
    if (!content) return;
    const max = this.getMaxScrollOffset();
    const target = { x: Math.min(max.x, Math.max(0, offset.x)), y: Math.min(max.y, Math.max(0, offset.y)) };
    const d = viewToContentParent(this.node, content, moveForOffset(this.getScrollOffset(), target));
    this._startAuto(content.x + d.x, content.y + d.y, time, false);
  }

  scrollToTop(time = 0): void { this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, time); }
  scrollToBottom(time = 0): void { this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, time); }
  scrollToLeft(time = 0): void { this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, time); }
  scrollToRight(time = 0): void { this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, time); }
  /** Scrolls horizontally to a fraction (0 left, 1 right) of the largest offset. */
  scrollToPercentHorizontal(percent: number, time = 0): void {
    this.scrollToOffset({ x: percent * this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, time);
  }

  /** Stops gliding and any scroll in progress, leaving the content where it is. */
  stopAutoScroll(): void {
    this._velocity = null;
    this._auto = null;
  }

  isScrolling(): boolean { return this._scrolling; }
  isAutoScrolling(): boolean { return this._auto !== null || this._velocity !== null; }

  // ------------------------------------------------------------------ touches
  /** Touches handed up by a button or edit box inside; true once this view took the touch over. */
  _captureTouch(ev: EventTouch): boolean { return this._handle(ev); }

  private _handle(ev: EventTouch): boolean {
    if (ev !== this._lastEvent) {
      this._lastEvent = ev;
      if (this.content && this.enabledInHierarchy) {
        if (ev.type === "touchstart") this._onStart(ev);
        else if (ev.getID() === this._touchId) {
          if (ev.type === "touchmove") this._onMove(ev);
          else this._onRelease();
          return this._dragged && this.cancelInnerEvents;
        }
      }
    }
    return ev.getID() === this._touchId && this._dragged && this.cancelInnerEvents;
  }

  private _onStart(ev: EventTouch): void {
    // A new touch with the id of the one we follow means we missed that one's release.
    if (this._touchId === ev.getID()) this._onRelease();
    this._dropLostTouch();
    if (this._touchId !== null || !this.node.hitTest(ev.getLocation())) return;
    this._touchId = ev.getID();
    this._dragged = false;
    this._samples = [];
    this._lastMoveMs = clock.now();
    this._velocity = null;
    this._auto = null;
    this._noteEdges();
  }

  private _onMove(ev: EventTouch): void {
    const d = worldToView(this.node, ev.getDelta());
    if (!this.horizontal) d.x = 0;
    if (!this.vertical) d.y = 0;
    if (!this._dragged) {
      const s = worldToView(this.node, ev.getLocation().sub(ev.getStartLocation()));
      if (Math.max(this.horizontal ? Math.abs(s.x) : 0, this.vertical ? Math.abs(s.y) : 0) > DRAG_THRESHOLD) this._dragged = true;
    }
    const now = clock.now();
    this._samples.push({ dx: d.x, dy: d.y, t: now, prevT: this._lastMoveMs });
    this._lastMoveMs = now;
    if (this._samples.length > 32) this._samples.shift();
    if (d.x === 0 && d.y === 0) return;
    if (!this._scrolling) { this._scrolling = true; this._emit(ScrollViewEventType.SCROLL_BEGAN); }
    this._dragBy(d.x, d.y);
    this._afterMove();
  }

  private _onRelease(): void {
    this._touchId = null;
    this._emit(ScrollViewEventType.TOUCH_UP);
    this._handleRelease(this._releaseVelocity());
  }

  /** What follows a release: glide, spring back, or end. `velocity` is in view units per second. */
  protected _handleRelease(velocity: Vec2): void {
    const out = this._out();
    if (out.x !== 0 || out.y !== 0) { this._startBounce(); return; }
    if (this.inertia && this.brake < 1 && velocity.mag() > MIN_SPEED) {
      this._velocity = velocity;
      if (!this._scrolling) { this._scrolling = true; this._emit(ScrollViewEventType.SCROLL_BEGAN); }
      return;
    }
    this._endScroll();
  }

  private _releaseVelocity(): Vec2 {
    const now = clock.now();
    const recent = this._samples.filter((s) => now - s.t <= VELOCITY_WINDOW_MS);
    if (recent.length === 0) return new Vec2();
    const span = Math.max(1000 / 60, now - recent[0].prevT) / 1000;
    let x = 0, y = 0;
    for (const s of recent) { x += s.dx; y += s.dy; }
    return new Vec2(x / span, y / span);
  }

  // ------------------------------------------------------------------ motion
  /** Moves the content by a finger's view-space delta, resisting (elastic) or stopping at the edges. */
  private _dragBy(dx: number, dy: number): void {
    const before = this._out();
    this._moveContent(dx, dy);
    const after = this._out();
    const fix = (b: number, a: number): number => {
      if (a === 0) return 0;
      if (!this.elastic) return a;
      const grew = Math.abs(a) - (Math.sign(a) === Math.sign(b) ? Math.abs(b) : 0);
      return grew > 0 ? (Math.sign(a) * grew) / 2 : 0;
    };
    const fx = fix(before.x, after.x), fy = fix(before.y, after.y);
    if (fx !== 0 || fy !== 0) this._moveContent(fx, fy);
  }

  protected _moveContent(dx: number, dy: number): void {
    const content = this.content!;
    const d = viewToContentParent(this.node, content, { x: dx, y: dy });
    content.setPosition(content.x + d.x, content.y + d.y);
  }

  protected _out(): Vec2 {
    return this.content ? outOfBounds(this.node, this.content, this.horizontal, this.vertical) : new Vec2();
  }

  protected _startAuto(toX: number, toY: number, time: number, bounce: boolean): void {
    const content = this.content;
    if (!content) return;
    this._velocity = null;
    this._auto = null;
    if (!bounce) this._noteEdges();
    if (time <= 0) {
      if (toX === content.x && toY === content.y) return;
      content.setPosition(toX, toY);
      this._afterMove();
      this._endScroll(true);
      return;
    }
    this._auto = { fromX: content.x, fromY: content.y, toX, toY, t: 0, dur: time, bounce };
    if (!this._scrolling) { this._scrolling = true; this._emit(ScrollViewEventType.SCROLL_BEGAN); }
  }

  private _startBounce(): void {
    const content = this.content;
    if (!content) return;
    const out = this._out();
    if (out.x > 0) this._emit(ScrollViewEventType.BOUNCE_RIGHT);
    if (out.x < 0) this._emit(ScrollViewEventType.BOUNCE_LEFT);
    if (out.y > 0) this._emit(ScrollViewEventType.BOUNCE_TOP);
    if (out.y < 0) this._emit(ScrollViewEventType.BOUNCE_BOTTOM);
    const d = viewToContentParent(this.node, content, out);
    this._startAuto(content.x + d.x, content.y + d.y, this.bounceDuration, true);
  }

  /**
   * A touch whose claimant (a button inside) was deactivated sends us no release; once
   * the finger is up as far as the input knows, it counts as released.
   */
  private _dropLostTouch(): void {
    if (this._touchId !== null && !input.getTouchRecord(this._touchId)) this._onRelease();
  }

  override update(dt: number): void {
    this._dropLostTouch();
    if (!this.content || this._touchId !== null) return;
    if (this._auto) this._stepAuto(dt);
    else if (this._velocity) this._stepInertia(dt);
  }

  private _stepAuto(dt: number): void {
    const a = this._auto!, content = this.content!;
    a.t += dt;
    // Frame times summed in floating point may fall a hair short of the duration.
    const k = a.t >= a.dur - 1e-9 ? 1 : a.t / a.dur;
    if (k >= 1) content.setPosition(a.toX, a.toY);
    else {
      const e = 1 - (1 - k) ** 3;
      content.setPosition(a.fromX + (a.toX - a.fromX) * e, a.fromY + (a.toY - a.fromY) * e);
    }
    this._afterMove();
    if (k >= 1 && this._auto === a) {
      this._auto = null;
      this._endScroll(true);
    }
  }

  private _stepInertia(dt: number): void {
    const v = this._velocity!;
    const k = this.brake <= 0 ? 0 : -Math.log(1 - this.brake) * 4;
    const decay = Math.exp(-k * dt);
    const f = k > 0 ? (1 - decay) / k : dt;
    this._moveContent(v.x * f, v.y * f);
    v.x *= decay; v.y *= decay;
    const out = this._out();
    const settle = (speed: number, o: number, axis: "x" | "y"): number => {
      if (o === 0) return Math.abs(speed) < MIN_SPEED ? 0 : speed;
      if (!this.elastic) {
        this._moveContent(axis === "x" ? o : 0, axis === "y" ? o : 0);
        return 0;
      }
      // Past an edge: brake hard, and turn back once slow or heading inward.
      const s = speed * Math.exp(-OVERSHOOT_DAMPING * dt);
      return Math.abs(s) < BOUNCE_SPEED || Math.sign(s) === Math.sign(o) ? 0 : s;
    };
    v.x = settle(v.x, out.x, "x");
    v.y = settle(v.y, out.y, "y");
    this._afterMove();
    if (v.x === 0 && v.y === 0) {
      this._velocity = null;
      const o = this._out();
      if (o.x !== 0 || o.y !== 0) this._startBounce(); else this._endScroll();
    }
  }

  /** Ends a scroll that moved the content; `force` ends one made by code even if no drag began it. */
  private _endScroll(force = false): void {
    if (!this._scrolling && !force) return;
    this._scrolling = false;
    this._emit(ScrollViewEventType.SCROLL_ENDED);
    this._scrollEnded();
  }

  /** Runs after every "scroll-ended" (page views turn their page here). */
  protected _scrollEnded(): void {}

  // ------------------------------------------------------------------ events
  /** Remembers which edges the content rests on, so that reaching one later is news. */
  private _noteEdges(): void { this._edges = this._edgesReached(); }

  private _edgesReached(): boolean[] {
    if (!this.content) return [false, false, false, false];
    const off = this.getScrollOffset(), max = this.getMaxScrollOffset();
    const eps = 1e-6;
    return [
      this.vertical && off.y <= eps, this.vertical && off.y >= max.y - eps,
      this.horizontal && off.x <= eps, this.horizontal && off.x >= max.x - eps,
    ];
  }

  /** After each move of the content: "scrolling", then any edge it has just reached. */
  private _afterMove(): void {
    this._emit(ScrollViewEventType.SCROLLING);
    const now = this._edgesReached();
    for (let i = 0; i < 4; i++) if (now[i] && !this._edges[i]) this._emit(i as ScrollViewEventTypeValue);
    this._edges = now;
  }

  protected _emit(type: ScrollViewEventTypeValue): void {
    if (!this.node || !this.node.isValid) return;
    this.node.emit(EVENT_NAMES[type], this);
    EventHandler.emitEvents(this.scrollEvents, this, type);
  }
}
registerComponent("ScrollView", ScrollView);
