import type { Node } from "./Node";
import { Owners } from "./Owner";
import { classIsNamed, getComponentName, registerComponent, type ComponentClass } from "./registry";
import { engineHooks } from "./hooks";

// The bits of a component's `_flags`.
const ENABLED = 1, LOADED = 2, STARTED = 4, ENABLED_IN_HIERARCHY = 8, DESTROYED = 16, DESTROY_SCHEDULED = 32;

/**
 * Base of every component. The lifecycle, run by the engine exactly once each:
 *
 * 1. `onLoad` — when the node first becomes active in the hierarchy (or at once when
 *    added to an active node). Inspector properties are already filled. In a subtree
 *    that becomes active, every `onLoad` runs (parents before children, components in
 *    order) before any `onEnable`.
 * 2. `onEnable` — each time the component becomes enabled in an active node.
 * 3. `start` — at the beginning of the next update phase, before its first `update`.
 * 4. `update(dt)` / `lateUpdate(dt)` — every frame while enabled in an active node.
 * 5. `onDisable` — when disabled, its node deactivated, removed from the tree, or destroyed.
 * 6. `onDestroy` — at the end of the frame in which it or its node was destroyed;
 *    its schedules and every listener it registered are dropped then.
 */
export class Component {
  /** A component owns the listeners registered with it as their target (read on the prototype: no field per component). */
  get __ownsListeners(): true { return true; }
  /** The node carrying this component; set by `addComponent` before any hook runs. */
  declare node: Node;
  /** The component's yes-or-no state, one bit each (see the accessors below): one field, not six. */
  declare private _flags: number;
  /** Set when the component is created from a prefab or `addComponent`. */
  get _enabled(): boolean { return (this._flags & ENABLED) !== 0; }
  set _enabled(v: boolean) { this._flags = v ? this._flags | ENABLED : this._flags & ~ENABLED; }
  get _loaded(): boolean { return (this._flags & LOADED) !== 0; }
  set _loaded(v: boolean) { this._flags = v ? this._flags | LOADED : this._flags & ~LOADED; }
  get _started(): boolean { return (this._flags & STARTED) !== 0; }
  set _started(v: boolean) { this._flags = v ? this._flags | STARTED : this._flags & ~STARTED; }
  get _enabledInHierarchy(): boolean { return (this._flags & ENABLED_IN_HIERARCHY) !== 0; }
  set _enabledInHierarchy(v: boolean) { this._flags = v ? this._flags | ENABLED_IN_HIERARCHY : this._flags & ~ENABLED_IN_HIERARCHY; }
  get _destroyed(): boolean { return (this._flags & DESTROYED) !== 0; }
  set _destroyed(v: boolean) { this._flags = v ? this._flags | DESTROYED : this._flags & ~DESTROYED; }
  get _destroyScheduled(): boolean { return (this._flags & DESTROY_SCHEDULED) !== 0; }
  set _destroyScheduled(v: boolean) { this._flags = v ? this._flags | DESTROY_SCHEDULED : this._flags & ~DESTROY_SCHEDULED; }
  /**
   * True for components that draw (set on the render components' prototype): the render
   * walk reads it instead of testing `instanceof`, which is slow until the walk is optimised.
   */
  declare readonly _renders: boolean;
  /** The frames of the last `update` and `lateUpdate`, so that each runs once per frame. */
  declare _updatedFrame: number;
  declare _lateUpdatedFrame: number;

  constructor() {
    // Assigned rather than declared as class fields: this constructor runs for objects of
    // every component class, and V8 stores plain assignments on many object shapes much
    // faster than it defines class fields on them. The fields and their order are as before.
    this.node = undefined as unknown as Node;
    this._flags = ENABLED;
    this._updatedFrame = -1;
    this._lateUpdatedFrame = -1;
  }

  get name(): string { return this.node ? `${this.node.name}<${getComponentName(this.constructor)}>` : getComponentName(this.constructor); }
  get uuid(): string { return this.node ? `${this.node.uuid}/${this.node.components.indexOf(this)}` : ""; }
  get isValid(): boolean { return !this._destroyScheduled && !this._destroyed && !!this.node && this.node.isValid; }

