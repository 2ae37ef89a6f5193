import { Camera, Canvas, Node, Prefab, Scene, Vec2, instantiate, resources, systemEvent, type Component, type ComponentClass, type PrefabData } from "../../engine/index";
import { HeadlessGame } from "../../engine/testing/HeadlessGame";
import type { HeadlessOptions } from "../../engine/backend/HeadlessBackend";
import { LEVEL_EVENTS, LEVEL_MARK_EVENT } from "../levelkit/levelEvents";
import { resetLevelEnv, setLevelEnv } from "../levelkit/levelEnv";

/**
 * Harness options: the engine's, plus the seed of the level's generator and, for tall
 * screens, a game scene that fits the width (its visible height then exceeds 1334).
 */
export type LevelHarnessOptions = HeadlessOptions & { seed?: number; fitWidth?: boolean };

/** The resource path of a level's prefab. */
export function levelPath(gid: number): string { return "nexbo_qel/prefab/level/nexbo_qel_level" + gid; }

/** Where the game scene puts a level: this far below its level node's origin. */
export const LEVEL_OFFSET_Y = -50;

type Where = string | Node | { x: number; y: number };

export interface Happening { what: string; at: number }

/**
 * Plays one level headless as the game scene would: its prefab, loaded by gid, under a
 * level node 50 units below the canvas centre. Touches go to named nodes or world points;
 * the clock moves only by `advance`. It records the level events, the marks the bases
 * show and the sounds played, each with the game time it came at.
 */
export class LevelHarness {
  readonly events: Happening[] = [];
  readonly marks: Happening[] = [];
  private _time = 0;
  private _fingers = new Set<number>();
  /** The wall clock levels read (local time); tests set it before the level reads it. */
  wallClock = new Date(2027, 0, 1, 9, 5, 0);

  private constructor(readonly game: HeadlessGame, readonly levelNode: Node, readonly root: Node, readonly gid: number) {}

  /** Loads the level of `gid` and runs its first frame. */
  static async load(gid: number, opts: LevelHarnessOptions = {}): Promise<LevelHarness> {
    const game = new HeadlessGame({ captureLogs: true, ...opts });
    const levelNode = LevelHarness._gameScene(game, opts.fitWidth);
    const prefab = await new Promise<Prefab>((resolve, reject) => {
      resources.load(levelPath(gid), Prefab, (err, p) => (err || !p ? reject(err ?? new Error("no prefab")) : resolve(p)));
    });
    return LevelHarness._start(game, levelNode, prefab, gid, opts.seed);
  }

  /** Mounts prefab data as a level (for tests of the kit's parts). */
  static mount(data: PrefabData, opts: LevelHarnessOptions = {}): LevelHarness {
    const game = new HeadlessGame({ captureLogs: true, ...opts });
    return LevelHarness._start(game, LevelHarness._gameScene(game), Prefab.of(data), 0, opts.seed);
  }

  private static _gameScene(game: HeadlessGame, fitWidth = false): Node {
    const scene = new Scene("sorvane_game");
    const canvas = new Node("Canvas");
    const fit = canvas.addComponent(Canvas);
    if (fitWidth) { fit.fitWidth = true; fit.fitHeight = false; }
    const cam = new Node("Main Camera");
    cam.addComponent(Camera);
    canvas.addChild(cam);
    const levelNode = new Node("levelNode");
    canvas.addChild(levelNode);
    scene.addChild(canvas);
    game.runScene(scene);
    return levelNode;
  }

  private static _start(game: HeadlessGame, levelNode: Node, prefab: Prefab, gid: number, seed = 1): LevelHarness {
    const root = instantiate(prefab);
    root.setPosition(0, LEVEL_OFFSET_Y);
    const h = new LevelHarness(game, levelNode, root, gid);
    setLevelEnv(seed, () => new Date(h.wallClock.getTime()));
    h._listen();
    levelNode.addChild(root);
    game.frame();
    return h;
  }

  private _listen(): void {
    for (const type of LEVEL_EVENTS) systemEvent.on(type, () => { this.events.push({ what: type, at: this._now() }); }, this);
    this.root.on(LEVEL_MARK_EVENT, (kind: unknown) => this.marks.push({ what: String(kind), at: this._now() }), this);
  }

