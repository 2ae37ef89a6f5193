// Runs the figures of the physics kits (drawn stroke, rope, picture cut) in Node and in Chromium, beside the level-frame budget.
import { kitBench } from "./kitBench";
import { ROPE_FIRST_PLAY, physicsKitsFigures } from "./physicsKitsFigures";

export const run = (): Promise<Record<string, number | string>> => kitBench("physicsKits", physicsKitsFigures, [ROPE_FIRST_PLAY]);
