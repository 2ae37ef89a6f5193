// The browser side of the kit benchmarks: the same headless scenes the benchmark runs in
// Node, run by this page's script engine, which is the one the level-frame budget is for.
// The benchmark calls `__kitBench(name)` once per fresh page.
import { digChainKitsFigures } from "../../tools/bench/digChainKitsFigures";
import { lineLevelsFigures } from "../../tools/bench/lineLevelsFigures";
import { physicsKitsFigures } from "../../tools/bench/physicsKitsFigures";

const KITS = { physicsKits: physicsKitsFigures, digChainKits: digChainKitsFigures, lineLevels: lineLevelsFigures };

export type KitBenchName = keyof typeof KITS;

(globalThis as { __kitBench?: (name: KitBenchName) => Promise<Record<string, number>> }).__kitBench = (name) => KITS[name]();
