/**
 * A small seedable random number generator (mulberry32): the same seed gives the same
 * numbers on every run, so particle effects replay exactly.
 */
export class SeededRandom {
  private _s: number;

  constructor(seed = 1) { this._s = seed >>> 0; }

  /** Starts the sequence again from `seed`. */
  reseed(seed: number): void { this._s = seed >>> 0; }

  /** A number in [0, 1). */
  next(): number {
    let t = (this._s = (this._s + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** A number in [−1, 1). */
  signed(): number { return this.next() * 2 - 1; }
}
