import { Component } from "./Component";
import { EventTarget } from "./EventTarget";
import { Node } from "./Node";
import { Scene } from "./Scene";
import { Scheduler } from "./Scheduler";
import { ActionManager, actionHooks } from "./ActionManager";
import { engineHooks } from "./hooks";
import { Owners } from "./Owner";
import { activateTree } from "./activation";
import { clock } from "./clock";
import { view } from "./View";
import type { Size } from "../math/Size";

export type SceneFactory = () => Scene | Promise<Scene>;
/** A per-frame step of an engine subsystem, run in its fixed phase. */
export type SystemPhase = "input" | "physics" | "collision" | "layout" | "render";
type System = (dt: number) => void;

const PHASES: SystemPhase[] = ["input", "physics", "collision", "layout", "render"];
const INPUT = 0, PHYSICS = 1, COLLISION = 2, LAYOUT = 3, RENDER = 4;

/**
 * Runs the frame: input, `start`s, `update`, schedules, actions and tweens, physics,
 * the overlap manager, `lateUpdate`, layouts and widgets, render, then the deferred
 * destruction of what was destroyed during the frame, then a pending scene switch.
 */
export class Director extends EventTarget {
  static EVENT_BEFORE_SCENE_LAUNCH = "director_before_scene_launch";
  static EVENT_AFTER_SCENE_LAUNCH = "director_after_scene_launch";
  static EVENT_BEFORE_UPDATE = "director_before_update";
  static EVENT_AFTER_UPDATE = "director_after_update";
  static EVENT_AFTER_DRAW = "director_after_draw";

  readonly scheduler = new Scheduler();
  readonly actionManager = new ActionManager();
  /** Holds the persistent root nodes; drawn and hit above the scene. */
  readonly persistLayer = new Node("PersistRoot");

  private _scene: Scene | null = null;
  private _sceneName = "";
  private _factories = new Map<string, SceneFactory>();
  private _pendingStart: Component[] = [];
  private _updatables = new Set<Component>();
  private _destroyQueue: { _doDestroy(): void }[] = [];
  /** Each phase's systems, in the order of `PHASES`. */
  private _systems: System[][] = PHASES.map(() => []);
  private _paused = false;
  private _inTick = false;
  private _pendingScene: { name: string; scene: Scene; onLaunched?: (err: Error | null, scene: Scene) => void } | null = null;
  private _loadingToken = 0;
  totalFrames = 0;

  constructor() {
    super();
    this.persistLayer._activeInHierarchy = true;
    engineHooks.scheduler = () => this.scheduler;
    actionHooks.manager = () => this.actionManager;
    engineHooks.componentEnabled = (c) => this._componentEnabled(c);
    engineHooks.componentDisabled = (c) => this._updatables.delete(c);
    engineHooks.deferDestroy = (o) => this._destroyQueue.push(o);
    engineHooks.releaseOwner = (o) => Owners.release(o);
  }

  // ------------------------------------------------------------------ scenes
  registerScene(name: string, factory: SceneFactory): void { this._factories.set(name, factory); }
  hasScene(name: string): boolean { return this._factories.has(name); }
  getScene(): Scene | null { return this._scene; }
  getSceneName(): string { return this._sceneName; }

  /**
   * Loads a registered scene. The switch happens at the end of the current frame (at
   * once when called between frames, once the scene is built). Returns false for an
   * unknown name, after logging it.
   */
  loadScene(name: string, onLaunched?: (err: Error | null, scene: Scene) => void): boolean {
    const factory = this._factories.get(name);
    if (!factory) {
      console.error(`[director] loadScene: no scene named "${name}" is registered.`);
      return false;
    }
    const token = ++this._loadingToken;
    let built: Scene | Promise<Scene>;
    try { built = factory(); } catch (e) { console.error(`[director] building scene "${name}" failed:`, e); return false; }
    const go = (scene: Scene) => {
      if (token !== this._loadingToken) { scene._doDestroy(); return; }
      this._pendingScene = { name, scene, onLaunched };
      if (!this._inTick) this._switchScene();
    };
    if (built instanceof Promise) {
      built.then(go, (e) => {
        console.error(`[director] building scene "${name}" failed:`, e);
        onLaunched?.(e instanceof Error ? e : new Error(String(e)), null as unknown as Scene);
      });
    } else go(built);
    return true;
  }