  private _now(): number { return Math.round(this._time * 1000) / 1000; }

  // ------------------------------------------------------------------ looking
  /** The level's node of that name (depth first); throws when there is none. */
  node(name: string): Node {
    const found = LevelHarness.findIn(this.root, name);
    if (!found) throw new Error(`level ${this.gid} has no node named "${name}"`);
    return found;
  }

  static findIn(root: Node, name: string): Node | null {
    if (root.name === name) return root;
    for (const ch of root.children) {
      const f = LevelHarness.findIn(ch, name);
      if (f) return f;
    }
    return null;
  }

  /** The first component of that class (or registered name) in the level. */
  comp<T extends Component>(cls: ComponentClass<T> | string): T {
    const c = this.root.getComponent(cls as ComponentClass<T>) ?? this.root.getComponentInChildren(cls as ComponentClass<T>);
    if (!c) throw new Error(`level ${this.gid} has no component ${typeof cls === "string" ? cls : cls.name}`);
    return c;
  }

  /** The world point of a node's origin, a named node's, or the point itself. */
  at(where: Where): Vec2 {
    if (typeof where === "string") return this.node(where).convertToWorldSpaceAR(Vec2.ZERO);
    if (where instanceof Node) return where.convertToWorldSpaceAR(Vec2.ZERO);
    return new Vec2(where.x, where.y);
  }

  /** The level events so far, by name. */
  get eventNames(): string[] { return this.events.map((e) => e.what); }
  count(what: string): number { return this.events.filter((e) => e.what === what).length + this.marks.filter((m) => m.what === what).length; }
  /** Results reported so far: successes and restarts asked for. */
  get results(): number { return this.count("game_success1") + this.count("onRestartBtn"); }
  get sounds(): string[] { return this.game.sounds; }
  get time(): number { return this._now(); }

  // ------------------------------------------------------------------ touching
  start(where: Where, id = 0): void { this._fingers.add(id); this.game.touch.start(this.at(where), id); }
  move(where: Where, id = 0): void { this.game.touch.move(this.at(where), id); }
  end(where: Where, id = 0): void { this._fingers.delete(id); this.game.touch.end(this.at(where), id); }
  cancel(where: Where, id = 0): void { this._fingers.delete(id); this.game.touch.cancel(this.at(where), id); }

  /** A tap: down and up at one point, with a frame between. */
  tap(where: Where, id = 0): void {
    const p = this.at(where);
    this.start(p, id);
    this.advance(1 / 60);
    this.end(p, id);
  }

  /**
   * A drag from one place to another in `steps` moves, a frame after each; the finger
   * lifts at the end unless `hold`. The target is read once, at the start.
   */
  drag(from: Where, to: Where | { by: [number, number] }, opts: { steps?: number; id?: number; hold?: boolean } = {}): void {
    const a = this.at(from);
    const by = typeof to === "object" && !(to instanceof Node) && "by" in to ? to.by : null;
    const b = by ? new Vec2(a.x + by[0], a.y + by[1]) : this.at(to as Where);
    const steps = opts.steps ?? 8, id = opts.id ?? 0;
    this.start(a, id);
    for (let i = 1; i <= steps; i++) {
      this.move({ x: a.x + ((b.x - a.x) * i) / steps, y: a.y + ((b.y - a.y) * i) / steps }, id);
      this.advance(1 / 60);
    }
    if (!opts.hold) this.end(b, id);
  }

  // ------------------------------------------------------------------ time
  /** Runs whole frames for `seconds` of game time. */
  advance(seconds: number): void {
    const n = Math.max(seconds > 0 ? 1 : 0, Math.round(seconds / this.game.frameTime));
    for (let i = 0; i < n; i++) {
      this.game.frame();
      this._time += this.game.frameTime;
    }
  }

  /** Tears the level and the game down; no scene, listener or timer outlives it. */
  dispose(): void {
    for (const id of [...this._fingers]) this.cancel({ x: -1000, y: -1000 }, id);
    this.root.targetOff(this);
    systemEvent.targetOff(this);
    this.game.dispose();
    resetLevelEnv();
  }
}
