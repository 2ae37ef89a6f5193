import { physicsManager } from "../../../engine/index";

/**
 * The two ways the physics world is stepped during a run: the engine's start-up step
 * (one 1/60 s step a frame, 10/10 iterations), and the run-wide setting the digging kit
 * leaves behind (fixed steps of 1/30 s through the accumulator, 8/8 iterations). A
 * level's physics outcome must hold under both, whatever was played before.
 */
export const PHYSICS_RUNS: readonly [name: string, apply: () => void][] = [
  ["default step", () => {}],
  ["accumulator 1/30 s, 8/8", () => {
    physicsManager.enabledAccumulator = true;
    physicsManager.FIXED_TIME_STEP = 1 / 30;
    physicsManager.VELOCITY_ITERATIONS = 8;
    physicsManager.POSITION_ITERATIONS = 8;
  }],
];
