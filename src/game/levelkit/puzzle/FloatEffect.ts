import { Component, SeededRandom, Vec2, registerComponent, type Node } from "../../../engine/index";

/** A seed from a node's place in its tree, so that each floating node starts on its own beat. */
function seedOf(node: Node): number {
  let h = 2166136261;
  for (let n: Node | null = node; n; n = n.parent) {
    const key = n.name + "#" + (n.parent ? n.parent.children.indexOf(n) : 0);
    for (let i = 0; i < key.length; i++) h = Math.imul(h ^ key.charCodeAt(i), 16777619);
  }
  return h >>> 0;
}

/**
 * An idle float: the node bobs up and down around `originPos` by `floatRange` units, one
 * loop every `duration` seconds, after a start delay of up to `delayRand` seconds drawn
 * from a seeded random (the level may hand in its own as `random`). `isStop` pauses the
 * float and leaves the node where it is; clearing it resumes. `stop()` ends it for good
 * and puts the node back at `originPos`.
 */
export class FloatEffect extends Component {
  floatRange = 10;
  duration = 2;
  delayRand = 1;

  isStop = false;
  originPos = new Vec2();
  random: SeededRandom | null = null;

  private _delay = 0;
  private _time = 0;
  private _ended = false;
  private _floatBegun = false;

  override start(): void {
    this.originPos = new Vec2(this.node.x, this.node.y);
    const rnd = this.random ?? new SeededRandom(seedOf(this.node));
    this._delay = Math.max(0, this.delayRand) * rnd.next();
    this._floatBegun = true;
  }

  override update(dt: number): void {
    if (!this._floatBegun || this._ended || this.isStop) return;
    this._time += dt;
    const t = this._time - this._delay;
    if (t <= 0) return;
    const period = this.duration > 0 ? this.duration : 1;
    const dy = this.floatRange * Math.sin((t / period) * Math.PI * 2);
    this.node.setPosition(this.originPos.x, this.originPos.y + dy);
  }

  /** Ends the float and puts the node back at `originPos`. */
  stop(): void {
    if (this._ended) return;
    this._ended = true;
    if (this._floatBegun) this.node.setPosition(this.originPos.x, this.originPos.y);
  }

  get isFloating(): boolean { return this._floatBegun && !this._ended && !this.isStop; }
}
registerComponent("FloatEffect", FloatEffect);