  get enabled(): boolean { return this._enabled; }
  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    // Not loaded yet while its subtree is being activated: the activation enables it after its onLoad.
    if (!this.node || !this.node.activeInHierarchy || this._destroyScheduled || !this._loaded) return;
    if (v) this._doEnable(); else this._doDisable();
  }

  get enabledInHierarchy(): boolean { return this._enabledInHierarchy; }

  // ---- hooks (overridden by subclasses) ----
  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;
  /** Called when the node's size, anchor or scale changes; used by renderers. */
  onNodeChanged?(): void;

  // ---- sugar that forwards to the node ----
  getComponent<T extends Component>(cls: ComponentClass<T> | string): T | null { return this.node.getComponent(cls as ComponentClass<T>); }
  getComponents<T extends Component>(cls: ComponentClass<T> | string): T[] { return this.node.getComponents(cls as ComponentClass<T>); }
  getComponentInChildren<T extends Component>(cls: ComponentClass<T> | string): T | null { return this.node.getComponentInChildren(cls as ComponentClass<T>); }
  getComponentsInChildren<T extends Component>(cls: ComponentClass<T> | string): T[] { return this.node.getComponentsInChildren(cls as ComponentClass<T>); }
  addComponent<T extends Component>(cls: ComponentClass<T> | string): T { return this.node.addComponent(cls as ComponentClass<T>); }

  // ---- scheduling (owned by the component, paused while it is disabled) ----
  schedule(cb: (dt: number) => void, interval = 0, repeat?: number, delay = 0): void {
    if (this._refusesTimers("schedule")) return;
    engineHooks.scheduler().schedule(cb, this, interval, repeat, delay);
  }
  scheduleOnce(cb: (dt: number) => void, delay = 0): void {
    if (this._refusesTimers("scheduleOnce")) return;
    engineHooks.scheduler().schedule(cb, this, 0, 0, delay);
  }
  unschedule(cb: (dt: number) => void): void { engineHooks.scheduler().unschedule(cb, this); }
  unscheduleAllCallbacks(): void { engineHooks.scheduler().unscheduleAllForTarget(this); }

  /** Destroys this component at the end of the frame; `onDisable` runs now. */
  destroy(): boolean {
    if (this._destroyScheduled || this._destroyed) return false;
    if (this._enabledInHierarchy) this._doDisable();
    this._destroyScheduled = true;
    engineHooks.deferDestroy(this);
    return true;
  }

  // ---- engine internals ----
  /** A destroyed component's timer would stay paused for ever, holding the component. */
  private _refusesTimers(what: string): boolean {
    if (!this._destroyed) return false;
    console.warn(`[engine] ${this.name}.${what}: the component is destroyed; the callback never runs. Check isValid before scheduling from a late callback.`);
    return true;
  }

  _callHook(name: "onLoad" | "onEnable" | "onDisable" | "onDestroy" | "start"): void {
    const fn = this[name];
    if (!fn) return;
    // Under this component as owner, without a closure per call: hooks run for every
    // component that joins or leaves the scene.
    const prev = Owners.swap(this);
    try { fn.call(this); } catch (e) { engineHooks.reportError(this, name, e); } finally { Owners.swap(prev); }
  }

  _doLoad(): void {
    if (this._loaded) return;
    this._loaded = true;
    this._callHook("onLoad");
  }

  _doEnable(): void {
    if (this._enabledInHierarchy) return;
    this._enabledInHierarchy = true;
    engineHooks.componentEnabled(this);
    this._callHook("onEnable");
  }

  _doDisable(): void {
    if (!this._enabledInHierarchy) return;
    this._enabledInHierarchy = false;
    engineHooks.componentDisabled(this);
    this._callHook("onDisable");
  }

  /** Final teardown at the end of the frame. */
  _doDestroy(): void {
    if (this._destroyed) return;
    if (this._enabledInHierarchy) this._doDisable();
    this._destroyed = true;
    this._destroyScheduled = true;
    if (this._loaded) this._callHook("onDestroy");
    engineHooks.scheduler().unscheduleAllForTarget(this);
    engineHooks.releaseOwner(this);
    if (this.node) this.node._removeComponentInstance(this);
  }

  /** True for instances of `cls` (a class or registered name), subclasses included. */
  static _matches(c: Component, cls: ComponentClass | string): boolean {
    if (typeof cls === "string") return classIsNamed(c.constructor, cls);
    return c instanceof (cls as any);
  }
}
Object.defineProperty(Component.prototype, "_renders", { value: false });
registerComponent("Component", Component);