  /** Runs a scene built by the caller (tests and tools). */
  runSceneImmediate(scene: Scene, name = scene.name): void {
    this._pendingScene = { name, scene };
    this._switchScene();
  }

  private _switchScene(): void {
    const p = this._pendingScene;
    if (!p) return;
    this._pendingScene = null;
    this.emit(Director.EVENT_BEFORE_SCENE_LAUNCH, p.scene);
    const old = this._scene;
    if (old) {
      old.destroy();
      this._flushDestroy();
    }
    // A persistent node kept from before replaces the new scene's own copy.
    for (const kept of this.persistLayer.children) {
      const copy = p.scene.getChildByName(kept.name);
      if (copy && copy !== kept) {
        copy.removeFromParent();
        copy._doDestroy();
      }
    }
    this._scene = p.scene;
    this._sceneName = p.name;
    p.scene._active = true;
    activateTree(p.scene);
    engineHooks.markRenderDirty();
    engineHooks.sceneLaunched();
    p.onLaunched?.(null, p.scene);
    this.emit(Director.EVENT_AFTER_SCENE_LAUNCH, p.scene);
  }

  // ------------------------------------------------------------------ persistent nodes
  /** Keeps a root node of the scene across scene loads. */
  addPersistRootNode(node: Node): void {
    if (node.parent === this.persistLayer) return;
    if (node.parent && node.parent !== this._scene) {
      console.warn(`[director] addPersistRootNode: "${node.name}" is not a root node of the scene; it is kept anyway.`);
    }
    this.persistLayer.addChild(node);
  }
  removePersistRootNode(node: Node): void {
    if (node.parent !== this.persistLayer) return;
    if (this._scene) this._scene.addChild(node); else node.removeFromParent();
  }
  isPersistRootNode(node: Node): boolean { return node.parent === this.persistLayer; }

  // ------------------------------------------------------------------ sizes and state
  getWinSize(): Size { return view.getVisibleSize(); }
  getVisibleSize(): Size { return view.getVisibleSize(); }
  pause(): void { this._paused = true; }
  resume(): void { this._paused = false; }
  isPaused(): boolean { return this._paused; }
  getScheduler(): Scheduler { return this.scheduler; }
  getActionManager(): ActionManager { return this.actionManager; }
  getTotalFrames(): number { return this.totalFrames; }

  addSystem(phase: SystemPhase, fn: System): void { this._systems[PHASES.indexOf(phase)].push(fn); }
  removeSystem(phase: SystemPhase, fn: System): void {
    const list = this._systems[PHASES.indexOf(phase)];
    const i = list.indexOf(fn);
    if (i >= 0) list.splice(i, 1);
  }

  // ------------------------------------------------------------------ the frame
  private _componentEnabled(c: Component): void {
    if (!c._started) { if (!this._pendingStart.includes(c)) this._pendingStart.push(c); }
    else if (c.update || c.lateUpdate) this._updatables.add(c);
  }

  /** Runs the systems of phase `p` (its index in `PHASES`). */
  private _runSystems(p: number, dt: number): void {
    const list = this._systems[p];
    for (let i = 0; i < list.length; i++) {
      try { list[i](dt); } catch (e) { console.error(`[director] the ${PHASES[p]} step threw:`, e); }
    }
  }

  /** Emits a frame event only when it has listeners (an emit with none still makes its argument list). */
  private _announce(type: string): void {
    const m = this._map;
    if (m !== null && m.has(type)) this.emit(type);
  }

  /**
   * Lays out and draws the current state at once, between frames (a frame under way
   * draws anyway). The display loop uses it so a newly launched scene reaches the
   * screen with the page's next paint instead of one frame later.
   */
  drawNow(): void {
    if (this._inTick) return;
    this._runSystems(LAYOUT, 0);
    this._runSystems(RENDER, 0);
  }

