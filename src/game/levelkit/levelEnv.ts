import { SeededRandom } from "../../engine/index";

/**
 * The chance and the wall clock a level draws from. The game uses the real ones; the
 * level harness hands in a seeded generator and a clock of its own, so levels that roll
 * dice or read the time play the same way in every test run.
 */
interface LevelEnv { random: () => number; now: () => Date }

const REAL: LevelEnv = { random: () => Math.random(), now: () => new Date() };
let env: LevelEnv = REAL;

/** A number in [0, 1) from the level's generator. */
export function levelRandom(): number { return env.random(); }

/** The device's local time, as the level sees it. */
export function levelNow(): Date { return env.now(); }

/** Hands levels a seeded generator and a clock (tests); `resetLevelEnv` restores the real ones. */
export function setLevelEnv(seed: number, now: () => Date): void {
  const rnd = new SeededRandom(seed);
  env = { random: () => rnd.next(), now };
}

export function resetLevelEnv(): void { env = REAL; }
