// Runs the figures of the digging and jointed-shape kits in Node and in Chromium, beside the level-frame budget.
import { kitBench } from "./kitBench";
import { DIG_FIRST_STROKE, digChainKitsFigures } from "./digChainKitsFigures";

export const run = (): Promise<Record<string, number | string>> => kitBench("digChainKits", digChainKitsFigures, [DIG_FIRST_STROKE]);