  /** One frame of `dt` seconds. */
  tick(dt: number): void {
    if (this._inTick) return;
    this._inTick = true;
    clock.frame += 1;
    this.totalFrames += 1;
    const systems = this._systems;
    try {
      // Phases with no system (and frame events with no listener) cost no call.
      if (systems[INPUT].length) this._runSystems(INPUT, dt);
      if (!this._paused) {
        clock.time += dt;
        if (this._map !== null) this._announce(Director.EVENT_BEFORE_UPDATE);
        if (this._pendingStart.length) this._runStarts();
        // A component switched off and on again by a later one is met again in this pass: it
        // updates once. With no component to update the passes are skipped: a set's iterator is a new object.
        const frame = clock.frame;
        if (this._updatables.size) for (const c of this._updatables) {
          if (!c.update || !c._enabledInHierarchy || c._updatedFrame === frame) continue;
          c._updatedFrame = frame;
          const prev = Owners.swap(c);
          try { c.update!(dt); } catch (e) { engineHooks.reportError(c, "update", e); } finally { Owners.swap(prev); }
        }
        this.scheduler.update(dt);
        this.actionManager.update(dt);
        if (systems[PHYSICS].length) this._runSystems(PHYSICS, dt);
        if (systems[COLLISION].length) this._runSystems(COLLISION, dt);
        if (this._updatables.size) for (const c of this._updatables) {
          if (!c.lateUpdate || !c._enabledInHierarchy || c._lateUpdatedFrame === frame) continue;
          c._lateUpdatedFrame = frame;
          const prev = Owners.swap(c);
          try { c.lateUpdate!(dt); } catch (e) { engineHooks.reportError(c, "lateUpdate", e); } finally { Owners.swap(prev); }
        }
        if (this._map !== null) this._announce(Director.EVENT_AFTER_UPDATE);
      }
      if (systems[LAYOUT].length) this._runSystems(LAYOUT, dt);
      if (systems[RENDER].length) this._runSystems(RENDER, dt);
      if (this._map !== null) this._announce(Director.EVENT_AFTER_DRAW);
      if (this._destroyQueue.length) this._flushDestroy();
    } finally {
      this._inTick = false;
    }
    if (this._pendingScene) this._switchScene();
  }

  private _runStarts(): void {
    while (this._pendingStart.length) {
      const list = this._pendingStart;
      this._pendingStart = [];
      for (const c of list) {
        if (c._started || !c._enabledInHierarchy) continue;
        c._started = true;
        c._callHook("start");
        if (c._enabledInHierarchy && (c.update || c.lateUpdate)) this._updatables.add(c);
      }
      // Components enabled by a start() start next frame, as the rule says.
      if (this._pendingStart.length) break;
    }
  }

  private _flushDestroy(): void {
    while (this._destroyQueue.length) {
      const q = this._destroyQueue;
      this._destroyQueue = [];
      for (const o of q) {
        try { o._doDestroy(); } catch (e) { console.error("[director] destroy failed:", e); }
      }
    }
  }

  /** Drops every scene, persistent node and timer (tests call this between cases). */
  reset(): void {
    this._pendingScene = null;
    this._loadingToken++;
    if (this._scene) { this._scene.destroy(); this._scene = null; }
    for (const n of this.persistLayer.children.slice()) n.destroy();
    this._flushDestroy();
    this._pendingStart = [];
    this._updatables.clear();
    this.scheduler.clear();
    this.actionManager.clear();
    this._paused = false;
    this._sceneName = "";
  }
}

export const director = new Director();

/** Finds a node by "a/b/c" path from the scene root (or `ref`); persistent nodes are searched too. */
export function find(path: string, ref?: Node | null): Node | null {
  if (ref) return ref.getChildByPath(path);
  const parts = path.split("/").filter(Boolean);
  if (parts.length === 0) return director.getScene();
  const roots: Node[] = [];
  const scene = director.getScene();
  if (scene) roots.push(...scene.children);
  roots.push(...director.persistLayer.children);
  const first = roots.find((n) => n.name === parts[0]);
  if (!first) return null;
  return parts.length === 1 ? first : first.getChildByPath(parts.slice(1).join("/"));
}
