// Runs the figures of the line levels (stretchy arm, dot-connecting board) in Node and in Chromium, beside the level-frame budget.
import { kitBench } from "./kitBench";
import { ARM_FIRST_PLAY, lineLevelsFigures } from "./lineLevelsFigures";

export const run = (): Promise<Record<string, number | string>> => kitBench("lineLevels", lineLevelsFigures, [ARM_FIRST_PLAY]);
